/*
 * Draws the whole account form and works it as a user would, by typing, clicking and leaving
 * fields, then looks at the page and at the calls sent out. The account operations and the toasts
 * are mocks, and server methods go to a fake connection that a test answers itself. Before each
 * test the account calls are set to succeed, so a test only states the refusal it needs. Session
 * is the real one and is not emptied by the hooks here; drawing a sign-up form resets its own
 * keys.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as accounts from '../../../../../platform/accounts';
import { setDefaultConnection } from '../../../../../platform/ddp';
import { FakeConnection } from '../../../../../platform/ddp/testing';
import { toast } from '../../../../../platform/dialogs';
import { setLocale } from '../../../../../platform/i18n';
import { Session } from '../../../../../platform/session';
import '../../../../startup/both/textTables';
import { isSignupKey } from '../../../../api/contract/session';
import { AtForm, type AtFormProps } from './AtForm';

// Vitest lifts this call above the imports, so the form already gets these mocks when it loads.
// Reading an export that the factory leaves out throws, so a newly used account operation has to
// be added here.
vi.mock('../../../../../platform/accounts', () => ({
  createUser: vi.fn(),
  loginWithPassword: vi.fn(),
  loginWithFacebook: vi.fn(),
  forgotPassword: vi.fn(),
  resetPassword: vi.fn(),
  onLogout: vi.fn(),
}));
vi.mock('../../../../../platform/dialogs', () => ({
  toast: { success: vi.fn(), error: vi.fn(), info: vi.fn(), warning: vi.fn() },
}));

const mocked = vi.mocked(accounts);
let connection: FakeConnection;

beforeEach(() => {
  // This clears the recorded calls, so counts such as toHaveBeenCalledOnce start from zero in each
  // test.
  vi.clearAllMocks();
  setLocale('en-US');
  connection = new FakeConnection();
  setDefaultConnection(connection);
  for (const operation of [mocked.createUser, mocked.loginWithPassword, mocked.forgotPassword]) {
    // A bare vi.fn() returns undefined; this makes each operation return a promise, as a
    // successful call would.
    operation.mockResolvedValue(undefined);
  }
  mocked.resetPassword.mockResolvedValue(undefined);
});
afterEach(() => {
  // The form is unmounted first, so nothing drawn is left when the default connection is taken
  // away.
  cleanup();
  setDefaultConnection(null);
});

/**
 * The links need a router around them. It stays at its default location, so the path prop alone
 * tells the form which page it is on.
 */
function draw(props: AtFormProps) {
  return render(
    <MemoryRouter>
      <AtForm {...props} />
    </MemoryRouter>,
  );
}

/**
 * The cast hides a null: a wrong id shows up only when the result is used.
 */
const field = (id: string) => document.getElementById(`at-field-${id}`) as HTMLInputElement;
const submitButton = () => document.getElementById('at-btn') as HTMLButtonElement;
/**
 * Builds the error of a refused call. Tests vary only the reason, and the form is expected to word
 * each one differently.
 */
const refusal = (reason: string) => Object.assign(new Error(reason), { error: 403, reason });

