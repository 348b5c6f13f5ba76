export { errorSound } from './errorSound';
export { errorVibration } from './errorVibration';
export { loadVibrationAndSound } from './loadVibrationAndSound';
export { successSound } from './successSound';
export { successVibration } from './successVibration';
