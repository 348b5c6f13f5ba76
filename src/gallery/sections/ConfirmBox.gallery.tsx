import { useState } from 'react';

import { Button } from '@/components/Button/Button';
import { ConfirmBox } from '@/components/ConfirmBox/ConfirmBox';
import { useSnackBar } from '@/contexts/Snackbar/useSnackBar';

function ConfirmDemo() {
  const [visible, setVisible] = useState(false);
  const { displaySnack } = useSnackBar();
  return (
    <>
      <Button text="ask" onPress={() => setVisible(true)} />
      <ConfirmBox
        visible={visible}
        headerText="Warning"
        message="Are you sure you want to delete this entry?"
        textBtnConfirm="Yes"
        textBtnCancel="No"
        action={() => void displaySnack('Confirmed', 'success')}
        close={() => setVisible(false)}
      />
    </>
  );
}

export default { title: 'Confirmation box', render: () => <ConfirmDemo /> };
