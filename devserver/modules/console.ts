import { registerConsoleCharts } from '../console/charts';
import type { ServerModule } from '../core/api';

/** The console's charts of the patients' specialty searches and of the consultations by specialty. */
const consoleModule: ServerModule = (api) => {
  registerConsoleCharts(api);
};

export default consoleModule;
