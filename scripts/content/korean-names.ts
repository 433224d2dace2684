// Korean item names must tell every item apart, also to a player who reads past spacing and
// the possessive 의: "바람 정수" and "바람의 정수" would be one name to them.

/**
 * The form two Korean names are compared in. Korean spacing puts a blank after a word that
 * ends in the particle 의 ("바람의 정수"), so a 의 that closes any word but the last is taken
 * for the particle and dropped; then every blank goes. A 의 inside a word or at the name's
 * end stays ("의식", "회의"). A noun that merely ends in 의 before a blank is dropped too,
 * which can only make the comparison stricter.
 */
export function koreanNameKey(ko: string): string {
  const words = ko.normalize("NFC").trim().split(/\s+/);
  return words.map((w, i) => (i < words.length - 1 && w.endsWith("의") ? w.slice(0, -1) : w)).join("");
}

/** Groups of English names whose Korean names read as one, each listed as "English (Korean)". */
export function clashingKoreanNames(rows: readonly { readonly name: string; readonly ko: string }[]): string[][] {
  const byKey = new Map<string, string[]>();
  for (const r of rows) {
    const key = koreanNameKey(r.ko);
    byKey.set(key, [...(byKey.get(key) ?? []), `${r.name} (${r.ko})`]);
  }
  return [...byKey.values()].filter((group) => group.length > 1);
}
