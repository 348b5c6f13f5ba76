import { ScreenPlaceholder } from '@/views/ScreenPlaceholder';

export function ScoutingMap() {
  return <ScreenPlaceholder route="ScoutingMap" title="Mapa de monitoramento" line="Aqui ficará o mapa com os talhões e os pontos." />;
}