describe('the sign-in form', () => {
  it('shows its title, the ENTER button, the forgot link, Facebook and the way to sign up on "/signIn"', () => {
    draw({ state: 'signIn', path: '/signIn' });
    expect(screen.getByRole('heading')).toHaveTextContent('Log In');
    expect(submitButton()).toHaveTextContent('ENTER');
    expect(document.getElementById('at-forgotPwd')).toHaveAttribute('href', '/forgotPwd');
    expect(document.getElementById('fbLogin')).toHaveTextContent('Register/Login with Facebook');
    // This link and the Facebook button hang on the path being exactly "/signIn", not on the
    // signIn state.
    expect(screen.getByRole('link', { name: 'SIGN UP' })).toHaveAttribute('href', '/register-choice');
    expect(document.getElementById('at-signIn')).toBeNull();
  });

  it('reads "Log In" on its button and leaves out the sign-in page lines on another path', () => {
    // The path is compared strictly, so the trailing slash is enough to make this another page:
    // the button falls back to the state's own text.
    draw({ state: 'signIn', path: '/signIn/' });
    expect(submitButton()).toHaveTextContent('Log In');
    expect(document.getElementById('fbLogin')).toBeNull();
  });

  it('shows only the first failure and sends nothing while a field is empty', async () => {
    draw({ state: 'signIn', path: '/signIn' });
    await userEvent.click(submitButton());
    // A string given to toHaveTextContent matches a part of the text, so the hidden list with the
    // other failed field does not disturb this.
    expect(screen.getByRole('alert')).toHaveTextContent('Email is required');
    expect(field('email')).toHaveClass('is-invalid');
    expect(field('email')).toHaveAttribute('aria-invalid', 'true');
    // The first error names the email field, so the error box sends focus there instead of taking
    // it.
    expect(field('email')).toHaveFocus();
    expect(mocked.loginWithPassword).not.toHaveBeenCalled();
  });

  it('stays filled, words a wrong password as a forbidden login and can be sent again', async () => {
    let refuse: (error: unknown) => void = () => undefined;
    // The login is kept pending until the test calls refuse, which leaves time to see the button
    // disabled while the form is busy.
    mocked.loginWithPassword.mockImplementationOnce(
      () =>
        new Promise((_resolve, reject) => {
          // The promise runs this function at once, so refuse is the real reject as soon as the
          // login has been called.
          refuse = reject;
        }),
    );
    draw({ state: 'signIn', path: '/signIn' });
    await userEvent.type(field('email'), ' ana@example.com ');
    await userEvent.type(field('password'), 'Wrong1');
    await userEvent.click(submitButton());
    // The blanks typed around the address do not reach the login call.
    expect(mocked.loginWithPassword).toHaveBeenCalledWith('ana@example.com', 'Wrong1');
    expect(submitButton()).toBeDisabled();
    // Rejecting inside an awaited act lets the resulting state changes be drawn before the next
    // lines look at the page.
    await act(async () => refuse(refusal('Incorrect password')));
    expect(screen.getByRole('alert')).toHaveTextContent('Invalid email or password');
    // A refused login names no field, so focus goes to the box itself.
    expect(screen.getByRole('alert')).toHaveFocus();
    expect(field('password')).toHaveValue('Wrong1');
    expect(submitButton()).toBeEnabled();
  });
});

/**
 * The change event also rewrites the telephone: the prefix of Honduras, then the number last
 * typed.
 */
async function chooseHonduras() {
  await userEvent.selectOptions(field('country'), 'Honduras');
}

