// The first-time guide popups and the stones popup: persistent dialogs (a tap beside them does
// nothing) with an icon, a title, a text of several lines and the one button that closes them.
import { useI18n } from "../../presentation/i18n/index";
import { ModalFrame } from "../../presentation/widgets/index";
import type { GuidePopupId } from "./progression-types";

/**
 * The same layer as the out-of-energy popup, and below the level-up toast at 9999, which can
 * therefore show over an open guide.
 */
export const GUIDE_POPUP_Z_INDEX = 950;

interface GuideCard {
  readonly icon: string;
  readonly titleKey: string;
  readonly descKey: string;
  readonly buttonKey: string;
}

/**
 * The Record type demands a card for each GuidePopupId, so a new id doesn't compile until it has
 * one. The cards hold translation keys, not text; the dialog looks them up as it renders, so the
 * words follow the current language.
 */
export const GUIDE_CARDS: Readonly<Record<GuidePopupId, GuideCard>> = {
  equip: { icon: "⚔️", titleKey: "guide.equip_title", descKey: "guide.equip_desc", buttonKey: "guide.equip_button" },
  enhance_equip: {
    icon: "💎",
    titleKey: "guide.enhance_equip_title",
    descKey: "guide.enhance_equip_desc",
    buttonKey: "guide.enhance_equip_button",
  },
  dungeon: { icon: "⚔️", titleKey: "guide.dungeon_title", descKey: "guide.dungeon_desc", buttonKey: "guide.dungeon_button" },
  town_intro: { icon: "🏠", titleKey: "guide.town_title", descKey: "guide.town_desc", buttonKey: "guide.town_button" },
};

/**
 * Kept outside GUIDE_CARDS because that table is keyed by GuidePopupId and this popup is opened
 * through a component of its own.
 */
export const STONES_INFO_CARD: GuideCard = {
  icon: "💎",
  titleKey: "guide.stones_info_title",
  descKey: "guide.stones_info_desc",
  buttonKey: "guide.stones_info_go_dungeon",
};

/**
 * Shared body of both popups. ModalFrame gets `persistent` and no onClose, so the button is the
 * only thing here that calls onClose. `name` ends up in data-guide, which tells the dialogs apart
 * in the page, and "pre-line" keeps the line breaks of the translated text, which would otherwise
 * collapse into spaces.
 */
function GuideDialog({ card, name, onClose }: { card: GuideCard; name: string; onClose: () => void }) {
  const { t } = useI18n();
  return (
    <ModalFrame persistent zIndex={GUIDE_POPUP_Z_INDEX}>
      <div data-guide={name} style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 12, textAlign: "center" }}>
        <div style={{ fontSize: "2.6rem", lineHeight: 1 }} aria-hidden>
          {card.icon}
        </div>
        <h2 style={{ margin: 0, fontFamily: "var(--font-display)", color: "var(--text-accent)", fontSize: "1.15rem" }}>{t(card.titleKey)}</h2>
        <p style={{ margin: 0, whiteSpace: "pre-line", color: "var(--text-secondary)", fontSize: "0.9rem", lineHeight: 1.5 }}>{t(card.descKey)}</p>
        <button
          type="button"
          className="nm-btn"
          data-button="guide-close"
          style={{ background: "var(--btn-primary-bg)", color: "var(--btn-primary-text)", minWidth: 160 }}
          onClick={onClose}
        >
          {t(card.buttonKey)}
        </button>
      </div>
    </ModalFrame>
  );
}

/**
 * The guide's id serves twice, as the key of its card and as the data-guide name.
 */
export function GuidePopup({ guide, onClose }: { guide: GuidePopupId; onClose: () => void }) {
  return <GuideDialog card={GUIDE_CARDS[guide]} name={guide} onClose={onClose} />;
}

/**
 * The button's key speaks of going to the dungeon, but the component just calls onClose; any move
 * to another tab is up to the caller.
 */
export function StonesInfoPopup({ onClose }: { onClose: () => void }) {
  return <GuideDialog card={STONES_INFO_CARD} name="stones_info" onClose={onClose} />;
}
