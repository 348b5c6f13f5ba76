export { GpsSection } from './GpsSection';
