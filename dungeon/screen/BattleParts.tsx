// The battle's drawn pieces: frame cycles, the hero and monster sprites with their fallbacks,
// and the skill buttons. A picture that fails to load is replaced by a sign, never a broken
// image.
import { memo, useEffect, useState } from "react";
import type { CSSProperties, PointerEvent as ReactPointerEvent, ReactNode } from "react";
import { ElementIcon, GradeBadge, ItemIcon, itemBackground, itemBorderColor, itemFrameClass, itemGlow } from "../../presentation/visuals/index.ts";
import type { BattleMob, BattleSkill } from "../battle-rules.ts";
import {
  DUNGEON_BATTLE_LAYOUT,
  HERO_FRAME_COUNT,
  MOB_FRAME_COUNT,
  PLAYER_ATTACK_FOLDERS,
  PLAYER_HIT_SHEET,
  PLAYER_IDLE_FOLDER,
  PLAYER_WALK_FOLDER,
  heroFramePath,
  mobFramePaths,
  mobRight,
  mobTop,
} from "./battle-layout.ts";
import type { MobAnimState, PlayerPose } from "./battle-layout.ts";

/**
 * One beat shared by the hero and the mobs, as both cycles come from useFrameCycle. At 100 ms, a
 * cycle of ten frames would last one second.
 */
export const FRAME_MS = 100;

/** A frame index from 0 that moves on every 100 ms and starts again when key or count changes. */
export function useFrameCycle(key: string, count: number): number {
  // The count is stored with the key it was counted for, so a count left over from an earlier key
  // can be told apart while drawing. The starting empty key never equals an id, because an id
  // holds at least the slash.
  const [tick, setTick] = useState({ key: "", n: 0 });
  // Joining both values means that a change of either one gives a new id, which restarts the timer
  // and the count.
  const id = `${key}/${count}`;
  useEffect(() => {
    // The first tick under a new id sets 1 and not 0, because frame 0 has been on screen since the
    // change. With a count of 4 the frames run 0, 1, 2, 3, 0. The updater reads the stored tick,
    // so the timer needs no restart on each beat.
    const timer = setInterval(() => setTick((t) => (t.key === id ? { key: id, n: t.n + 1 } : { key: id, n: 1 })), FRAME_MS);
    // Without this, each change of pose would leave another timer running and the ticks of two ids
    // would overwrite each other.
    return () => clearInterval(timer);
  }, [id]);
  // On the first draw after a change the stored key is still the old one, so 0 is returned at once
  // instead of a frame of the previous cycle. The check on count keeps a remainder by zero, which
  // is NaN, out of the picture path.
  return tick.key === id && count > 0 ? tick.n % count : 0;
}

/**
 * What to draw for the hero at this beat. When isIndividualFrame is true, src already names the
 * picture of this one frame; when it is false, src is the same sheet for the whole cycle and the
 * drawer must shift it by frame.
 */
export interface PlayerSprite {
  readonly src: string;
  readonly frame: number;
  readonly isIndividualFrame: boolean;
}

/** The attack folder is picked when the pose starts (outside drawing) and handed in. */
export function usePlayerSprite(pose: PlayerPose, attackFolder = 0): PlayerSprite {
  // The cycle is asked for before the early return below, since React needs the same hooks in the
  // same order on each draw. The pose is the key, so a new pose begins at frame 0.
  const frame = useFrameCycle(pose, HERO_FRAME_COUNT);
  if (pose === "hit") return { src: PLAYER_HIT_SHEET, frame, isIndividualFrame: false };
  // An attackFolder outside the list falls back to the first attack folder, so a bad index still
  // gives a path. Poses other than hit, attack and walk end up in the idle folder.
  const folder = pose === "attack" ? PLAYER_ATTACK_FOLDERS[attackFolder] ?? PLAYER_ATTACK_FOLDERS[0] : pose === "walk" ? PLAYER_WALK_FOLDER : PLAYER_IDLE_FOLDER;
  return { src: heroFramePath(folder, frame), frame, isIndividualFrame: true };
}

/** An image that turns into a sign when it cannot be loaded; retried when the path changes. */
export function FallbackPicture({ src, fallback, className, style }: { src: string; fallback: ReactNode; className?: string; style?: CSSProperties }) {
  // Holds the path that failed and not a plain flag. A new src differs from it at once, so the
  // image comes back without an effect to reset anything. In a frame cycle, one missing frame
  // shows the sign during its own beat while the other frames still draw.
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === src) return <span className="rtb-sprite-fallback" aria-hidden="true">{fallback}</span>;
  return <img className={className} style={style} src={src} alt="" draggable={false} onError={() => setFailed(src)} />;
}

