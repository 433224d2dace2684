// The modules that build/content-plugin.ts compiles from core/content/data/.
declare module "virtual:yorvask-content" {
  /** Every catalogue name in code-unit order, joined by "\n". */
  export const names: string;
  /** Three characters per name (see packed-format.ts). */
  export const attrs: string;
  /** The packed recipes (see packed-format.ts), or null where the page fetches them on their
   *  own from `virtual:yorvask-recipes`. */
  export const recipes: string | null;
}

declare module "virtual:yorvask-recipes" {
  /** The packed recipes (see packed-format.ts). */
  export const recipes: string;
}

declare module "virtual:yorvask-item-names-ko" {
  /** The Korean names in the order of `names`, joined by "\n". */
  export const koreanNames: string;
}
