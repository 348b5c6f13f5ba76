export { ModalDownload, type ModalDownloadProps } from './ModalDownload';
export { Sync, type SyncProps } from './Sync';
export { INITIAL_STATE, reducer } from './reducer';
export type { CardDownloadFilter } from '@/actions/download/CardDownloadFilter';
