/*
 * Runs `slideIn` and `slideOut` against a small in-memory element tree instead of a browser.
 * `FakeElement` records each animation with an `end` function, so a test decides when, or whether,
 * a slide finishes. The leaving tests call `slideOut` first and then remove the bar themselves, in
 * the order the function counts on, and read the screen's children to see the copy come and go.
 */
import type { SlideFrom } from './slide';
import { slideIn, slideOut } from './slideElement';

// Just the parts of the browser's elements the slides touch.
class FakeElement {
  attributes = new Map<string, string>();
  style: Record<string, string> = {};
  children: FakeElement[] = [];
  parentNode: FakeElement | null = null;
  animations: { frames: Keyframe[]; options: KeyframeAnimationOptions; end(): void }[] = [];

  constructor(testID?: string) {
    if (testID) this.attributes.set('data-testid', testID);
  }
  /**
   * For the last child the index runs past the end, and without a parent it is 0 in an empty list;
   * both give null, as in the DOM.
   */
  get nextSibling(): FakeElement | null {
    const siblings = this.parentNode?.children ?? [];
    return siblings[siblings.indexOf(this) + 1] ?? null;
  }
  append(...children: FakeElement[]) {
    for (const child of children) {
      child.parentNode = this;
      this.children.push(child);
    }
    return this;
  }
  /**
   * A null `before` appends, which is what `slideOut` relies on when the bar is its parent's last
   * child.
   */
  insertBefore(child: FakeElement, before: FakeElement | null) {
    child.parentNode = this;
    const at = before ? this.children.indexOf(before) : this.children.length;
    this.children.splice(at, 0, child);
  }
  remove() {
    if (!this.parentNode) return;
    this.parentNode.children.splice(this.parentNode.children.indexOf(this), 1);
    this.parentNode = null;
  }
  /**
   * Always deep, and animations are not carried over, so `animations[0]` of a copy is the copy's
   * own slide.
   */
  cloneNode(): FakeElement {
    const copy = new FakeElement();
    copy.attributes = new Map(this.attributes);
    copy.style = { ...this.style };
    return copy.append(...this.children.map((child) => child.cloneNode()));
  }
  /**
   * Takes no selector: it answers just the `[data-testid]` query. As in the DOM the element itself
   * is left out, which is why `slideOut` strips the copy's own id separately.
   */
  querySelectorAll(): FakeElement[] {
    return this.children.flatMap((child) => [
      ...(child.attributes.has('data-testid') ? [child] : []),
      ...child.querySelectorAll(),
    ]);
  }
  removeAttribute(name: string) {
    this.attributes.delete(name);
  }
  setAttribute(name: string, value: string) {
    this.attributes.set(name, value);
  }
  /**
   * The promise's resolver is kept as `end`; until a test calls it, `finished` stays pending like
   * a slide on a paused page.
   */
  animate(frames: Keyframe[], options: KeyframeAnimationOptions) {
    let end!: () => void;
    const finished = new Promise<void>((resolve) => (end = resolve));
    this.animations.push({ frames, options, end });
    return { finished };
  }
}

function barOnScreen() {
  const bar = new FakeElement('snackbar').append(new FakeElement('snackbar-close'));
  const screen = new FakeElement().append(new FakeElement('before'), bar, new FakeElement('after'));
  return { screen, bar };
}

const ids = (elements: FakeElement[]) => elements.map((e) => e.attributes.get('data-testid') ?? '(copy)');
/**
 * `setImmediate` fires after the pending promise callbacks, so the removal chained on `finished`
 * has run by the time this resolves.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('the snack bar slides in the browser', () => {
  it.each<[SlideFrom, string]>([
    ['top', 'translateY(-100vh)'],
    ['bottom', 'translateY(100vh)'],
  ])('from the %s it comes in from %s to its place over 1000 ms', (from, away) => {
    const { bar } = barOnScreen();
    slideIn(bar, from);
    expect(bar.animations).toEqual([
      {
        frames: [{ transform: away }, { transform: 'translateY(0%)' }],
        options: { duration: 1000 },
        end: expect.any(Function),
      },
    ]);
  });

  it.each<[SlideFrom, string]>([
    ['top', 'translateY(-100vh)'],
    ['bottom', 'translateY(100vh)'],
  ])('leaving by the %s, a copy in its place slides to %s and then goes', async (from, away) => {
    const { screen, bar } = barOnScreen();
    slideOut(bar, from);
    // The bar itself is taken away by its tree; its copy stays until the slide ends.
    bar.remove();
    // The copy was inserted before the bar's next sibling, so it keeps the middle place once the
    // bar is gone.
    expect(ids(screen.children)).toEqual(['before', '(copy)', 'after']);
    const copy = screen.children[1];
    // No ids are left although the close mark was copied too, so a lookup by id can't hit the
    // leaving picture.
    expect(copy.querySelectorAll()).toEqual([]);
    expect(copy.children).toHaveLength(1);
    expect(copy.attributes.get('aria-hidden')).toBe('true');
    expect(copy.style.pointerEvents).toBe('none');
    expect(copy.animations.map((a) => a.frames)).toEqual([
      [{ transform: 'translateY(0%)' }, { transform: away }],
    ]);
    // `forwards` holds the copy beyond its edge between the slide's end and its removal; otherwise
    // it could flash back into place.
    expect(copy.animations[0].options).toMatchObject({ duration: 1000, fill: 'forwards' });
    copy.animations[0].end();
    await flush();
    expect(ids(screen.children)).toEqual(['before', 'after']);
  });

  it('a copy whose slide never ends still goes', () => {
    jest.useFakeTimers();
    try {
      const { screen, bar } = barOnScreen();
      slideOut(bar, 'top');
      bar.remove();
      expect(screen.children).toHaveLength(3);
      // `end` is not called here, so just the fallback timer can remove the copy: 2 × 1000 ms.
      jest.advanceTimersByTime(2000);
      expect(ids(screen.children)).toEqual(['before', 'after']);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each<[string, () => unknown]>([
    ['a view that is no element (the phone)', () => ({})],
    ['no view at all', () => null],
    ['an element already out of the page', () => new FakeElement('snackbar')],
  ])('with %s nothing happens and nothing fails', (_, element) => {
    // The last case can animate but has no `parentNode`, so `slideOut` returns before it makes a
    // copy.
    expect(() => {
      slideIn(element(), 'top');
      slideOut(element(), 'top');
    }).not.toThrow();
  });

  it('with less motion asked for, the bar neither slides in nor leaves a copy', () => {
    const asked: string[] = [];
    const before = Object.getOwnPropertyDescriptor(globalThis, 'matchMedia');
    Object.assign(globalThis, {
      // Records the query and then answers that it matches, so the test can also check which
      // preference was asked about.
      matchMedia: (query: string) => (asked.push(query), { matches: true }),
    });
    try {
      const { screen, bar } = barOnScreen();
      slideIn(bar, 'top');
      slideOut(bar, 'top');
      bar.remove();
      expect(bar.animations).toEqual([]);
      expect(ids(screen.children)).toEqual(['before', 'after']);
      expect(asked).toContain('(prefers-reduced-motion: reduce)');
    } finally {
      // The fake is deleted first, then an earlier `matchMedia` is put back with its full
      // descriptor, so later tests see the global as it was.
      delete (globalThis as { matchMedia?: unknown }).matchMedia;
      if (before) Object.defineProperty(globalThis, 'matchMedia', before);
    }
  });
});
