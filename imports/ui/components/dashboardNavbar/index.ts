export { DashboardNavbar } from './DashboardNavbar';
export { doctorLinks, linksFor, type NavbarLink, patientLinks } from './links';
export { type StatusView, statusHelper, type UserStatus } from './statusHelper';
