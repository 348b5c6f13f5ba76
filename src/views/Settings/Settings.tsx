import { ScreenPlaceholder } from '@/views/ScreenPlaceholder';

export function Settings() {
  return <ScreenPlaceholder route="Settings" title="Configurações" line="Aqui ficarão as configurações do aparelho." />;
}
