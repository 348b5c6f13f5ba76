import { ScreenPlaceholder } from '@/views/ScreenPlaceholder';

export function ListEntries() {
  return <ScreenPlaceholder route="ListEntries" title="Lançamentos" line="Aqui ficarão os lançamentos abertos, fechados e enviados." />;
}
