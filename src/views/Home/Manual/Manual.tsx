/*
 * Shows the PDF bundled with the app in a full-screen modal, under a bar with title, version, page
 * position and close button. The viewer is mounted while the modal is visible and has not failed.
 * Its events drive both the page line and a small state: loading until the document is complete,
 * then shown, or failed on an error. A message lies over the viewer until it is shown and lets
 * touches pass through.
 */
import { useEffect, useState } from 'react';
import { Modal, View } from 'react-native';

import { IconButton } from '@/components/IconButton/IconButton';
import { Text } from '@/components/Text';
import { useI18n } from '@/contexts/I18n/useI18n';
import { getAppVersion } from '@/platform/device';
import { PdfView } from '@/platform/pdfView';
import { Spacing } from '@/theme/scales/Spacing';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const manual = require('../../../assets/manual/manual-ptBr.pdf');

export interface ManualProps {
  visible: boolean;
  onClose: () => void;
  openPage: number;
}

const light = { color: '#FAFAFA', size: 16 };

/** The manual zooms up to 16 times the page fitted to the screen's width. */
export const MANUAL_MAX_ZOOM = 16;

/**
 * "loading" mounts the viewer under the wait text, "shown" leaves the viewer alone, and "failed"
 * replaces it with the error text.
 */
type ViewerState = 'loading' | 'shown' | 'failed';

/** The user manual (Brazilian Portuguese for every language), full screen, opened at a page. */
export function Manual({ visible, onClose, openPage }: ManualProps) {
  const { translate } = useI18n();
  // Both numbers start at 1, which gives "1/1" before the viewer has reported anything.
  const [page, setPage] = useState(1);
  const [pageCount, setPageCount] = useState(1);
  const [version, setVersion] = useState('');
  const [viewer, setViewer] = useState<ViewerState>('loading');
  // Read once per mount. If it fails, the version stays empty and the title ends in "v.".
  useEffect(() => {
    getAppVersion()
      .then(setVersion)
      .catch(() => undefined);
  }, []);
  // Each showing starts the viewer anew, also after a failure.
  useEffect(() => {
    if (!visible) return undefined;
    // Runs when the manual is hidden or unmounted. Without it a failure would stick, because the
    // viewer is not mounted in the failed state and could never report a success.
    return () => setViewer('loading');
  }, [visible]);
  // Zero, negative numbers and NaN all fail the comparison and open page 1. This only tells the
  // viewer where to begin; the page line follows its events.
  const start = openPage > 0 ? openPage : 1;
  // The modal's own close request, such as the Android back key, is answered with an empty
  // function, so the x button is the way to close from in here.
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
        {visible && viewer !== 'failed' ? (
          <PdfView
            testID="manual-pdf"
            source={manual}
            page={start}
            maxScale={MANUAL_MAX_ZOOM}
            onLoadComplete={(count) => {
              // Only the count is known at this point; the current page comes with the first page
              // change.
              setPageCount(count);
              setViewer('shown');
            }}
            onPageChanged={(current, count) => {
              setPage(current);
              setPageCount(count);
            }}
            onError={() => setViewer('failed')}
          />
        ) : null}
        {visible && viewer !== 'shown' ? (
          <View
            testID="manual-state"
            pointerEvents="none"
            style={{ position: 'absolute', left: 0, right: 0, top: '45%', alignItems: 'center', padding: 24 }}
          >
            <Text style={light} textAlign="center">
              {translate(viewer === 'failed' ? 'errorLoadData' : 'warningWaitLoadingManual')}
            </Text>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}
