import {
  Mulish_300Light,
  Mulish_400Regular,
  Mulish_500Medium,
  Mulish_600SemiBold,
  Mulish_700Bold,
} from '@expo-google-fonts/mulish';

/** The font families texts name, mapped to their files. */
export const mulishFonts = {
  'Mulish-Light': Mulish_300Light,
  'Mulish-Regular': Mulish_400Regular,
  'Mulish-Medium': Mulish_500Medium,
  'Mulish-SemiBold': Mulish_600SemiBold,
  'Mulish-Bold': Mulish_700Bold,
} as const;

export type FontFamily = keyof typeof mulishFonts;
