import { ScreenPlaceholder } from '@/views/ScreenPlaceholder';

export function Settings() {
  return <ScreenPlaceholder route="Settings" />;
}
