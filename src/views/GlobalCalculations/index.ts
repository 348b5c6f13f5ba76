export { GlobalCalculations } from './GlobalCalculations';
