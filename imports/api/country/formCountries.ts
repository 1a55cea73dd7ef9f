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
