import { ScreenPlaceholder } from '@/views/ScreenPlaceholder';

export function LandingError() {
  return <ScreenPlaceholder route="LandingError" title="Configuração não aplicada" line="Aqui aparecerá o endereço de servidor guardado antes." />;
}
