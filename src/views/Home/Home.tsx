import { ScreenPlaceholder } from '@/views/ScreenPlaceholder';

export function Home() {
  return <ScreenPlaceholder route="Home" />;
}
