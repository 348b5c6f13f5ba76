import { ScreenPlaceholder } from '@/views/ScreenPlaceholder';

export function GlobalCalculations() {
  return <ScreenPlaceholder route="GlobalCalculations" title="Cálculos globais" line="Aqui aparecerão os resultados dos cálculos globais baixados." />;
}
