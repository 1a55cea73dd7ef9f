/*
 * Checks that mounted components follow the translation runtime when the locale or the tables
 * change, and that scoped keys resolve against the enclosing scope. The tests render small
 * components, change the runtime inside `act` where needed, and read the resulting text. The
 * tables live in the shared runtime, so texts added by one test stay for those after it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { memo } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { T, TranslationScope, useTranslate } from './react';
import { addTranslations, setLocale } from './runtime';

addTranslations('en-US', 'common', { greet: { hello: 'Hello {$name}' }, home: { aboutUs: 'About us' } });
addTranslations('es-ES', 'common', { greet: { hello: 'Hola {$name}' } });

function Greeting() {
  const t = useTranslate();
  return <p>{t('common.greet.hello', { name: 'Ana' })}</p>;
}

// A memoised child only re-renders when its props change: the translate function must change identity.
const Child = memo(function Child({ translate }: { translate: (key: string) => string }) {
  return <span>{translate('common.greet.late')}</span>;
});
function Parent() {
  return <Child translate={useTranslate()} />;
}

afterEach(cleanup);

describe('reactive translation in components', () => {
  // The runtime starts in "es-ES" and the first test ends there, so English is set each time.
  beforeEach(() => act(() => setLocale('en-US')));

  it('re-renders hook users and <T> on a language switch', () => {
    render(
      <>
        <Greeting />
        <T k="common.greet.hello" params={{ name: 'Luis' }} />
      </>,
    );
    expect(screen.getByText('Hello Ana')).toBeInTheDocument();
    expect(screen.getByText('Hello Luis')).toBeInTheDocument();
    act(() => setLocale('es-ES'));
    expect(screen.getByText('Hola Ana')).toBeInTheDocument();
    expect(screen.getByText('Hola Luis')).toBeInTheDocument();
  });

  it('shows texts registered after mount, through memoised children too', () => {
    render(<Parent />);
    expect(screen.getByText('common.greet.late')).toBeInTheDocument();
    // A new text replaces the translate function, so `Child` gets a different prop and renders
    // again; with a stable function `memo` would keep showing the key.
    act(() => addTranslations('en-US', 'common', { greet: { late: 'Late text' } }));
    expect(screen.getByText('Late text')).toBeInTheDocument();
  });

  it('reads keys with a leading "." in the namespace of the enclosing scope only', () => {
    render(
      <>
        <TranslationScope namespace="common">
          <p>
            <T k=".home.aboutUs" />
          </p>
          <p>
            <T k="common.greet.hello" params={{ name: 'Eva' }} />
          </p>
        </TranslationScope>
        <p>
          <T k=".home.aboutUs" />
        </p>
      </>,
    );
    expect(screen.getByText('About us')).toBeInTheDocument();
    expect(screen.getByText('Hello Eva')).toBeInTheDocument();
    // Outside a scope the leading "." leaves no namespace before it, so the key is shown as
    // written.
    expect(screen.getByText('.home.aboutUs')).toBeInTheDocument();
  });
});
