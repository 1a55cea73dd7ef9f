export {
  componentName,
  getTemplate,
  hasTemplate,
  isTemplateReady,
  listPlaceholders,
  loadTemplateGroup,
  loadTemplateGroups,
  type PlaceholderEntry,
  preloadTemplates,
  registerPlaceholders,
  registerTemplateCompanions,
  registerTemplateGroup,
  registerTemplates,
  type TemplateComponent,
  type TemplateLoader,
} from './registry';
export { Template } from './Template';
