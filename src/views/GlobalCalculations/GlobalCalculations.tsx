import { ScreenPlaceholder } from '@/views/ScreenPlaceholder';

export function GlobalCalculations() {
  return <ScreenPlaceholder route="GlobalCalculations" />;
}
