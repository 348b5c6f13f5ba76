export { buildScreenOptions, FIRST_SCREEN_DELAY_MS, Routes } from './routes';
export { shouldHeaderBeShown } from './shouldHeaderBeShown';
export { resetToRoute, resetToRouteLater } from '@/utils/navigation';
