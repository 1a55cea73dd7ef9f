import { registerAccountActions } from '../admin/accountActions';
import { registerMonitorExports } from '../admin/monitorExports';
import { registerOnlineUsers } from '../admin/online';
import { registerAdminReports } from '../admin/reports';
import { registerStatistics } from '../admin/statistics';
import type { ServerModule } from '../core/api';

/** The moderators' console: actions on accounts and their log, staff accounts, statistics and reports. */
const admin: ServerModule = (api) => {
  registerAccountActions(api);
  registerStatistics(api);
  registerAdminReports(api);
  registerOnlineUsers(api);
  registerMonitorExports(api);
};

export default admin;
