import { type FocusEvent, useEffect, useRef } from 'react';
import { AutoField, isFocusFromRefusedSave } from '../../../../platform/forms';
import { Session } from '../../../../platform/session';
import { textTelephoneKey } from '../../../api/contract/session';
import { useCountryTables } from '../../../api/country/country.client';
import { useFormContext } from './formContext';
import { PERSONAL_FIELDS } from './profileModels';
import { type Prefixed, prefixOnBlur, prefixOnCountry } from './telephonePrefix';

const SECTION = 'personalInformation';
const COUNTRY = `${SECTION}.country`;
const TELEPHONE = `${SECTION}.telephone`;

const remembered = () => Session.get(textTelephoneKey) ?? '';

/**
 * The seven personal fields of the profile forms. The telephone is emptied when it gets the focus, and
 * takes the chosen country's calling code when it loses it and whenever another country is chosen.
 */
export function PersonalFields() {
  // The calling codes of the telephone prefix load with the form.
  useCountryTables();
  const form = useFormContext();
  const country = form.value(COUNTRY) as string | undefined;
  const countryChosen = useRef(false);

  const apply = (prefixed: Prefixed) => {
    if (!prefixed) return;
    Session.set(textTelephoneKey, prefixed.remembered);
    form.setValue(TELEPHONE, prefixed.field);
  };

  // The form's value follows the choice one render later: prefix once the new country is in.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a change of the chosen country counts
  useEffect(() => {
    if (!countryChosen.current) return;
    countryChosen.current = false;
    apply(prefixOnCountry(country, remembered()));
  }, [country]);

  return (
    <>
      {PERSONAL_FIELDS.map((field) => {
        const name = `${SECTION}.${field}`;
        if (name === COUNTRY) {
          return (
            <div key={name} onChange={() => (countryChosen.current = true)}>
              <AutoField name={name} />
            </div>
          );
        }
        if (name === TELEPHONE) {
          return (
            // biome-ignore lint/a11y/noStaticElementInteractions: focus and blur of the input inside it
            <div
              key={name}
              onFocus={() => {
                // A refused save that points at the field keeps what the user typed there.
                if (!isFocusFromRefusedSave()) form.setValue(TELEPHONE, '');
              }}
              onBlur={(event: FocusEvent<HTMLDivElement>) =>
                apply(prefixOnBlur((event.target as HTMLInputElement).value ?? '', country, remembered()))
              }
            >
              <AutoField name={name} />
            </div>
          );
        }
        return <AutoField key={name} name={name} />;
      })}
    </>
  );
}
