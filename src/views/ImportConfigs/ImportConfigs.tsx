import { ScreenPlaceholder } from '@/views/ScreenPlaceholder';

export function ImportConfigs() {
  return <ScreenPlaceholder route="ImportConfigs" title="Configuração" line="Aqui o aparelho será configurado pelo QR code e registrado no servidor." />;
}
