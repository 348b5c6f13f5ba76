/*
 * Shows the header without a real navigator. The demo passes it a small object with the three
 * navigation calls, and whatever the header asks for is written as text below it.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Header } from '@/components/Header/Header';
import type { HeaderNavigation } from '@/components/Header/HeaderNavigation';
import { P } from '@/components/Text';
import type { GallerySection } from '@/gallery/GallerySection';

const routes = [
  { name: 'Login' },
  { name: 'Home' },
  { name: 'ScoutingMap', params: { entry: 7 } },
  { name: 'GlobalCalculations' },
];

/** A stand-in for the navigator's handle that reports what the header asked of it. */
function HeaderDemo() {
  const [asked, setAsked] = useState('nothing yet');
  const navigation: HeaderNavigation = {
    goBack: () => setAsked('go back'),
    // Missing params print as an empty object, so a plain call reads `navigate to Home {}`.
    navigate: (name, params) => setAsked(`navigate to ${name} ${JSON.stringify(params ?? {})}`),
    // The routes are fixed, so the header sees the same history after each press.
    getState: () => ({ routes }),
  };
  return (
    <View>
      <Header navigation={navigation} route={{ name: 'GlobalCalculations' }} />
      <P>{`Asked: ${asked}`}</P>
    </View>
  );
}

const section: GallerySection = {
  title: 'Header',
  render: () => <HeaderDemo />,
};

export default section;
