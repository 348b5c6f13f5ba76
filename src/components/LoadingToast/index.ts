export { LoadingToast } from './LoadingToast';
export type { LoadingToastProps } from './LoadingToast';
