import type { PDFDocumentProxy, PDFPageProxy, RenderTask } from 'pdfjs-dist';

/** The worker file the web build copies next to index.html: pdf.js finds nothing of its own under Metro. */
export const PDF_WORKER_FILE = 'pdf.worker.min.mjs';

// Past this many pixels a page is drawn at a lower resolution and stretched: a page at 16 times its width would
// take a quarter of a gigabyte otherwise.
const MAX_CANVAS_PIXELS = 4096 * 4096;
const GAP = 8;

type PdfJs = typeof import('pdfjs-dist');
let pdfjs: Promise<PdfJs> | null = null;

function loadPdfJs(): Promise<PdfJs> {
  pdfjs ??= import('pdfjs-dist').then((lib) => {
    lib.GlobalWorkerOptions.workerSrc = new URL(PDF_WORKER_FILE, document.baseURI).href;
    return lib;
  });
  return pdfjs;
}

interface PageFrame {
  frame: HTMLDivElement;
  width: number;
  height: number;
  /** Resolution of the drawn canvas; 0 while none is drawn. */
  drawnScale: number;
  task: RenderTask | null;
}

export interface PdfPagesOptions {
  /** The scrolling element the pages are laid out in. */
  container: HTMLDivElement;
  maxZoom: number;
  onPageChanged(page: number, pageCount: number): void;
  onZoomChanged?(zoom: number): void;
}

/**
 * The pages of one document stacked in a scrolling element, each as wide as the element at zoom 1. Only the pages
 * in and next to the view are drawn; the page under the middle of the view is the current one.
 */
export class PdfPages {
  private doc: PDFDocumentProxy | null = null;
  private pages: PageFrame[] = [];
  private zoom = 1;
  private fitScale = 1;
  private current = 0;
  private closed = false;
  private drawTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly resize = new ResizeObserver(() => this.relayout());

  constructor(private readonly options: PdfPagesOptions) {
    options.container.addEventListener('scroll', this.onScroll, { passive: true });
    options.container.addEventListener('wheel', this.onWheel, { passive: false });
  }

