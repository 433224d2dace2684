// English item names that a player would take for one item: the same thing said with a synonym
// ("Solar Bow", "Sun Bow"), turned round ("Orb of Light", "Light Orb"), written as one word
// ("Sun Stone", "Sunstone") or with its middle word dropped ("Deep Ocean Trident", "Deep Trident").
// A grade word in front ("Greater Healing Potion") makes another item and is no twin.

const SYNONYMS: readonly (readonly string[])[] = [
  ["Sun", "Solar"],
  ["Fire", "Flame"],
  ["Frost", "Frozen"],
  ["Air", "Wind"],
  ["Marine", "Ocean", "Sea"],
];
const JOINING = new Set(["of", "in"]);

function plainWord(word: string): string {
  return SYNONYMS.find((group) => group.includes(word))?.[0] ?? word;
}

/** The forms a name is known by besides itself; two names twin when one is among the other's. */
function readings(name: string): string[] {
  const w = name.split(" ");
  // One-word names are the plain things themselves: "Fire" and "Flame" are two of them.
  if (w.length === 1) return [name];
  const out = [w.map(plainWord).join(" ")];
  if (w.length === 2) out.push(w[0] + w[1].toLowerCase());
  if (w.length === 3 && JOINING.has(w[1])) out.push(`${plainWord(w[2])} ${w[0]}`);
  if (w.length === 3 && !JOINING.has(w[1])) out.push(`${plainWord(w[0])} ${w[2]}`);
  return out;
}

/** Every pair of names that read as one, each pair in code-unit order, sorted. */
export function twinNames(names: readonly string[]): [string, string][] {
  const byReading = new Map<string, string[]>();
  for (const name of names) {
    // A name's own plain form counts as a reading of it, so "Sun Bow" meets "Solar Bow".
    for (const r of new Set(readings(name))) byReading.set(r, [...(byReading.get(r) ?? []), name]);
  }
  const pairs = new Set<string>();
  for (const name of names) {
    const plain = name.includes(" ") ? name.split(" ").map(plainWord).join(" ") : name;
    for (const other of byReading.get(plain) ?? []) {
      if (other !== name) pairs.add(name < other ? `${name}\n${other}` : `${other}\n${name}`);
    }
  }
  return [...pairs].sort().map((p) => p.split("\n") as [string, string]);
}
