/** `hex` is "#" and six hexadecimal digits; no opacity (0 or null) gives plain rgb. */
export function convertHexToRgba(hex: string, opacity: number | null = 1): string {
  const red = parseInt(hex.slice(1, 3), 16);
  const green = parseInt(hex.slice(3, 5), 16);
  const blue = parseInt(hex.slice(5, 7), 16);
  if (!opacity) return `rgb(${red}, ${green}, ${blue})`;
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}
