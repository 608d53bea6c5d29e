// Forms of a locale name ("vi", "vi_VN", "zh_Hans_CN") and the rule that matches a name against
// the names something knows about.

/**
 * "vi-vn" becomes "vi_VN"; names shorter than five characters, names without a separator in
 * third place and long remainders ("zh_Hans_CN") stay as they are.
 */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  const separator = name[2];
  if (separator !== '-' && separator !== '_') return name;
  const remainder = name.substring(3);
  return `${name.substring(0, 2)}_${remainder.length < 4 ? remainder.toUpperCase() : remainder}`;
}

/** The language part: the first two characters, lower-cased. */
export function shortLocale(name: string): string {
  if (name.length < 2) return name;
  return name.substring(0, 2).toLowerCase();
}

/**
 * The name itself if `exists` accepts it, else the first of its canonical and short forms that
 * `exists` accepts, else what `onFailure` makes of the name.
 */
export function verifiedLocale<F>(
  name: string,
  exists: (name: string) => boolean,
  onFailure: (name: string) => F,
): string | F {
  if (exists(name)) return name;
  const candidate = [canonicalizedLocale(name), shortLocale(name)].find(exists);
  return candidate ?? onFailure(name);
}
