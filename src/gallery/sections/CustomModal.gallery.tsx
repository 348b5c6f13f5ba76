/*
 * Opens a single modal sheet in four variants, each from its own button. The chosen variant is the
 * only state: it decides whether the sheet is visible and which of its options are set. The
 * content can raise a snack while the sheet is open, to show which of the two is in front.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Button } from '@/components/Button/Button';
import { CustomModal } from '@/components/CustomModal/CustomModal';
import { Padding } from '@/components/Padding/Padding';
import { P } from '@/components/Text/P';
import { useSnackBar } from '@/contexts/Snackbar/useSnackBar';

type Variant = 'fixed' | 'content' | 'locked' | 'no-overlay' | null;

function ModalDemo() {
  // Null means closed. Each other value changes one option, except 'content', which leaves the
  // height unfixed and the overlay on and enabled.
  const [open, setOpen] = useState<Variant>(null);
  const { displaySnack } = useSnackBar();
  const close = () => setOpen(null);
  const opener = (variant: Exclude<Variant, null>) => (
    <Padding vertical={4} horizontal={0}>
      <Button text={`open ${variant}`} onPress={() => setOpen(variant)} />
    </Padding>
  );
  // With 'locked' the overlay is disabled, so the content gets a close button of its own.
  return (
    <View>
      {opener('fixed')}
      {opener('content')}
      {opener('locked')}
      {opener('no-overlay')}
      <CustomModal
        visible={open !== null}
        onClose={close}
        title="Filters"
        rightIcon={{ name: 'trash-2', color: 'error', action: () => void displaySnack('Right icon', 'info') }}
        fixedHeight={open === 'fixed'}
        overlay={open !== 'no-overlay'}
        disabledOverlay={open === 'locked'}
      >
        <P>Three lines of content.</P>
        <P>A snack raised here shows in front of the sheet.</P>
        <Button text="snack" onPress={() => void displaySnack('Shown above the sheet', 'success')} />
        {open === 'locked' ? <Button text="close" variant="outline" onPress={close} /> : null}
      </CustomModal>
    </View>
  );
}

/**
 * Wrapped in a component because `render` is called as a plain function and the demo uses hooks.
 */
export default { title: 'Modal sheet', render: () => <ModalDemo /> };
