import countriesTable from './countries';
import countriesCallingCode from './countries-calling-code';
import countriesCompleteInfo from './countries-complete-info';
import countriesWithLanguagesTable from './countries-with-languages';
import { type CountryOption, callingCode } from './formCountries';

// The sign-up and profile forms load only what they read, from formCountries.
export { type CountryOption, callingCode, countries } from './formCountries';

/** The calling-code table, read for the telephone prefix of the sign-up and profile forms. */
export const contriesCallCode = countriesCallingCode;

/** The medicine filter's country choices (after its own first option): every name of the 243-row table. */
export const labelsCountries: readonly CountryOption[] = countriesTable.map(({ country }) => ({
  text: country,
  value: country,
}));

/** The full country table, read for the flag before a medicine's trade name. */
export const countryCompleteInfo = countriesCompleteInfo;

/** The country list with its languages. */
export const countriesWithLanguages = countriesWithLanguagesTable;

/** What the telephone field starts with for `country`: "+", the calling code and one space, or "" without a code. */
export function phonePrefix(country: string): string {
  const code = callingCode(country);
  return code === undefined ? '' : `+${code} `;
}

/** The flag of the first full-table row whose name equals `country` exactly; undefined when none or flagless. */
export function countryFlag(country: string): string | undefined {
  return countriesCompleteInfo.find((row) => row.name === country)?.emoji || undefined;
}
