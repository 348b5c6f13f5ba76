export { DownloadList } from './DownloadList';
export type { DownloadListProps } from './DownloadList';
export type { DownloadStatus, DownloadStatusMap } from './DownloadStatusMap';
