/*
 * Drives whole battles step by step with a random source fixed at zero, so outcomes can be checked
 * at exact step numbers. Each test builds its own session from the fixtures, and the helpers feed
 * the session a step returns into the next one, collecting effects or cast times on the way. A
 * stage run has to walk before it can fight, so combat tests first step until `inCombat` holds and
 * press or count from there. Expected step numbers follow from one step lasting speed / 30 battle
 * seconds.
 */
import { describe, expect, it } from "vitest";
import { WALL, mob, oneWaveStage, session, slots, weapon } from "./battle-fixtures.ts";
import type { BattleEffect } from "./battle-effects.ts";
import type { RandomSource } from "./battle-rules.ts";
import type { BattleSession, BattleSpeed } from "./battle-state.ts";
import { battleStep, cycleBattleSpeed, pressSkill, toggleBattleAuto } from "./battle-step.ts";
import { DUNGEON_STAGES, findStage } from "./stages.ts";

/**
 * Every roll comes out as 0, which makes damage figures and step numbers repeatable enough to
 * compare exactly.
 */
const zero: RandomSource = () => 0;

/**
 * Effects stay grouped by step, one inner array each, so a test can flatten them or look at a
 * single step. The final session is the one to continue from.
 */
function run(start: BattleSession, steps: number, random: RandomSource = zero): { s: BattleSession; effects: BattleEffect[][] } {
  let s = start;
  const effects: BattleEffect[][] = [];
  for (let i = 0; i < steps; i += 1) {
    const r = battleStep(s, random);
    s = r.session;
    effects.push([...r.effects]);
  }
  return { s, effects };
}

/** Steps until the predicate holds, counting the step that made it hold. */
function stepsUntil(start: BattleSession, done: (s: BattleSession) => boolean, limit = 100_000): { s: BattleSession; steps: number } {
  let s = start;
  // The start session itself is not tested, so at least one step is always taken. A condition
  // first met by the 105th step returns 105, and the limit turns an endless wait into a thrown
  // error.
  for (let steps = 1; steps <= limit; steps += 1) {
    s = battleStep(s, zero).session;
    if (done(s)) return { s, steps };
  }
  throw new Error("never happened");
}

/** A battle that cannot end but by its clock: a wall no hero topples, a hero no wall topples. */
function stalemate(speed: BattleSpeed, auto = false): BattleSession {
  const tough = slots(weapon("fire", 1, { hp: 1e6 }), weapon("air", 1, { hp: 1 }));
  return session({ stage: oneWaveStage([WALL]), equippedWeapons: tough }, { speed, auto });
}

/** In combat with the wall, the cast steps of the first `steps` steps by slot. */
function castLog(start: BattleSession, steps: number): { step: number; slots: number[] }[] {
  let s = stepsUntil(start, (x) => x.battle.inCombat).s;
  const log: { step: number; slots: number[] }[] = [];
  for (let step = 1; step <= steps; step += 1) {
    const before = s.battle.skills;
    s = battleStep(s, zero).session;
    // Stepping only lowers a cooldown, so a value higher than before the step means the slot was
    // cast in it. Air, for example, jumps from 0 to 2.8. Empty slots are null and drop out.
    const cast = s.battle.skills.flatMap((sk, i) => (sk && before[i] && sk.remainingCd > before[i]!.remainingCd ? [i] : []));
    if (cast.length > 0) log.push({ step, slots: cast });
  }
  return log;
}

