export { VisualSection } from './VisualSection';
