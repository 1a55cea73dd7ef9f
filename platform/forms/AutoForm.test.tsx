/*
 * Drives the form as a user would, by typing and clicking, against a fake connection. A submitted
 * form passes the schema's checks, its argument lands in `server.calls`, and the test then answers
 * that call by hand to see what the hooks, focus and values do. The connection, schema context and
 * locale are shared module state, so they are set before each test, and the first two are cleared
 * after it.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Connection, DdpError, setDefaultConnection } from '../ddp';
import { addTranslations, setLocale } from '../i18n';
import { defineSchema, setPatternSentences, setSchemaContext } from '../schema';
import { method } from '../wire';
import { AutoFields } from './AutoFields';
import { AutoForm } from './AutoForm';
import { ErrorsField } from './ErrorsField';
import { SubmitField } from './SubmitField';

const contactSave = method<Record<string, unknown>>('contact.save');
const contactUpdate = method<Record<string, unknown>>('contact.update');

// Vitest hoists this above the imports, so the form modules load with a stub that has no file
// store and treats nothing as an image.
vi.mock('../uploads', () => ({ getFileStore: () => undefined, isImage: () => false }));

addTranslations('en-US', 'SimpleSchema', {
  required: '{$label} is required',
  regEx: { invalid: 'is invalid', email: 'Invalid email' },
  labels: { name: 'Name', email: 'Email', note: 'Note', selectOne: '(Select One)' },
});
addTranslations('es-ES', 'SimpleSchema', {
  required: '{$label} no puede estar vacío',
  regEx: { invalid: 'inválido', email: 'Correo inválido' },
  labels: { name: 'Nombre', email: 'Correo', note: 'Observaciónes', selectOne: '(Seleccione uno)' },
});

const EMAIL = /^\S+@\S+\.\w{2,}$/;
// Gives this pattern its own sentence in place of the general "is invalid".
setPatternSentences([{ regEx: EMAIL, key: 'SimpleSchema.regEx.email' }]);

/**
 * Two required fields, an optional one with a default, and two automatic ones. The automatic ones
 * have no label, so `AutoFields` draws no input for them.
 */
const contact = defineSchema({
  name: { type: String, label: 'SimpleSchema.labels.name' },
  email: { type: String, label: 'SimpleSchema.labels.email', regEx: EMAIL },
  note: { type: String, label: 'SimpleSchema.labels.note', optional: true, defaultValue: 'none' },
  userId: { type: String, label: false, autoValue: 'userId' },
  createdAt: { type: Date, label: false, autoValue: 'now' },
});

type Call = { name: string; arg: unknown; answer(error?: DdpError, result?: unknown): void };

/**
 * Stands in for the server: `call` records and returns without replying, so a submit stays pending
 * until the test calls `answer`.
 */
function fakeConnection() {
  const calls: Call[] = [];
  const connection = {
    call: (
      handle: { name: string },
      arg: unknown,
      callback?: (error?: DdpError, result?: unknown) => void,
    ) => {
      // `act` lets React finish the updates a reply causes before the next assertion.
      calls.push({ name: handle.name, arg, answer: (error, result) => act(() => callback?.(error, result)) });
    },
  } as unknown as Connection;
  return { connection, calls };
}

let server: ReturnType<typeof fakeConnection>;

// A new fake for each test means `calls` starts empty. The locale is set again because some tests
// end in Spanish.
beforeEach(() => {
  server = fakeConnection();
  setDefaultConnection(server.connection);
  // An insert fills the automatic `userId` with this `u1`.
  setSchemaContext({ userId: 'u1', user: null });
  act(() => setLocale('en-US'));
});
afterEach(() => {
  cleanup();
  setDefaultConnection(null);
  setSchemaContext({ userId: null, user: null });
});

/**
 * Reads the messages under the fields in document order, so comparing the list also checks field
 * order. The summary box is not included.
 */
const errorTexts = () => [...document.querySelectorAll('.invalid-feedback')].map((node) => node.textContent);

