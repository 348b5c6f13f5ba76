import { ScreenPlaceholder } from '@/views/ScreenPlaceholder';

export function ExpiredSession() {
  return <ScreenPlaceholder route="ExpiredSession" />;
}
