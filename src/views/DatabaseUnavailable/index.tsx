import type { DatabaseScreens } from '@/database/DatabaseContext';

import { DatabaseErrorScreen } from './DatabaseErrorScreen';
import { OtherTabScreen } from './OtherTabScreen';

export { DatabaseErrorScreen } from './DatabaseErrorScreen';
export { OtherTabScreen } from './OtherTabScreen';
export { databaseErrorTexts } from './databaseErrorTexts';

/** What the database provider shows when the app may not run against the database. */
export const databaseScreens: DatabaseScreens = {
  error: (error) => <DatabaseErrorScreen error={error} />,
  otherTab: (reason) => <OtherTabScreen reason={reason} />,
};
