// The tab bar: five buttons in a fixed order. Locked tabs are greyed and take no taps; which tabs
// are open is read from storage at every draw and written back with "merge" first.
import { useEffect } from "react";
import { useI18n } from "../../presentation/i18n/index";
import { readUnlockedTabs, writeUnlockedTabs } from "../storage/app-storage";
import { TAB_IDS } from "../tabs/screen-props";
import type { TabId } from "../tabs/screen-props";

export const TAB_BAR_Z_INDEX = 900;

export const TAB_ICONS: Readonly<Record<TabId, string>> = {
  merge: "⚗️",
  equip: "🛡️",
  town: "🏰",
  dungeon: "⚔️",
  shop: "🛒",
};

export interface TabButtonProps {
  readonly id: TabId;
  readonly label: string;
  readonly active: boolean;
  readonly onPress: (id: TabId) => void;
  readonly locked?: boolean;
}

export function TabButton({ id, label, active, onPress, locked = false }: TabButtonProps) {
  const className = ["tab-button", active && !locked ? "tab-button-active" : "", locked ? "tab-button-locked" : ""].filter(Boolean).join(" ");
  return (
    <button
      type="button"
      className={className}
      data-tab={id}
      data-active={active ? "true" : "false"}
      data-locked={locked ? "true" : "false"}
      aria-disabled={locked}
      aria-pressed={active}
      onClick={locked ? undefined : () => onPress(id)}
    >
      <span className="tab-button-circle">
        <span className="tab-button-icon">{locked ? "🔒" : TAB_ICONS[id]}</span>
      </span>
      <span className="tab-button-label">{label.toUpperCase()}</span>
    </button>
  );
}

export interface TabBarProps {
  readonly activeTab: TabId;
  readonly onSwitch: (id: TabId) => void;
}

export function TabBar({ activeTab, onSwitch }: TabBarProps) {
  const { t } = useI18n();
  const unlocked = readUnlockedTabs();
  useEffect(() => {
    writeUnlockedTabs(unlocked);
  });
  return (
    <nav className="tab-bar" style={{ zIndex: TAB_BAR_Z_INDEX }}>
      {TAB_IDS.map((id) => (
        <TabButton key={id} id={id} label={t(`tab.${id}`)} active={activeTab === id} locked={!unlocked.includes(id)} onPress={onSwitch} />
      ))}
    </nav>
  );
}