/**
 * Draws the hero from the values handed in and keeps only the frame cycle itself. The bar is held
 * between 0 and 100 percent and is empty when maxHp is 0, which avoids a division by zero. The
 * figure is rounded up, so 0.4 health reads as 1 and not as 0 while the hero still stands.
 */
export function HeroView({ pose, attackFolder, hp, maxHp, casting, hit }: { pose: PlayerPose; attackFolder: number; hp: number; maxHp: number; casting: boolean; hit: boolean }) {
  const sprite = usePlayerSprite(pose, attackFolder);
  const L = DUNGEON_BATTLE_LAYOUT;
  const style: CSSProperties = { left: `${L.playerLeft}%`, bottom: `${L.playerBottom}%`, width: L.playerSize };
  // Moves the sheet left by one box width per frame: frame 3 gives -300%, which brings the fourth
  // picture into the box. Used only for the sheet, as single frames already fill the box.
  const sheet: CSSProperties = { left: `${-sprite.frame * 100}%` };
  return (
    <div className="rtb-hero" id="rtb-player" data-battle-hero="" data-pose={pose} data-cast={casting ? "true" : "false"} data-hit={hit ? "true" : "false"} style={style}>
      <div className="rtb-sprite-box" style={{ width: L.playerSize, height: L.playerSize }}>
        {sprite.isIndividualFrame ? (
          <FallbackPicture className="rtb-sprite" src={sprite.src} fallback="🧙" />
        ) : (
          <FallbackPicture className="rtb-sprite rtb-sprite-sheet" style={sheet} src={sprite.src} fallback="🧙" />
        )}
      </div>
      <div className="rtb-hp">
        <div className="rtb-hp-fill" style={{ width: `${maxHp > 0 ? Math.max(0, Math.min(100, (hp / maxHp) * 100)) : 0}%` }} />
      </div>
      <div className="rtb-hp-text">
        {Math.ceil(hp)}/{maxHp}
      </div>
    </div>
  );
}

/**
 * The values one mob is drawn from. index and totalCount are its place among the mobs drawn now,
 * not in the battle's full list, and they decide where it stands.
 */
export interface BattleMobViewProps {
  readonly mob: BattleMob;
  readonly index: number;
  readonly totalCount: number;
  readonly spriteKey: string;
  readonly animState: MobAnimState;
}

/** The step makes a new record every 33 ms; the view changes only with what it shows. */
function sameMobView(a: BattleMobViewProps, b: BattleMobViewProps): boolean {
  // A field that the view begins to draw must be added here as well, or the mob keeps showing its
  // old value. Health is compared exactly and not rounded, because the bar width follows fractions
  // that the rounded figure hides.
  return (
    a.index === b.index &&
    a.totalCount === b.totalCount &&
    a.spriteKey === b.spriteKey &&
    a.animState === b.animState &&
    a.mob.id === b.mob.id &&
    a.mob.name === b.mob.name &&
    a.mob.isBoss === b.mob.isBoss &&
    a.mob.maxHp === b.mob.maxHp &&
    a.mob.hp === b.mob.hp
  );
}

/**
 * The comparison only holds back redraws that come from the parent. The frame cycle is state
 * inside the view, so the mob goes on moving every 100 ms while its props count as equal.
 */
export const BattleMobView = memo(function BattleMobView({ mob, index, totalCount, spriteKey, animState }: BattleMobViewProps) {
  // The state is the key, so an attack starts at its first frame and the return to idle does too.
  const frame = useFrameCycle(animState, MOB_FRAME_COUNT);
  const L = DUNGEON_BATTLE_LAYOUT;
  // Used for the outer width and for both sides of the sprite box, so the health bar stays as wide
  // as the picture above it.
  const size = mob.isBoss ? L.mobBossSize : L.mobSize;
  const style: CSSProperties = { width: size, right: `${mobRight(index)}%`, top: mobTop(index, totalCount, mob.isBoss) };
  return (
    <div className="rtb-mob" id={`mob-${mob.id}`} data-mob-id={mob.id} data-mob={mob.name} data-boss={mob.isBoss ? "true" : "false"} data-anim={animState} style={style}>
      <div className="rtb-sprite-box" style={{ width: size, height: size }}>
        <FallbackPicture className="rtb-sprite" src={mobFramePaths(spriteKey, animState)[frame]} fallback={mob.isBoss ? "👹" : "👺"} />
      </div>
      <div className="rtb-hp">
        <div className="rtb-hp-fill" style={{ width: `${mob.maxHp > 0 ? Math.max(0, Math.min(100, (mob.hp / mob.maxHp) * 100)) : 0}%` }} />
      </div>
      <div className="rtb-hp-text">
        {Math.ceil(mob.hp)}/{mob.maxHp}
      </div>
    </div>
  );
}, sameMobView);


