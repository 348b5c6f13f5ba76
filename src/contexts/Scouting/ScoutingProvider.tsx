import { createContext, useContext, type ReactNode } from 'react';

/** Map state shared by the scouting screens; filled in as the field-recording screens arrive. */
export type ScoutingContextValue = Record<string, never>;

const ScoutingContext = createContext<ScoutingContextValue | null>(null);
const EMPTY: ScoutingContextValue = {};

export function ScoutingProvider({ children }: { children: ReactNode }) {
  return <ScoutingContext.Provider value={EMPTY}>{children}</ScoutingContext.Provider>;
}

export function useScouting(): ScoutingContextValue {
  const value = useContext(ScoutingContext);
  if (!value) throw new Error('useScouting must be used inside ScoutingProvider');
  return value;
}
