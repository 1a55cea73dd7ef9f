export {
  componentName,
  getTemplate,
  hasTemplate,
  listPlaceholders,
  loadTemplateGroups,
  type PlaceholderEntry,
  registerPlaceholders,
  registerTemplateGroup,
  registerTemplates,
  type TemplateComponent,
  type TemplateLoader,
} from './registry';
export { Template } from './Template';