describe('insert form', () => {
  it('sends nothing while fields fail, and re-words errors and labels on a language switch', async () => {
    render(<AutoForm schema={contact} type="insert" method={contactSave} />);
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(errorTexts()).toEqual(['Name is required', 'Email is required']));
    // Checked only after the errors have appeared; earlier, an empty list would prove nothing.
    expect(server.calls).toEqual([]);
    expect(screen.getByLabelText('Name')).toHaveFocus();
    // Checks re-run as the user types; only a save moves focus.
    await userEvent.type(screen.getByLabelText('Email'), 'a');
    // Name is still failing at this point, so a check that moved focus would have pulled it back
    // there.
    expect(screen.getByLabelText('Email')).toHaveFocus();
    // Emptied so that the email's error is the required one again, not the pattern's.
    await userEvent.clear(screen.getByLabelText('Email'));
    expect(screen.queryByLabelText('userId')).toBeNull();

    // No second submit follows: the errors already on screen must change language, with the new
    // label put in for `{$label}`.
    act(() => setLocale('es-ES'));
    expect(screen.getByLabelText('Nombre')).toBeInTheDocument();
    expect(screen.getByLabelText('Observaciónes')).toBeInTheDocument();
    expect(errorTexts()).toEqual(['Nombre no puede estar vacío', 'Correo no puede estar vacío']);
  });

  it('sends the cleaned record, calls the success hook and starts again empty', async () => {
    const onSuccess = vi.fn();
    render(<AutoForm schema={contact} type="insert" method={contactSave} onSuccess={onSuccess} />);
    expect(screen.getByLabelText('Note')).toHaveValue('none');
    await userEvent.type(screen.getByLabelText('Name'), '  Ana  ');
    await userEvent.type(screen.getByLabelText('Email'), 'ana@example.com');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(server.calls).toHaveLength(1));
    expect(server.calls[0].name).toBe('contact.save');
    // Cleaning trims `'  Ana  '` to `'Ana'` and fills in the two automatic fields; the note keeps
    // the default it was shown with.
    expect(server.calls[0].arg).toEqual({
      name: 'Ana',
      email: 'ana@example.com',
      note: 'none',
      userId: 'u1',
      createdAt: expect.any(Date),
    });
    server.calls[0].answer(undefined, 'new-id');
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith('new-id', server.calls[0].arg));
    // The insert form resets itself after a successful reply, which clears the typed name.
    await waitFor(() => expect(screen.getByLabelText('Name')).toHaveValue(''));
  });

  it('passes a refusal to the error hook and keeps the values', async () => {
    const onError = vi.fn();
    const onSuccess = vi.fn();
    render(
      <AutoForm
        schema={contact}
        type="insert"
        method={contactSave}
        onError={onError}
        onSuccess={onSuccess}
      />,
    );
    await userEvent.type(screen.getByLabelText('Name'), 'Ana');
    await userEvent.type(screen.getByLabelText('Email'), 'ana@example.com');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(server.calls).toHaveLength(1));
    const refusal = new DdpError(403, 'not-authorized');
    server.calls[0].answer(refusal);
    await waitFor(() => expect(onError).toHaveBeenCalledWith(refusal));
    expect(onSuccess).not.toHaveBeenCalled();
    // A rejected call skips the reset, so the typed values survive.
    expect(screen.getByLabelText('Name')).toHaveValue('Ana');
  });

  // Each row holds a refusal, the texts expected under the fields and in the summary box, and the
  // element to be focused. That last one is a function because the element does not exist until
  // the form is drawn.
  it.each([
    [
      'a refusal on one field marks that field',
      new DdpError('validation-error', 'Invalid', [{ name: 'email', type: 'regEx' }]),
      ['Email is invalid'],
      ['Email is invalid'],
      () => screen.getByLabelText('Email'),
    ],
    [
      'any other refusal shows its reason',
      new DdpError(403, 'Access denied'),
      [],
      ['Access denied'],
      () => screen.getByRole('alert'),
    ],
  ])('%s, and focus goes to it', async (_case, refusal, fieldTexts, boxTexts, focused) => {
    // Children are spelled out because the default ones include no `ErrorsField`.
    render(
      <AutoForm schema={contact} type="insert" method={contactSave}>
        <AutoFields />
        <ErrorsField />
        <SubmitField />
      </AutoForm>,
    );
    await userEvent.type(screen.getByLabelText('Name'), 'Ana');
    await userEvent.type(screen.getByLabelText('Email'), 'ana@example.com');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(server.calls).toHaveLength(1));
    server.calls[0].answer(refusal);
    await waitFor(() =>
      expect([...document.querySelectorAll('.alert li')].map((li) => li.textContent)).toEqual(boxTexts),
    );
    expect(errorTexts()).toEqual(fieldTexts);
    // For the general refusal the list is empty and joins to `''`, so this also checks that the
    // email input has no description.
    expect(screen.getByLabelText('Email')).toHaveAccessibleDescription(fieldTexts.join(''));
    await waitFor(() => expect(focused()).toHaveFocus());
  });

  it("shows a pattern failure as the label followed by the pattern's sentence, in either language", async () => {
    render(<AutoForm schema={contact} type="insert" method={contactSave} />);
    await userEvent.type(screen.getByLabelText('Name'), 'Ana');
    await userEvent.type(screen.getByLabelText('Email'), 'ana@');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(errorTexts()).toEqual(['Email Invalid email']));
    expect(screen.getByLabelText('Email')).toHaveAttribute('aria-invalid', 'true');
    act(() => setLocale('es-ES'));
    // The doubled word is right: the label `Correo` comes first, then the sentence `Correo
    // inválido`.
    expect(errorTexts()).toEqual(['Correo Correo inválido']);
  });
});

