// One dungeon battle on screen: it owns the battle loop and draws its record every 100 ms and
// after each press. It grants nothing; it reports the end, the endless wave or the retreat.
import { useCallback, useEffect, useRef, useState } from "react";
import type { CSSProperties } from "react";
import type { CraftedItem, DiscoveredRecipes, StoragePort } from "../../core/index.ts";
import { browserStorage } from "../../core/index.ts";
import { useI18n } from "../../presentation/i18n/index.ts";
import {
  playDungeonClearSound,
  playDungeonFailSound,
  playEndlessFanfare,
  playSkillHitSound,
  stopStageBgm,
  vibrateSkillHit,
} from "../../presentation/audio/index.ts";
import { AUTO_ATTACK_INTERVAL } from "../battle-rules.ts";
import type { RandomSource } from "../battle-rules.ts";
import { startBattleLoop } from "../battle-controller.ts";
import type { BattleController, BattleLoopStop, BattleTimers } from "../battle-controller.ts";
import type { BattlePorts, BattleSoundPort } from "../battle-effects.ts";
import type { BattleSession, EnhanceLevels } from "../battle-state.ts";
import { loadEndlessBestWave } from "../battle-storage.ts";
import { stageNumberOf } from "../stages.ts";
import type { DungeonStage } from "../stages.ts";
import { DUNGEON_BATTLE_LAYOUT, heroMarkPercent, monsterSpriteKey, playerPoseOf, stageBackgroundOf, trackMarkerPercent, formatBattleTime, DUNGEON_BACKGROUND } from "./battle-layout.ts";
import { createBattleEffectsPort, createSkillFxHook } from "./battle-fx.ts";
import type { SkillFxHook } from "./battle-fx.ts";
import { BattleMobView, HeroView, SkillButton } from "./BattleParts.tsx";
import { PAGE_BATTLE_TIMERS } from "./battle-timers.ts";
import { BattleResult } from "./BattleResult.tsx";
import "./battle-screen.css";

/**
 * The sounds for the end of a battle, which this screen plays itself. They are kept apart from
 * BattleSoundPort, which is handed to the loop for sounds during the fight; the sound prop must
 * offer both.
 */
export interface BattleResultSound {
  stopStageBgm(): void;
  playEndlessFanfare(): void;
  playDungeonClearSound(): void;
  playDungeonFailSound(): void;
}

// Each reaches the sound system at the moment it plays, not when this module loads.
export const BATTLE_SOUND: BattleSoundPort & BattleResultSound = {
  playSkillHitSound: (element) => playSkillHitSound(element),
  vibrateSkillHit: (element, rarity) => vibrateSkillHit(element, rarity),
  stopStageBgm: () => stopStageBgm(),
  playEndlessFanfare: () => playEndlessFanfare(),
  playDungeonClearSound: () => playDungeonClearSound(),
  playDungeonFailSound: () => playDungeonFailSound(),
};

/**
 * The stage, weapons, levels, mode and ports are read once, when the screen mounts and the loop
 * starts. Changing them later does not start another battle, so a new one needs a fresh mount. The
 * callbacks are looked up at the moment they are called and may change freely.
 */
export interface BattleScreenProps {
  readonly stage: DungeonStage;
  readonly equippedWeapons: readonly (CraftedItem | null)[];
  readonly enhanceLevels: EnhanceLevels;
  readonly endless?: boolean;
  readonly discoveredRecipes?: DiscoveredRecipes | null;
  readonly isTutorial: boolean;
  readonly onEnd: (victory: boolean) => void;
  readonly onEndless?: (wave: number) => void;
  readonly onBack: () => void;
  /** Hears every skill press, for the developer page. */
  readonly onSkillPress?: (slot: number) => void;
  /** The skill effects and sparks; the real ones on the battle's own layer unless given (`NO_SKILL_FX` draws none). */
  readonly skillFx?: SkillFxHook;
  readonly random?: RandomSource;
  readonly storage?: StoragePort;
  readonly sound?: BattleSoundPort & BattleResultSound;
  readonly timers?: BattleTimers;
}

/**
 * The hero's short-lived looks, set by the loop's view port and ended by timeouts. casting and hit
 * can be true together; playerPoseOf then settles which pose is drawn.
 */
interface Poses {
  readonly casting: boolean;
  readonly hit: boolean;
  readonly attackFolder: number;
}

