/*
 * Shows the names of the offline map packs in a dialog. Becoming visible triggers a listing, whose
 * names go into state and are drawn as one card each, or as an empty picture when there are none.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { CustomModal } from '@/components/CustomModal';
import { SvgBox } from '@/components/SvgBox';
import { P } from '@/components/Text';
import { useI18n } from '@/contexts/I18n';
import { offlinePacks } from '@/platform/map';
import { Spacing } from '@/theme/scales/Spacing';

export interface PackMapProps {
  visible: boolean;
  onClose: () => void;
}

/** The offline map packs held in the map SDK's store, by name, listed again at each showing. */
export function PackMap({ visible, onClose }: PackMapProps) {
  const { translate } = useI18n();
  // Starts empty, so the empty picture also stands there until the first listing arrives. Hiding
  // does not clear it: the next showing begins with the former names.
  const [packs, setPacks] = useState<string[]>([]);
  useEffect(() => {
    if (!visible) return;
    // Each run of the effect has its own flag. Hiding or unmounting clears it, so a late answer
    // from an earlier showing is dropped and cannot overwrite the list of a newer one.
    let alive = true;
    offlinePacks
      .getPacks()
      .then((list) => {
        if (alive) setPacks(list.map((pack) => pack.name));
      })
      // A listing that fails keeps the list it had.
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [visible]);
  return (
    <CustomModal visible={visible} onClose={onClose} title={translate('maps')} fixedHeight={false}>
      <View style={styles.body} testID="pack-map">
        <P color="placeholderVariant">{translate('messageListOfMaps')}</P>
        {packs.length > 0 ? (
          packs.map((name) => (
            <View key={`${name} `} style={styles.card}>
              <Card
                rows={[{ type: 'double-line', displayProps: { prop: translate('pack'), value: name } }]}
              />
            </View>
          ))
        ) : (
          <SvgBox svg="emptyData" text={translate('noData')} height={Spacing.SPACING_180} />
        )}
        <Button text={translate('close')} onPress={onClose} />
      </View>
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  body: { gap: Spacing.SPACING_8, paddingBottom: Spacing.SPACING_16 },
  card: { paddingVertical: Spacing.SPACING_4 },
});
