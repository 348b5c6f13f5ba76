import { ScreenPlaceholder } from '@/views/ScreenPlaceholder';

export function Teste() {
  return <ScreenPlaceholder route="Teste" title="Teste" line="Página de teste." />;
}
