import { ScreenPlaceholder } from '@/views/ScreenPlaceholder';

export function Home() {
  return <ScreenPlaceholder route="Home" title="Início" line="Aqui ficarão o local de trabalho, os atalhos e o resumo dos lançamentos." />;
}
