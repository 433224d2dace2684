// The shop tab: two ad rewards and four packages, each granting the moment it is tapped. No
// payment is taken and no advertisement plays; the prices are labels. The recharge is limited
// per local day and the starter pack to once; the double reward sets the flag the dungeon uses.
import { useReducer, useRef, useState } from "react";
import { useI18n } from "../presentation/i18n/index.ts";
import { GAME_FEEDBACK, type MergeFeedback } from "./feedback.ts";
import { AdRewardButton, PriceButton, ShopCard, ShopSectionHeader } from "./ShopCards.tsx";
import { ENERGY_PER_RECHARGE, ENERGY_RECHARGE_DAILY_LIMIT, SHOP_STORAGE, type ShopStorage } from "./shop-storage.ts";
import "./shop-screen.css";

export interface ShopScreenProps {
  energy: number;
  maxEnergy: number;
  enhancementStones: number;
  /** A change, above 0; the App adds it without a cap. */
  onEnergyChange: (delta: number) => void;
  onStonesChange: (delta: number) => void;
  /** The shop's stored marks; the browser's unless a test brings its own. */
  storage?: ShopStorage;
  feedback?: Pick<MergeFeedback, "playTapSound">;
}

export const SHOP_GOLD = "#e0c868";
export const SHOP_GREEN = "#4caf50";

/** The packages' grants, in the order they are applied: energy, then stones. */
export const SHOP_PACKS = {
  starter_pack: { energy: 30, stones: 20, price: "$0.99" },
  energy_pack: { energy: 50, stones: 0, price: "$1.99" },
  stone_pack: { energy: 0, stones: 30, price: "$2.99" },
  grand_bundle: { energy: 150, stones: 80, price: "$9.99" },
} as const;

export function ShopScreen({
  energy,
  maxEnergy,
  enhancementStones,
  onEnergyChange,
  onStonesChange,
  storage = SHOP_STORAGE,
  feedback = GAME_FEEDBACK,
}: ShopScreenProps) {
  const { t } = useI18n();
  // The recharge count and the double-reward flag follow storage at every draw: a new local day
  // resets the one, the dungeon's doubled reward clears the other. A tap asks for a new draw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const rechargeCount = storage.loadEnergyRechargeCount();
  const doubleActive = storage.isDoubleRewardActive();
  const [starterBought, setStarterBought] = useState(() => storage.isStarterPackBought());
  // Taps faster than a draw still meet the mark the first of them set.
  const starterTaken = useRef(starterBought);

  const grant = (pack: keyof typeof SHOP_PACKS) => {
    const { energy: e, stones } = SHOP_PACKS[pack];
    if (e > 0) onEnergyChange(e);
    if (stones > 0) onStonesChange(stones);
  };

  const recharge = () => {
    feedback.playTapSound();
    const count = storage.loadEnergyRechargeCount();
    if (count >= ENERGY_RECHARGE_DAILY_LIMIT) return;
    storage.saveEnergyRechargeCount(count + 1);
    redraw();
    onEnergyChange(ENERGY_PER_RECHARGE);
  };
  const doubleReward = () => {
    feedback.playTapSound();
    if (storage.isDoubleRewardActive()) return;
    storage.setDoubleRewardActive(true);
    redraw();
  };
  const starter = () => {
    feedback.playTapSound();
    if (starterTaken.current) return;
    starterTaken.current = true;
    setStarterBought(true);
    storage.markStarterPackBought();
    grant("starter_pack");
  };
  const pack = (id: "energy_pack" | "stone_pack" | "grand_bundle") => () => {
    feedback.playTapSound();
    grant(id);
  };

  const left = Math.max(0, ENERGY_RECHARGE_DAILY_LIMIT - rechargeCount);
  const remaining = t("shop.energy_recharge_remaining").replace("{n}", String(left)).replace("{max}", String(ENERGY_RECHARGE_DAILY_LIMIT));

  return (
    <div className="shop-screen" data-screen="shop">
      <div className="nm-raised shop-status" data-testid="shop-status">
        <span className="shop-status-label">{t("shop.current_status")}</span>
        <span data-status="energy">
          ⚡ {energy}/{maxEnergy}
        </span>
        <span data-status="stones">💎 {enhancementStones}</span>
      </div>

      <ShopSectionHeader title={t("shop.ad_rewards")} emoji="📺" />
      <ShopCard
        id="energy_recharge"
        emoji="⚡"
        title={t("shop.energy_recharge")}
        description={t("shop.energy_recharge_desc")}
        note={remaining}
        button={<AdRewardButton label={t("shop.watch_ad")} disabled={left === 0} onClick={recharge} />}
      />
      <ShopCard
        id="double_reward"
        emoji="✨"
        title={t("shop.double_reward")}
        description={t("shop.double_reward_desc")}
        note={doubleActive ? t("shop.double_reward_active") : undefined}
        noteColor={SHOP_GREEN}
        button={
          <AdRewardButton label={doubleActive ? t("shop.double_reward_active") : t("shop.watch_ad")} disabled={doubleActive} onClick={doubleReward} />
        }
      />

      <ShopSectionHeader title={t("shop.packages")} emoji="🎁" />
      <ShopCard
        id="starter_pack"
        emoji="⭐"
        title={t("shop.starter_pack")}
        description={t("shop.starter_pack_desc")}
        note={t("shop.starter_pack_note")}
        noteColor={SHOP_GOLD}
        badge={starterBought ? undefined : t("shop.one_time")}
        button={
          <PriceButton label={starterBought ? t("shop.purchased") : SHOP_PACKS.starter_pack.price} disabled={starterBought} onClick={starter} />
        }
      />
      <ShopCard
        id="energy_pack"
        emoji="⚡"
        title={t("shop.energy_pack")}
        description={t("shop.energy_pack_desc")}
        note={t("shop.overflow_note")}
        noteColor={SHOP_GOLD}
        button={<PriceButton label={SHOP_PACKS.energy_pack.price} onClick={pack("energy_pack")} />}
      />
      <ShopCard
        id="stone_pack"
        emoji="💎"
        title={t("shop.stone_pack")}
        description={t("shop.stone_pack_desc")}
        button={<PriceButton label={SHOP_PACKS.stone_pack.price} onClick={pack("stone_pack")} />}
      />
      <ShopCard
        id="grand_bundle"
        emoji="👑"
        title={t("shop.grand_bundle")}
        description={t("shop.grand_bundle_desc")}
        note={t("shop.overflow_note")}
        noteColor={SHOP_GOLD}
        button={<PriceButton label={SHOP_PACKS.grand_bundle.price} onClick={pack("grand_bundle")} />}
      />
      <div className="shop-foot" aria-hidden="true" />
    </div>
  );
}
