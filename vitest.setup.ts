import '@testing-library/jest-dom/vitest';
import { loadCountryTables } from './imports/api/country/country.client';
import { loadCiphers } from './imports/api/crypto/loadCiphers';
import { registerTextTables } from './imports/startup/both/textTables';

// Screens under test have the lazily loaded modules (both languages, the countries, the ciphers) from their
// first render, as the client has once they are in.
await Promise.all([registerTextTables(), loadCountryTables(), loadCiphers()]);