/**
 * A null skill means an empty slot. onUse is compared by identity in sameSkillButton, so the
 * parent has to pass the same function each time or every button redraws with every repaint.
 */
export interface SkillButtonProps {
  readonly skill: BattleSkill | null;
  readonly index: number;
  readonly onUse: (index: number) => void;
  readonly secLabel: string;
}

/**
 * Acts on the way down. A touch casts and cancels what the browser would do next, so no
 * mouse press follows it; a mouse press casts only on a filled slot. Pointer events are not
 * passive, unlike React's touch listeners, so the cancel holds.
 */
export function skillPointerDown(event: Pick<ReactPointerEvent, "pointerType" | "button" | "preventDefault">, filled: boolean, cast: () => void): void {
  // Here cast runs for an empty slot too; filled is only looked at for the other pointer types.
  if (event.pointerType === "touch") {
    event.preventDefault();
    cast();
    return;
  }
  // Button 0 is the main button, so a right or middle click does nothing. A pen takes this path as
  // well.
  if (filled && event.button === 0) cast();
}

/** A cooling skill shows its whole seconds: the button draws again when they or the slot change. */
function sameSkillButton(a: SkillButtonProps, b: SkillButtonProps): boolean {
  if (a.index !== b.index || a.onUse !== b.onUse || a.secLabel !== b.secLabel) return false;
  // Covers two empty slots as well as an unchanged record.
  if (a.skill === b.skill) return true;
  // One side is empty and the other is not, so the slot was filled or cleared.
  if (!a.skill || !b.skill) return false;
  const x = a.skill;
  const y = b.skill;
  // Going from 3.9 to 3.1 seconds keeps the button, as both show 4; going from 3.1 to 2.9 redraws
  // it with 3. The test against zero marks the moment when the dark cooling look gives way to the
  // item's colours.
  return (
    x.itemName === y.itemName &&
    x.element === y.element &&
    x.rarity === y.rarity &&
    x.depth === y.depth &&
    x.enhanceLevel === y.enhanceLevel &&
    x.remainingCd > 0 === y.remainingCd > 0 &&
    Math.ceil(x.remainingCd) === Math.ceil(y.remainingCd)
  );
}

export const SkillButton = memo(function SkillButton({ skill, index, onUse, secLabel }: SkillButtonProps) {
  // Shared by the empty and the filled button, so skillPointerDown alone decides whether a press
  // counts. The index is added here, which lets the parent use one callback for all slots.
  const down = (event: ReactPointerEvent<HTMLButtonElement>) => skillPointerDown(event, skill !== null, () => onUse(index));
  if (!skill) {
    return (
      <button type="button" className="rtb-skill rtb-skill-empty" data-skill-slot={index} data-empty="true" onPointerDown={down}>
        <b>+</b>
        <span>SLOT {index + 1}</span>
      </button>
    );
  }
  const cooling = skill.remainingCd > 0;
  // While cooling, the item's own colours, glow, frame and grade badge are all left out, so a
  // ready skill stands out. The background has a plain fallback for items that have none of their
  // own.
  const style: CSSProperties = cooling
    ? { background: "#15121e", border: "2px solid #4b5563", boxShadow: "none" }
    : {
        background: itemBackground(skill.rarity, skill.depth) ?? "var(--bg-raised)",
        border: `2px solid ${itemBorderColor(skill.rarity, skill.depth, skill.element)}`,
        boxShadow: itemGlow(skill.rarity, skill.depth),
      };
  // The empty string is dropped by the filter below, so no stray space ends up in the class name.
  const frame = cooling ? "" : itemFrameClass(skill.rarity, skill.depth);
  return (
    <button
      type="button"
      className={["nm-btn", "rtb-skill", frame].filter(Boolean).join(" ")}
      style={style}
      data-skill-slot={index}
      data-skill={skill.itemName}
      data-cooldown={cooling ? "true" : "false"}
      onPointerDown={down}
    >
      {!cooling && skill.depth > 0 && <GradeBadge rarity={skill.rarity} size="small" />}
      <span className="rtb-skill-element">
        <ElementIcon element={skill.element} size="1rem" />
      </span>
      <span className="rtb-skill-icon">
        <ItemIcon name={skill.itemName} size="2.8rem" />
      </span>
      {skill.enhanceLevel > 0 && <span className="rtb-skill-level">+{skill.enhanceLevel}</span>}
      {cooling && (
        <span className="rtb-skill-mask">
          {Math.ceil(skill.remainingCd)}
          <small>{secLabel}</small>
        </span>
      )}
    </button>
  );
}, sameSkillButton);