describe('the sign-up form', () => {
  it('draws the doctor form in two columns, without Facebook, with the professional terms', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    draw({ state: 'signUp', path: '/doctor/signUp', role: 'Doctor' });
    expect(screen.getByRole('heading')).toHaveTextContent('Are you a doctor?');
    expect(submitButton()).toHaveTextContent('Next');
    // With a role each field sits in its own "inp-" box, half the width from the medium size up;
    // the terms box keeps the full row.
    expect(document.getElementById('inp-firstName')).toHaveClass('col-md-6');
    expect(document.getElementById('inp-terms')).toHaveClass('col-12');
    expect(document.getElementById('fbLogin')).toBeNull();
    expect(document.getElementById('at-signIn')).toHaveAttribute('href', '/signIn');
    await userEvent.click(document.getElementById('terms') as HTMLElement);
    expect(open).toHaveBeenCalledWith('/terminos/profesional.pdf', '_blank');
    // The link has the id "terms" and the checkbox "at-field-terms"; opening the document must not
    // count as accepting it.
    expect(field('terms')).not.toBeChecked();
  });

  it('offers Facebook and the general terms to patients', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    draw({ state: 'signUp', path: '/patient/signUp', role: 'Patient' });
    expect(screen.getByRole('heading')).toHaveTextContent('Are you a patient?');
    // Here the role "Patient" brings the Facebook block, as the path is not the sign-in page.
    expect(document.getElementById('fbLogin')).not.toBeNull();
    await userEvent.click(document.getElementById('terms') as HTMLElement);
    expect(open).toHaveBeenCalledWith('/terminos/generales.pdf', '_blank');
  });

  it('names the purpose of the personal fields and offers no password for filling', () => {
    draw({ state: 'signUp', path: '/patient/signUp', role: 'Patient' });
    const purposes = [
      'email',
      'firstName',
      'lastName',
      'birthdate',
      'gender',
      'country',
      'telephone',
      'password',
    ].map((id) => field(id).getAttribute('autocomplete'));
    // The values pair with the ids above by position, so both lists must change together.
    expect(purposes).toEqual([
      'email',
      'given-name',
      'family-name',
      'bday',
      'sex',
      'country-name',
      'tel',
      'off',
    ]);
  });

  it('prefixes the telephone with the country and tells a bad number on leaving it', async () => {
    draw({ state: 'signUp', path: '/patient/signUp', role: 'Patient' });
    await chooseHonduras();
    expect(field('telephone')).toHaveValue('+504 ');
    await userEvent.click(field('telephone'));
    // Focus empties the field, so the user types a number without having to delete the prefix.
    expect(field('telephone')).toHaveValue('');
    await userEvent.type(field('telephone'), '+1 2');
    await userEvent.tab();
    // Leaving drops the first blank, "+1 2" to "+12", and puts "+504 " before it; the second plus
    // sign makes the check fail.
    expect(field('telephone')).toHaveValue('+504 +12');
    expect(field('telephone')).toHaveAccessibleDescription('Phone is invalid');
    await userEvent.click(field('telephone'));
    await userEvent.tab();
    // The second visit types nothing. Focus empties the field, and leaving it empty brings back
    // "+12" from Session behind the prefix.
    expect(field('telephone')).toHaveValue('+504 +12');
  });

  it('shows the leaving-field messages with their fields', async () => {
    draw({ state: 'signUp', path: '/patient/signUp', role: 'Patient' });
    // Typing into the next field leaves the one before, which runs its check; the Tab further down
    // does so for the email.
    await userEvent.type(field('lastName'), 'smith');
    await userEvent.type(field('passport'), '080119');
    await userEvent.type(field('email'), 'ana@example.com');
    await userEvent.tab();
    // The email check waits for the server, so its message can appear only after this answer; the
    // empty act then lets it be drawn.
    connection.answer('existEmail', undefined, true);
    await act(async () => undefined);
    expect(screen.getByText('The first letter must be uppercase and with alphabetic values')).toBeVisible();
    // "080119" has six digits, one too few.
    expect(screen.getByText('Must contain at least 7 digits')).toBeVisible();
    expect(screen.getByText('The mail exists.')).toBeVisible();
  });

  it('checks its fields on leaving them at a path written in other letter case', async () => {
    draw({ state: 'signUp', path: '/doctor/signup', role: 'Doctor' });
    await userEvent.type(field('lastName'), 'smith');
    await userEvent.tab();
    expect(screen.getByText('The first letter must be uppercase and with alphabetic values')).toBeVisible();
  });

  it('shows the first error and reads out every other one after it', async () => {
    draw({ state: 'signUp', path: '/patient/signUp', role: 'Patient' });
    await userEvent.click(submitButton());
    const box = screen.getByRole('alert');
    const unseen = within(box).getByRole('list');
    expect(unseen).toHaveClass('visually-hidden');
    // The box's text includes the hidden list, so the list is cut out first to prove that the
    // first error stands in the visible part.
    expect(box.textContent?.replace(unseen.textContent ?? '', '')).toContain('First name is required');
    expect(unseen).toHaveTextContent('Last name is required');
    expect(unseen).not.toHaveTextContent('First name is required');
  });

  it('drops the error box entries of the fields corrected since the last try', async () => {
    draw({ state: 'signUp', path: '/patient/signUp', role: 'Patient' });
    await userEvent.click(submitButton());
    expect(screen.getByRole('alert')).toHaveTextContent('First name is required');
    // Typing removes the entry of this field without another submission, and the last name is
    // still reported.
    await userEvent.type(field('firstName'), 'Ana');
    expect(screen.getByRole('alert')).toHaveTextContent('Last name is required');
    await userEvent.clear(field('firstName'));
    expect(screen.getByRole('alert')).toHaveTextContent('Last name is required');
  });

  it('creates the account with the personal fields in the profile, the terms left out', async () => {
    draw({ state: 'signUp', path: '/patient/signUp', role: 'Patient' });
    await userEvent.type(field('firstName'), 'Ana');
    await userEvent.type(field('lastName'), 'López');
    fireEvent.change(field('birthdate'), { target: { value: '1990-04-01' } });
    await userEvent.selectOptions(field('gender'), 'female');
    await chooseHonduras();
    await userEvent.type(field('passport'), '0801-1990');
    await userEvent.click(field('telephone'));
    // Moving on to the email turns "9988 7766" into "+504 99887766", the form in which the profile
    // receives it.
    await userEvent.type(field('telephone'), '9988 7766');
    await userEvent.type(field('email'), 'ana@example.com');
    await userEvent.type(field('password'), 'Abc12$');
    await userEvent.type(field('password_again'), 'Abc12$');
    await userEvent.click(field('terms'));
    await userEvent.click(submitButton());
    expect(screen.queryByRole('alert')).toBeNull();
    // The role is drawn as "Patient" but expected in lower case in the profile.
    expect(mocked.createUser).toHaveBeenCalledWith(
      {
        email: 'ana@example.com',
        password: 'Abc12$',
        profile: expect.objectContaining({
          firstName: 'Ana',
          lastName: 'López',
          birthdate: '1990-04-01',
          gender: 'female',
          country: 'Honduras',
          passport: '0801-1990',
          telephone: '+504 99887766',
          role: 'patient',
        }),
      },
      undefined,
    );
    // objectContaining lets extra keys pass, so the absence of the terms needs its own check.
    expect(mocked.createUser.mock.calls[0][0].profile).not.toHaveProperty('terms');
  });

  it('sends nothing while fields fail, leaving the terms box and an empty optional field unmarked', async () => {
    draw({ state: 'signUp', path: '/patient/signUp', role: 'Patient' });
    await userEvent.click(submitButton());
    expect(screen.getByRole('alert')).toHaveTextContent('First name is required');
    expect(field('terms')).not.toHaveClass('is-invalid');
    // The pattern covers both is-valid and is-invalid: an empty optional field gets neither mark,
    // even after a refused submission.
    expect(field('gender').className).not.toMatch(/is-(in)?valid/);
    expect(mocked.createUser).not.toHaveBeenCalled();
  });
});

