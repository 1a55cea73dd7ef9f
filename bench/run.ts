import { reportCache } from './cacheReport';
import { reportCall } from './callReport';
import { reportFanOut } from './fanoutReport';
import { reportFirstPaint } from './firstPaintReport';
import { reportFirstScreens } from './firstScreenReport';

// The cache's figures come first, before the build below leaves its heap and threads in this process;
// after it they read up to twice as slow.
await reportCache();
console.log();
// A first screen over its budget fails the run; the other figures are for reading only.
const withinBudgets = await reportFirstScreens();
console.log();
await reportFanOut();
console.log();
await reportCall();
console.log();
await reportFirstPaint();
if (!withinBudgets) process.exitCode = 1;
