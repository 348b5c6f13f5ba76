import { useCallback, useState } from 'react';
import { Pressable, View } from 'react-native';

import { Scanner } from '@/components/Scanner/Scanner';
import { P, Small } from '@/components/Text';

import type { GallerySection } from '../GallerySection';

const TITLE = 'Scanner';

// Shown alone (?gallery&section=Scanner) the scanner opens at once and a close request only counts, so a code held
// in view shows whether it is reported more than once. Among the other sections it waits for its button and closes
// like in the app, so it does not cover the page.
const shownAlone = () =>
  typeof window !== 'undefined' && new URLSearchParams(window.location.search).get('section') === TITLE;

function ScannerDemo() {
  const [alone] = useState(shownAlone);
  const [visible, setVisible] = useState(alone);
  const [result, setResult] = useState('');
  const [count, setCount] = useState(0);
  const [closes, setCloses] = useState(0);

  const handleCapture = useCallback((value: string) => {
    setResult(value);
    setCount((n) => n + 1);
  }, []);
  const handleClose = useCallback(() => {
    setCloses((n) => n + 1);
    if (!alone) setVisible(false);
  }, [alone]);

  return (
    <View>
      <Pressable testID="scanner-open" accessibilityRole="button" onPress={() => setVisible(true)}>
        <P color="info">Open the scanner</P>
      </Pressable>
      <P testID="scanner-result">{result}</P>
      <Small testID="scanner-count">{String(count)}</Small>
      <Small testID="scanner-closes">{String(closes)}</Small>
      {visible ? (
        <Scanner visible labelText="Leia o QR code" onCapture={handleCapture} onClose={handleClose} />
      ) : null}
    </View>
  );
}

const section: GallerySection = { title: TITLE, render: () => <ScannerDemo /> };

export default section;
