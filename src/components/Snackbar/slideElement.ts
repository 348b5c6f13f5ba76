import { SLIDE_MS, type SlideFrom } from './slide';

const IN_PLACE = 'translateY(0%)';
const away = (from: SlideFrom) => `translateY(${from === 'top' ? '-100vh' : '100vh'})`;
// Should the browser never end the slide (a paused page), the copy goes anyway.
const COPY_LIFETIME_MS = 2 * SLIDE_MS;

// A user who asked the system for less motion gets the bar shown and taken away without slides.
const lessMotion = () =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

const animatable = (element: unknown): element is HTMLElement =>
  typeof (element as HTMLElement | null)?.animate === 'function' && !lessMotion();

/** Slides a bar that has just appeared in from beyond its edge of the window. */
export function slideIn(element: unknown, from: SlideFrom): void {
  if (!animatable(element)) return;
  element.animate([{ transform: away(from) }, { transform: IN_PLACE }], { duration: SLIDE_MS });
}

/**
 * The bar is leaving the tree, so a copy of it takes its place and slides out beyond its edge, then
 * removes itself. The copy is only a picture: nothing taps, finds or reads it.
 */
export function slideOut(element: unknown, from: SlideFrom): void {
  if (!animatable(element) || !element.parentNode) return;
  const copy = element.cloneNode(true) as HTMLElement;
  for (const node of [copy, ...Array.from(copy.querySelectorAll('[data-testid]'))]) {
    node.removeAttribute('data-testid');
  }
  copy.setAttribute('aria-hidden', 'true');
  copy.style.pointerEvents = 'none';
  element.parentNode.insertBefore(copy, element.nextSibling);
  const remove = () => copy.remove();
  const timer = setTimeout(remove, COPY_LIFETIME_MS);
  const slide = copy.animate([{ transform: IN_PLACE }, { transform: away(from) }], {
    duration: SLIDE_MS,
    fill: 'forwards',
  });
  slide.finished.then(remove, remove).finally(() => clearTimeout(timer));
}
