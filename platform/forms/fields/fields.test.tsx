/*
 * Drives the form fields through complete insert forms, so drawing, choice lookup and value
 * conversion are checked from the markup to the submitted document. The helper `renderForm` builds
 * a schema from the given fields, and its `submitted` clicks the button and returns what the form
 * handed over. Translations registered here are shared by the whole file, and the locale is put
 * back to English before each test because one case switches it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheProvider, createStore } from '../../cache';
import { addTranslations, setLocale } from '../../i18n';
import { defineSchema, type FieldDefinitions, Integer } from '../../schema';
import { collection } from '../../wire';
import { AutoForm } from '../AutoForm';

// Vitest hoists this above the imports, so the modules under test load with a replacement that
// offers no file store.
vi.mock('../../uploads', () => ({ getFileStore: () => undefined, isImage: () => false }));

addTranslations('en-US', 'SimpleSchema', {
  labels: { selectOne: '(Select One)', low: 'Low', high: 'High', level: 'Level', doctors: 'Doctors' },
});
addTranslations('es-ES', 'SimpleSchema', {
  labels: { selectOne: '(Seleccione uno)', low: 'Bajo', high: 'Alto', level: 'Nivel', doctors: 'Doctores' },
});

// The runtime starts in "es-ES" and a select case ends in it, while the assertions look up English
// labels.
beforeEach(() => act(() => setLocale('en-US')));
// Selectors below search the whole document, so a form left mounted would be found by the next
// test.
afterEach(cleanup);

/** Render an insert form over `fields` and return what submitting it hands over. */
function renderForm(fields: FieldDefinitions) {
  const onSubmit = vi.fn();
  render(<AutoForm schema={defineSchema(fields)} type="insert" onSubmit={onSubmit} />);
  return {
    submitted: async () => {
      await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
      // Submission may finish after the click has resolved, so the first call is awaited before
      // its argument is read.
      await waitFor(() => expect(onSubmit).toHaveBeenCalled());
      return onSubmit.mock.calls[0][0];
    },
  };
}

describe('inputs chosen from form options and types', () => {
  it.each([
    ['text', { type: String, label: 'Field' }, 'input[type="text"]'],
    ['password', { type: String, label: 'Field', form: { type: 'password' } }, 'input[type="password"]'],
    ['tel', { type: String, label: 'Field', form: { type: 'tel' } }, 'input[type="tel"]'],
    [
      'textarea with rows',
      { type: String, label: 'Field', form: { type: 'textarea', rows: 5 } },
      'textarea[rows="5"]',
    ],
    ['number', { type: Number, label: 'Field' }, 'input[type="number"]'],
    ['date', { type: String, label: 'Field', form: { type: 'date' } }, 'input[type="date"]'],
    [
      'datetime-local',
      { type: Date, label: 'Field', form: { type: 'datetime-local' } },
      'input[type="datetime-local"]',
    ],
    [
      'checkbox',
      { type: Boolean, label: 'Field', form: { type: 'boolean-checkbox' } },
      'input[type="checkbox"]',
    ],
    ['select from allowed values', { type: String, label: 'Field', allowedValues: ['a', 'b'] }, 'select'],
  ] as const)('%s', (_case, field, selector) => {
    // `as const` makes the rows readonly literals, hence the cast back to a field definition.
    renderForm({ field: field as FieldDefinitions[string] });
    expect(document.querySelector(selector)).not.toBeNull();
    expect(screen.getByText('Field')).toBeInTheDocument();
  });

  it('leaves hidden, automatic and unlabelled fields out of the generated form', () => {
    renderForm({
      shown: { type: String, label: 'Shown', optional: true },
      hiddenOne: { type: String, label: 'Hidden', optional: true, form: { type: 'hidden' } },
      owner: { type: String, label: 'Owner', autoValue: 'userId', optional: true },
      bookkeeping: { type: String, label: false, optional: true },
    });
    // `shown` is the one left: the others drop out by the `hidden` type, by `autoValue` and by
    // `label: false`.
    expect(document.querySelectorAll('[data-field-group]')).toHaveLength(1);
  });
});

