/*
 * Checks where the account pages send a user and what goes to the server first. The router and the
 * connection are replaced by mocks that write into one shared list, so a case can compare the
 * order of a method call and a navigation, not just that both happened. The sign-in and sign-up
 * functions are handed their account directly, so their default, the signed-in user, is never
 * read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { updateUserStatusMethod } from '../../api/contract/accounts';
import { afterForgotPassword, afterSignIn, afterSignUp } from './accountsRedirects';

/**
 * vi.mock calls are moved above the imports, so the values their factories use have to be hoisted
 * with them.
 */
const mocks = vi.hoisted(() => ({ go: vi.fn(), call: vi.fn(), steps: [] as string[] }));
vi.mock('../../../platform/router', () => ({
  go: (target: string) => {
    mocks.steps.push(`go ${target}`);
    mocks.go(target);
  },
}));
vi.mock('../../../platform/ddp', () => ({
  getConnection: () => ({
    call: (...args: [{ name: string }, ...unknown[]]) => {
      mocks.steps.push(`call ${args[0].name}`);
      mocks.call(...args);
    },
  }),
}));

beforeEach(() => {
  mocks.go.mockReset();
  mocks.call.mockReset();
  // Emptied before each test, or the steps of an earlier case would lead the next list.
  mocks.steps.length = 0;
});

const doctor = (profile: Record<string, unknown>) => ({ roles: ['normalUser', 'doctor'], profile });
const patient = { roles: ['normalUser', 'patient'], profile: {} };

describe('after signing in', () => {
  it.each([
    ['a doctor without professional data', doctor({}), ['go doctorProfessionalData']],
    [
      'a doctor with professional data',
      doctor({ professionalData: { specialty: 'cardiology' } }),
      ['call updateUserStatus', 'go home'],
    ],
    ['a patient', patient, ['go home']],
    ['a moderator', { roles: ['moderator'] }, ['go home']],
    ['a user whose roles have not arrived', { profile: {} }, ['go home']],
    ['an unreadable user', null, ['go home']],
  ])('%s', (_case, account, steps) => {
    afterSignIn(account);
    expect(mocks.steps).toEqual(steps);
  });

  it('announces the doctor available without waiting for an answer', () => {
    // An empty object already counts as professional data, because the code compares with
    // undefined; a doctor with {} is therefore announced.
    afterSignIn(doctor({ professionalData: {} }));
    expect(mocks.call.mock.calls).toEqual([[updateUserStatusMethod, { busy: false, invisible: false }]]);
  });
});

describe('after signing up', () => {
  it.each([
    [doctor({}), 'doctorProfessionalData'],
    [patient, 'myProfile'],
    [null, 'myProfile'],
  ])('%j goes to %s', (account, target) => {
    afterSignUp(account);
    expect(mocks.go.mock.calls).toEqual([[target]]);
    expect(mocks.call).not.toHaveBeenCalled();
  });
});

it('the forgotten-password page goes home once the mail is requested', () => {
  afterForgotPassword();
  expect(mocks.go.mock.calls).toEqual([['/']]);
});
