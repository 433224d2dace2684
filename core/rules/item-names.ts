// The two ways the whole core identifies things by item name: the name hash (element and
// depth picks, emoji picks) and the recipe key (recipe table, merge cache, discoveries).

/**
 * h = h * 31 + code unit over the UTF-16 code units, wrapped to signed 32 bits, then its
 * absolute value WITHOUT wrapping: the lowest value gives 2,147,483,648, which does not fit
 * a signed 32-bit integer. Callers that take it modulo something rely on it never being negative.
 */
export function hashName(name: string): number {
  let h = 0;
  for (let i = 0; i < name.length; i += 1) {
    h = (Math.imul(h, 31) + name.charCodeAt(i)) | 0;
  }
  return Math.abs(h);
}

/**
 * The two names in code-unit order joined by "+": the same key whichever order they come in.
 * Plain `<` compares UTF-16 code units; a locale compare would fold case and reorder blanks,
 * and the stored recipe table would stop matching.
 */
export function makeRecipeKey(nameA: string, nameB: string): string {
  return nameA < nameB ? `${nameA}+${nameB}` : `${nameB}+${nameA}`;
}
