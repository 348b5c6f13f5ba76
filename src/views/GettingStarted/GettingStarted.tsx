import { ScreenPlaceholder } from '@/views/ScreenPlaceholder';

export function GettingStarted() {
  return <ScreenPlaceholder route="GettingStarted" />;
}
