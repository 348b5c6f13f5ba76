export { DownloadChart } from './DownloadChart';
export type { DownloadChartProps } from './DownloadChart';
export { downloadFigures } from './downloadFigures';
export type { DownloadFigures } from './downloadFigures';
