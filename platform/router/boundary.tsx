import type { ReactNode } from 'react';
import { ErrorBoundary, ErrorNotice, type ErrorTexts } from '../errors';

/** How the error boundaries the router puts around layouts and pages word their notice and report. */
export interface RouteErrorHandling {
  /** Hook: the notice's texts in the current language. */
  useTexts: () => ErrorTexts;
  /** Told each error caught around a layout or a page, with that template's name. */
  onError: (error: unknown, where: { template: string; componentStack: string }) => void;
}

// Until the application says otherwise (a router drawn on its own, in tests).
let handling: RouteErrorHandling = {
  useTexts: () => ({ message: 'This page could not be shown.', reload: 'Reload' }),
  onError: () => {},
};

/** Sets the wording and the reporting of every layout's and page's error boundary; call it once at start. */
export function setRouteErrorHandling(next: RouteErrorHandling): void {
  handling = next;
}

function Notice({ template }: { template: string }) {
  return <ErrorNotice {...handling.useTexts()} part={template} />;
}

/** The error boundary around one layout or page, named by its template. */
export function TemplateBoundary({ template, children }: { template: string; children: ReactNode }) {
  return (
    <ErrorBoundary
      fallback={<Notice template={template} />}
      onError={(error, componentStack) => handling.onError(error, { template, componentStack })}
    >
      {children}
    </ErrorBoundary>
  );
}
