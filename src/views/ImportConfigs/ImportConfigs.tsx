import { ScreenPlaceholder } from '@/views/ScreenPlaceholder';

export function ImportConfigs() {
  return <ScreenPlaceholder route="ImportConfigs" />;
}
