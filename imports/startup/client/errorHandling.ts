import { useTranslate } from '../../../platform/i18n';
import { setRouteErrorHandling } from '../../../platform/router';
import { logFailure } from '../../api/errorLog/insertErrorLog.client';

// The log keeps a few thousand characters a field; the innermost components are the telling ones.
const STACK_LIMIT = 2000;

// An Error's own fields are not enumerable: the log would read "{}" without copying them.
function loggable(error: unknown, componentStack: string) {
  const { name, message } = error instanceof Error ? error : { name: typeof error, message: String(error) };
  return { name, message, componentStack: componentStack.trim().slice(0, STACK_LIMIT) };
}

/** Words the notice of a layout or page that failed in the reader's language, and logs each failure. */
export function startErrorHandling(): void {
  setRouteErrorHandling({
    useTexts() {
      const t = useTranslate();
      return { message: t('common.errors.pageFailed'), reload: t('common.errors.reloadPage') };
    },
    onError(error, { template, componentStack }) {
      logFailure({
        typeError: 'Method',
        section: `Template ${template}`,
        error: loggable(error, componentStack),
      });
    },
  });
}
