// One file per weight: the package index would ship all sixteen weights with the app.
import { Mulish_300Light } from '@expo-google-fonts/mulish/300Light';
import { Mulish_400Regular } from '@expo-google-fonts/mulish/400Regular';
import { Mulish_500Medium } from '@expo-google-fonts/mulish/500Medium';
import { Mulish_600SemiBold } from '@expo-google-fonts/mulish/600SemiBold';
import { Mulish_700Bold } from '@expo-google-fonts/mulish/700Bold';

/** The font families texts name, mapped to their files. */
export const mulishFonts = {
  'Mulish-Light': Mulish_300Light,
  'Mulish-Regular': Mulish_400Regular,
  'Mulish-Medium': Mulish_500Medium,
  'Mulish-SemiBold': Mulish_600SemiBold,
  'Mulish-Bold': Mulish_700Bold,
} as const;

export type FontFamily = keyof typeof mulishFonts;
