export {
  BACK_LISTENER_DELAY_MS,
  BackHandlerProvider,
  REDIRECT_DELAY_MS,
  useBackHandler,
} from './BackHandlerProvider';
export type { BackHandlerContextValue } from './BackHandlerProvider';
export { useBackKeyWhile } from './useBackKeyWhile';
