type Outcome<R> = { value: R } | { error: unknown };

/**
 * A stand-in for one platform call in the fakes: records its arguments, answers from a queue of scripted outcomes and
 * falls back to a default answer once the queue is empty.
 */
export interface Scripted<Args extends unknown[], R> {
  (...args: Args): R;
  readonly calls: Args[];
  /** Queue one answer. */
  answer(value: R extends Promise<infer V> ? V : R): void;
  /** Queue one failure (thrown, or a rejected promise for asynchronous calls). */
  fail(error?: unknown): void;
  /** Answer used when nothing is queued. */
  setDefault(value: R extends Promise<infer V> ? V : R): void;
  reset(): void;
}

function makeScripted<Args extends unknown[], V, R>(
  fallback: (...args: Args) => V,
  deliver: (outcome: Outcome<V>) => R,
): Scripted<Args, R> {
  const queue: Outcome<V>[] = [];
  let fallbackAnswer = fallback;
  const fn = ((...args: Args) => {
    fn.calls.push(args);
    const next = queue.shift();
    if (next) return deliver(next);
    try {
      return deliver({ value: fallbackAnswer(...args) });
    } catch (error) {
      return deliver({ error });
    }
  }) as Scripted<Args, R> & { calls: Args[] };
  fn.calls = [];
  fn.answer = (value) => queue.push({ value: value as unknown as V });
  fn.fail = (error = new Error('scripted failure')) => queue.push({ error });
  fn.setDefault = (value) => {
    fallbackAnswer = () => value as unknown as V;
  };
  fn.reset = () => {
    queue.length = 0;
    fn.calls.length = 0;
    fallbackAnswer = fallback;
  };
  return fn;
}

export function scriptedAsync<Args extends unknown[], V>(
  fallback: (...args: Args) => V,
): Scripted<Args, Promise<V>> {
  return makeScripted<Args, V, Promise<V>>(fallback, (outcome) =>
    'error' in outcome ? Promise.reject(outcome.error) : Promise.resolve(outcome.value),
  );
}

export function scriptedSync<Args extends unknown[], V>(fallback: (...args: Args) => V): Scripted<Args, V> {
  return makeScripted<Args, V, V>(fallback, (outcome) => {
    if ('error' in outcome) throw outcome.error;
    return outcome.value;
  });
}

/** Clears the queues, calls and defaults of every scripted function held by a fake. */
export function resetScripted(fake: object): void {
  Object.values(fake).forEach((member) => {
    if (typeof member === 'function' && 'reset' in member && 'calls' in member)
      (member as { reset(): void }).reset();
  });
}