describe('update form', () => {
  // The owner differs from the current user `u1` and the date is the epoch, so an automatic value
  // filled in again would show up in the change.
  const saved = {
    _id: 'c1',
    name: 'Ana',
    email: 'ana@example.com',
    note: 'old',
    userId: 'owner',
    createdAt: new Date(0),
  };

  it('sends the id and the change, without defaults or automatic values', async () => {
    render(<AutoForm schema={contact} type="update" doc={saved} method={contactUpdate} />);
    expect(screen.getByLabelText('Name')).toHaveValue('Ana');
    // Note has the default `none`; emptying it must remove the stored value, not bring the default
    // back.
    await userEvent.clear(screen.getByLabelText('Note'));
    await userEvent.clear(screen.getByLabelText('Name'));
    await userEvent.type(screen.getByLabelText('Name'), 'Ana María');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(server.calls).toHaveLength(1));
    // Email is in `$set` although it was not touched: the change carries the form's filled fields,
    // not just the edited ones. The emptied note goes to `$unset`, and the id stays outside the
    // modifier.
    expect(server.calls[0].arg).toEqual({
      _id: 'c1',
      modifier: { $set: { name: 'Ana María', email: 'ana@example.com' }, $unset: { note: '' } },
    });
  });

  it('refuses to empty a required field', async () => {
    render(<AutoForm schema={contact} type="update" doc={saved} method={contactUpdate} />);
    // Unlike the optional note, a required field cannot be unset, so the check stops the form
    // before any call.
    await userEvent.clear(screen.getByLabelText('Email'));
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(errorTexts()).toEqual(['Email is required']));
    expect(server.calls).toEqual([]);
  });
});

describe('without a method', () => {
  it('hands the cleaned record to onSubmit', async () => {
    const onSubmit = vi.fn();
    render(<AutoForm schema={contact} type="insert" onSubmit={onSubmit} />);
    await userEvent.type(screen.getByLabelText('Name'), 'Ana');
    await userEvent.type(screen.getByLabelText('Email'), 'ana@example.com');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // With no method the connection is not used, but the record is still cleaned first, which is
    // where `userId` comes from.
    await waitFor(() =>
      expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ name: 'Ana', userId: 'u1' })),
    );
  });
});
