/** Shows a PDF document of the app's own assets, opened at a page. */
export interface PdfViewProps {
  /** The asset module of the document (`require('...pdf')`). */
  source: number;
  /** 1-based page the view opens at. */
  page: number;
  onLoadComplete?: (pageCount: number) => void;
  onPageChanged?: (page: number, pageCount: number) => void;
  testID?: string;
}
