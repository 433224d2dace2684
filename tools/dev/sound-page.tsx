// Developer page: plays every effect and music scene of the game for listening in a real
// browser, with the three mutes. The context's state is shown for the browser test.
import { StrictMode, useEffect, useState, type CSSProperties } from "react";
import { createRoot } from "react-dom/client";
import type { ElementId, Rarity } from "../../core/index";
import * as sound from "../../presentation/audio/index";

/**
 * The label does double duty in Buttons: it is the React key and the tail of data-action. Labels
 * must therefore be unique within one list, while two lists may share one: "Tap" becomes
 * effect:Tap in one and haptic:Tap in the other.
 */
interface Action {
  readonly label: string;
  /**
   * The unknown return type lets functions that return a value or a promise sit beside those that
   * return nothing; the click handler drops the result either way.
   */
  readonly run: () => unknown;
}

/**
 * The type rejects a misspelt element but does not notice a missing one, so a new element has to
 * be added here by hand to get its button.
 */
const ELEMENTS: readonly ElementId[] = ["fire", "air", "earth", "water"];
const RARITIES: readonly Rarity[] = ["common", "uncommon", "rare", "epic", "legendary"];

/**
 * Entries given by reference are run with no arguments, not even the click event. A sound that
 * needs an argument is wrapped in an arrow function, as the skill hits are: "fire" gives the
 * button "Skill hit fire (file)", which calls playSkillHitSound("fire").
 */
const EFFECTS: readonly Action[] = [
  { label: "Tap", run: sound.playTapSound },
  { label: "Error", run: sound.playErrorSound },
  { label: "Discovery", run: sound.playDiscoverySound },
  { label: "Merge chime", run: sound.playMergeChime },
  { label: "Reward chime", run: sound.playRewardChime },
  { label: "Sparkle", run: sound.playSparkleSound },
  { label: "Level up", run: sound.playLevelUpSound },
  { label: "Endless fanfare", run: sound.playEndlessFanfare },
  { label: "Stage clear", run: sound.playStageClearJingle },
  { label: "Text blip", run: sound.playTextBlip },
  { label: "Merge (file)", run: sound.playMergeSound },
  { label: "Enchantment (file)", run: sound.playEnchantmentSound },
  { label: "Dungeon clear (file)", run: sound.playDungeonClearSound },
  { label: "Dungeon fail (file)", run: sound.playDungeonFailSound },
  ...ELEMENTS.map((element) => ({ label: `Skill hit ${element} (file)`, run: () => sound.playSkillHitSound(element) })),
];

/**
 * Stage music takes a stage id, so those two entries are wrapped with a fixed id; the rest are
 * passed as they are.
 */
const MUSIC: readonly Action[] = [
  { label: "Title music", run: sound.startTitleMusic },
  { label: "Stop title", run: sound.stopTitleMusic },
  { label: "Start game music", run: sound.startGameMusic },
  { label: "Merge scene", run: sound.enterMergeMusicScene },
  { label: "Town scene", run: sound.enterTownMusicScene },
  { label: "Dungeon scene", run: sound.enterDungeonMusicScene },
  { label: "Activity", run: sound.noteAudioActivity },
  { label: "Duck", run: sound.duckMusic },
  { label: "Stage 1-1", run: () => sound.playStageBgm("dungeon-1-1") },
  { label: "Stage 2-3", run: () => sound.playStageBgm("dungeon-2-3") },
  { label: "Stop stage", run: sound.stopStageBgm },
];

/**
 * One button per rarity, with the element held at fire: "Fire hit rare" calls
 * vibrateSkillHit("fire", "rare").
 */
const HAPTICS: readonly Action[] = [
  { label: "Tap", run: sound.vibrateTap },
  { label: "Merge", run: sound.vibrateMerge },
  { label: "Discovery", run: sound.vibrateDiscovery },
  { label: "Success", run: sound.vibrateSuccess },
  { label: "Failure", run: sound.vibrateFailure },
  ...RARITIES.map((rarity) => ({ label: `Fire hit ${rarity}`, run: () => sound.vibrateSkillHit("fire", rarity) })),
];

