export { LogoSpinner } from './LogoSpinner';
