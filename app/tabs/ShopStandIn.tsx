// The shop tab until the full shop arrives: the player's supplies and the three packages that
// grant at once, with no purchase behind them. The starter pack, the daily recharge and the
// double-reward card keep their own limits and wait for the full shop.
import { useI18n } from "../../presentation/i18n/index";
import { PRIMARY_BUTTON, StandInFrame, StandInSection } from "./StandInFrame";

export interface ShopScreenProps {
  readonly energy: number;
  readonly maxEnergy: number;
  readonly enhancementStones: number;
  /** A change, above 0. */
  readonly onEnergyChange: (delta: number) => void;
  readonly onStonesChange: (delta: number) => void;
}

interface ShopPack {
  readonly id: string;
  readonly icon: string;
  readonly titleKey: string;
  readonly descKey: string;
  readonly energy: number;
  readonly stones: number;
}

export const STAND_IN_PACKS: readonly ShopPack[] = [
  { id: "energy_pack", icon: "⚡", titleKey: "shop.energy_pack", descKey: "shop.energy_pack_desc", energy: 50, stones: 0 },
  { id: "stone_pack", icon: "💎", titleKey: "shop.stone_pack", descKey: "shop.stone_pack_desc", energy: 0, stones: 30 },
  { id: "grand_bundle", icon: "🎁", titleKey: "shop.grand_bundle", descKey: "shop.grand_bundle_desc", energy: 150, stones: 80 },
];

export function ShopScreen({ energy, maxEnergy, enhancementStones, onEnergyChange, onStonesChange }: ShopScreenProps) {
  const { t } = useI18n();
  // A pack with both grants energy first, as the App expects.
  const grant = (pack: ShopPack) => {
    if (pack.energy > 0) onEnergyChange(pack.energy);
    if (pack.stones > 0) onStonesChange(pack.stones);
  };
  return (
    <StandInFrame tab="shop" icon="🛒">
      <StandInSection title={t("shop.current_status")}>
        <div className="stand-in-row" style={{ justifyContent: "space-around", fontSize: "var(--font-lg)" }} data-testid="shop-status">
          <span>
            ⚡ <b>{energy}</b>/{maxEnergy}
          </span>
          <span>
            💎 <b>{enhancementStones}</b>
          </span>
        </div>
      </StandInSection>
      <StandInSection title={t("shop.packages")} note={t("shop.overflow_note")}>
        {STAND_IN_PACKS.map((pack) => (
          <div key={pack.id} className="nm-inset stand-in-row" style={{ padding: "8px 10px" }} data-pack={pack.id}>
            <span aria-hidden="true" style={{ fontSize: "1.5rem" }}>
              {pack.icon}
            </span>
            <div className="stand-in-grow" style={{ display: "grid", gap: 2 }}>
              <b>{t(pack.titleKey)}</b>
              <span className="stand-in-small">{t(pack.descKey)}</span>
            </div>
            <button type="button" className="nm-btn" style={PRIMARY_BUTTON} data-action="grant" onClick={() => grant(pack)}>
              {pack.icon}
            </button>
          </div>
        ))}
      </StandInSection>
    </StandInFrame>
  );
}
