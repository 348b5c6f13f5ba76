/*
 * Shows a list of titled facts in a modal sheet. The modal's `onShow` starts the reading, whose
 * rows land in state and are drawn from there.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { readInformation, type InformationRow } from '@/actions/settings/readInformation';
import { CustomModal } from '@/components/CustomModal';
import { P } from '@/components/Text';
import { useI18n } from '@/contexts/I18n';
import { Spacing } from '@/theme/scales/Spacing';

export interface InformationProps {
  visible: boolean;
  onClose: () => void;
}

/** Facts about the app, the device and its server, read again each time the sheet shows. */
export function Information({ visible, onClose }: InformationProps) {
  const { translate } = useI18n();
  // Outlives a closing as long as the parent keeps the component mounted, so the previous rows
  // stay visible until the new reading arrives.
  const [rows, setRows] = useState<InformationRow[]>([]);
  // `translate` goes in because the reader needs it for its rows; the titles come back as keys and
  // are translated while drawing, whereas `text` is drawn as it comes.
  const read = () => {
    // A reading that fails leaves the rows as they were.
    readInformation(translate)
      .then(setRows)
      .catch(() => undefined);
  };
  return (
    <CustomModal
      visible={visible}
      onClose={onClose}
      onShow={read}
      title={translate('information')}
      fixedHeight={false}
    >
      {rows.map((row) => (
        <View key={row.title} style={styles.row} testID={`information-${row.title}`}>
          <P color="placeholderVariant" numberOfLines={2} ellipsizeMode="tail">
            {`${translate(row.title)}: `}
          </P>
          <P color="onBackground">{row.text}</P>
        </View>
      ))}
    </CustomModal>
  );
}

const styles = StyleSheet.create({ row: { paddingVertical: Spacing.SPACING_4 } });