describe("the time limit", () => {
  // Each row is 90 battle seconds: 2700 steps of 1/30 s, 1800 of 1/20 s and 1350 of 1/15 s.
  it.each([
    [1, 2700],
    [1.5, 1800],
    [2, 1350],
  ] as const)("at speed %s ends a stage run at step %i", (speed, steps) => {
    const start = stalemate(speed);
    // One step short of the limit only 89 whole seconds have been counted off, so the clock still
    // shows 1 and the battle is undecided.
    const before = run(start, steps - 1).s;
    expect(before.battle).toMatchObject({ running: true, victory: null, gameTime: 1 });
    const after = battleStep(before, zero).session;
    expect(after.battle).toMatchObject({ running: false, victory: false, gameTime: 0 });
    // The hero is still alive, so the defeat can only have come from the clock.
    expect(after.battle.player.hp).toBeGreaterThan(0);
  });

  it("counts whole seconds off the clock, and not in an endless run", () => {
    expect(run(stalemate(1), 30).s.battle).toMatchObject({ gameTime: 89, gameTimeAccum: 0 });
    // 45 steps are 1.5 s: one second leaves `gameTime` and the half second waits in
    // `gameTimeAccum`. The hero is still walking at this point, so the clock runs outside combat
    // too.
    expect(run(stalemate(1), 45).s.battle).toMatchObject({ gameTime: 89, gameTimeAccum: 0.5 });
    const endless = session({ endless: true, equippedWeapons: slots(weapon("fire", 1, { hp: 1e6 })) });
    // 3000 steps are 100 s, past the 90 s at which a stage run would have been lost.
    expect(run(endless, 3000).s.battle).toMatchObject({ gameTime: 9999, victory: null });
  });
});

describe("walking", () => {
  it("reaches dungeon-2-1's first encounter at 30 percent after 200 steps (6.7 s)", () => {
    const start = session({ stage: findStage("dungeon-2-1")!, equippedWeapons: [] });
    // At 4.5 percent per second a step covers 0.15, so 199 steps reach 29.85 and the 200th reaches
    // 30.
    const before = run(start, 199).s;
    expect(before.battle.inCombat).toBe(false);
    const r = battleStep(before, zero);
    // `encounterIdx` names the next encounter to start, so it already reads 1 while the first one
    // is being fought.
    expect(r.session.battle).toMatchObject({ inCombat: true, encounterIdx: 1 });
    expect(r.session.battle.progress).toBeCloseTo(30, 9);
    expect(r.session.battle.mobs.map((m) => [m.id, m.name])).toEqual([
      [1, "Pixie"],
      [2, "Pixie"],
    ]);
    expect(r.effects).toEqual([{ type: "banner", text: "Pixie Trail", ms: 1200 }]);
  });

  it("announces a boss encounter", () => {
    const start = session({ stage: oneWaveStage([WALL], true) });
    const r = battleStep(run(start, 104).s, zero);
    expect(r.effects).toContainEqual({ type: "banner", text: "BOSS: Test Hall", ms: 1200 });
  });

  it("wins at 100 percent with nothing left, about 22 s of walking into dungeon-2-1", () => {
    // The array literal is typed as plain strings, and the cast only satisfies the element
    // parameter of `weapon`. The values still alternate between water and earth.
    const strong = slots(...["water", "earth", "water", "earth", "water", "earth"].map((e) => weapon(e as "water", 10)));
    const start = session({ stage: findStage("dungeon-2-1")!, equippedWeapons: strong }, { auto: true });
    let s = start;
    let walking = 0;
    while (s.battle.victory === null) {
      // Counted before stepping, so the step that starts a fight counts as walking and the step
      // that ends one does not.
      if (!s.battle.inCombat) walking += 1;
      s = battleStep(s, zero).session;
    }
    expect(s.battle.victory).toBe(true);
    // Progress is a sum of many small fractions, so the tolerance absorbs rounding just below 100.
    expect(s.battle.progress).toBeGreaterThanOrEqual(100 - 1e-9);
    // 100 / 4.5 s of walking; a step or two either side for the steps that start and end fights.
    expect(Math.abs(walking - 667)).toBeLessThanOrEqual(3);
  });

  it("runs the cooldowns while walking", () => {
    const start = session({ equippedWeapons: slots(weapon("fire")) });
    // A press casts nothing while walking, so the cooldown is put in by hand on copied records.
    const cooling: BattleSession = {
      ...start,
      battle: { ...start.battle, skills: start.battle.skills.map((sk) => (sk ? { ...sk, remainingCd: 1 } : null)) },
    };
    expect(battleStep(cooling, zero).session.battle.skills[0]!.remainingCd).toBeCloseTo(1 - 1 / 30, 12);
  });
});

