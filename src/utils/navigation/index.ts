export { resetToRoute, resetToRouteLater } from './resetToRoute';
