// The settings dialog: language, music, sound effects and vibration. It holds no state and stores
// nothing: it shows the values it is given and reports taps; the App and the shell save them.
import type { CSSProperties } from "react";
import { playTapSound } from "../../presentation/audio/index";
import { useI18n } from "../../presentation/i18n/index";
import { ModalFrame } from "../../presentation/widgets/index";

export const SETTINGS_Z_INDEX = 970;

/**
 * Shared by the on/off toggles and the language picker. The hidden overflow clips the segments'
 * backgrounds to the rounded outline.
 */
const pillStyle: CSSProperties = {
  display: "inline-flex",
  borderRadius: 999,
  border: "1px solid rgba(232, 193, 112, 0.45)",
  background: "rgba(10, 6, 16, 0.55)",
  overflow: "hidden",
};

/**
 * Gives three looks: selected is filled with the primary colour, selected with mutedLook gets only
 * a faint white background, and unselected is transparent. The OFF segment passes mutedLook, so
 * segmentStyle(true, true) has filled false and takes the faint background with the primary text
 * colour.
 */
function segmentStyle(selected: boolean, mutedLook = false): CSSProperties {
  const filled = selected && !mutedLook;
  return {
    minWidth: 52,
    minHeight: 44,
    padding: "0 12px",
    border: "none",
    borderRadius: 999,
    fontWeight: 700,
    fontSize: "0.78rem",
    cursor: "pointer",
    transition: "background 0.2s, color 0.2s",
    background: filled ? "var(--btn-primary-bg)" : selected ? "rgba(255, 255, 255, 0.1)" : "transparent",
    color: filled ? "#fff" : selected ? "var(--text-primary)" : "var(--text-muted)",
  };
}

export interface OnOffToggleProps {
  /** The muted flag: ON stands for false, OFF for true. */
  readonly value: boolean;
  readonly onLabel: string;
  readonly offLabel: string;
  readonly onToggle: () => void;
  /**
   * Ends up as the data-toggle attribute, which React leaves out when this is undefined.
   */
  readonly name?: string;
}

/**
 * A controlled pair of buttons: pressing one changes nothing here, and the look moves only when
 * the parent passes a new value after onToggle.
 */
export function OnOffToggle({ value, onLabel, offLabel, onToggle, name }: OnOffToggleProps) {
  const press = (wantsMuted: boolean) => {
    // onToggle carries no target value, so calling it for the side already shown would flip the
    // flag away from what was pressed. With value false, ON gives false === false and stops; OFF
    // gives true and goes on to toggle.
    if (wantsMuted === value) return;
    // The sound is requested before the flag changes, so a tap on the sound effects row asks for
    // it under the old setting.
    playTapSound();
    onToggle();
  };
  return (
    <div style={pillStyle} role="group" data-toggle={name} data-muted={value ? "true" : "false"}>
      <button type="button" data-segment="on" aria-pressed={!value} style={segmentStyle(!value)} onClick={() => press(false)}>
        {onLabel}
      </button>
      <button type="button" data-segment="off" aria-pressed={value} style={segmentStyle(value, true)} onClick={() => press(true)}>
        {offLabel}
      </button>
    </div>
  );
}

/**
 * The labels are fixed texts and not translation keys, so a reader finds their own language
 * whichever one is active. The codes are what setLang receives and what is compared with the
 * current lang.
 */
const LANGUAGES = [
  { code: "en", label: "EN" },
  { code: "ko", label: "한국어" },
] as const;

/**
 * The flags say "muted", so true means the row shows OFF. The toggle callbacks take no argument:
 * the owner has to flip its own flag and pass the new value back in.
 */
export interface SettingsModalProps {
  readonly bgmMuted: boolean;
  readonly sfxMuted: boolean;
  readonly vibrationMuted: boolean;
  readonly onToggleBGM: () => void;
  readonly onToggleSFX: () => void;
  readonly onToggleVibration: () => void;
  readonly onClose: () => void;
}

const rowStyle: CSSProperties = { display: "flex", alignItems: "center", justifyContent: "space-between", gap: 12 };
const labelStyle: CSSProperties = { fontSize: "0.85rem", fontWeight: 600 };

export function SettingsModal(props: SettingsModalProps) {
  const { t, lang, setLang } = useI18n();
  const chooseLanguage = (code: string) => {
    // Tapping the current language stays silent and does not set it again, the same rule the
    // toggles follow.
    if (code === lang) return;
    playTapSound();
    setLang(code);
  };
  // Built anew on each render, so labels follow the language and values follow the props. Each key
  // serves both as the React key and as the toggle's data-toggle name, which the tests select by.
  const toggles = [
    { key: "bgm", label: t("settings.bgm"), value: props.bgmMuted, onToggle: props.onToggleBGM },
    { key: "sfx", label: t("settings.sfx"), value: props.sfxMuted, onToggle: props.onToggleSFX },
    { key: "vibration", label: t("settings.vibration"), value: props.vibrationMuted, onToggle: props.onToggleVibration },
  ];
  // Closing is left to ModalFrame, which gets onClose; the content below has no close button of
  // its own.
  return (
    <ModalFrame onClose={props.onClose} zIndex={SETTINGS_Z_INDEX} maxWidth="320px">
      <div data-dialog="settings" style={{ display: "flex", flexDirection: "column", gap: 18 }}>
        <h2
          style={{
            margin: 0,
            textAlign: "center",
            fontFamily: "var(--font-display)",
            fontSize: "1.1rem",
            fontWeight: 700,
            letterSpacing: "0.1em",
            color: "var(--text-accent)",
          }}
        >
          {t("settings.title")}
        </h2>
        <div style={rowStyle}>
          <span style={labelStyle}>{t("settings.language")}</span>
          <div style={pillStyle} role="group" data-toggle="language">
            {LANGUAGES.map(({ code, label }) => (
              <button
                key={code}
                type="button"
                data-lang={code}
                aria-pressed={lang === code}
                style={segmentStyle(lang === code)}
                onClick={() => chooseLanguage(code)}
              >
                {label}
              </button>
            ))}
          </div>
        </div>
        {toggles.map((row) => (
          <div key={row.key} style={rowStyle}>
            <span style={labelStyle}>{row.label}</span>
            <OnOffToggle name={row.key} value={row.value} onLabel={t("settings.on")} offLabel={t("settings.off")} onToggle={row.onToggle} />
          </div>
        ))}
      </div>
    </ModalFrame>
  );
}
