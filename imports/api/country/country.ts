import countriesTable from './countries';
import countriesCallingCode from './countries-calling-code';
import countriesCompleteInfo from './countries-complete-info';
import countriesWithLanguagesTable from './countries-with-languages';

/** A choice of a select: the shown text and the stored value. */
export interface CountryOption {
  text: string;
  value: string;
}

/** The sign-up country choices: every row of the country list, the blank one first, text = value = name. */
export const countries: readonly CountryOption[] = countriesWithLanguagesTable.map(({ country }) => ({
  text: country,
  value: country,
}));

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

/**
 * The calling code (digits, no "+") of the first calling-code row whose name equals `country` exactly and whose
 * code is known; undefined when there is none (names the table spells otherwise find no row).
 */
export function callingCode(country: string): string | undefined {
  return (
    countriesCallingCode.find((row) => row.country === country && row.calling_code !== null)?.calling_code ??
    undefined
  );
}

/** What the telephone field starts with for `country`: "+", the calling code and one space, or "" without a code. */
export function phonePrefix(country: string): string {
  const code = callingCode(country);
  return code === undefined ? '' : `+${code} `;
}

/** The flag of the first full-table row whose name equals `country` exactly; undefined when none or flagless. */
export function countryFlag(country: string): string | undefined {
  return countriesCompleteInfo.find((row) => row.name === country)?.emoji || undefined;
}
