import { ScreenPlaceholder } from '@/views/ScreenPlaceholder';

export function LandingError() {
  return <ScreenPlaceholder route="LandingError" />;
}