  /** Loads the document, shows `startPage` and gives the page count. */
  async open(url: string, startPage: number): Promise<number> {
    const lib = await loadPdfJs();
    const doc = await lib.getDocument({ url, isEvalSupported: false, enableXfa: false }).promise;
    if (this.closed) {
      void doc.destroy();
      throw new Error('The viewer was closed');
    }
    this.doc = doc;
    const sizes = await Promise.all(
      Array.from({ length: doc.numPages }, (_, index) =>
        doc.getPage(index + 1).then((page) => page.getViewport({ scale: 1 })),
      ),
    );
    const container = this.options.container;
    this.pages = sizes.map(({ width, height }, index) => {
      const frame = document.createElement('div');
      frame.dataset.page = String(index + 1);
      Object.assign(frame.style, {
        position: 'relative',
        margin: `${GAP}px auto`,
        backgroundColor: '#FFFFFF',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.5)',
      });
      container.appendChild(frame);
      return { frame, width, height, drawnScale: 0, task: null };
    });
    this.layout();
    this.resize.observe(container);
    const start = Math.min(Math.max(1, Math.round(startPage) || 1), doc.numPages);
    container.scrollTop = this.pages[start - 1].frame.offsetTop - GAP;
    this.current = 0;
    this.update(start);
    return doc.numPages;
  }

  get pageCount(): number {
    return this.pages.length;
  }

  get currentPage(): number {
    return this.current;
  }

  get currentZoom(): number {
    return this.zoom;
  }

  /** Zooms between 1 and the largest zoom, keeping the point at `anchor` (element coordinates) in place. */
  setZoom(next: number, anchor?: { x: number; y: number }): void {
    const zoom = Math.min(this.options.maxZoom, Math.max(1, next));
    if (zoom === this.zoom || this.pages.length === 0) return;
    const container = this.options.container;
    const x = anchor?.x ?? container.clientWidth / 2;
    const y = anchor?.y ?? container.clientHeight / 2;
    const fx = (container.scrollLeft + x) / container.scrollWidth;
    const fy = (container.scrollTop + y) / container.scrollHeight;
    this.zoom = zoom;
    this.layout();
    container.scrollLeft = fx * container.scrollWidth - x;
    container.scrollTop = fy * container.scrollHeight - y;
    this.options.onZoomChanged?.(zoom);
    this.update();
  }

  close(): void {
    this.closed = true;
    if (this.drawTimer) clearTimeout(this.drawTimer);
    this.resize.disconnect();
    this.options.container.removeEventListener('scroll', this.onScroll);
    this.options.container.removeEventListener('wheel', this.onWheel);
    for (const page of this.pages) page.task?.cancel();
    void this.doc?.destroy();
  }

  private readonly onScroll = () => this.update();

  // A pinch on a touchpad arrives as a wheel turn with the control key.
  private readonly onWheel = (event: WheelEvent) => {
    if (!event.ctrlKey) return;
    event.preventDefault();
    const box = this.options.container.getBoundingClientRect();
    this.setZoom(this.zoom * Math.exp(-event.deltaY / 200), {
      x: event.clientX - box.left,
      y: event.clientY - box.top,
    });
  };

  private relayout() {
    if (this.pages.length === 0) return;
    const container = this.options.container;
    const fy = container.scrollTop / Math.max(1, container.scrollHeight);
    this.layout();
    container.scrollTop = fy * container.scrollHeight;
    this.update();
  }

  private layout() {
    const container = this.options.container;
    const widest = Math.max(...this.pages.map((page) => page.width));
    this.fitScale = Math.max(0.1, (container.clientWidth - 2 * GAP) / widest);
    const scale = this.fitScale * this.zoom;
    for (const page of this.pages) {
      page.frame.style.width = `${Math.floor(page.width * scale)}px`;
      page.frame.style.height = `${Math.floor(page.height * scale)}px`;
    }
  }

  /** Reports the page under the middle of the view when it changed, and draws the pages around it. */
  private update(shownPage?: number) {
    const container = this.options.container;
    const middle = container.scrollTop + container.clientHeight / 2;
    let current =
      this.pages.findIndex(({ frame }) => frame.offsetTop + frame.offsetHeight + GAP >= middle) + 1;
    if (current === 0) current = this.pages.length;
    if (shownPage !== undefined) current = shownPage;
    if (current !== this.current) {
      this.current = current;
      this.options.onPageChanged(current, this.pages.length);
    }
    // Drawing waits for the scrolling or zooming to rest.
    if (this.drawTimer) clearTimeout(this.drawTimer);
    this.drawTimer = setTimeout(() => this.drawAround(), 60);
  }

  private drawAround() {
    const container = this.options.container;
    const top = container.scrollTop - container.clientHeight;
    const bottom = container.scrollTop + 2 * container.clientHeight;
    this.pages.forEach((page, index) => {
      const { offsetTop, offsetHeight } = page.frame;
      if (offsetTop + offsetHeight >= top && offsetTop <= bottom) void this.draw(page, index + 1);
      else this.forget(page);
    });
  }

  private forget(page: PageFrame) {
    page.task?.cancel();
    page.task = null;
    page.drawnScale = 0;
    page.frame.replaceChildren();
  }

  private async draw(page: PageFrame, pageNumber: number) {
    const wanted = this.fitScale * this.zoom * (window.devicePixelRatio || 1);
    const scale = Math.min(wanted, Math.sqrt(MAX_CANVAS_PIXELS / (page.width * page.height)));
    if (!this.doc || Math.abs(page.drawnScale - scale) < 1e-6) return;
    page.task?.cancel();
    page.drawnScale = scale;
    let pdfPage: PDFPageProxy;
    try {
      pdfPage = await this.doc.getPage(pageNumber);
    } catch {
      page.drawnScale = 0;
      return;
    }
    if (this.closed || page.drawnScale !== scale) return;
    const viewport = pdfPage.getViewport({ scale });
    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    Object.assign(canvas.style, { position: 'absolute', inset: '0', width: '100%', height: '100%' });
    const task = pdfPage.render({ canvas, viewport });
    page.task = task;
    try {
      await task.promise;
    } catch {
      // Cancelled for a newer drawing, or the page could not be drawn: it stays blank.
      if (page.task === task) page.drawnScale = 0;
      return;
    }
    if (page.task !== task) return;
    page.task = null;
    canvas.dataset.drawn = 'true';
    page.frame.replaceChildren(canvas);
  }
}
