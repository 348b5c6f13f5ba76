import type { DownloadStatusMap } from '@/components/DownloadList/DownloadStatusMap';

export interface DownloadFigures {
  total: number;
  failures: number;
  successes: number;
  /** Successes over total, 0 to 1; failures never count, so a run with a failure ends below 1. */
  progress: number;
  /** The map has items and none is still running. */
  finished: boolean;
}

export function downloadFigures(map: DownloadStatusMap | null | undefined): DownloadFigures {
  const results = Object.values(map ?? {});
  const total = results.length;
  const failures = results.filter((result) => result === false).length;
  const successes = results.filter((result) => result === true).length;
  return {
    total,
    failures,
    successes,
    progress: total === 0 ? 0 : successes / total,
    finished: total > 0 && failures + successes === total,
  };
}
