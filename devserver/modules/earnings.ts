import type { ServerModule } from '../core/api';
import { registerPayroll, registerReports, registerSettlements } from '../earnings';
import { serverCipher } from '../money';

/** Payroll earnings and settlements, doctors' withdrawable money and the accounting reports. */
const earnings: ServerModule = (api) => {
  const cipher = serverCipher(api.settings);
  registerPayroll(api, cipher);
  registerSettlements(api);
  registerReports(api, cipher);
};

export default earnings;