describe("presses", () => {
  it("cast nothing while walking, on an empty slot or on a cooling skill", () => {
    const start = session({ stage: oneWaveStage([WALL]), equippedWeapons: slots(weapon("fire")) });
    expect(pressSkill(start, 0, zero)).toEqual({ session: start, effects: [] });
    const fighting = stepsUntil(start, (s) => s.battle.inCombat).s;
    // `toBe` compares identity: a refused press hands back the very session it was given, without
    // a copy.
    expect(pressSkill(fighting, 3, zero).session).toBe(fighting);
    const cast = pressSkill(fighting, 0, zero).session;
    expect(pressSkill(cast, 0, zero).session).toBe(cast);
  });

  it("cast in combat with the press's pose, sound, effect, flash, numbers and repaint, in that order", () => {
    const air = weapon("air", 1);
    const start = session({ stage: oneWaveStage([WALL]), equippedWeapons: slots(null, air) });
    const fighting = stepsUntil(start, (s) => s.battle.inCombat).s;
    const r = pressSkill(fighting, 1, zero);
    const wallId = fighting.battle.mobs[0].id;
    // The full list is compared, so an extra effect or a changed order fails. The `skill_fx` entry
    // carries the skill as it was before the cast, with its cooldown still at 0.
    expect(r.effects).toEqual([
      { type: "pose", pose: "cast", ms: 1000 },
      { type: "skill_hit", element: "air", rarity: "common" },
      { type: "skill_fx", skill: fighting.battle.skills[1], targetIds: [wallId] },
      { type: "flash", color: "#22c55e33" },
      { type: "mob_damage", mobId: wallId, amount: 30, color: "#22c55e" },
      { type: "repaint" },
    ]);
    expect(r.session.battle).toMatchObject({ score: 30, skillDamage: [0, 30, 0, 0, 0, 0] });
    // No step has run since the press, so the cooldown is still exactly its full length.
    expect(r.session.battle.skills[1]!.remainingCd).toBe(2.8);
    // The session passed in keeps its old cooldown, because a press returns new records instead of
    // changing the old ones.
    expect(fighting.battle.skills[1]!.remainingCd).toBe(0);
  });

  it("are not spaced by the auto-cast gap", () => {
    const start = session({ stage: oneWaveStage([WALL]), equippedWeapons: slots(weapon("fire"), weapon("air")) }, { auto: true });
    let s = stepsUntil(start, (x) => x.battle.inCombat).s;
    // This step casts slot 0 automatically and opens the gap. The press on slot 1 then has to
    // succeed while the gap is still running.
    s = battleStep(s, zero).session;
    expect(s.autoCastGap).toBeGreaterThan(0);
    expect(pressSkill(s, 1, zero).session.battle.skills[1]!.remainingCd).toBeGreaterThan(0);
  });
});

describe("auto mode", () => {
  it("casts the lower slot first, then the next after the gap: the fifth step at speed 1, the third at speed 2", () => {
    const two = slots(null, weapon("fire"), weapon("air"));
    // The 0.12 s gap takes four steps of 1/30 s to use up, steps 2 to 5, and the step that uses it
    // up casts nothing, so slot 2 follows in step 6. At speed 2 steps 2 and 3 are enough, so it
    // follows in step 4.
    const at1 = castLog(session({ stage: oneWaveStage([WALL]), equippedWeapons: two }, { auto: true, speed: 1 }), 10);
    expect(at1.slice(0, 2)).toEqual([
      { step: 1, slots: [1] },
      { step: 6, slots: [2] },
    ]);
    const at2 = castLog(session({ stage: oneWaveStage([WALL]), equippedWeapons: two }, { auto: true, speed: 2 }), 10);
    expect(at2.slice(0, 2)).toEqual([
      { step: 1, slots: [1] },
      { step: 4, slots: [2] },
    ]);
  });

  it("casts with the shorter pose and no repaint, and not at all when off", () => {
    const start = session({ stage: oneWaveStage([WALL]), equippedWeapons: slots(weapon("fire")) }, { auto: true });
    const fighting = stepsUntil(start, (s) => s.battle.inCombat).s;
    const r = battleStep(fighting, zero);
    expect(r.effects[0]).toEqual({ type: "pose", pose: "cast", ms: 600 });
    expect(r.effects).not.toContainEqual({ type: "repaint" });
    // With auto switched off, 200 steps in combat, about 6.7 s, must leave each cooldown alone.
    expect(castLog(toggleBattleAuto(start), 200)).toEqual([]);
  });

  it("takes speed and auto changes from the next step", () => {
    const s = session({}, { speed: 1, auto: false });
    expect([cycleBattleSpeed(s).speed, cycleBattleSpeed(cycleBattleSpeed(s)).speed, cycleBattleSpeed(cycleBattleSpeed(cycleBattleSpeed(s))).speed]).toEqual([1.5, 2, 1]);
    expect(toggleBattleAuto(s).auto).toBe(true);
    // Two changes take speed 1 to 2, where 15 steps make the one second that brings the clock to
    // 89.
    const fast = cycleBattleSpeed(cycleBattleSpeed(stalemate(1)));
    expect(run(fast, 15).s.battle.gameTime).toBe(89);
  });
});

