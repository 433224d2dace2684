/*
 * Pins the battle rules to exact numbers: cooldowns, damage, element relations, casts, timed
 * attacks, hero HP and monster spawning. Random draws are replaced by constants or a short script,
 * so a draw of 0 gives the low end of a spread and TOP the high end. Since the rules return new
 * records, tests that run several steps feed each result into the next call. Only the spawn test
 * depends on module state, the id counter, and it resets that first.
 */
import { describe, expect, it } from "vitest";
import type { ElementId } from "../core/index.ts";
import { mob, scriptedRandom, template, weapon } from "./battle-fixtures.ts";
import {
  applySkillBonuses,
  castSkill,
  createSkill,
  elementMultiplier,
  makeMobTemplate,
  playerMaxHp,
  resetMobIds,
  skillCooldown,
  skillDamage,
  skillHit,
  spawnMobs,
  tickAutoAttack,
  tickCooldowns,
  tickMobAttacks,
} from "./battle-rules.ts";
import type { BattleSkill } from "./battle-rules.ts";
import { MONSTERS } from "./stages.ts";

const STEP = 1 / 30;
/**
 * Just below 1, as a draw stays in [0, 1). With it floor(draw * 4) is 3, where a draw of 1 would
 * give an impossible 4.
 */
const TOP = 0.999999;

/**
 * Starts from a fire skill with damage 20, cooldown 2.8 and a single target. Overrides are laid on
 * top without recalculation: another element keeps the single target unless targetType is given
 * too.
 */
function skill(overrides: Partial<BattleSkill> = {}): BattleSkill {
  return { ...createSkill(weapon("fire", 1), 0), ...overrides };
}

describe("skill cooldown and damage", () => {
  // Columns: depth, cooldown at levels 0, 5 and 10, then damage at the same levels. Depth 3 has a
  // base cooldown of 2 + 1.2 * ln 4 = 3.66, so 3.7; level 5 takes a fifth off, giving 2.93 and so
  // 2.9. Its damage is 15 * 1.9 = 28.5, rounded up to 29, and level 5 multiplies the unrounded
  // 28.5 by 1.75 for 49.9, so 50.
  it.each([
    [1, 2.8, 2.3, 1.7, 20, 34, 49],
    [2, 3.3, 2.7, 2.0, 24, 42, 60],
    [3, 3.7, 2.9, 2.2, 29, 50, 71],
    [5, 4.2, 3.3, 2.5, 38, 66, 94],
    [8, 4.6, 3.7, 2.8, 51, 89, 128],
    [10, 4.9, 3.9, 2.9, 60, 105, 150],
  ])("depth %i", (depth, cd0, cd5, cd10, dmg0, dmg5, dmg10) => {
    expect([skillCooldown(depth, 0), skillCooldown(depth, 5), skillCooldown(depth, 10)]).toEqual([cd0, cd5, cd10]);
    expect([skillDamage(depth, 0), skillDamage(depth, 5), skillDamage(depth, 10)]).toEqual([dmg0, dmg5, dmg10]);
  });

  it("builds a skill from a weapon, a depth that is no number counting as 1", () => {
    const w = weapon("water", 5);
    expect(createSkill(w, 5)).toEqual({
      itemName: w.name,
      element: "water",
      rarity: "rare",
      depth: 5,
      enhanceLevel: 5,
      cooldown: 3.3,
      remainingCd: 0,
      damage: 66,
      targetType: "aoe",
    });
    // The numbers of depth 1: 2 + 1.2 * ln 2 = 2.83 becomes 2.8, and 15 * 1.3 = 19.5 becomes 20.
    const odd = createSkill({ ...weapon("air"), depth: Number.NaN }, 0);
    expect([odd.cooldown, odd.damage, odd.targetType]).toEqual([2.8, 20, "single"]);
    expect(createSkill(weapon("earth"), 0).targetType).toBe("aoe");
  });

  it("applies the achievement bonuses once", () => {
    const bonused = applySkillBonuses(skill(), { atkPercent: 6, dmgPercent: 4, spdPercent: 10, hpPercent: 50 });
    // The two damage bonuses are added before they multiply: 20 * 1.10 = 22. Speed divides, 2.8 /
    // 1.1 = 2.55, which rounds to 2.5. The hp bonus has no part in a skill.
    expect([bonused.damage, bonused.cooldown]).toEqual([22, 2.5]);
    const plain = skill();
    expect(applySkillBonuses(plain, { atkPercent: 0, dmgPercent: 0, spdPercent: 0, hpPercent: 0 })).toEqual(plain);
  });
});

