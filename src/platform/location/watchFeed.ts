import type { LocationError, PositionFix, WatchOptions } from './LocationModule';

type Watch = { fix: PositionFix | null };

/**
 * What the running high-accuracy watches last reported, so a one-off request can be answered from them:
 * browsers may leave a one-off request unanswered while a watch runs, and report a watch only on a move.
 */
export function createWatchFeed() {
  const watches = new Set<Watch>();
  const waiting = new Set<(fix: PositionFix) => void>();

  const freshest = () =>
    [...watches].reduce<PositionFix | null>(
      (best, watch) => (watch.fix && (!best || watch.fix.timestamp >= best.timestamp) ? watch.fix : best),
      null,
    );

  return {
    /** Wraps a watch's callbacks so that its fixes feed one-off requests; `end` when the watch is removed. */
    follow(
      options: WatchOptions,
      onPosition: (fix: PositionFix) => void,
      onError?: (error: LocationError) => void,
    ) {
      // A coarse watch does not meet the one-off fix's accuracy rule.
      if (!options.enableHighAccuracy) {
        return { onPosition, onError: (error: LocationError) => onError?.(error), end: () => undefined };
      }
      const watch: Watch = { fix: null };
      watches.add(watch);
      return {
        onPosition(fix: PositionFix) {
          if (watches.has(watch)) {
            watch.fix = fix;
            const listeners = [...waiting];
            waiting.clear();
            listeners.forEach((listener) => listener(fix));
          }
          onPosition(fix);
        },
        onError(error: LocationError) {
          // The receiver lost the position: what it said before no longer stands.
          watch.fix = null;
          onError?.(error);
        },
        end() {
          watches.delete(watch);
        },
      };
    },
    /**
     * Hands `onFix` the freshest fix of a running high-accuracy watch: at once when one is held, else the next
     * one reported. Gives the function that stops waiting.
     */
    watchedFix(onFix: (fix: PositionFix) => void): () => void {
      const held = freshest();
      if (held) {
        onFix(held);
        return () => undefined;
      }
      waiting.add(onFix);
      return () => waiting.delete(onFix);
    },
  };
}

export type WatchFeed = ReturnType<typeof createWatchFeed>;
