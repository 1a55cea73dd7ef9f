export { ErrorBoundary } from './ErrorBoundary';
export { ErrorNotice, type ErrorTexts } from './ErrorNotice';
