import { ScreenPlaceholder } from '@/views/ScreenPlaceholder';

export function ListEntries() {
  return <ScreenPlaceholder route="ListEntries" />;
}
