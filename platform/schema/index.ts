export { schemaCheck } from './argumentCheck';
export { getSchemaContext, type SchemaContext, type SchemaUser, setSchemaContext } from './context';
export type {
  AutoValueRule,
  CustomRule,
  CustomRuleContext,
  DefaultValue,
  FieldDefinition,
  FieldDefinitions,
  FieldType,
  FormOptions,
  InputType,
  SelectOption,
} from './fields';
export { Integer } from './fields';
export { type FailureContext, type MessageRule, type MessageTable, setMessages } from './messages';
export { type PatternSentence, setPatternSentences } from './patterns';
export { defineSchema, type Failure, resolveDefault, Schema, type SchemaOptions } from './schema';
export type { FieldsDoc, SchemaDoc } from './schemaDoc';
