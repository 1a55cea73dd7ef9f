import { use, useLayoutEffect } from 'react';
import { Session } from '../../../../../platform/session';
import { signUpFlags, textTelephoneSignupKey } from '../../../../api/contract/session';
import { countryTablesLoaded, loadCountryTables } from '../../../../api/country/country.client';
import type { FieldId } from '../engine/fields';
import type { AccountForm } from '../engine/useAccountForm';
import { checkOnLeave, onSignUpPage, resetSignUpChecks } from './leaveChecks';
import { telephoneOnCountry, telephoneOnLeave } from './telephone';

/** What the inputs of the account form report. */
export interface FieldEvents {
  onChange(id: FieldId, value: string | boolean): void;
  onFocus(id: FieldId): void;
  onBlur(id: FieldId): void;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The sign-up behaviour of the form's inputs: the path keys and flags start afresh when the form is
 * drawn, the telephone carries the chosen country's prefix, and leaving a filled field on a sign-up page
 * runs its informative check.
 */
export function useSignUpChecks(form: AccountForm, path: string): FieldEvents {
  const { setValue, markField, current } = form;
  const hasTelephone = form.fields.some((field) => field.id === 'telephone');
  // The telephone's prefix comes from the country tables: the form waits for them before it first shows.
  if (hasTelephone && !countryTablesLoaded()) use(loadCountryTables());

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per drawing of the form
  useLayoutEffect(() => {
    resetSignUpChecks(path);
    if (!hasTelephone) return;
    const prefix = telephoneOnCountry(textOf(current().country), '');
    if (prefix !== undefined) setValue('telephone', prefix);
  }, []);

  const typedTelephone = () => Session.get(textTelephoneSignupKey) ?? '';

  return {
    onChange(id, value) {
      setValue(id, value);
      if (id !== 'country' || !hasTelephone) return;
      const telephone = telephoneOnCountry(textOf(value), typedTelephone());
      if (telephone !== undefined) setValue('telephone', telephone);
    },
    onFocus(id) {
      if (id === 'telephone') setValue('telephone', '');
    },
    onBlur(id) {
      const values = current();
      const value = textOf(values[id]);
      if (id === 'telephone') {
        const left = telephoneOnLeave(textOf(values.country), value, typedTelephone());
        if (left) {
          setValue('telephone', left.value);
          if (left.typed !== undefined) Session.set(textTelephoneSignupKey, left.typed);
          if (left.invalid !== undefined && onSignUpPage()) Session.set(signUpFlags.telephone, left.invalid);
        }
      } else if (onSignUpPage()) {
        checkOnLeave(id, value, textOf(values.password));
      }
      markField(id);
    },
  };
}
