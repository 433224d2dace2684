// The five tab screens the App mounts. A tab whose screen is not in yet shows a stand-in that
// takes the real screen's properties and shows the tab's name, so the frame, the tab switch and
// the wiring run before every screen is in. Swap a name here when its screen arrives.
import type { ReactNode } from "react";
import { useI18n } from "../../presentation/i18n/index";
import type { DungeonScreenProps, EquipmentScreenProps, ShopScreenProps, TabId, TownScreenProps } from "./screen-props";

export { MergeScreen } from "../../crafting/index";

function StandIn({ tab, children }: { tab: TabId; children?: ReactNode }) {
  const { t } = useI18n();
  return (
    <section data-screen={tab} data-stand-in="true" style={{ padding: 24, textAlign: "center", color: "var(--text-secondary)" }}>
      <h2 style={{ fontFamily: "var(--font-display)", color: "var(--text-accent)", margin: "12px 0" }}>{t(`tab.${tab}`)}</h2>
      {children}
    </section>
  );
}

export function EquipmentScreen(_props: EquipmentScreenProps) {
  return <StandIn tab="equip" />;
}

export function TownScreen({ townState }: TownScreenProps) {
  return <StandIn tab="town">{townState.buildings.length} / 9</StandIn>;
}

export function DungeonScreen(_props: DungeonScreenProps) {
  return <StandIn tab="dungeon" />;
}

export function ShopScreen({ energy, maxEnergy, enhancementStones }: ShopScreenProps) {
  return (
    <StandIn tab="shop">
      ⚡ {energy}/{maxEnergy} · 💎 {enhancementStones}
    </StandIn>
  );
}
