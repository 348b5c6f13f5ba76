import type { Database } from '@/database/engine';

/** Outcome of opening the app's database at start: the open database, or why it could not open. */
export type DatabaseStartup = { status: 'ready'; database: Database } | { status: 'failed'; error: unknown };
