/*
 * Exercises the prescription step at two levels: `withoutBlankLines` by itself, then the dialog
 * that `DoctorWrapUp` draws against a fake server. The dialog tests click and type as a doctor
 * would, then read the screen or the calls the server recorded. Session state set before each test
 * puts the wrap-up straight at `recipe`, so no earlier dialog has to be passed.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { Session } from '../../../../platform/session';
import { wrapUpKey } from '../../../api/contract/session';
import { DoctorWrapUp } from './DoctorWrapUp';
import { withoutBlankLines } from './prescriptionSchema';
import { wrapUpTestServer } from './testing';

/**
 * Called at module level because it registers its own `beforeEach` and `afterEach`. The connection
 * is replaced for each test, so read it through `test.server` rather than keeping a copy.
 */
const test = wrapUpTestServer();
beforeEach(() => {
  act(() => Session.set(wrapUpKey, { step: 'recipe', callId: 'call1', patientId: 'pat1', openedAt: 0 }));
});
const line = (number: number) => screen.getByRole('group', { name: `Medicine ${number}` });

describe('blank prescription lines', () => {
  it.each([
    ['all blank: no list', [{}, { medicine: ' ' }], undefined, []],
    ['kept in place', [{}, { medicine: 'a' }, {}], [{ medicine: 'a' }], [1]],
  ])('%s', (_case, recipe, kept, positions) => {
    const result = withoutBlankLines({ callId: 'c', recipe });
    expect(result.record.recipe).toEqual(kept);
    // In the second case the kept line is the middle one of three, hence position 1: a failure at
    // `recipe.0` of the cleaned record is then reported at `recipe.1`.
    expect(result.positions).toEqual(positions);
  });
});

describe('the prescription dialog', () => {
  it('sends a prescription without medicines when every line is blank', async () => {
    render(<DoctorWrapUp />);
    await userEvent.click(await screen.findByRole('button', { name: 'Next' }));
    expect(test.server.calls.map((call) => call.name)).toEqual(['insertRecipe']);
    expect(test.server.calls[0].args[0]).not.toHaveProperty('recipe');
  });

  it('refuses a line with the medicine alone at each of its three other fields', async () => {
    render(<DoctorWrapUp />);
    await userEvent.click(await screen.findByRole('button', { name: 'Add a medicine' }));
    await userEvent.type(within(line(2)).getByLabelText('Medicine'), 'Paracetamol');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    for (const label of ['Dose', 'To each', 'During']) {
      expect(await within(line(2)).findByText(`${label} is required`)).toBeVisible();
      expect(within(line(2)).getByLabelText(label)).toHaveAttribute('aria-invalid', 'true');
    }
    expect(within(line(1)).queryByRole('alert')).toBeNull();
    expect(within(line(1)).getByLabelText('Medicine')).not.toHaveAttribute('aria-invalid', 'true');
    expect(test.server.calls).toEqual([]);
  });

  it('grows to 10 lines at most and shrinks to 1 at least', async () => {
    render(<DoctorWrapUp />);
    const add = await screen.findByRole('button', { name: 'Add a medicine' });
    expect(screen.queryByRole('button', { name: /Remove medicine/ })).toBeNull();
    // The form starts with one line, so nine clicks make ten.
    for (let count = 1; count < 10; count++) await userEvent.click(add);
    expect(screen.getAllByRole('group', { name: /^Medicine \d+$/ })).toHaveLength(10);
    expect(add).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Remove medicine 4' }));
    expect(screen.getAllByRole('group', { name: /^Medicine \d+$/ })).toHaveLength(9);
    expect(add).toBeEnabled();
  });
});
