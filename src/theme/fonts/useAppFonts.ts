import Feather from '@expo/vector-icons/Feather';
import { useFonts } from 'expo-font';

import { mulishFonts } from './mulishFonts';

const appFonts = { ...mulishFonts, ...Feather.font };

/**
 * Loads the text fonts and the icon font; the root waits for `loaded` (or a failure, after which
 * the system font stands in) before drawing the first screen.
 */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(appFonts);
  return { loaded, error };
}
