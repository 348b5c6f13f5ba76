import { ScreenPlaceholder } from '@/views/ScreenPlaceholder';

export function Login() {
  return <ScreenPlaceholder route="Login" title="Entrar" line="Aqui você entrará com seu usuário e senha." />;
}
