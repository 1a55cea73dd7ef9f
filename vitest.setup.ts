import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { loadCountryTables } from './imports/api/country/country.client';
import { loadCiphers } from './imports/api/crypto/loadCiphers';
import { registerTextTables } from './imports/startup/both/textTables';

// Screens under test have the lazily loaded modules (both languages, the countries, the ciphers) from their
// first render, as the client has once they are in.
await Promise.all([registerTextTables(), loadCountryTables(), loadCiphers()]);

// Lazily imported parts (menus, dialogs, toasts) can take over a second to arrive when the machine is
// busy running every test file at once; waiting for them is not what these tests measure.
configure({ asyncUtilTimeout: 5000 });
