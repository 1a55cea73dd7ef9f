/*
 * Registers payroll, settlements and reports on the server; payroll and reports share one cipher
 * built from the settings.
 */
import type { ServerModule } from '../core/api';
import { registerPayroll, registerReports, registerSettlements } from '../earnings';
import { seedDemoMoney } from '../earnings/demo';
import { serverCipher } from '../money';

/** Payroll earnings and settlements, doctors' withdrawable money and the accounting reports. */
const earnings: ServerModule = (api) => {
  const cipher = serverCipher(api.settings);
  registerPayroll(api, cipher);
  registerSettlements(api);
  registerReports(api, cipher);
  // Demonstration money is written at start only for the seed 'demo'.
  api.onStart(({ seed }) => (seed === 'demo' ? seedDemoMoney(api) : undefined));
};

export default earnings;
