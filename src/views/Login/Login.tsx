import { ScreenPlaceholder } from '@/views/ScreenPlaceholder';

export function Login() {
  return <ScreenPlaceholder route="Login" />;
}
