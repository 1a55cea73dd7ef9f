import countriesCallingCode from './countries-calling-code';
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

// The country list spells two countries apart from the calling-code table.
const CALLING_CODE_NAMES = new Map([
  ['Sri Lanka', 'SriLanka'],
  ['Congo, The Democratic Republic of the', 'The Democratic Republic of Congo'],
]);

/**
 * The calling code (digits, no "+") of the first calling-code row whose name equals `country` exactly (as
 * the calling-code table spells it) and whose code is known; undefined when there is none.
 */
export function callingCode(country: string): string | undefined {
  const name = CALLING_CODE_NAMES.get(country) ?? country;
  return (
    countriesCallingCode.find((row) => row.country === name && row.calling_code !== null)?.calling_code ??
    undefined
  );
}
