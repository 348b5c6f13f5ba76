/*
 * Passes the database down the component tree; null without a provider.
 */
import { createContext } from 'react';

import type { Database } from '../Database';

export const DatabaseContext = createContext<Database | null>(null);
