import { ScreenPlaceholder } from '@/views/ScreenPlaceholder';

export function GettingStarted() {
  return <ScreenPlaceholder route="GettingStarted" title="Boas-vindas" line="Aqui começa a configuração do aparelho." />;
}
