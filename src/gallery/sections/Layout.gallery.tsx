/*
 * Compares the spacing and container components side by side, using fixed props and no state. Thin
 * frames make the padding visible, and the containers sit in boxes of set height, one with a dark
 * background that lets the rounded top stand out.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Container } from '@/components/Container/Container';
import { Divider } from '@/components/Divider/Divider';
import { Padding } from '@/components/Padding/Padding';
import { P } from '@/components/Text/P';

/**
 * The frames stand in a row, where children stretch to the tallest by default. `flex-start` keeps
 * each at its own height, without which the 8 / 0 case would look as tall as the 16 one.
 */
const Framed = ({ children }: { children: ReactNode }) => (
  <View style={{ borderWidth: 1, borderColor: '#A2A9AB', alignSelf: 'flex-start' }}>{children}</View>
);

export default {
  title: 'Layout',
  // The divider inside the padding has its default look, while the one after it sets size and
  // colour.
  render: () => (
    <View>
      <P>Padding: default, top 8 / bottom 0, horizontal 0</P>
      <View style={{ flexDirection: 'row', gap: 8 }}>
        <Framed>
          <Padding>
            <P>16 all</P>
          </Padding>
        </Framed>
        <Framed>
          <Padding top={8} bottom={0}>
            <P>8 / 0</P>
          </Padding>
        </Framed>
        <Framed>
          <Padding horizontal={0}>
            <P>h 0</P>
          </Padding>
        </Framed>
      </View>
      <Padding vertical={8} horizontal={0}>
        <Divider />
      </Padding>
      <Divider size={4} color="error" />
      {/* Screens get the safe-area host from the route table; the gallery has to bring its own. */}
      <SafeAreaProvider>
        <View style={{ height: 180, marginTop: 12, backgroundColor: '#0E1F57' }}>
          <Container noScroll padding={{ horizontal: 16 }}>
            <P>Container with rounded top</P>
          </Container>
        </View>
        <View style={{ height: 120, marginTop: 12 }}>
          <Container roudedTop={false} backgroundColor="surface" padding={{ horizontal: 16, vertical: 12 }}>
            <P>Square container on surface, scrolling</P>
          </Container>
        </View>
      </SafeAreaProvider>
    </View>
  ),
};
