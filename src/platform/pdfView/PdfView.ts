/** Shows a PDF document of the app's own assets, opened at a page. */
export interface PdfViewProps {
  /** The asset module of the document (`require('...pdf')`). */
  source: number;
  /** 1-based page the view opens at. */
  page: number;
  /** Largest zoom, as a multiple of the page fitted to the view's width. */
  maxScale?: number;
  onLoadComplete?: (pageCount: number) => void;
  onPageChanged?: (page: number, pageCount: number) => void;
  /** The document could not be read or shown. */
  onError?: (error: Error) => void;
  testID?: string;
}

export const DEFAULT_MAX_SCALE = 16;

export function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}