describe("elementMultiplier", () => {
  // Rows are attackers; the columns follow the defenders list in the test below, so both orders
  // must change together.
  const table: Record<ElementId, [number, number, number, number]> = {
    fire: [1, 1.5, 1, 0.7],
    air: [0.7, 1, 1.5, 1],
    earth: [1, 0.7, 1, 1.5],
    water: [1.5, 1, 0.7, 1],
  };
  it.each(Object.entries(table))("%s against fire, air, earth, water", (attacker, row) => {
    const defenders: ElementId[] = ["fire", "air", "earth", "water"];
    expect(defenders.map((d) => elementMultiplier(attacker as ElementId, d))).toEqual(row);
  });
});

describe("skill hits", () => {
  // The top draw adds floor(0.999999 * 4) = 3 to the damage of 20, before the element counts. With
  // advantage 23 * 1.5 = 34.5 rounds up to 35; with disadvantage 23 * 0.7 = 16.1 gives 16.
  it.each([
    ["neutral", "fire", "earth", 20, 23],
    ["same element", "fire", "fire", 20, 23],
    ["advantage", "fire", "air", 30, 35],
    ["disadvantage", "fire", "water", 14, 16],
    ["water beats fire", "water", "fire", 30, 35],
  ] as const)("%s: damage 20 deals %i to %i", (_, attacker, defender, low, high) => {
    const s = skill({ element: attacker as ElementId });
    const target = mob({ element: defender as ElementId });
    expect(skillHit(s, target, () => 0)).toBe(low);
    expect(skillHit(s, target, () => TOP)).toBe(high);
  });

  it("deals at least 1", () => {
    expect(skillHit(skill({ damage: 0 }), mob(), () => 0)).toBe(1);
    // Here 1 * 0.7 already rounds to 1; it is the zero damage above that needs the lower bound.
    expect(skillHit(skill({ damage: 1, element: "fire" }), mob({ element: "water" }), () => 0)).toBe(1);
  });
});

describe("castSkill", () => {
  it("hits the first living monster with a single-target skill, starting the cooldown", () => {
    const mobs = [mob({ id: 1, hp: 0, alive: false }), mob({ id: 2 }), mob({ id: 3 })];
    const skills = [skill()];
    const result = castSkill(0, skills, mobs, () => 0);
    expect(result.damageDealt).toEqual([{ mobId: 2, damage: 20 }]);
    expect(result.score).toBe(20);
    expect(result.skills[0].remainingCd).toBe(2.8);
    expect(result.mobs.map((m) => m.hp)).toEqual([0, 100, 120]);
    // The records given are left as they were.
    expect(skills[0].remainingCd).toBe(0);
    expect(mobs[1].hp).toBe(120);
  });

  it("hits every living monster with an area skill, each with its own multiplier and draw", () => {
    const earth = skill({ element: "earth", targetType: "aoe" });
    const mobs = [mob({ id: 1, element: "water" }), mob({ id: 2, element: "air" }), mob({ id: 3, alive: false, hp: 0 })];
    // Draws are used in list order. Water takes 20 * 1.5 = 30 on the draw of 0; air takes 23 * 0.7
    // = 16.1, so 16, on the top draw.
    const result = castSkill(0, [earth], mobs, scriptedRandom(0, TOP));
    expect(result.damageDealt).toEqual([
      { mobId: 1, damage: 30 },
      { mobId: 2, damage: 16 },
    ]);
  });

  it("counts the full dealt value beyond the HP left, and kills at 0", () => {
    const result = castSkill(0, [skill()], [mob({ hp: 5 })], () => 0);
    // The score keeps all 20 although the target had 5 HP left; only the HP stops at 0.
    expect(result.score).toBe(20);
    expect(result.mobs[0]).toMatchObject({ hp: 0, alive: false });
  });

  it("throws on a skill on cooldown and with nothing alive", () => {
    const cooling = skill({ remainingCd: 0.01, itemName: "Ember Rod" });
    // castSkill tests the cooldown itself before trying the cast, because tryCast answers null for
    // both failures and could not tell the messages apart.
    expect(() => castSkill(0, [cooling], [mob()])).toThrow('Skill "Ember Rod" is on cooldown');
    expect(() => castSkill(0, [skill()], [mob({ alive: false, hp: 0 })])).toThrow("No alive targets");
  });
});

