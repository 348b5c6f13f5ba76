import type { ReactNode } from 'react';

/** "openElsewhere": this tab never opened the database; "handedOver": it gave it to another tab. */
export type OtherTabReason = 'openElsewhere' | 'handedOver';

/**
 * The screens shown instead of the app when it may not run against the database. They are screens, so
 * they come from above: the database layer only decides when each shows.
 */
export interface DatabaseScreens {
  /** The database could not be opened, or the file turned out damaged. */
  error: (error: unknown) => ReactNode;
  /** A browser tab that may not write the data because another tab does. */
  otherTab: (reason: OtherTabReason) => ReactNode;
}