const page: CSSProperties = { color: "#f4e6c8", fontFamily: "system-ui, sans-serif", padding: 12, maxWidth: 414, boxSizing: "border-box" };
const grid: CSSProperties = { display: "grid", gridTemplateColumns: "1fr 1fr", gap: 6 };
const button: CSSProperties = { padding: "10px 6px", background: "#2a1d3d", color: "inherit", border: "1px solid #5a4380", borderRadius: 6, fontSize: 13 };

/**
 * Here id is a prefix for data-action and not a DOM id, so "music" with "Duck" gives music:Duck.
 * Changing a title is free, but changing an id or a label changes that attribute for whatever
 * selects by it.
 */
function Buttons({ title, actions, id }: { title: string; actions: readonly Action[]; id: string }) {
  return (
    <section>
      <h2 style={{ fontSize: 15, margin: "14px 0 6px" }}>{title}</h2>
      <div style={grid}>
        {actions.map((action) => (
          <button key={action.label} type="button" style={button} data-action={`${id}:${action.label}`} onClick={() => void action.run()}>
            {action.label}
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * The checkbox keeps its own state and starts unticked. The setter passed as onChange runs on a
 * user's change and not on mount.
 */
function Mute({ label, onChange }: { label: string; onChange: (muted: boolean) => void }) {
  const [muted, setMuted] = useState(false);
  return (
    <label style={{ display: "flex", gap: 6, alignItems: "center" }}>
      <input
        type="checkbox"
        checked={muted}
        onChange={(event) => {
          // Both calls take the new value from the event, because muted still holds the value of
          // the last render inside this handler.
          setMuted(event.target.checked);
          onChange(event.target.checked);
        }}
      />
      {label}
    </label>
  );
}

function SoundBench() {
  // The initialisers read the audio module once, on mount, so the first paint already shows real
  // values instead of waiting 100 ms for the timer.
  const [state, setState] = useState(() => sound.getAudioState());
  const [snapshot, setSnapshot] = useState(() => sound.getMusicSnapshot());
  useEffect(() => {
    // The audio state lives outside React and nothing here subscribes to it, so it is copied in
    // ten times a second. A change can show up to about 100 ms late, which a test reading
    // audio-state has to allow for.
    const timer = setInterval(() => {
      setState(sound.getAudioState());
      setSnapshot(sound.getMusicSnapshot());
    }, 100);
    // StrictMode runs effects twice on mount in development; without this the first timer would go
    // on beside the second.
    return () => clearInterval(timer);
  }, []);
  // Levels can be absent, and the line below then says "layers not started". The stage shown is
  // the playing one, else the one still loading, else "none".
  const levels = snapshot.levels;
  return (
    <main style={page}>
      <h1 style={{ fontSize: 18, margin: "4px 0" }}>Sound bench</h1>
      <p style={{ margin: 0, fontSize: 13 }}>
        Audio context: <output id="audio-state">{state}</output>
      </p>
      <p style={{ margin: "4px 0", fontSize: 12, opacity: 0.8 }} id="music-state">
        scene {snapshot.scene} · {snapshot.ducked ? "ducked" : "not ducked"} · stage {snapshot.stage ?? snapshot.loadingStage ?? "none"}
        {levels ? ` · pad ${levels.pad.toFixed(2)} melody ${levels.melody.toFixed(2)} battle ${levels.battle.toFixed(2)}` : " · layers not started"}
      </p>
      <div style={{ display: "flex", gap: 14, fontSize: 13, margin: "8px 0" }}>
        <Mute label="Mute music" onChange={sound.setMusicMuted} />
        <Mute label="Mute effects" onChange={sound.setSfxMuted} />
        <Mute label="Mute vibration" onChange={sound.setVibrationMuted} />
      </div>
      <Buttons title="Music" actions={MUSIC} id="music" />
      <Buttons title="Effects" actions={EFFECTS} id="effect" />
      <Buttons title="Haptics" actions={HAPTICS} id="haptic" />
    </main>
  );
}

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <StrictMode>
      <SoundBench />
    </StrictMode>,
  );
}
