import { reportCache } from './cacheReport';
import { reportCall } from './callReport';
import { reportFanOut } from './fanoutReport';
import { reportFirstPaint } from './firstPaintReport';
import { reportFirstScreens } from './firstScreenReport';

// A first screen over its budget fails the run; the cache and server figures are for reading only.
const withinBudgets = await reportFirstScreens();
console.log();
await reportCache();
console.log();
await reportFanOut();
console.log();
await reportCall();
console.log();
await reportFirstPaint();
if (!withinBudgets) process.exitCode = 1;
