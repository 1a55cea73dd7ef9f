export { errorAsJson, errorDescription } from './describe';
export {
  ERROR_LOG_TEXT_LIMIT,
  ERROR_TYPES,
  type ErrorLogRecord,
  type ErrorType,
  errorLogSchema,
} from './errorLog';
