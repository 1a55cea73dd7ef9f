import countriesWithLanguagesTable from './countries-with-languages';

/** A choice of a record form's select: the shown label and the stored value. */
export interface CountryLabelOption {
  label: string;
  value: string;
}

/**
 * The country choices of the record forms (profile, support and accounting users, patient file, medicine
 * reference): every row of the country list, the blank one first, label = value = name. Each select shows
 * its own placeholder before them.
 */
export const countries: readonly CountryLabelOption[] = countriesWithLanguagesTable.map(({ country }) => ({
  label: country,
  value: country,
}));

/** The country list with its languages. */
export const countriesWithLanguages = countriesWithLanguagesTable;
