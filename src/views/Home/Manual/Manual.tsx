import { useEffect, useState } from 'react';
import { Modal, View } from 'react-native';

import { IconButton } from '@/components/IconButton/IconButton';
import { Text } from '@/components/Text';
import { useI18n } from '@/contexts/I18n/useI18n';
import { getAppVersion } from '@/platform/device';
import { PdfView } from '@/platform/pdfView';
import { Spacing } from '@/theme/scales/Spacing';

const manual = require('../../../assets/manual/manual-ptBr.pdf');

export interface ManualProps {
  visible: boolean;
  onClose: () => void;
  openPage: number;
}

const light = { color: '#FAFAFA', size: 16 };

/** The user manual (Brazilian Portuguese for every language), full screen, opened at a page. */
export function Manual({ visible, onClose, openPage }: ManualProps) {
  const { translate } = useI18n();
  const [page, setPage] = useState(1);
  const [pageCount, setPageCount] = useState(1);
  const [version, setVersion] = useState('');
  useEffect(() => {
    getAppVersion()
      .then(setVersion)
      .catch(() => undefined);
  }, []);
  const start = openPage > 0 ? openPage : 1;
  return (
    <Modal visible={visible} animationType="fade" transparent={false} onRequestClose={() => undefined}>
      <View testID="manual" style={{ flex: 1, backgroundColor: '#121212' }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', padding: Spacing.SPACING_16 }}>
          <View style={{ flex: 1 }}>
            <Text
              style={{ ...light, family: 'Mulish-Bold', size: 18 }}
            >{`${translate('manual')} v.${version}`}</Text>
            <Text style={light} testID="manual-pages">{`${translate('pages')}: ${page}/${pageCount}`}</Text>
          </View>
          <IconButton
            testID="manual-close"
            accessibilityLabel={translate('close')}
            icon={{ name: 'x', color: 'onPrimary' }}
            transparent
            borderless
            onPress={onClose}
          />
        </View>
        {visible ? (
          <PdfView
            testID="manual-pdf"
            source={manual}
            page={start}
            onLoadComplete={setPageCount}
            onPageChanged={(current, count) => {
              setPage(current);
              setPageCount(count);
            }}
          />
        ) : null}
      </View>
    </Modal>
  );
}
