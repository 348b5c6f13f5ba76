import { ScreenPlaceholder } from '@/views/ScreenPlaceholder';

export function Teste() {
  return <ScreenPlaceholder route="Teste" />;
}