describe("tickAutoAttack", () => {
  it("fires in the step the timer reaches 1.2 s, dropping the overshoot", () => {
    let player = { hp: 100, maxHp: 100, autoTimer: 0 };
    let mobs = [mob()];
    let firedAt = -1;
    for (let step = 1; step <= 40 && firedAt < 0; step += 1) {
      const r = tickAutoAttack(player, mobs, STEP, () => 0);
      player = r.player;
      mobs = [...r.mobs];
      if (r.fired) firedAt = step;
    }
    // 36 * 1/30 is 1.2, but the floating-point sum ends a hair lower. Without the tolerance in the
    // timer check the attack would come a step late.
    expect(firedAt).toBe(36);
    expect(player.autoTimer).toBe(0);
    // 1.19 + 0.5 passes the mark by 0.49, and none of that counts towards the next attack.
    const over = tickAutoAttack({ hp: 100, maxHp: 100, autoTimer: 1.19 }, [mob()], 0.5, () => 0);
    expect(over.player.autoTimer).toBe(0);
  });

  it("deals 8 to 11 to the first living monster", () => {
    const ready = { hp: 100, maxHp: 100, autoTimer: 1.2 };
    // 9 HP lies between the two damage ends: 8 leaves the monster alive, 11 kills it.
    const mobs = [mob({ id: 1, alive: false, hp: 0 }), mob({ id: 2, hp: 9 })];
    expect(tickAutoAttack(ready, mobs, 0, () => 0)).toMatchObject({ fired: true, targetId: 2, damage: 8 });
    const top = tickAutoAttack(ready, mobs, 0, () => TOP);
    expect(top.damage).toBe(11);
    expect(top.mobs[1]).toMatchObject({ hp: 0, alive: false });
  });

  it("restarts its timer without a hit when nothing lives", () => {
    const r = tickAutoAttack({ hp: 100, maxHp: 100, autoTimer: 1.2 }, [mob({ alive: false, hp: 0 })], STEP, () => 0);
    expect(r).toMatchObject({ fired: false, targetId: null, damage: 0 });
    // The timer restarts before a target is looked for, so the hero does not strike the moment new
    // monsters appear.
    expect(r.player.autoTimer).toBe(0);
  });
});

describe("tickMobAttacks", () => {
  it("lets each living monster strike at 1.8 s for its atk plus 0 to 3, never below 0 HP", () => {
    // 1.79 plus one step passes 1.8, so monster 1 strikes for 5 + 3 = 8. Monster 3 has the same
    // timer but is dead: it neither strikes nor has its timer moved.
    const mobs = [mob({ id: 1, attackTimer: 1.79, atk: 5 }), mob({ id: 2, attackTimer: 0.5 }), mob({ id: 3, alive: false, hp: 0, attackTimer: 1.79 })];
    const r = tickMobAttacks(mobs, { hp: 100, maxHp: 100, autoTimer: 0 }, STEP, () => TOP);
    expect(r.hits).toEqual([{ mobId: 1, damage: 8 }]);
    expect(r.player.hp).toBe(92);
    expect(r.mobs.map((m) => m.attackTimer)).toEqual([0, 0.5 + STEP, 1.79]);
    const weak = tickMobAttacks([mob({ attackTimer: 1.8, atk: 50 })], { hp: 10, maxHp: 100, autoTimer: 0 }, 0, () => 0);
    expect(weak.player.hp).toBe(0);
  });
});

