import { reportCache } from './cacheReport';
import { reportFirstScreens } from './firstScreenReport';

// A first screen over its budget fails the run; the cache figures are for reading only.
const withinBudgets = await reportFirstScreens();
console.log();
reportCache();
if (!withinBudgets) process.exitCode = 1;
