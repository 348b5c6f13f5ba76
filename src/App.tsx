import { AppProvider } from '@/AppProvider';
import { MapSdkSettings } from '@/contexts/MapSdk';
import { Gallery } from '@/gallery/Gallery';
import { galleryRequested } from '@/gallery/galleryRequested';
import { Routes } from '@/routes';
import { useAppFonts } from '@/theme/fonts/useAppFonts';

export default function App() {
  // The Mulish faces must be registered before the first text draws.
  // A font that fails to load must not keep the app blank: the system face stands in.
  const { loaded, error } = useAppFonts();
  if (!loaded && !error) return null;
  return (
    <AppProvider>
      {/* Before any screen, so the map SDK is set before the first map view. */}
      <MapSdkSettings />
      {galleryRequested() ? <Gallery /> : <Routes />}
    </AppProvider>
  );
}
