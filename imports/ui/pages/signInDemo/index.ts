export { displayName, SignInDemo } from './SignInDemo';
