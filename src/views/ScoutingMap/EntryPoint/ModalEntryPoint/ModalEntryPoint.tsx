import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';

import { H4, P } from '@/components';
import { useI18n } from '@/contexts/I18n';
import { useTheme } from '@/contexts/Theme';

import type { ModalEntryPointProps } from './ModalEntryPointProps';

/** The point form sheet. */
export function ModalEntryPoint({ bottomSheetRef, coordinates, layer }: ModalEntryPointProps) {
  const { translate } = useI18n();
  const { theme } = useTheme();
  return (
    <BottomSheet
      ref={bottomSheetRef as never}
      index={-1}
      snapPoints={['80%']}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
      backgroundStyle={{ backgroundColor: theme.background }}
      handleIndicatorStyle={{ backgroundColor: theme.onPrimary }}
    >
      <BottomSheetView testID="point-form">
        <H4 color="secondary">{translate('EntryPoint')}</H4>
        <P>{`${coordinates[1]}, ${coordinates[0]}`}</P>
        <P>{layer?.Value ?? ''}</P>
      </BottomSheetView>
    </BottomSheet>
  );
}