describe('the forgot and reset forms', () => {
  it('requests the mail, says so and stays busy', async () => {
    const onSuccess = vi.fn();
    draw({ state: 'forgotPwd', path: '/forgotPwd', onSuccess });
    expect(screen.getByRole('heading')).toHaveTextContent('Recover password');
    expect(submitButton()).toHaveTextContent('Send password');
    await userEvent.type(field('email'), 'ana@example.com');
    await userEvent.click(submitButton());
    expect(mocked.forgotPassword).toHaveBeenCalledWith({ email: 'ana@example.com' });
    expect(toast.success).toHaveBeenCalledWith('Please check your email.');
    expect(onSuccess).toHaveBeenCalledOnce();
    // After success the button stays disabled, so the mail cannot be requested again; a refused
    // request, as in the next test, enables it.
    expect(submitButton()).toBeDisabled();
    expect(document.getElementById('fbLogin')).toBeNull();
  });

  it('shows an unknown address in the error box', async () => {
    mocked.forgotPassword.mockRejectedValueOnce(refusal('User not found'));
    draw({ state: 'forgotPwd', path: '/forgotPwd' });
    await userEvent.type(field('email'), 'nobody@example.com');
    await userEvent.click(submitButton());
    expect(screen.getByRole('alert')).toHaveTextContent('Please use a valid email');
    expect(toast.success).not.toHaveBeenCalled();
    expect(submitButton()).toBeEnabled();
  });

  it('sets the new password with the link token and tells a spent token', async () => {
    // Only the first call is refused. The second submission falls back to the success set before
    // each test, with the passwords still in their fields.
    mocked.resetPassword.mockRejectedValueOnce(refusal('Token expired'));
    draw({ state: 'resetPwd', path: '/reset-password/abc', token: 'abc' });
    expect(submitButton()).toHaveTextContent('Set password');
    await userEvent.type(field('password'), 'New12345');
    await userEvent.type(field('password_again'), 'New12345');
    await userEvent.click(submitButton());
    // The token comes from the prop; the form does not have to read it out of the path.
    expect(mocked.resetPassword).toHaveBeenCalledWith('abc', 'New12345');
    expect(screen.getByRole('alert')).toHaveTextContent('Invalid token');
    await userEvent.click(submitButton());
    expect(toast.success).toHaveBeenCalledWith('Password reset successfully');
  });
});

describe('language', () => {
  it('draws the sign-up form in Spanish', () => {
    setLocale('es-ES');
    draw({ state: 'signUp', path: '/doctor/signUp', role: 'Doctor' });
    expect(screen.getByRole('heading')).not.toHaveTextContent('Are you a doctor?');
    // Finding the input by its Spanish label also proves that the label is tied to that input.
    expect(screen.getByLabelText('Nombre')).toBe(field('firstName'));
    // Drawing the form stores the path it was given, whatever the language.
    expect(Session.get(isSignupKey)).toBe('/doctor/signUp');
  });
});
