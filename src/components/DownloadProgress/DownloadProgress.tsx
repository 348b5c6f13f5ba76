/*
 * Shows a download's progress as a chart above its list of items. The status map is summed up into
 * figures for the chart and is also passed unchanged to the list, so both describe the same state.
 * An error message takes the list's place while the chart stays.
 */
import { DownloadChart } from '@/components/DownloadChart/DownloadChart';
import { downloadFigures } from '@/components/DownloadChart/downloadFigures';
import { DownloadList } from '@/components/DownloadList/DownloadList';
import type { DownloadStatusMap } from '@/components/DownloadList/DownloadStatusMap';
import { Padding } from '@/components/Padding/Padding';
import { H6 } from '@/components/Text';
import { Spacing } from '@/theme/scales/Spacing';

import { ProgressFrame } from './styles';

export interface DownloadProgressProps {
  downloadItems: DownloadStatusMap;
  /** Shown in place of the list when not empty. */
  errorMessage?: string;
}

export function DownloadProgress({ downloadItems, errorMessage }: DownloadProgressProps) {
  // Derived anew on every render and not kept in state, so the figures cannot lag behind the map.
  const { progress, total, failures, successes } = downloadFigures(downloadItems);
  return (
    <ProgressFrame>
      <DownloadChart progress={progress} total={total} errors={failures} success={successes} />
      {errorMessage ? (
        <Padding vertical={Spacing.SPACING_16} horizontal={0}>
          <H6 color="error" numberOfLines={2}>
            {errorMessage}
          </H6>
        </Padding>
      ) : (
        <DownloadList downloadItems={downloadItems} />
      )}
    </ProgressFrame>
  );
}
