/*
 * Checks both role-choice pages as drawn: the order, texts and targets of the links, the column
 * layout, and the Spanish texts.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLocale } from '../../../../platform/i18n';
import '../../../startup/both/textTables';
import { RegisterChoiceMobile } from '../registerChoiceMobile/RegisterChoiceMobile';
import { RegisterChoice } from './RegisterChoice';

// The last test switches to Spanish, so the locale is set afresh for each test.
beforeEach(() => setLocale('en-US'));
// `choices` searches the whole document, so a tree left from an earlier test would add its links
// to the result.
afterEach(cleanup);

/**
 * The pages contain router links, which need a router around them.
 */
const draw = (page: ReactElement) => render(<MemoryRouter>{page}</MemoryRouter>);

/**
 * Reads each link as text, target and image, in document order, so comparing the arrays also
 * checks that the doctor comes first.
 */
const choices = () =>
  [...document.querySelectorAll<HTMLAnchorElement>('.role-choice')].map((link) => [
    link.textContent,
    link.getAttribute('href'),
    link.querySelector('img')?.getAttribute('src'),
  ]);

describe('the role choice', () => {
  it('offers the doctor first, then the patient, side by side on the web', () => {
    draw(<RegisterChoice />);
    expect(screen.getByRole('heading')).toHaveTextContent('Select your registration type');
    expect(choices()).toEqual([
      ['Doctor', '/doctor/signUp', '/icons/doctorWhite.png'],
      ['Patient', '/patient/signUp', '/icons/person.png'],
    ]);
    expect(document.querySelector('.role-choices > div')).toHaveClass('col-sm-6');
  });

  it('stacks the same choices on the phone under the logo, with the way to sign in', () => {
    draw(<RegisterChoiceMobile />);
    expect(document.querySelector('img')).toHaveAttribute('src', '/img/logoMobile.png');
    // Drops the image path; this test compares only texts and targets.
    expect(choices().map(([label, href]) => [label, href])).toEqual([
      ['Doctor', '/doctor/signUp'],
      ['Patient', '/patient/signUp'],
    ]);
    expect(document.querySelector('.role-choices > div')).not.toHaveClass('col-sm-6');
    const line = screen.getByText(/Already have an account\?/);
    // Searches inside the account line, so a sign-in link elsewhere would not satisfy it.
    expect(within(line).getByRole('link', { name: 'Log In' })).toHaveAttribute('href', '/signIn');
  });

  it('speaks Spanish after a switch', () => {
    setLocale('es-ES');
    draw(<RegisterChoice />);
    expect(screen.getByRole('heading')).not.toHaveTextContent('Select your registration type');
    expect(choices()[1][0]).toBe('Paciente');
  });
});
