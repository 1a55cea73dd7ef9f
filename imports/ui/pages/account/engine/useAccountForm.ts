import { useCallback, useRef, useState } from 'react';
import { refusalError } from './errorText';
import { type AccountField, FIELDS, type FieldId, type FormState } from './fields';
import { type SubmitContext, submitAccountForm } from './submit';
import { type FormError, type FormValues, fieldFailure, validateForm } from './validate';

/** A field's mark beside its input (the checks are synchronous, so no field is ever seen mid-check). */
export type FieldMark = 'valid' | 'invalid';

/** What the account form's views read and do. */
export interface AccountForm {
  state: FormState;
  fields: readonly AccountField[];
  values: FormValues;
  /** True while a submission is on its way (and after a mail or reset succeeded, until the page moves on). */
  busy: boolean;
  errors: readonly FormError[];
  /** The submissions refused so far, by a check or by the server: each sends focus to the first error. */
  failedTries: number;
  marks: Partial<Record<FieldId, FieldMark>>;
  setValue(id: FieldId, value: string | boolean): void;
  /** The values as of the last change, even one not drawn yet. */
  current(): FormValues;
  /** The field was left: a filled field is checked and marked (the terms box never is). */
  markField(id: FieldId): void;
  submit(): Promise<void>;
}

export interface AccountFormOptions extends SubmitContext {
  /** Called once the accounts layer has accepted the submission. */
  onSuccess?(): void;
}

// After these succeed the form stays busy: the page moves on a moment later.
const STAYS_BUSY: readonly FormState[] = ['forgotPwd', 'resetPwd'];

const initialValues = (fields: readonly AccountField[]): FormValues =>
  Object.fromEntries(fields.map((field) => [field.id, field.input === 'terms' ? false : '']));

/** The account form in one state: its values, checks, marks, busy flag and error list. */
export function useAccountForm(state: FormState, options: AccountFormOptions = {}): AccountForm {
  const fields = FIELDS[state];
  const [values, setValues] = useState<FormValues>(() => initialValues(fields));
  const [busy, setBusy] = useState(false);
  const [errors, setErrors] = useState<readonly FormError[]>([]);
  const [failedTries, setFailedTries] = useState(0);
  const [marks, setMarks] = useState<Partial<Record<FieldId, FieldMark>>>({});
  // Handlers read the newest values even when called in the same tick as a change.
  const latest = useRef(values);
  latest.current = values;
  const optionsRef = useRef(options);
  optionsRef.current = options;

  const setValue = useCallback(
    (id: FieldId, value: string | boolean) => {
      latest.current = { ...latest.current, [id]: value };
      setValues(latest.current);
      // A field corrected since the last try leaves the error box (a confirmation follows its password).
      const passes = (error: FormError) => {
        const field = fields.find((f) => f.id === error.field);
        return field !== undefined && fieldFailure(field, latest.current) === undefined;
      };
      setErrors((current) => (current.some(passes) ? current.filter((error) => !passes(error)) : current));
    },
    [fields],
  );

  const markField = useCallback(
    (id: FieldId) => {
      const field = fields.find((f) => f.id === id);
      const value = latest.current[id];
      if (!field || field.input === 'terms' || value === '' || value === undefined) return;
      const mark: FieldMark = fieldFailure(field, latest.current) ? 'invalid' : 'valid';
      setMarks((current) => ({ ...current, [id]: mark }));
    },
    [fields],
  );

  const submit = useCallback(async () => {
    const checked = latest.current;
    const failures = validateForm(fields, checked);
    // Failing fields get a cross, filled passing ones a check; an empty optional field stays unmarked.
    const markOf = (field: AccountField): FieldMark | undefined => {
      if (failures.some((failure) => failure.field === field.id)) return 'invalid';
      const value = checked[field.id];
      return value === '' || value === undefined ? undefined : 'valid';
    };
    setMarks(
      Object.fromEntries(
        fields
          .filter((field) => field.input !== 'terms')
          .flatMap((field) => {
            const mark = markOf(field);
            return mark ? [[field.id, mark]] : [];
          }),
      ),
    );
    setErrors(failures);
    if (failures.length > 0) {
      setFailedTries((tries) => tries + 1);
      return;
    }
    setBusy(true);
    const { token, role } = optionsRef.current;
    const refusal = await submitAccountForm(state, checked, { token, role });
    if (refusal) {
      setErrors([refusalError(state, refusal)]);
      setFailedTries((tries) => tries + 1);
      setBusy(false);
      return;
    }
    if (!STAYS_BUSY.includes(state)) setBusy(false);
    optionsRef.current.onSuccess?.();
  }, [fields, state]);

  const current = useCallback(() => latest.current, []);

  return { state, fields, values, busy, errors, failedTries, marks, setValue, current, markField, submit };
}