/**
 * The loop's controller holds the battle, and React state holds only the session last copied from
 * it. Repaints from the loop and presses by the player both end in setSession, and everything
 * below is drawn from that copy. Poses, attacking mobs and the banner arrive separately through
 * the view port.
 */
export function BattleScreen(props: BattleScreenProps) {
  const { stage, endless = false, onBack } = props;
  const { t } = useI18n();
  // Null until the mount effect has started the loop, so the first draw has no battle to show.
  const [session, setSession] = useState<BattleSession | null>(null);
  const [poses, setPoses] = useState<Poses>({ casting: false, hit: false, attackFolder: 0 });
  // The ids of the mobs now in their attack pose; any mob not listed is drawn idle.
  const [attacking, setAttacking] = useState<ReadonlySet<number>>(() => new Set());
  // n is the banner's running number. It is the React key, so the same text shown twice is mounted
  // anew and its animation can start over.
  const [banner, setBanner] = useState<{ text: string; n: number } | null>(null);
  const storage = props.storage ?? browserStorage;
  // The best before this run: the dungeon screen stores a new one only after OK.
  const [bestBefore] = useState(() => loadEndlessBestWave(storage));
  // A ref and not state, since the loop's callbacks and the press handler must reach the current
  // controller without being made again. It is null before the loop starts and after it stops, and
  // each user checks for that.
  const controller = useRef<BattleController | null>(null);
  const fxLayer = useRef<HTMLDivElement | null>(null);
  const skillFx = useRef<SkillFxHook | null>(null);
  // Gives callbacks that are made only once a way to the newest props.
  const setup = useRef(props);
  // Runs after every draw because it has no dependency list. It stands before the other effects,
  // which run in order of declaration, so they already find the props of the same draw.
  useEffect(() => {
    setup.current = props;
  });

  // Starts the battle exactly once per mount; the empty dependency list is what keeps a repaint
  // from starting a second loop. The ports are built first, as the loop takes them on starting.
  useEffect(() => {
    const p = setup.current;
    const random = p.random ?? Math.random;
    // Holds the timeouts still waiting, so the cleanup can cancel whatever pose or banner change
    // has not yet happened.
    const timeouts = new Set<ReturnType<typeof setTimeout>>();
    const later = (fn: () => void, ms: number) => {
      const handle = setTimeout(() => {
        // A timeout that has fired leaves the set, which would otherwise grow for the whole
        // battle.
        timeouts.delete(handle);
        fn();
      }, ms);
      timeouts.add(handle);
      return handle;
    };
    // Not null means that the cast pose is showing now. The pose port uses this to tell a new cast
    // from one that prolongs the last.
    let castTimer: ReturnType<typeof setTimeout> | null = null;
    let hitTimer: ReturnType<typeof setTimeout> | null = null;
    let bannerCount = 0;
    let bannerTimer: ReturnType<typeof setTimeout> | null = null;
    const fx = p.skillFx ?? createSkillFxHook();
    skillFx.current = fx;
    const ports: BattlePorts = {
      random,
      storage: p.storage ?? browserStorage,
      sound: p.sound ?? BATTLE_SOUND,
      effects: createBattleEffectsPort(() => fxLayer.current, fx),
      view: {
        // While startBattleLoop is still running the ref is empty, so a repaint at that stage is
        // skipped. The first session is set by hand right after the start.
        repaint: () => {
          if (controller.current) setSession(controller.current.session);
        },
        pose: (pose, ms) => {
          if (pose === "cast") {
            // A cast during a running cast keeps the attack folder and only moves the end. With
            // 400 ms each, casts at 0 and 300 make one pose that ends at 700, without the picture
            // set changing halfway.
            if (castTimer === null) {
              // Drawn from the same random source as the battle itself, and only when a new cast
              // pose starts. An extra draw here would shift the numbers that later battle steps
              // receive from a seeded source.
              const folder = random() < 0.5 ? 0 : 1;
              setPoses((s) => ({ ...s, casting: true, attackFolder: folder }));
            } else clearTimeout(castTimer);
            castTimer = later(() => {
              // Cleared so that the next cast counts as a new one and picks its folder again.
              castTimer = null;
              setPoses((s) => ({ ...s, casting: false }));
            }, ms);
          } else {
            if (hitTimer !== null) clearTimeout(hitTimer);
            // Handing back the same object lets React skip the redraw when the hero is already
            // shown as hit; only the end of the pose moves.
            setPoses((s) => (s.hit ? s : { ...s, hit: true }));
            hitTimer = later(() => {
              hitTimer = null;
              setPoses((s) => ({ ...s, hit: false }));
            }, ms);
          }
        },
        mobAttackPose: (ids, ms) => {
          // A new Set is built each time, because React compares state by identity and would not
          // notice ids added to the old one.
          setAttacking((s) => new Set([...s, ...ids]));
          later(() => setAttacking((s) => new Set([...s].filter((id) => !ids.includes(id)))), ms);
        },
        banner: (text, ms) => {
          bannerCount += 1;
          // Fixed for this one call, so the timeout below can tell its own banner from a later
          // one.
          const n = bannerCount;
          setBanner({ text, n });
          if (bannerTimer !== null) clearTimeout(bannerTimer);
          // Removes the banner only if it is still the one this call put up. A newer banner has a
          // higher number and stays for its full time.
          bannerTimer = later(() => setBanner((b) => (b && b.n === n ? null : b)), ms);
        },
      },
    };
    // The value returned is both the function that stops the loop and the holder of the battle
    // controller.
    const stop: BattleLoopStop = startBattleLoop(p.stage, p.equippedWeapons, p.enhanceLevels, p.endless === true, p.discoveredRecipes, p.isTutorial, ports, p.timers ?? PAGE_BATTLE_TIMERS);
    controller.current = stop.battle;
    // Replaces the empty root with the battle straight away instead of waiting for the loop's next
    // repaint.
    setSession(stop.battle.session);
    return () => {
      // The loop is stopped first, so it can't order new poses or effects while the waiting
      // timeouts and the drawing are being cleared.
      stop();
      timeouts.forEach(clearTimeout);
      // Nothing keeps drawing once the screen is gone.
      fx.dispose?.();
      // Emptying both refs turns a late press or repaint into a no-op, since each checks its ref
      // first.
      skillFx.current = null;
      controller.current = null;
    };
  }, []);

  // Made once for the life of the screen. The memoised skill buttons compare it by identity, so a
  // new function on each draw would redraw all six with every repaint.
  const press = useCallback((slot: number) => {
    const c = controller.current;
    if (!c) return;
    // Told before the controller acts, so the listener also hears presses that lead to nothing,
    // such as one on a cooling skill.
    setup.current.onSkillPress?.(slot);
    c.press(slot);
    // Copies the result at once, so the player sees the press without waiting for the next
    // repaint.
    setSession(c.session);
  }, []);

  // The same pattern as press for the controls that are not memoised: change through the
  // controller, then show its session. It may be a new function on each draw, as nothing compares
  // it.
  const act = (fn: (c: BattleController) => void) => {
    const c = controller.current;
    if (!c) return;
    fn(c);
    setSession(c.session);
  };

  // Null while the battle runs, then true or false. Reducing the session to this one value lets
  // the two effects below run when the outcome changes and not on every repaint.
  const victory = session?.battle.victory ?? null;
  // The loop's cleanup disposes of the same effects again on unmount, so a hook passed as skillFx
  // must accept being disposed twice.
  useEffect(() => {
    // The result view replaces the scene: whatever was still drawing on it stops.
    if (victory !== null) skillFx.current?.dispose?.();
  }, [victory]);
  useEffect(() => {
    const c = controller.current;
    // The mark is kept on the battle record and not in this component, so it is asked of the
    // controller's current session and not of the copy being drawn.
    if (victory === null || !c || c.session.battle._resultSoundPlayed) return;
    // Marked before anything plays, so that a sound call that throws is not tried again.
    c.markResultSoundPlayed();
    const sound = setup.current.sound ?? BATTLE_SOUND;
    // The stage music ends before the closing sound begins. Endless mode then plays its fanfare
    // whatever the outcome, while a normal stage chooses between clear and fail.
    sound.stopStageBgm();
    if (setup.current.endless) sound.playEndlessFanfare();
    else if (victory) sound.playDungeonClearSound();
    else sound.playDungeonFailSound();
  }, [victory]);

  // All hooks stand above this line. One placed below would be skipped on the first draw, and
  // React would fail once the session arrives.
  if (!session) return <div className="rtb-root" data-battle-root="" data-battle={stage.id} />;

  const b = session.battle;
  const L = DUNGEON_BATTLE_LAYOUT;
  // From here on only the result is drawn; the battlefield, its effect layer and the skill buttons
  // leave the page.
  if (b.victory !== null) {
    // An endless run reports the wave it reached and not a victory. Without an onEndless callback
    // it ends through onEnd like any other battle.
    const ok = () => {
      const p = setup.current;
      if (p.endless && p.onEndless) p.onEndless(b.endlessWave);
      else p.onEnd(b.victory === true);
    };
    return (
      <div className="rtb-root" data-battle-root="" data-battle={stage.id} data-result={endless ? "endless" : b.victory ? "victory" : "defeat"}>
        <BattleResult battle={b} endless={endless} bestBefore={bestBefore} onOk={ok} />
      </div>
    );
  }

  const walking = !b.inCombat;
  const pose = playerPoseOf(poses.casting, poses.hit, b.inCombat);
  // Dead mobs are left out before the index is given, so the others close up: with three alive,
  // the death of the second moves the third from index 2 to 1. Their id is the React key, so each
  // keeps its own view and frame cycle.
  const living = b.mobs.filter((mob) => mob.alive);
  // encounterIdx counts the encounters already started, so the current one sits one place before
  // it: a value of 2 means encounters[1]. At 0 none has begun and the stage's name is shown
  // instead.
  const current = b.encounterIdx > 0 ? b.encounters[b.encounterIdx - 1] : undefined;
  const area = current?.areaName ?? stage.name;
  const hasBoss = b.encounters.some((e) => e.isBoss);
  // CSS paints the first picture on top. The general dungeon picture lies underneath and shows
  // through if the stage's own can't be loaded.
  const bg = `url("${stageBackgroundOf(stage.id)}"), url("${DUNGEON_BACKGROUND}")`;
  // Phase 1 covers the screen with a panel that waits for OK. In phase 3 the dimming ignores the
  // pointer, so the skill buttons beneath it can still be pressed, which is what its hint is
  // about.
  const phase = session.tutorialPhase;
  // The timer counts up, so the time left is the interval minus the timer, never below 0. With an
  // interval of 2 and a timer of 0.5 it would read 1.5s.
  const autoLeft = Math.max(0, AUTO_ATTACK_INTERVAL - b.player.autoTimer);
  const strip: CSSProperties = { top: `${L.bgOffsetY}%`, height: `${L.bgScale}%`, animationDuration: `${L.bgScrollSpeed}s` };

  // The skill rows start at 0 and 3, so slots 0 to 5 are always drawn; a slot the battle has no
  // skill for is passed as null and becomes an empty button. Track markers count as started when
  // their index is below encounterIdx, and endless mode draws none.
  return (
    <div className="rtb-root" data-battle-root="" data-battle={stage.id} data-walking={walking ? "true" : "false"} data-phase={phase}>
      <div className="rtb-battlefield" style={{ height: `${L.battlefieldHeight}%` }}>
        <div className="rtb-bg-strip" style={strip}>
          <div className="rtb-bg-copy" style={{ backgroundImage: bg }} />
          <div className="rtb-bg-copy" style={{ backgroundImage: bg }} />
        </div>
        <div className="rtb-band-dark" />
        <div className="rtb-band-ground" />
        <div className="rtb-mob-layer" style={{ bottom: `${L.mobLayerBottom}%`, height: `${L.mobLayerHeight}%` }}>
          {living.map((mob, index) => (
            <BattleMobView
              key={mob.id}
              mob={mob}
              index={index}
              totalCount={living.length}
              spriteKey={monsterSpriteKey(mob.name)}
              animState={attacking.has(mob.id) ? "attack" : "idle"}
            />
          ))}
        </div>
        <HeroView pose={pose} attackFolder={poses.attackFolder} hp={b.player.hp} maxHp={b.player.maxHp} casting={poses.casting} hit={poses.hit} />
        <div className="rtb-hud">
          <div>
            {endless ? (
              <>
                <div className="rtb-hud-wave" data-testid="battle-wave">
                  Wave {b.endlessWave}
                </div>
                <div className="rtb-hud-sub">{t("battle.endless")}</div>
              </>
            ) : (
              <>
                <div className="rtb-hud-time" data-testid="battle-time">
                  {formatBattleTime(b.gameTime)}
                </div>
                <div className="rtb-hud-sub">
                  {stage.chapterId}-{stageNumberOf(stage)}
                </div>
              </>
            )}
            <div className="rtb-hud-sub">{area}</div>
          </div>
          <div className="rtb-hud-score" data-testid="battle-score">
            {b.score}
          </div>
        </div>
        <div className="rtb-track">
          <div className="rtb-track-fill" style={{ width: `${Math.min(100, b.progress)}%` }} />
          {!endless &&
            b.encounters.map((e, i) => (
              <span
                key={i}
                className="rtb-track-marker"
                data-boss={e.isBoss ? "true" : "false"}
                data-started={i < b.encounterIdx ? "true" : "false"}
                style={{ left: `${trackMarkerPercent(e.progressAt)}%`, width: e.isBoss ? 8 : 5, height: e.isBoss ? 8 : 5 }}
              />
            ))}
          <span className="rtb-track-hero" style={{ left: `${heroMarkPercent(b.progress)}%` }} aria-hidden="true">
            🧙
          </span>
          {!endless && hasBoss && (
            <span className="rtb-track-dragon" aria-hidden="true">
              🐉
            </span>
          )}
        </div>
        {banner && (
          <div key={banner.n} className="rtb-banner">
            {banner.text}
          </div>
        )}
        <div className="rtb-fx-layer" ref={fxLayer} />
      </div>

      <div className="rtb-skill-area" style={{ height: `${L.skillAreaHeight}%` }}>
        <button type="button" className="nm-btn rtb-retreat" data-action="retreat" onClick={onBack}>
          {t("battle.retreat")}
        </button>
        <div className="rtb-skill-rows" data-highlight={session.skillHighlight ? "true" : "false"}>
          {[0, 3].map((start) => (
            <div key={start} className="rtb-skill-row">
              {[start, start + 1, start + 2].map((slot) => (
                <SkillButton key={slot} skill={b.skills[slot] ?? null} index={slot} onUse={press} secLabel={t("battle.sec")} />
              ))}
            </div>
          ))}
        </div>
        <div className="rtb-auto-row">
          <span aria-hidden="true">⚔️</span>
          <span>{t("battle.auto_attack")}</span>
          <div className="rtb-auto-bar">
            <div className="rtb-auto-fill" style={{ width: `${Math.min(100, (b.player.autoTimer / AUTO_ATTACK_INTERVAL) * 100)}%` }} />
          </div>
          <span className="rtb-auto-secs">{autoLeft.toFixed(1)}s</span>
        </div>
        <button type="button" className="rtb-edge-tab rtb-edge-left" data-action="auto" data-on={session.auto ? "true" : "false"} onClick={() => act((c) => c.toggleAuto())}>
          <span aria-hidden="true">✨</span>
          {t("battle.auto")}
        </button>
        <button type="button" className="rtb-edge-tab rtb-edge-right" data-action="speed" data-on={session.speed > 1 ? "true" : "false"} onClick={() => act((c) => c.cycleSpeed())}>
          <span aria-hidden="true">⚡</span>x{session.speed.toFixed(1)}
        </button>
      </div>

      {phase === 1 && (
        <div className="rtb-dim" style={{ zIndex: 300 }} data-tutorial="1">
          <div className="nm-raised rtb-tutorial-panel">
            <div style={{ fontSize: "2rem" }} aria-hidden="true">
              ⚔️
            </div>
            <p>{t("guide.dungeon_battle_auto")}</p>
            <button type="button" className="nm-btn" data-action="tutorial-ok" onClick={() => act((c) => c.tutorialOk())}>
              OK
            </button>
          </div>
        </div>
      )}
      {phase === 2 && (
        <div className="rtb-tutorial-label" data-tutorial="2">
          ⚔️ {t("battle.auto_attack")}
        </div>
      )}
      {phase === 3 && (
        <div className="rtb-dim" style={{ zIndex: 299, pointerEvents: "none" }} data-tutorial="3">
          <div className="rtb-tutorial-hint" style={{ top: "30%" }}>
            {t("guide.dungeon_battle_skill")}
          </div>
        </div>
      )}
    </div>
  );
}
