export { LandingError } from './LandingError';
