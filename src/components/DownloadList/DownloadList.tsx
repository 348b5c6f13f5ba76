/*
 * Lists the items of a download by name, each with a mark for its state. The map's keys are the
 * display names: they are sorted for the reader's language rules, then used to look up each
 * status. An empty or absent map shows one spinner in place of rows. The theme's primary colour is
 * resolved once and shared by the spinners.
 */
import { memo } from 'react';
import { ActivityIndicator } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { H6 } from '@/components/Text';
import { useTheme } from '@/contexts/Theme/useTheme';
import { resolveThemeColor } from '@/theme/colors/resolveThemeColor';
import { Font } from '@/theme/scales/Font';
import { randomNumber } from '@/utils/format';

import type { DownloadStatus, DownloadStatusMap } from './DownloadStatusMap';
import { IconContainer, ListContainer, SyncRow, TextContainer } from './styles';

export interface DownloadListProps {
  downloadItems: DownloadStatusMap;
}

/**
 * The strict comparisons leave both undefined and null to the spinner, so an item without a result
 * counts as running and not as failed.
 */
function StatusMark({ status, spinnerColor }: { status: DownloadStatus; spinnerColor: string }) {
  if (status === true) {
    return (
      <Icon testID="download-success" icon={{ name: 'check', color: 'success', size: Font.FONT_SIZE_24 }} />
    );
  }
  if (status === false) {
    return <Icon testID="download-failed" icon={{ name: 'x', color: 'error', size: Font.FONT_SIZE_24 }} />;
  }
  return <ActivityIndicator testID="download-running" size={Font.FONT_SIZE_32} color={spinnerColor} />;
}

function DownloadListView({ downloadItems }: DownloadListProps) {
  const { theme } = useTheme();
  const spinnerColor = resolveThemeColor(theme, 'primary', 'primary');
  // `Object.keys` returns a fresh array, so sorting in place leaves the caller's map alone.
  // `localeCompare` keeps accented names beside their plain letters.
  const names = Object.keys(downloadItems ?? {}).sort((a, b) => a.localeCompare(b));

  return (
    <ListContainer testID="download-list">
      {names.length === 0 ? (
        <ActivityIndicator testID="download-running" size={Font.FONT_SIZE_32} color={spinnerColor} />
      ) : (
        names.map((name) => (
          // Kit lists key their rows afresh at every drawing.
          <SyncRow key={`${name} - ${randomNumber(1, 1000000)}`} testID="download-row">
            <TextContainer>
              <H6 numberOfLines={2}>{name}</H6>
            </TextContainer>
            <IconContainer>
              <StatusMark status={downloadItems[name]} spinnerColor={spinnerColor} />
            </IconContainer>
          </SyncRow>
        ))
      )}
    </ListContainer>
  );
}

/**
 * Props are compared by reference, so a status change has to arrive in a new map; one altered in
 * place would not cause a redraw by itself.
 */
export const DownloadList = memo(DownloadListView);
