/*
 * Shows a PDF in the browser by handing a scrolling element to a PdfPages object, which adds the
 * pages to it outside React. The zoom buttons call that object, and it reports the clamped zoom
 * back into state, which disables a button at its limit. Callbacks are read through a ref, so new
 * ones take effect without reopening the document.
 */
import { Asset } from 'expo-asset';
import { useEffect, useRef, useState } from 'react';

import { asError, DEFAULT_MAX_SCALE, type PdfViewProps } from './PdfView';
import { PdfPages } from './webPdfPages';

export type { PdfViewProps } from './PdfView';

const ZOOM_STEP = 2;

const button = {
  width: 44,
  height: 44,
  borderRadius: 22,
  border: 0,
  marginLeft: 12,
  backgroundColor: 'rgba(250, 250, 250, 0.9)',
  color: '#121212',
  fontSize: 24,
  lineHeight: '44px',
  cursor: 'pointer',
  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.6)',
};

/**
 * pdf.js in the page: the pages one under another, the page under the middle of the view reported as the current
 * one; zoom by the two buttons or a pinch on the touchpad (control and wheel).
 */
export function PdfView({
  source,
  page,
  maxScale = DEFAULT_MAX_SCALE,
  onLoadComplete,
  onPageChanged,
  onError,
  testID,
}: PdfViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const viewer = useRef<PdfPages | null>(null);
  const [zoom, setZoom] = useState(1);
  const [pageCount, setPageCount] = useState(0);
  // The view opens once per showing, at the page it was given; later callbacks are the latest ones.
  const latest = useRef({ onLoadComplete, onPageChanged, onError });
  useEffect(() => {
    latest.current = { onLoadComplete, onPageChanged, onError };
  });
  // A later source, page or maxScale has no effect until a remount; the stable object also keeps
  // the effect below from running again.
  const [opening] = useState(() => ({ source, page, maxScale }));

  useEffect(() => {
    const container = scroller.current;
    if (!container) return undefined;
    const pages = new PdfPages({
      container,
      maxZoom: opening.maxScale,
      onPageChanged: (current, count) => latest.current.onPageChanged?.(current, count),
      onZoomChanged: setZoom,
    });
    viewer.current = pages;
    let live = true;
    pages
      .open(Asset.fromModule(opening.source).uri, opening.page)
      .then((count) => {
        if (!live) return;
        setPageCount(count);
        latest.current.onLoadComplete?.(count);
      })
      .catch((error: unknown) => {
        // Closing during the load makes open reject, and that rejection must not reach onError
        // after an unmount.
        if (live) latest.current.onError?.(asError(error));
      });
    return () => {
      live = false;
      viewer.current = null;
      pages.close();
    };
  }, [opening]);

  // Starts from the zoom PdfPages holds, and setZoom clamps the product: with a maximum of 16,
  // four presses of zoom in go 2, 4, 8, 16 and a fifth changes nothing.
  const zoomBy = (factor: number) => viewer.current?.setZoom(viewer.current.currentZoom * factor);

  const zoomButton = (label: string, text: string, factor: number, disabled: boolean) => (
    <button
      type="button"
      aria-label={label}
      data-testid={testID ? `${testID}-${label.replace(' ', '-')}` : undefined}
      disabled={disabled}
      onClick={() => zoomBy(factor)}
      style={{ ...button, opacity: disabled ? 0.4 : 1 }}
    >
      {text}
    </button>
  );

  // The scroller has no React children, so React leaves the appended page frames alone; the
  // buttons are its siblings and stay put while the pages scroll.
  return (
    <div
      data-testid={testID}
      data-zoom={String(zoom)}
      style={{ position: 'relative', flex: 1, overflow: 'hidden', backgroundColor: '#121212' }}
    >
      <div
        ref={scroller}
        data-testid={testID ? `${testID}-pages` : undefined}
        style={{ position: 'absolute', inset: 0, overflow: 'auto', touchAction: 'pan-x pan-y' }}
      />
      {pageCount > 0 ? (
        <div style={{ position: 'absolute', right: 16, bottom: 24, display: 'flex' }}>
          {zoomButton('zoom out', '\u2212', 1 / ZOOM_STEP, zoom <= 1)}
          {zoomButton('zoom in', '+', ZOOM_STEP, zoom >= opening.maxScale)}
        </div>
      ) : null}
    </div>
  );
}
