import '@testing-library/jest-dom/vitest';
import { registerTextTables } from './imports/startup/both/textTables';

// Screens under test speak both languages from their first render, as the client does once its tables are in.
await registerTextTables();
