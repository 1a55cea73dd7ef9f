export { registerPayroll } from './payroll';
export { registerReports } from './reports';
export { registerSettlements } from './settlements';
