import type { Results } from '@/database/engine';

/** The stored parameters of the given modules; live when the given set is. */
export function parametersOfModules<T>(parameters: Results<T>, modules: readonly number[]): Results<T> {
  return parameters.filtered('Module IN $0', modules);
}