describe('values handed over', () => {
  it('keeps a date input as its "YYYY-MM-DD" text', async () => {
    const form = renderForm({ day: { type: String, label: 'Day', form: { type: 'date' } } });
    // A date input holds a complete date or nothing, so the value is set in one event instead of
    // typed.
    fireEvent.change(screen.getByLabelText('Day'), { target: { value: '2024-05-10' } });
    expect(await form.submitted()).toEqual({ day: '2024-05-10' });
  });

  it('reads a datetime-local input into a local time for a date field', async () => {
    const form = renderForm({ at: { type: Date, label: 'At', form: { type: 'datetime-local' } } });
    fireEvent.change(screen.getByLabelText('At'), { target: { value: '2024-05-10T08:30' } });
    // Months count from zero, so 4 is May; both sides use local time, so the result does not
    // depend on the machine's zone.
    expect(await form.submitted()).toEqual({ at: new Date(2024, 4, 10, 8, 30) });
  });

  it('turns a number input into a number', async () => {
    const form = renderForm({ age: { type: Integer, label: 'Age' } });
    await userEvent.type(screen.getByLabelText('Age'), '42');
    expect(await form.submitted()).toEqual({ age: 42 });
  });

  it('keeps a checkbox as a Boolean', async () => {
    const form = renderForm({ ok: { type: Boolean, label: 'Ok', form: { type: 'boolean-checkbox' } } });
    await userEvent.click(screen.getByLabelText('Ok'));
    expect(await form.submitted()).toEqual({ ok: true });
  });
});

describe('select', () => {
  const level = (options: FieldDefinitions[string]['form']) => ({
    level: {
      type: Integer,
      label: 'SimpleSchema.labels.level',
      form: { type: 'select' as const, ...options },
    },
  });

  it('offers "(Select One)" first and the translated choices, keeping the stored value type', async () => {
    const form = renderForm(
      level({
        options: [
          { label: 'SimpleSchema.labels.low', value: 1 },
          { label: 'SimpleSchema.labels.high', value: 3 },
        ],
      }),
    );
    const select = screen.getByLabelText('Level');
    expect([...select.querySelectorAll('option')].map((o) => o.textContent)).toEqual([
      '(Select One)',
      'Low',
      'High',
    ]);
    // The field's label is translated too, so the select must be looked up again under "Nivel".
    act(() => setLocale('es-ES'));
    expect([...screen.getByLabelText('Nivel').querySelectorAll('option')].map((o) => o.textContent)).toEqual([
      '(Seleccione uno)',
      'Bajo',
      'Alto',
    ]);
    // "Alto" is the third option but has position 1 among the choices; submitting must give the
    // number 3, neither "1" nor "3".
    await userEvent.selectOptions(screen.getByLabelText('Nivel'), 'Alto');
    expect(await form.submitted()).toEqual({ level: 3 });
  });

  it('recomputes choices from the cache when its documents change', () => {
    const store = createStore();
    const fromCache = level({
      options: () =>
        store
          .collection(collection<{ _id: string; name: string }>('groups'))
          .find()
          .map((g) => ({ label: g.name, value: g._id })),
    });
    render(
      <CacheProvider store={store}>
        <AutoForm schema={defineSchema(fromCache)} type="insert" onSubmit={() => {}} />
      </CacheProvider>,
    );
    // With no groups cached, the empty "(Select One)" choice stands alone.
    expect(screen.getAllByRole('option')).toHaveLength(1);
    // The batch makes `useCacheChanges` re-render the select, which calls the `options` function
    // again and finds the new group.
    act(() =>
      store.sink.applyBatch([{ msg: 'added', collection: 'groups', id: 'g1', fields: { name: 'Group A' } }]),
    );
    expect(screen.getByRole('option', { name: 'Group A' })).toBeInTheDocument();
  });
});

describe('searchable multiple choice', () => {
  it('filters by the search text, adds and removes items', async () => {
    const form = renderForm({
      doctors: {
        type: Array,
        label: 'SimpleSchema.labels.doctors',
        form: {
          type: 'multiselect',
          options: [
            { label: 'Ana Pérez', value: 'd1' },
            { label: 'Luis Gómez', value: 'd2' },
            { label: 'Ana Ruiz', value: 'd3' },
          ],
        },
      },
      'doctors.$': { type: String },
    });
    // Matching ignores case: "ana" keeps the choices d1 and d3 and hides d2.
    await userEvent.type(screen.getByLabelText('Doctors'), 'ana');
    expect(screen.queryByRole('button', { name: 'Luis Gómez' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Ana Ruiz' }));
    // The choice d2 is on offer again, so adding an item must also lift the filter.
    await userEvent.click(screen.getByRole('button', { name: 'Luis Gómez' }));
    await userEvent.click(screen.getByRole('button', { name: '× Ana Ruiz' }));
    await userEvent.click(screen.getByRole('button', { name: 'Ana Pérez' }));
    // The order is that of picking: d3, then d2, d3 removed, then d1 leaves d2 and d1, not the
    // order of the options.
    expect(await form.submitted()).toEqual({ doctors: ['d2', 'd1'] });
  });
});
