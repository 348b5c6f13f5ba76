/**
 * Result of one downloaded table, keyed by its translated display name: true stored, false
 * failed, absent (undefined or null) still running.
 */
export type DownloadStatus = boolean | null | undefined;

export type DownloadStatusMap = Readonly<Record<string, DownloadStatus>>;
