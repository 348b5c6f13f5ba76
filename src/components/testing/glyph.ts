import Feather from '@expo/vector-icons/Feather';

/** The character the icon font draws for an icon name, to find an icon by its text. */
export function glyph(name: keyof typeof Feather.glyphMap): string {
  return String.fromCodePoint(Number(Feather.glyphMap[name]));
}
