export { HomeNavbar } from './HomeNavbar';
export { homeLinks } from './homeLinks';
