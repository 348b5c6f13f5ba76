/**
 * Turns a BCP 47 language tag ("en-US", "en-Latn-US", "pt-br") into the identifier form Android reports
 * ("en_US"): language in lower case, then the region in upper case when the tag has one. Script and
 * extension subtags are dropped, so regional preferences such as "en-US-u-mu-celsius" still read "en_US".
 */
export function toLocaleIdentifier(tag: string | null | undefined): string {
  if (!tag) return '';
  const [language, ...rest] = tag.trim().split(/[-_]/);
  if (!language) return '';
  const region = rest.find((part, index) => {
    // Anything after a singleton ("u", "x", ...) is an extension, not a region.
    if (rest.slice(0, index).some((earlier) => earlier.length === 1)) return false;
    return /^[A-Za-z]{2}$/.test(part) || /^\d{3}$/.test(part);
  });
  return region ? `${language.toLowerCase()}_${region.toUpperCase()}` : language.toLowerCase();
}
