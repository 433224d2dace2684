// Developer page: the string tables side by side, live texts under a language switch, the
// stat rows, stacked dialog frames and the error toast, at the phone's width.
import { StrictMode, useEffect, useState, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import "../../presentation/styles/index.ts";
import { EN_STRINGS, I18nProvider, KO_STRINGS, fillPlaceholders, useI18n } from "../../presentation/i18n/index.ts";
import { ModalFrame, StatBars } from "../../presentation/widgets/index.ts";

/**
 * Keys shown from both tables at once. A key that a table lacks appears as the key itself, which
 * makes the gap visible on the page.
 */
const SIDE_BY_SIDE_KEYS = [
  "tab.merge",
  "tab.dungeon",
  "merge.tap_to_brew",
  "merge.new_discovery",
  "equip.compare_title",
  "enhance.not_enough",
  "dungeon.stage.dungeon-1-2",
  "town.region.forest",
  "town.npc.rune_workshop",
  "daily.merge_5",
  "achievement.bonus.atk_pct",
  "shop.starter_pack",
  "item.Copper Ingot",
  "guide.equip_desc",
];

/** Texts under the language switch: each element carries its key so a test can find them all. */
const LIVE_KEYS = ["tab.merge", "tab.equip", "tab.town", "tab.dungeon", "tab.shop", "merge.select_ingredients", "equip.title", "settings.title"];

/**
 * The shared frame of the page's blocks; it holds no state and takes its colours and fonts from
 * the imported styles' variables.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="nm-raised" style={{ padding: 14, marginBottom: 14 }}>
      <h2 style={{ margin: "0 0 10px", fontFamily: "var(--font-display)", fontSize: "var(--font-md)", color: "var(--text-accent)", letterSpacing: "0.08em" }}>
        {title}
      </h2>
      {children}
    </section>
  );
}

/**
 * Reads the two tables directly instead of through useI18n, so the language switch leaves this
 * block alone. Each pair's wrapper has display "contents" and drops out of the layout, which makes
 * its two spans the cells of the two-column grid. The span attributes carry the key, so a pair can
 * be found without knowing its text.
 */
function SideBySide() {
  return (
    <Section title="Both tables">
      <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: "6px 10px", fontSize: "var(--font-sm)" }}>
        <strong style={{ color: "var(--text-secondary)" }}>EN</strong>
        <strong style={{ color: "var(--text-secondary)" }}>KO</strong>
        {SIDE_BY_SIDE_KEYS.map((key) => (
          <div key={key} style={{ display: "contents" }} title={key}>
            <span data-pair-en={key} style={{ whiteSpace: "pre-line" }}>{EN_STRINGS.get(key) ?? key}</span>
            <span data-pair-ko={key} style={{ whiteSpace: "pre-line" }}>{KO_STRINGS.get(key) ?? key}</span>
          </div>
        ))}
      </div>
      <p style={{ margin: "10px 0 0", fontSize: "var(--font-xs)", color: "var(--text-secondary)" }}>
        {EN_STRINGS.size} English keys, {KO_STRINGS.size} Korean keys
      </p>
    </Section>
  );
}

/**
 * Holds no language of its own: it reads the current one from the provider and hands the new code
 * back through setLang. The state sits in Root, so one click redraws everything that uses the
 * provider's texts. Both aria-pressed and the highlight come from the same comparison and cannot
 * disagree.
 */
function LanguageSwitch() {
  const { lang, setLang } = useI18n();
  return (
    <div role="group" aria-label="Language" style={{ display: "flex", gap: 8 }}>
      {(["en", "ko"] as const).map((code) => (
        <button
          key={code}
          type="button"
          className="nm-btn"
          data-lang-button={code}
          aria-pressed={lang === code}
          onClick={() => setLang(code)}
          style={lang === code ? { background: "var(--btn-primary-bg)", color: "var(--btn-primary-text)" } : undefined}
        >
          {code === "en" ? "EN" : "한국어"}
        </button>
      ))}
    </div>
  );
}

/**
 * Covers the different ways to get a text: a plain key through t, a template whose n and max are
 * filled in after translation, an item name through tItem, and a text that keeps its line breaks.
 * tItem takes the bare name "Copper Ingot", while the data-live attribute carries the full key
 * "item.Copper Ingot".
 */
function LiveTexts() {
  const { t, tItem } = useI18n();
  return (
    <Section title="Current language">
      <div style={{ display: "flex", flexWrap: "wrap", gap: 6, marginBottom: 10 }}>
        {LIVE_KEYS.map((key) => (
          <span key={key} data-live={key} className="nm-inset" style={{ padding: "4px 8px", fontSize: "var(--font-sm)" }}>
            {t(key)}
          </span>
        ))}
      </div>
      <p data-live="endless.daily_remaining" style={{ margin: "4px 0" }}>
        {fillPlaceholders(t("endless.daily_remaining"), { n: 1, max: 3 })}
      </p>
      <p data-live="item.Copper Ingot" style={{ margin: "4px 0", color: "var(--text-accent)" }}>{tItem("Copper Ingot")}</p>
      <p data-live="merge.energy_cost_desc" style={{ margin: "4px 0", whiteSpace: "pre-line", color: "var(--text-secondary)" }}>
        {t("merge.energy_cost_desc")}
      </p>
    </Section>
  );
}