describe("monsters' attacks", () => {
  it("strike the hero with damage numbers and poses, and the hero's HP never comes back", () => {
    const start = session({ stage: oneWaveStage([WALL, WALL]) });
    const fighting = stepsUntil(start, (s) => s.battle.inCombat).s;
    // 54 steps are 1.8 s, time for each wall to strike once. Damage is reported per monster, while
    // both share one attack pose effect.
    const { s, effects } = run(fighting, 54);
    const hits = effects.flat().filter((e) => e.type === "player_damage");
    expect(hits).toEqual([
      { type: "player_damage", amount: 5 },
      { type: "player_damage", amount: 5 },
    ]);
    expect(effects.flat()).toContainEqual({ type: "pose", pose: "hit", ms: 400 });
    expect(effects.flat()).toContainEqual({ type: "mob_attack_pose", mobIds: [1, 2], ms: 500 });
    expect(s.battle.player.hp).toBe(90);
  });

  it("end the battle when the hero falls, the death check coming last", () => {
    const start = session({ stage: oneWaveStage([{ ...WALL, atk: 200 }]) });
    const { s, steps } = stepsUntil(start, (x) => x.battle.victory !== null);
    expect(s.battle).toMatchObject({ running: false, victory: false });
    expect(s.battle.player.hp).toBe(0);
    // 105 steps bring the hero into the fight and 54 more, 1.8 s, bring the first strike, which is
    // fatal. HP stops at 0 instead of going negative.
    expect(steps).toBe(105 + 54);
    // Stepping a finished battle returns the same session object.
    expect(battleStep(s, zero).session).toBe(s);
  });
});

describe("endless runs", () => {
  it("spawn the next wave in the step that clears one, and carry the hero's HP over", () => {
    const start = session({ endless: true, equippedWeapons: slots(weapon("earth", 10)) }, { auto: true });
    expect(start.battle.mobs.map((m) => m.id)).toEqual([1, 2]);
    let s = start;
    let cleared: { session: BattleSession; effects: readonly BattleEffect[] } | null = null;
    while (!cleared) {
      const r = battleStep(s, zero);
      // `s` stays at the session before the clearing step so the two can be compared. The loop
      // ends only at wave 2, so the hero must survive wave 1.
      if (r.session.battle.endlessWave === 2) cleared = r;
      else s = r.session;
    }
    const before = s.battle;
    const after = cleared.session.battle;
    // Ids go on from the first wave's 1 and 2 and are not reused.
    expect(after.mobs.map((m) => [m.id, m.hp, m.alive])).toEqual([
      [3, 126, true],
      [4, 126, true],
    ]);
    expect(after.kills).toBe(2);
    expect(after.player.autoTimer).toBe(0);
    expect(after.player.hp).toBeLessThan(after.player.maxHp);
    const struck = cleared.effects.reduce((sum, e) => sum + (e.type === "player_damage" ? e.amount : 0), 0);
    // The only change in HP across the new wave is the damage reported in that same step, so
    // nothing is healed between waves.
    expect(after.player.hp).toBe(before.player.hp - struck);
    expect(cleared.effects).toContainEqual({ type: "banner", text: "Wave 2", ms: 1000 });
  });

  it("announce a boss wave and end only with the hero's death, in the wave he fell", () => {
    const start = session({ endless: true, equippedWeapons: slots(weapon("water", 10), weapon("earth", 10)) }, { auto: true });
    let s = start;
    const banners: string[] = [];
    while (s.battle.victory === null) {
      const r = battleStep(s, zero);
      for (const e of r.effects) if (e.type === "banner") banners.push(e.text);
      s = r.session;
    }
    expect(s.battle.victory).toBe(false);
    expect(banners).toContain("BOSS Wave 10");
    // The last banner must name the wave the hero died in, with the boss prefix on multiples of
    // ten: wave 20 gives "BOSS Wave 20", wave 12 gives "Wave 12".
    expect(banners[banners.length - 1]).toBe(`${s.battle.endlessWave % 10 === 0 ? "BOSS " : ""}Wave ${s.battle.endlessWave}`);
  });
});

