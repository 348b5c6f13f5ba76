/*
 * Shows a translated title, a centred heading and a left-aligned explanation in a dialog. It holds
 * no state of its own: the caller decides through visible when it shows, and learns through
 * onClose that the user wants it gone.
 */
import { CustomModal, H5, P, Padding } from '@/components';
import { useI18n } from '@/contexts/I18n';
import { Spacing } from '@/theme/scales/Spacing';

/** Why a session can end. */
export function InfoModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { translate } = useI18n();
  return (
    <CustomModal visible={visible} onClose={onClose} title={translate('warning')} fixedHeight={false}>
      <Padding horizontal={Spacing.SPACING_16} vertical={Spacing.SPACING_8}>
        <H5 textAlign="center" color="secondaryVariant" family="Mulish-SemiBold">
          {translate('expiredTitle')}
        </H5>
        <P textAlign="left">{translate('expiredDetail')}</P>
        <Padding top={Spacing.SPACING_24} bottom={0} horizontal={0} />
      </Padding>
    </CustomModal>
  );
}
