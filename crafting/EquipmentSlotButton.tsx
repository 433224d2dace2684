// One of the six equipment slots. An empty one is a dashed "+" that answers a tap; a filled one
// is framed for its weapon's rarity and times its press: 500 ms or more is a long press (take
// the weapon off), anything shorter a tap (show it), and sliding off the slot is neither.
import { useEffect, useRef, type CSSProperties, type PointerEvent } from "react";
import type { CraftedItem } from "../core/index.ts";
import {
  ElementIcon,
  GradeBadge,
  ItemIcon,
  itemBackground,
  itemBorderColor,
  itemBorderWidth,
  itemFrameClass,
  itemGlow,
} from "../presentation/visuals/index.ts";
import { LONG_PRESS_MS } from "./equipment-view.ts";

export interface EquipmentSlotButtonProps {
  slotIndex: number;
  item: CraftedItem | null;
  enhancementLevel: number;
  onTap: () => void;
  onLongPress: () => void;
  /** The long press's buzz; the game's own unless a test listens in. */
  vibrate: () => void;
}

const NEUTRAL_SLOT_BACKGROUND = "linear-gradient(180deg, #3a2f46 0%, #2c2236 100%)";

export function EquipmentSlotButton({ slotIndex, item, enhancementLevel, onTap, onLongPress, vibrate }: EquipmentSlotButtonProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fired = useRef(false);
  const armed = useRef(false);
  const latest = useRef({ onTap, onLongPress, vibrate });
  useEffect(() => {
    latest.current = { onTap, onLongPress, vibrate };
  });
  const stop = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => stop, []);

  if (!item) {
    return (
      <button type="button" className="equip-slot is-empty" data-slot={slotIndex} data-filled="false" onClick={onTap}>
        +
      </button>
    );
  }

  const down = (event: PointerEvent<HTMLButtonElement>) => {
    // A touch holds the pointer on the slot; let it go, so sliding off counts as leaving.
    const target = event.currentTarget;
    if (target.hasPointerCapture?.(event.pointerId)) target.releasePointerCapture(event.pointerId);
    fired.current = false;
    armed.current = true;
    stop();
    timer.current = setTimeout(() => {
      timer.current = null;
      fired.current = true;
      armed.current = false;
      latest.current.vibrate();
      latest.current.onLongPress();
    }, LONG_PRESS_MS);
  };
  const up = () => {
    stop();
    const tap = armed.current && !fired.current;
    armed.current = false;
    if (tap) latest.current.onTap();
  };
  const abandon = () => {
    stop();
    armed.current = false;
  };

  const style = {
    background: itemBackground(item.rarity, item.depth) ?? NEUTRAL_SLOT_BACKGROUND,
    borderWidth: itemBorderWidth(item.rarity, item.depth),
    borderColor: itemBorderColor(item.rarity, item.depth, item.element),
    boxShadow: itemGlow(item.rarity, item.depth),
  } as CSSProperties;
  const frame = itemFrameClass(item.rarity, item.depth);

  return (
    <button
      type="button"
      className={frame ? `equip-slot is-filled ${frame}` : "equip-slot is-filled"}
      style={style}
      data-slot={slotIndex}
      data-filled="true"
      data-item={item.name}
      onPointerDown={down}
      onPointerUp={up}
      onPointerCancel={abandon}
      onPointerLeave={abandon}
      onContextMenu={(event) => event.preventDefault()}
      onClick={(event) => {
        // Only a keyboard's press arrives without a pointer before it.
        if (event.detail === 0) onTap();
      }}
    >
      {item.rarity && item.depth > 0 && <GradeBadge rarity={item.rarity} size="small" />}
      <span className="equip-slot-element">
        <ElementIcon element={item.element} size="0.75rem" />
      </span>
      <ItemIcon name={item.name} size="2.1rem" />
      {enhancementLevel > 0 && <span className="equip-slot-level">+{enhancementLevel}</span>}
    </button>
  );
}
