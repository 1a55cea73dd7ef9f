export { FooterHome } from './FooterHome';
