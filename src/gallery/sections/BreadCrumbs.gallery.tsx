/*
 * Shows the breadcrumbs twice over the same four routes, once navigable and once with navigation
 * off and another text colour.
 */
import { View } from 'react-native';

import { BreadCrumbs } from '@/components/BreadCrumbs/BreadCrumbs';
import type { GallerySection } from '@/gallery/GallerySection';

/**
 * Only the route names are given, in the order they were visited, with the current one last.
 */
const state = {
  routes: [{ name: 'GettingStarted' }, { name: 'Login' }, { name: 'Home' }, { name: 'ListEntries' }],
};

const section: GallerySection = {
  title: 'BreadCrumbs',
  render: () => (
    <View>
      <BreadCrumbs state={state} navigate={() => undefined} />
      <BreadCrumbs
        state={state}
        navigate={() => undefined}
        canNavigate={false}
        textStyle={{ color: 'secondary' }}
      />
    </View>
  ),
};

export default section;
