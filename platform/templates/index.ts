export {
  componentName,
  getTemplate,
  hasTemplate,
  listPlaceholders,
  type PlaceholderEntry,
  registerPlaceholders,
  registerTemplates,
  type TemplateComponent,
  type TemplateLoader,
} from './registry';
export { Template } from './Template';
