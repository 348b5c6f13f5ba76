export { Scanner } from './Scanner';
export type { ScannerProps } from './Scanner';
