// The tab bar: five buttons in a fixed order. Locked tabs are greyed and take no taps; which tabs
// are open is the game's record of unlocked tabs, loaded once and kept in step with storage.
import { useI18n } from "../../presentation/i18n/index";
import { TAB_IDS } from "../tabs/screen-props";
import type { TabId } from "../tabs/screen-props";
import { TABS } from "../tabs/tab-table";

export const TAB_BAR_Z_INDEX = 900;

export const TAB_ICONS: Readonly<Record<TabId, string>> = Object.fromEntries(TAB_IDS.map((id) => [id, TABS[id].icon])) as Record<TabId, string>;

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
  /** "merge" is open whatever this holds. */
  readonly unlocked: readonly TabId[];
  readonly onSwitch: (id: TabId) => void;
}

export function TabBar({ activeTab, unlocked, onSwitch }: TabBarProps) {
  const { t } = useI18n();
  return (
    <nav className="tab-bar" style={{ zIndex: TAB_BAR_Z_INDEX }}>
      {TAB_IDS.map((id) => (
        <TabButton key={id} id={id} label={t(`tab.${id}`)} active={activeTab === id} locked={id !== "merge" && !unlocked.includes(id)} onPress={onSwitch} />
      ))}
    </nav>
  );
}
