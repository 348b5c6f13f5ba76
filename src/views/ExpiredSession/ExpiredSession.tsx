import { ScreenPlaceholder } from '@/views/ScreenPlaceholder';

export function ExpiredSession() {
  return <ScreenPlaceholder route="ExpiredSession" title="Sessão expirada" line="Aqui você poderá entrar de novo quando a sessão com o servidor expirar." />;
}
