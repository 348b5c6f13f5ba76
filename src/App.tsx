import { lazy, Suspense } from 'react';

import { AppProvider } from '@/AppProvider';
import { MapSdkSettings } from '@/contexts/MapSdk';
import { galleryRequested } from '@/gallery/galleryRequested';
import { Routes } from '@/routes';
import { useAppFonts } from '@/theme/fonts/useAppFonts';

// The kit gallery is for development and end-to-end builds: written this way the release build's
// bundler drops it, so the served app never holds it; where it is kept, it is fetched only when asked for.
const Gallery =
  process.env.EXPO_PUBLIC_TEST_HOOKS === '1' || __DEV__
    ? lazy(() => import('@/gallery/Gallery').then((m) => ({ default: m.Gallery })))
    : null;

export default function App() {
  // The Mulish faces must be registered before the first text draws.
  // A font that fails to load must not keep the app blank: the system face stands in.
  const { loaded, error } = useAppFonts();
  if (!loaded && !error) return null;
  return (
    <AppProvider>
      {/* Before any screen, so the map SDK is set before the first map view. */}
      <MapSdkSettings />
      {Gallery && galleryRequested() ? (
        <Suspense fallback={null}>
          <Gallery />
        </Suspense>
      ) : (
        <Routes />
      )}
    </AppProvider>
  );
}
