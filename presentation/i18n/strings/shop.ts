// Shop screen: the status row, the ad rewards and the packages. The recharge note carries
// "{n}" (left today) and "{max}" (the daily limit).
import { defineStrings, type StringRow } from "./define";

/**
 * The package contents are typed into the descriptions, not filled in: 30 energy and 20 stones for
 * the starter pack, 50 energy, 30 stones, then 150 energy and 80 stones for the grand bundle. A
 * change to what a package gives needs the same change in both columns, or the shop promises the
 * wrong amount. In shop.energy_recharge_remaining, {n} counts down: with a limit of 5 and 2
 * recharges used, n is 3 and the text reads "3/5 left today". Passing the used count instead would
 * still look plausible on screen.
 */
export const SHOP_ROWS: readonly StringRow[] = [
  ["shop.current_status", "Your Supplies", "보유 현황"],
  ["shop.ad_rewards", "Ad Rewards", "광고 보상"],
  ["shop.watch_ad", "Watch Ad", "광고 보기"],
  ["shop.energy_recharge", "Energy Recharge", "에너지 충전"],
  ["shop.energy_recharge_desc", "Watch an ad to refill some energy", "광고를 보고 에너지를 충전하세요"],
  ["shop.energy_recharge_remaining", "{n}/{max} left today", "오늘 남은 횟수 {n}/{max}"],
  ["shop.double_reward", "Double Reward", "보상 2배"],
  ["shop.double_reward_desc", "Double the stones of your next dungeon reward", "다음 던전 보상의 강화석이 2배가 돼요"],
  ["shop.double_reward_active", "Active", "적용 중"],
  ["shop.packages", "Packages", "패키지"],
  ["shop.starter_pack", "Starter Pack", "스타터 팩"],
  ["shop.starter_pack_desc", "⚡30 Energy + 💎20 Stones", "⚡ 에너지 30 + 💎 강화석 20"],
  ["shop.starter_pack_note", "A warm welcome for new alchemists!", "새내기 연금술사를 위한 특별 선물!"],
  ["shop.one_time", "One-time", "1회 한정"],
  ["shop.purchased", "Purchased", "구매 완료"],
  ["shop.energy_pack", "Energy Pack", "에너지 팩"],
  ["shop.energy_pack_desc", "⚡50 Energy", "⚡ 에너지 50"],
  ["shop.overflow_note", "Energy can go above your maximum", "최대치를 넘어서도 에너지가 충전돼요"],
  ["shop.stone_pack", "Stone Pack", "강화석 팩"],
  ["shop.stone_pack_desc", "💎30 Enhancement Stones", "💎 강화석 30개"],
  ["shop.grand_bundle", "Grand Bundle", "그랜드 번들"],
  ["shop.grand_bundle_desc", "⚡150 Energy + 💎80 Stones", "⚡ 에너지 150 + 💎 강화석 80"],
  ["shop.ad_instant_construction", "Finish Now", "즉시 완료"],
];

/**
 * The built part keeps {n} and {max} as literal text. Nothing in defineStrings fills markers, so a
 * caller has to replace them after the lookup, each time the numbers change.
 */
export const SHOP_STRINGS = defineStrings(SHOP_ROWS);
