export { ScoutingProvider, useScouting } from './ScoutingProvider';
export type { ScoutingContextValue } from './ScoutingProvider';
