import type { SnackPosition } from './SnackVariant';

export interface SnackbarConfig {
  duration?: number;
  position?: SnackPosition;
}

/**
 * Members of a stored configuration that can be used. Text that is not JSON throws (the caller stops
 * restoring); a member of the wrong kind is left out so its default holds.
 */
export function readSnackbarConfig(stored: string): SnackbarConfig {
  const parsed: unknown = JSON.parse(stored);
  if (typeof parsed !== 'object' || parsed === null) return {};
  const { duration, position } = parsed as Record<string, unknown>;
  return {
    ...(typeof duration === 'number' && Number.isFinite(duration) && duration > 0 ? { duration } : null),
    ...(position === 'top' || position === 'bottom' ? { position } : null),
  };
}
