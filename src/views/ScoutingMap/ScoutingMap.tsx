import { ScreenPlaceholder } from '@/views/ScreenPlaceholder';

export function ScoutingMap() {
  return <ScreenPlaceholder route="ScoutingMap" />;
}