describe("the setup", () => {
  it("starts a stage run walking and an endless run fighting wave 1", () => {
    const stage = session({ stage: DUNGEON_STAGES[3] });
    expect(stage.battle).toMatchObject({ running: true, gameTime: 90, inCombat: false, mobs: [], endlessWave: 0, walkSpeedPerS: 6.25 });
    const endless = session({ endless: true });
    expect(endless.battle).toMatchObject({ gameTime: 9999, inCombat: true, encounters: [], walkSpeedPerS: 4.5, endlessWave: 1 });
    // Wave 1 is spawned during setup and takes ids 1 and 2, whereas a stage run begins with no
    // monsters.
    expect(endless.nextMobId).toBe(3);
  });

  it("builds the hero from the weapons' hp and each skill at its weapon's level", () => {
    const hp = weapon("fire", 1, { hp: 10 });
    // Levels are looked up by weapon name, not by slot. They raise the skill's damage, while max
    // HP is worked out from the weapons without them.
    const s = session({ equippedWeapons: slots(null, hp), enhanceLevels: { [hp.name]: 10 } });
    expect(s.battle.player).toEqual({ hp: 130, maxHp: 130, autoTimer: 0 });
    expect(s.battle.skills.map((sk) => sk?.damage ?? null)).toEqual([null, 49, null, null, null, null]);
    // Levels may also come as a Map, and the lookup must work for both forms.
    const byMap = session({ equippedWeapons: slots(hp), enhanceLevels: new Map([[hp.name, 5]]) });
    expect(byMap.battle.skills[0]!.damage).toBe(34);
  });

  it("applies the achievement bonuses of the recipes given", () => {
    // One legendary discovery reaches the first tier of the legendary collector: 5 % damage.
    const recipes = new Map([["Air+Fire", weapon("fire", 10)]]);
    const s = session({ equippedWeapons: slots(weapon("fire", 1)), discoveredRecipes: recipes });
    // The base damage of 20 with 5 percent added gives 21. The discovered weapon is not equipped,
    // so only the recipe list can have raised it.
    expect(s.battle.skills[0]!.damage).toBe(21);
    expect(session({ equippedWeapons: slots(weapon("fire", 1)), discoveredRecipes: null }).battle.skills[0]!.damage).toBe(20);
  });

  it("never changes a hand-made monster list it was given", () => {
    const start = session({ stage: oneWaveStage([WALL]) });
    // Test modules run in strict mode, where writing to a frozen object throws. Freezing both the
    // monster and its list exposes a change made in place at any of the 100 steps.
    const frozenMob = Object.freeze(mob({ attackTimer: 1.79 }));
    const fighting = { ...start, battle: { ...start.battle, inCombat: true, mobs: Object.freeze([frozenMob]) } };
    expect(() => run(fighting, 100)).not.toThrow();
    expect(frozenMob.attackTimer).toBe(1.79);
  });
});
