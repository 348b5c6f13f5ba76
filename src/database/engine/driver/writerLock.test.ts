/*
 * Runs the writer lock between simulated tabs and checks who holds it, in which order things
 * happen and when force is used. Every call to page() opens one more tab on the shared fake
 * environment, and its hand-over, loss and final answer go into one event log, so the expected
 * arrays pin the order between tabs. The slow and hung holders run on fake timers, moved by the
 * exported intervals.
 */
import { createFakeTabs } from '../testing/fakeTabs';
import { acquireWriterLock, TAKE_OVER_FORCE_MS, TAKE_OVER_REPEAT_MS, writerLockName } from './writerLock';

type Tabs = ReturnType<typeof createFakeTabs>;

/** One page of the app: its lock request and what it was told, in order, in `events`. */
function page(tabs: Tabs, label: string, events: string[], handOver?: () => Promise<void>) {
  // Nothing is requested until this function is called: false gives up at once on a held lock,
  // true asks the holder for it.
  return (takeOver: boolean) =>
    acquireWriterLock('app.db', {
      takeOver,
      env: tabs.tab(),
      handOver:
        handOver ??
        (async () => {
          events.push(`${label} stores what it has`);
          // Leaves a gap between the two events, so a lock released without waiting for the
          // hand-over could show up between them.
          await Promise.resolve();
          events.push(`${label} stored`);
        }),
      onLost: () => events.push(`${label} lost`),
    }).then((held) => {
      events.push(`${label} ${held ? 'holds' : 'gives way'}`);
      return held;
    });
}

describe('single-writer lock across tabs', () => {
  let tabs: Tabs;
  let events: string[];
  beforeEach(() => {
    tabs = createFakeTabs();
    events = [];
  });
  afterEach(() => jest.useRealTimers());

  it('lets the first tab hold it and a second give way at once, asking nothing', async () => {
    const handOver = jest.fn(async () => undefined);
    await page(tabs, 'A', events, handOver)(false);
    await page(tabs, 'B', events)(false);

    expect(events).toEqual(['A holds', 'B gives way']);
    expect(handOver).not.toHaveBeenCalled();
    expect(tabs.isHeld(writerLockName('app.db'))).toBe(true);
  });

  it('hands over on request: the holder stores what it has and lets go before the taker holds it', async () => {
    await page(tabs, 'A', events)(false);
    await page(tabs, 'B', events)(true);

    // 'A lost' comes before 'B holds' because the holder resolves its lock promise and reports the
    // loss in the same synchronous step.
    expect(events).toEqual(['A holds', 'A stores what it has', 'A stored', 'A lost', 'B holds']);
  });

  it('goes back and forth: the tab that gave the database up can take it back', async () => {
    await page(tabs, 'A', events)(false);
    await page(tabs, 'B', events)(true);
    await page(tabs, 'A again', events)(true);

    expect(events.slice(-4)).toEqual(['B stores what it has', 'B stored', 'B lost', 'A again holds']);
  });

  it('hands over once however often the request comes while it stores', async () => {
    jest.useFakeTimers();
    // Set when handOver is first called, which lets the test decide when storing ends.
    let stored!: () => void;
    const handOver = jest.fn(() => new Promise<void>((resolve) => (stored = resolve)));
    await page(tabs, 'A', events, handOver)(false);
    const taking = page(tabs, 'B', events)(true);

    // 2,500 ms covers several repeated requests but stays well under the 15,000 ms limit, so the
    // lock is not taken by force while A still stores.
    await jest.advanceTimersByTimeAsync(TAKE_OVER_REPEAT_MS * 5);
    expect(handOver).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['A holds']);

    stored();
    await taking;
    expect(events).toEqual(['A holds', 'A lost', 'B holds']);
  });

  it('takes the lock from a holder that never answers, which is told it lost it', async () => {
    jest.useFakeTimers();
    // A promise that stays pending, so the holder cannot reach the release that follows its
    // hand-over.
    const hung = jest.fn(() => new Promise<void>(() => undefined));
    await page(tabs, 'A', events, hung)(false);
    const taking = page(tabs, 'B', events)(true);

    await jest.advanceTimersByTimeAsync(TAKE_OVER_FORCE_MS - 1);
    expect(events).toEqual(['A holds']);
    // At exactly 15,000 ms the waiting request is aborted and a stealing one sent; A learns of it
    // through the rejection of its own request.
    await jest.advanceTimersByTimeAsync(1);
    await taking;

    expect(events).toEqual(['A holds', 'A lost', 'B holds']);
    // Forced, the new holder is not asked again by a request left waiting.
    expect(tabs.isHeld(writerLockName('app.db'))).toBe(true);
  });
});