/**
 * The first rows compare current and preview values, each preview being higher: atk goes from 18
 * to 21, a gain of 3, and spd from 6 to 7. The compact rows have no preview and hold awkward input
 * on purpose of display: a negative def, a NaN hp and a zero spd beside an ordinary atk.
 */
function Stats() {
  const { t } = useI18n();
  return (
    <Section title="Stat rows">
      <StatBars stats={{ atk: 18, def: 9, hp: 24, spd: 6 }} preview={{ atk: 21, def: 11, hp: 27, spd: 7 }} />
      <div style={{ height: 12 }} />
      <p style={{ margin: "0 0 6px", fontSize: "var(--font-xs)", color: "var(--text-secondary)" }} data-live="enhance.stats_max">
        {t("enhance.stats_max")}
      </p>
      <StatBars compact stats={{ atk: 45, def: -2, hp: Number.NaN, spd: 0 }} />
    </Section>
  );
}

/**
 * The toast is not kept here; its button only calls onToast, and the parent owns the text and its
 * timer. That way the toast is drawn outside the dialog frames.
 */
function Dialogs({ onToast }: { onToast: () => void }) {
  const { t } = useI18n();
  const [outer, setOuter] = useState(false);
  // The second frame is rendered inside the first, so it can show only while the outer one is
  // open. It gets no onClose, and its own button is what sets this back to false.
  const [guide, setGuide] = useState(false);
  return (
    <Section title="Dialog frames">
      <div style={{ display: "flex", gap: 8, flexWrap: "wrap" }}>
        <button type="button" className="nm-btn" data-open="outer" onClick={() => setOuter(true)}>
          <span data-live="equip.compare_title">{t("equip.compare_title")}</span>
        </button>
        <button type="button" className="nm-btn" data-open="toast" onClick={onToast}>
          Toast
        </button>
      </div>
      {outer && (
        <ModalFrame onClose={() => setOuter(false)}>
          <h3 data-frame="outer" style={{ margin: "0 0 10px", fontFamily: "var(--font-display)", color: "var(--text-accent)" }}>
            {t("equip.compare_title")}
          </h3>
          <div style={{ height: 600, color: "var(--text-secondary)" }}>{t("merge.energy_rediscovered")}</div>
          <div style={{ display: "flex", gap: 8 }}>
            <button type="button" className="nm-btn" data-open="guide" onClick={() => setGuide(true)}>
              {t("guide.stones_info_title")}
            </button>
            <button type="button" className="nm-btn" onClick={() => setOuter(false)}>
              {t("equip.cancel")}
            </button>
          </div>
          {guide && (
            <ModalFrame persistent zIndex={950} maxWidth="300px">
              <div data-frame="guide" style={{ textAlign: "center" }}>
                <div style={{ fontSize: "2.2rem" }}>💎</div>
                <h3 style={{ margin: "6px 0", fontFamily: "var(--font-display)", color: "var(--text-accent)" }}>{t("guide.stones_info_title")}</h3>
                <p style={{ whiteSpace: "pre-line", color: "var(--text-secondary)" }}>{t("guide.stones_info_desc")}</p>
                <button type="button" className="nm-btn" data-close="guide" onClick={() => setGuide(false)}>
                  {t("guide.enhance_equip_button")}
                </button>
              </div>
            </ModalFrame>
          )}
        </ModalFrame>
      )}
    </Section>
  );
}

function Page() {
  const { t } = useI18n();
  // Null means no toast. The text is translated when the button is pressed, so a toast already
  // showing keeps its language after a switch.
  const [toast, setToast] = useState<string | null>(null);
  // Each new text starts a 3 second timer, and the cleanup cancels the old one when the text
  // changes or the page unmounts. Setting the same text again changes no state and so does not
  // restart the timer: pressed at 0 and 2 seconds, the toast still goes at 3.
  useEffect(() => {
    if (toast === null) return;
    const timer = setTimeout(() => setToast(null), 3000);
    return () => clearTimeout(timer);
  }, [toast]);
  return (
    <main style={{ maxWidth: 414, margin: "0 auto", padding: 14 }}>
      <header style={{ display: "flex", alignItems: "center", justifyContent: "space-between", marginBottom: 14 }}>
        <h1 style={{ margin: 0, fontFamily: "var(--font-display)", fontSize: "var(--font-xl)", color: "var(--text-accent)", letterSpacing: "0.1em" }}>
          <span data-live="title.yor">{t("title.yor")}</span> <span data-live="title.vask">{t("title.vask")}</span>
        </h1>
        <LanguageSwitch />
      </header>
      <LiveTexts />
      <SideBySide />
      <Stats />
      <Dialogs onToast={() => setToast(t("enhance.not_enough"))} />
      {toast !== null && <div className="error-toast nm-raised">{toast}</div>}
    </main>
  );
}

/**
 * Keeps the language above the provider, because Page calls useI18n itself and must be rendered
 * beneath it. The page starts in English on every load, as the choice is not stored.
 */
function Root() {
  const [lang, setLang] = useState("en");
  return (
    <I18nProvider lang={lang} setLang={setLang}>
      <Page />
    </I18nProvider>
  );
}

const element = document.getElementById("root");
// Without the root element the module renders nothing and raises no error.
if (element) {
  createRoot(element).render(
    <StrictMode>
      <Root />
    </StrictMode>,
  );
}
