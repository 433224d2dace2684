// Korean display names of the catalogue items, keyed by the exact English catalogue name.
// Placeholder covering the starter items until the full catalogue's names land here.
export const ITEM_NAMES_KO: ReadonlyMap<string, string> = new Map([
  ["Fire", "불"],
  ["Air", "바람"],
  ["Earth", "대지"],
  ["Water", "물"],
  ["Spark", "불꽃"],
  ["Stone", "돌"],
  ["Potion", "물약"],
  ["Puddle", "물웅덩이"],
  ["Dust", "먼지"],
  ["Herb", "약초"],
  ["Candle", "양초"],
  ["Powder", "가루"],
  ["Copper Ingot", "구리 주괴"],
]);
