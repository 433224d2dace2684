// The shop's building blocks: a section header, an offer card, and its two kinds of button.
import type { ReactNode } from "react";

/**
 * The emoji is hidden from assistive technology, so the title alone is announced.
 */
export function ShopSectionHeader({ title, emoji }: { title: string; emoji: string }) {
  return (
    <div className="shop-section-header">
      <span aria-hidden="true">{emoji}</span>
      <span className="shop-section-title">{title}</span>
      <span className="shop-section-rule" />
    </div>
  );
}

export interface ShopCardProps {
  /**
   * Written out as data-pack, the attribute the tests use to find a card and the button inside it.
   */
  id: string;
  emoji: string;
  title: string;
  description: string;
  note?: string;
  /**
   * Also makes the note semi-bold; without a note it has no effect.
   */
  noteColor?: string;
  badge?: string;
  button: ReactNode;
}

/**
 * An empty badge or note renders nothing, just like one left out. The button arrives ready-made,
 * so the card knows nothing of its label, disabled state or handler.
 */
export function ShopCard({ id, emoji, title, description, note, noteColor, badge, button }: ShopCardProps) {
  return (
    <div className="nm-raised shop-card" data-pack={id}>
      {badge && <span className="shop-badge">{badge}</span>}
      <span className="shop-card-emoji" aria-hidden="true">
        {emoji}
      </span>
      <div className="shop-card-text">
        <b className="shop-card-title">{title}</b>
        <span className="shop-card-desc">{description}</span>
        {note && (
          <span className="shop-card-note" data-note="" style={noteColor ? { color: noteColor, fontWeight: 600 } : undefined}>
            {note}
          </span>
        )}
      </div>
      {button}
    </div>
  );
}

export interface ShopButtonProps {
  label: string;
  disabled?: boolean;
  onClick: () => void;
}

/**
 * The ▶ marks an offer that can be tapped: "Watch Ad" reads "▶ Watch Ad" while enabled and plain
 * "Watch Ad" once disabled.
 */
export function AdRewardButton({ label, disabled = false, onClick }: ShopButtonProps) {
  return (
    <button type="button" className="shop-button is-ad" data-action="grant" disabled={disabled} onClick={onClick}>
      {disabled ? label : `▶ ${label}`}
    </button>
  );
}

/**
 * Shows the label unchanged in both states, so the caller swaps the price for "Purchased" itself.
 */
export function PriceButton({ label, disabled = false, onClick }: ShopButtonProps) {
  return (
    <button type="button" className="shop-button is-price" data-action="grant" disabled={disabled} onClick={onClick}>
      {label}
    </button>
  );
}
