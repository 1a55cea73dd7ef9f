/*
 * Checks the two handlers that startErrorHandling gives to the router: the texts of the failure
 * notice and the logging of a failure. The router's setter is a mock, so the tests take the
 * handlers from its recorded call and run them directly, with no failing page needed.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../both/textTables';
import { setLocale } from '../../../platform/i18n';
import type { RouteErrorHandling } from '../../../platform/router';
import { startErrorHandling } from './errorHandling';

const mocks = vi.hoisted(() => ({ setRouteErrorHandling: vi.fn(), logFailure: vi.fn() }));
vi.mock('../../../platform/router', () => ({ setRouteErrorHandling: mocks.setRouteErrorHandling }));
vi.mock('../../api/errorLog/insertErrorLog.client', () => ({ logFailure: mocks.logFailure }));

/**
 * Takes the argument of the latest call, because the mock is not reset and each test configures
 * the handlers anew.
 */
function configured(): RouteErrorHandling {
  startErrorHandling();
  return mocks.setRouteErrorHandling.mock.lastCall![0];
}

/**
 * useTexts calls a hook and therefore has to run inside a component while it renders.
 */
function Probe({ useTexts }: Pick<RouteErrorHandling, 'useTexts'>) {
  const texts = useTexts();
  return <p>{`${texts.message}|${texts.reload}`}</p>;
}

afterEach(cleanup);

describe('error handling of layouts and pages', () => {
  it.each([
    ['en-US', 'This part of the page could not be shown. Reload the page to try again.', 'Reload'],
    [
      'es-ES',
      'Esta parte de la página no se pudo mostrar. Recargue la página para intentarlo de nuevo.',
      'Recargar',
    ],
  ])('words the notice in %s', (locale, message, reload) => {
    const { useTexts } = configured();
    setLocale(locale);
    render(<Probe useTexts={useTexts} />);
    expect(screen.getByText(`${message}|${reload}`)).toBeInTheDocument();
  });

  // The leading line break and indent of the stack are trimmed away, while the break between its
  // two lines stays. The expected error is a plain object, since an Error's own fields would not
  // be written to the log.
  it("logs the failure with the template's name, the error's own fields and the component stack", () => {
    configured().onError(new RangeError('bad date'), {
      template: 'patientHome',
      componentStack: '\n    at PatientHome\n    at Suspense',
    });
    expect(mocks.logFailure).toHaveBeenCalledExactlyOnceWith({
      typeError: 'Method',
      section: 'Template patientHome',
      error: { name: 'RangeError', message: 'bad date', componentStack: 'at PatientHome\n    at Suspense' },
    });
  });
});
