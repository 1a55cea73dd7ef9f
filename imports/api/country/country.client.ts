import { use } from 'react';

type CountryTables = typeof import('./formCountries');

let loading: Promise<CountryTables> | undefined;
let loaded: CountryTables | undefined;

/** Loads the country tables once, as a chunk of their own; a failed load is tried again on the next call. */
export function loadCountryTables(): Promise<CountryTables> {
  loading ??= import('./formCountries').then(
    (tables) => (loaded = tables),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Whether the country tables are in. */
export const countryTablesLoaded = (): boolean => loaded !== undefined;

/**
 * The country tables, for a form that draws or reads them: the component suspends until they are in,
 * so the form first shows with its choices and calling codes ready.
 */
export function useCountryTables(): CountryTables {
  return loaded ?? use(loadCountryTables());
}

/**
 * The calling code of `country` (see `callingCode` of the tables), for the handlers of a form that
 * called `useCountryTables`. Throws before the tables are in, so a form that forgot to wait is caught.
 */
export function callingCode(country: string): string | undefined {
  if (!loaded) throw new Error('The country tables are read before they were loaded');
  return loaded.callingCode(country);
}
