// The frame's content area: one container per tab, all mounted for the App's whole life and
// only the active one shown; each screen hears through TabShownContext whether its tab is the
// one shown. Each screen sits in a boundary, so a failing screen shows a short notice with a
// retry in its own place while the bars and the other tabs go on.
import { Component } from "react";
import type { ErrorInfo, ReactElement, ReactNode } from "react";
import { useI18n } from "../../presentation/i18n/index";
import { TabShownContext } from "../../presentation/screen/index";
import { TAB_IDS } from "../tabs/screen-props";
import type { TabId } from "../tabs/screen-props";

interface ScreenBoundaryProps {
  readonly name: string;
  readonly children?: ReactNode;
}

interface ScreenBoundaryState {
  readonly failed: boolean;
}

export class ScreenBoundary extends Component<ScreenBoundaryProps, ScreenBoundaryState> {
  override state: ScreenBoundaryState = { failed: false };

  static getDerivedStateFromError(): ScreenBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`[Screen:${this.props.name}] render failed:`, error, info.componentStack);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return <ScreenFailedNotice name={this.props.name} onRetry={() => this.setState({ failed: false })} />;
  }
}

function ScreenFailedNotice({ name, onRetry }: { readonly name: string; readonly onRetry: () => void }) {
  const { t } = useI18n();
  return (
    <div data-screen-error={name} style={{ padding: 24, textAlign: "center", color: "var(--text-secondary)" }}>
      <p>{t("app.screen_failed")}</p>
      <button type="button" className="nm-btn" onClick={onRetry}>
        {t("app.try_again")}
      </button>
    </div>
  );
}

export interface TabContentProps {
  readonly activeTab: TabId;
  /** Kept elements: a screen draws again only for changes of its own, not for a tab switch. */
  readonly screens: Readonly<Record<TabId, ReactElement>>;
}

export function TabContent({ activeTab, screens }: TabContentProps) {
  return (
    <main className="game-content">
      {TAB_IDS.map((tab) => (
        <div key={tab} className="tab-container" data-tab-container={tab} style={{ display: tab === activeTab ? "block" : "none" }}>
          <TabShownContext.Provider value={tab === activeTab}>
            <ScreenBoundary name={tab}>{screens[tab]}</ScreenBoundary>
          </TabShownContext.Provider>
        </div>
      ))}
    </main>
  );
}
