export { ScoutingMap } from './ScoutingMap';