describe("tickCooldowns", () => {
  it("lowers running cooldowns to no less than 0, and hands back the same list when none runs", () => {
    const skills = [skill({ remainingCd: 0.01 }), null, skill({ remainingCd: 1 })];
    const next = tickCooldowns(skills, STEP);
    // 0.01 less a step would be negative and is held at 0; the empty slot keeps its place, so slot
    // numbers stay valid.
    expect(next.map((s) => s?.remainingCd ?? null)).toEqual([0, null, 1 - STEP]);
    const idle = [skill(), null];
    // toBe checks that the very same list comes back, not an equal copy.
    expect(tickCooldowns(idle, STEP)).toBe(idle);
  });

  it("brings a 2.8 s cooldown to 0 in exactly 84 steps", () => {
    let skills: readonly (BattleSkill | null)[] = [skill({ remainingCd: 2.8 })];
    // 2.8 * 30 = 84, so one step's worth is left after 83; a rounding remainder within the
    // tolerance counts as 0.
    for (let i = 0; i < 83; i += 1) skills = tickCooldowns(skills, STEP);
    expect(skills[0]!.remainingCd).toBeGreaterThan(0);
    expect(tickCooldowns(skills, STEP)[0]!.remainingCd).toBe(0);
  });
});

describe("hero HP", () => {
  it("is 100 plus 3 per point of the weapons' hp", () => {
    const weapons = [10, 12, 0, 5, 8, 3].map((hp) => weapon("fire", 1, { hp }));
    // The hp values add up to 38, and 100 + 3 * 38 = 214.
    expect(playerMaxHp(weapons)).toBe(214);
    expect(playerMaxHp([weapon("fire", 1, { hp: Number.NaN }), weapon("air", 1, { hp: 4 })])).toBe(112);
    expect(playerMaxHp([])).toBe(100);
    // Each value is finite and passes the check by itself, but their sum overflows to Infinity, so
    // the total falls back to the base of 100.
    expect(playerMaxHp([weapon("fire", 1, { hp: Number.MAX_VALUE }), weapon("air", 1, { hp: Number.MAX_VALUE })])).toBe(100);
  });
});

describe("monster templates", () => {
  // Columns: hp and atk as a normal monster, then as a boss. A boss has three times the hp and one
  // and a half times the atk, halves rounded up: Goblin 5 gives 7.5, so 8.
  it.each([
    ["Goblin", 120, 5, 360, 8],
    ["Wolf", 160, 7, 480, 11],
    ["DarkSprite", 96, 8, 288, 12],
    ["Pixie", 192, 12, 576, 18],
    ["StoneGuardian", 480, 15, 1440, 23],
    ["ArcaneWizard", 600, 22, 1800, 33],
    ["FireImp", 336, 22, 1008, 33],
    ["Drake", 680, 25, 2040, 38],
    ["LavaDragon", 1200, 34, 3600, 51],
  ] as const)("%s", (key, hp, atk, bossHp, bossAtk) => {
    const row = MONSTERS[key];
    expect(makeMobTemplate(row, false)).toEqual({ name: row.name, hp, atk, element: row.element, isBoss: false });
    expect(makeMobTemplate(row, true)).toEqual({ name: `Boss ${row.name}`, hp: bossHp, atk: bossAtk, element: row.element, isBoss: true });
  });
});

describe("spawnMobs", () => {
  it("hands out ids from the counter, which every setup sets back to 1", () => {
    resetMobIds();
    for (let i = 0; i < 20; i += 1) spawnMobs([template(), template()], () => 0);
    // Twenty spawns of two used up ids 1 to 40.
    expect(spawnMobs([template()], () => 0)[0].id).toBe(41);
    resetMobIds();
    const [first] = spawnMobs([template({ name: "Wolf", hp: 160, atk: 7, element: "air" })], () => TOP);
    // The timer starts just under 0.5 s, so this monster's first attack comes about 1.3 s after
    // the spawn instead of 1.8 s.
    expect(first).toEqual({ id: 1, name: "Wolf", element: "air", maxHp: 160, hp: 160, alive: true, attackTimer: TOP * 0.5, atk: 7, isBoss: false });
  });
});
