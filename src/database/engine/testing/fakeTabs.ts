/*
 * Keeps one holder and one first-come queue per lock name, plus a set of open channels per channel
 * name, in maps shared by the tabs of one createFakeTabs call. A request runs its callback at once
 * through grant or waits in the queue. When the callback's result settles, release hands the lock
 * to the next waiter and then settles the request's own promise.
 */
import type { ChannelLike, LockManagerLike, TabsEnvironment } from '../driver/writerLock';

interface Waiter {
  callback: (lock: unknown) => unknown;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/**
 * Web Locks and BroadcastChannel of one browser origin, in memory: `tab()` gives each page its
 * own view (a message reaches every other open channel of the name, never the sender).
 */
export function createFakeTabs() {
  const holders = new Map<string, Waiter | null>();
  const queues = new Map<string, Waiter[]>();
  const channels = new Map<string, Set<ChannelLike>>();

  const abortError = () => Object.assign(new Error('The lock request was aborted'), { name: 'AbortError' });

  function grant(name: string, waiter: Waiter) {
    holders.set(name, waiter);
    let result: unknown;
    try {
      result = waiter.callback({ name });
    } catch (error) {
      // A callback that throws at once is treated like one that rejects, so the lock is still
      // released.
      result = Promise.reject(error);
    }
    void Promise.resolve(result).then(
      (value) => release(name, waiter, () => waiter.resolve(value)),
      (error) => release(name, waiter, () => waiter.reject(error)),
    );
  }

  function release(name: string, waiter: Waiter, settle: () => void) {
    // After a steal the name belongs to another waiter, so the robbed callback ending late must
    // not free it. Its settle call changes nothing then, as its promise is already rejected.
    if (holders.get(name) === waiter) {
      holders.set(name, null);
      const next = queues.get(name)?.shift();
      if (next) grant(name, next);
    }
    settle();
  }

  const locks: LockManagerLike = {
    request(name, options, callback) {
      return new Promise((resolve, reject) => {
        const waiter: Waiter = { callback, resolve, reject };
        const holder = holders.get(name) ?? null;
        if (options.steal) {
          if (holder) {
            holders.set(name, null);
            holder.reject(abortError());
          }
          grant(name, waiter);
        } else if (!holder && !(queues.get(name)?.length ?? 0)) {
          grant(name, waiter);
        } else if (options.ifAvailable) {
          Promise.resolve(callback(null)).then(resolve, reject);
        } else {
          const queue = queues.get(name) ?? [];
          queues.set(name, queue);
          queue.push(waiter);
          options.signal?.addEventListener('abort', () => {
            const at = queue.indexOf(waiter);
            // No longer queued means the lock was already granted: the abort comes too late to
            // take it back.
            if (at === -1) return;
            queue.splice(at, 1);
            reject(abortError());
          });
        }
      });
    },
  };

  function openChannel(name: string): ChannelLike {
    const open = channels.get(name) ?? new Set<ChannelLike>();
    channels.set(name, open);
    const channel: ChannelLike = {
      onmessage: null,
      postMessage(message) {
        const data = structuredClone(message);
        for (const other of open) {
          // Openness is checked at delivery, so a channel closed after the post receives nothing.
          if (other !== channel) setTimeout(() => open.has(other) && other.onmessage?.({ data }), 0);
        }
      },
      close() {
        open.delete(channel);
      },
    };
    open.add(channel);
    return channel;
  }

  return {
    tab: (): TabsEnvironment => ({ locks, openChannel }),
    isHeld: (name: string) => !!holders.get(name),
  };
}
