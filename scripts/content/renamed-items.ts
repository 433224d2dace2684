// The Korean name, and where the first word is no modifier of the vocabulary the theme it
// stands for, of every item the catalogue gives a new name (core/content/item-renames.ts).
// The generator draws the old names as before and renames them once depths and elements are
// dealt, so nothing else in the catalogue moves; the recipes are made for the new names.

export interface RenamedItem {
  readonly ko: string;
  readonly theme?: string;
}

export const RENAMED_ITEMS: ReadonlyMap<string, RenamedItem> = new Map<string, RenamedItem>([
  ["Ember Stone", { ko: "잉걸불석" }],
  ["Dawn Glaive", { ko: "새벽 글레이브" }],
  ["Light Prism", { ko: "빛 프리즘" }],
  ["Deep Harpoon", { ko: "심해 작살" }],
  ["Radiant Bow", { ko: "찬란한 활" }],
  ["Blazing Orb", { ko: "작열하는 오브" }],
  ["Chimera Scale", { ko: "키메라 비늘" }],
  ["Magma Amulet", { ko: "마그마 부적" }],
  ["Blazing Arrow", { ko: "작열하는 화살" }],
  ["Smoke Bomb", { ko: "연막탄" }],
  ["Inferno Essence", { ko: "업화 정수" }],
  ["Brass Ingot", { ko: "황동 주괴", theme: "Copper" }],
  ["Ember Shard", { ko: "잉걸불 파편" }],
  ["Moon Elixir", { ko: "달빛 비약" }],
  ["Sinister Mask", { ko: "불길한 가면" }],
  ["Tidal Orb", { ko: "해일 오브" }],
  ["Coral Shield", { ko: "산호 방패" }],
  ["Mist Horn", { ko: "안개 나팔" }],
  ["Obsidian Sickle", { ko: "흑요석 낫" }],
  ["Royal Circlet", { ko: "왕실 서클릿" }],
  ["Ancient Idol", { ko: "고대 우상" }],
  ["Volcanic Ash", { ko: "화산재" }],
  ["Wet Ash", { ko: "젖은 재" }],
  ["Ice Shard", { ko: "얼음 파편" }],
  ["Coral Dust", { ko: "산호 가루" }],
  ["Marsh Herb", { ko: "늪지 약초", theme: "Mud" }],
  ["Rock Salt", { ko: "암염", theme: "Stone" }],
  ["Healing Salve", { ko: "치유 연고" }],
  ["Mist Flask", { ko: "안개 플라스크" }],
  ["Tin Ingot", { ko: "주석 주괴", theme: "Iron" }],
  ["Spring Vial", { ko: "샘물 약병" }],
  ["Healing Root", { ko: "치유 뿌리" }],
  ["Mist Lantern", { ko: "안개 등불" }],
  ["River Lantern", { ko: "강물 등불" }],
  ["Tar Torch", { ko: "타르 횃불", theme: "Burning" }],
  ["Healing Incense", { ko: "치유 향" }],
  ["Healing Charm", { ko: "치유 주술구" }],
  ["Clay Jar", { ko: "점토 단지" }],
  ["Granite Armor", { ko: "화강암 갑옷" }],
  ["Venom Vial", { ko: "맹독 약병" }],
  ["Iron Lantern", { ko: "철 등불" }],
  ["Granite Idol", { ko: "화강암 우상" }],
  ["Mud Brick", { ko: "진흙 벽돌" }],
  ["Mountain Herb", { ko: "산악 약초" }],
  ["Desert Herb", { ko: "사막 약초" }],
  ["Glacier Axe", { ko: "빙하 도끼" }],
  ["Ember Sword", { ko: "잉걸불 검" }],
]);
