import '@testing-library/jest-dom/vitest';
import { loadCountryTables } from './imports/api/country/country.client';
import { registerTextTables } from './imports/startup/both/textTables';

// Screens under test have the lazily loaded tables (both languages, the countries) from their first render,
// as the client has once they are in.
await Promise.all([registerTextTables(), loadCountryTables()]);
