/** The parts of the Web Locks API the writer lock uses. */
export interface LockManagerLike {
  request(
    name: string,
    options: { ifAvailable?: boolean; steal?: boolean; signal?: AbortSignal },
    callback: (lock: unknown) => unknown,
  ): Promise<unknown>;
}

/** The parts of BroadcastChannel the hand-over uses. */
export interface ChannelLike {
  postMessage(message: unknown): void;
  onmessage: ((event: { data: unknown }) => void) | null;
  close(): void;
}

export interface TabsEnvironment {
  locks: LockManagerLike;
  openChannel(name: string): ChannelLike;
}

export interface WriterLockOptions {
  /** Ask the tab holding the lock to hand it over and wait for it, instead of giving up at once. */
  takeOver: boolean;
  env: TabsEnvironment;
  /** Another tab asks for the database: store everything and stop writing; the lock goes once it resolves. */
  handOver(): Promise<void>;
  /** The lock is gone (handed over, or taken by force): this tab must never write again. */
  onLost(): void;
}

/** A take-over request is sent again this often, for a holder that was not listening yet. */
export const TAKE_OVER_REPEAT_MS = 500;
/**
 * A holder that does not answer a take-over (a hung page) has the lock taken from it after
 * this long; the writer fence in storage keeps its late writes out.
 */
export const TAKE_OVER_FORCE_MS = 15_000;

const TAKE_OVER = 'takeOver';

export const writerLockName = (name: string) => `vantiro-sqlite:${name}`;

/**
 * Holds the single-writer lock of database `name` for the page's life, or until another tab
 * takes it over. Resolves true once held; false when another tab holds it and `takeOver` is off.
 */
export function acquireWriterLock(name: string, options: WriterLockOptions): Promise<boolean> {
  const { locks, openChannel } = options.env;
  const lockName = writerLockName(name);
  const channel = openChannel(lockName);
  let releaseLock!: () => void;
  const held = new Promise<void>((resolve) => (releaseLock = resolve));
  let granted = false;
  let lost = false;
  const lose = () => {
    if (lost) return;
    lost = true;
    channel.close();
    options.onLost();
  };

  return new Promise<boolean>((resolve, reject) => {
    let asking: ReturnType<typeof setInterval> | null = null;
    let forcing: ReturnType<typeof setTimeout> | null = null;
    const waiting = new AbortController();
    const stopAsking = () => {
      if (asking !== null) clearInterval(asking);
      if (forcing !== null) clearTimeout(forcing);
      asking = forcing = null;
    };
    const onGranted = (lock: unknown) => {
      if (!lock) {
        channel.close();
        resolve(false);
        return undefined;
      }
      granted = true;
      stopAsking();
      let handingOver = false;
      channel.onmessage = (event) => {
        if ((event.data as { type?: unknown } | null)?.type !== TAKE_OVER || handingOver || lost) return;
        handingOver = true;
        void options
          .handOver()
          .catch(() => undefined)
          .then(() => {
            releaseLock();
            lose();
          });
      };
      resolve(true);
      return held;
    };
    const request = (lockOptions: Parameters<LockManagerLike['request']>[1]) =>
      locks.request(lockName, lockOptions, onGranted).then(
        () => undefined,
        (error: unknown) => {
          // The waiting request given up for a forced one.
          if (lockOptions.signal?.aborted) return;
          // Taken by force from this tab after it held it.
          if (granted) {
            lose();
            return;
          }
          stopAsking();
          channel.close();
          reject(error);
        },
      );

    if (!options.takeOver) {
      void request({ ifAvailable: true });
      return;
    }
    void request({ signal: waiting.signal });
    // A lock that was free is granted at once.
    if (granted) return;
    const ask = () => channel.postMessage({ type: TAKE_OVER });
    ask();
    asking = setInterval(ask, TAKE_OVER_REPEAT_MS);
    forcing = setTimeout(() => {
      if (granted) return;
      stopAsking();
      waiting.abort();
      void request({ steal: true });
    }, TAKE_OVER_FORCE_MS);
  });
}
