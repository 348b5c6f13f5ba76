export { DownloadProgress } from './DownloadProgress';
export type { DownloadProgressProps } from './DownloadProgress';
