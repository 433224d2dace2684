// The committed pictures are what a fresh clone plays with: every required file must exist
// at the size the screens draw it, and the item rules must keep the fallbacks in real use.
import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { PNG } from "pngjs";
import { FALLBACK_CATEGORY_WORDS, itemSpriteSlug } from "../../presentation/visuals/sprite-paths.ts";
import { NAME_LOOKS, chooseLook, handleRamp, leftToCategorySprite, nounOf } from "./item-choice.ts";
import { shadeSprite } from "./item-shading.ts";
import { ramp } from "./draw.ts";
import { hasIcon, iconMask } from "./silhouettes.ts";
import { loadCatalogue } from "./item-sprites.ts";
import { NOUN_ICONS, RAMPS, THEMED_ICONS } from "./item-words.ts";
import { ALL_STORY_STAGES } from "../../app/story/story-stages.ts";
import { parseRecipesText } from "../../core/content/source-format.ts";

const PUBLIC = fileURLToPath(new URL("../../game/public/", import.meta.url));

function size(path: string): [number, number] {
  const png = PNG.sync.read(readFileSync(PUBLIC + path));
  return [png.width, png.height];
}

describe("committed pictures", () => {
  const wizard = "characters/V3/new wizard/";
  it.each([
    ["assets/images/title-bg-town.png", [414, 896]],
    ["assets/images/title-goblin.png", [40, 40]],
    ["assets/images/profile_default.png", [128, 128]],
    ["characters/elder/elder-concept1.png", [128, 128]],
    ["characters/alchemist/Alchemist/Alchemist/alchemist-concept2.png", [128, 128]],
    ["assets/images/bg-merge.png", [414, 660]],
    ["characters/chef-surprised.png", [64, 64]],
    ["characters/chef-happy.png", [64, 64]],
    ...[1, 2, 3, 4].flatMap((n) => [
      [`${wizard}walk/right/frame${n}.png`, [56, 56]],
      [`${wizard}attack/right/frame${n}.png`, [56, 56]],
      [`${wizard}attack/back/frame${n}.png`, [56, 56]],
    ]),
  ] as [string, [number, number]][])("%s is %j", (path, expected) => {
    expect(size(path)).toEqual(expected);
  });

  it("gives no two sprite files the same pixels", () => {
    const dir = `${PUBLIC}assets/sprites/items/`;
    const byPixels = new Map<string, string[]>();
    for (const file of readdirSync(dir).filter((name) => name.endsWith(".png"))) {
      const key = createHash("sha1").update(PNG.sync.read(readFileSync(dir + file)).data).digest("hex");
      byPixels.set(key, [...(byPixels.get(key) ?? []), file]);
    }
    expect([...byPixels.values()].filter((files) => files.length > 1)).toEqual([]);
  });

  it("draws the plain category items in their own colours, not one shared stand-in hue", () => {
    // Mean hue of the opaque, coloured pixels: grey stone, green herb, red potion, gold crown.
    const meanHue = (file: string) => {
      const png = PNG.sync.read(readFileSync(`${PUBLIC}assets/sprites/items/${file}`));
      let x = 0, y = 0, grey = 0, n = 0;
      for (let i = 0; i < png.data.length; i += 4) {
        if (png.data[i + 3] < 255) continue;
        const [r, g, b] = [png.data[i], png.data[i + 1], png.data[i + 2]];
        const max = Math.max(r, g, b), min = Math.min(r, g, b);
        n += 1;
        if (max - min < 24) { grey += 1; continue; }
        const h = max === r ? ((g - b) / (max - min)) % 6 : max === g ? (b - r) / (max - min) + 2 : (r - g) / (max - min) + 4;
        x += Math.cos((h * Math.PI) / 3);
        y += Math.sin((h * Math.PI) / 3);
      }
      return { hue: ((Math.atan2(y, x) * 180) / Math.PI + 360) % 360, greyShare: grey / n };
    };
    expect(meanHue("stone.png").greyShare).toBeGreaterThan(0.6);
    expect(meanHue("herb.png").hue).toBeGreaterThan(70);
    expect(meanHue("herb.png").hue).toBeLessThan(150);
    expect(meanHue("crown.png").hue).toBeGreaterThan(30);
    expect(meanHue("crown.png").hue).toBeLessThan(60);
    expect(meanHue("orb.png").hue).toBeGreaterThan(190);
  });

  // The objectives of every quest, and every catalogue name the quests' hints tell the player to make.
  const storyNames = () => {
    const names = new Set(loadCatalogue().map((item) => item.name));
    const shown = new Set<string>();
    for (const stage of ALL_STORY_STAGES) {
      for (const objective of stage.objectives) shown.add(objective.itemName);
      for (const name of names) if (new RegExp(`\\b${name.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}s?\\b`).test(stage.hint)) shown.add(name);
    }
    return shown;
  };
  const shapeGroups = (names: Iterable<string>) => {
    const fileOf = (name: string) => (name === "Fire" ? "fire-v2" : name === "Earth" ? "earth-v2" : itemSpriteSlug(name));
    const byShape = new Map<string, string[]>();
    for (const name of names) {
      const png = PNG.sync.read(readFileSync(`${PUBLIC}assets/sprites/items/${fileOf(name)}.png`));
      const shape = Buffer.alloc(png.width * png.height);
      for (let i = 0; i < shape.length; i += 1) shape[i] = png.data[i * 4 + 3] > 0 ? 1 : 0;
      const key = createHash("sha1").update(shape).digest("hex");
      byShape.set(key, [...(byShape.get(key) ?? []), name]);
    }
    return [...byShape.values()].filter((group) => group.length > 1);
  };

  it("shows every item the story names in a shape of its own, not another's recoloured", () => {
    const shown = storyNames();
    expect(shown.size).toBeGreaterThan(60);
    expect(shapeGroups(shown)).toEqual([]);
  });

  it("gives a new player's first finds shapes of their own: two share one only when they are one kind of thing", () => {
    // The four elements merged with each other, then each of those results with each element.
    const recipes = new Map(parseRecipesText(readFileSync(fileURLToPath(new URL("../../core/content/data/recipes.txt", import.meta.url)), "utf8")).map((row) => [`${row.a}+${row.b}`, row.result]));
    const merge = (a: string, b: string) => recipes.get(a < b ? `${a}+${b}` : `${b}+${a}`);
    const elements = ["Fire", "Water", "Earth", "Air"];
    const first = elements.flatMap((a, i) => elements.slice(i).map((b) => merge(a, b))).filter((name): name is string => name !== undefined);
    const found = new Set([...elements, ...first, ...first.flatMap((name) => elements.map((e) => merge(name, e)))].filter((name): name is string => name !== undefined));
    expect(found.size).toBeGreaterThan(40);
    // A Rain Dust and a Mud Dust may share the dust's shape in two colours; a fire essence
    // in the potion's flask, or two ingots of different seas in one bar, may not.
    const mixed = shapeGroups(new Set([...found, ...storyNames()])).filter((group) => new Set(group.map((name) => nounOf(name))).size > 1);
    expect(mixed).toEqual([]);
  });

  it.each([
    [["Thunder Hammer", "Thunder God Hammer"]],
    [["Stone", "Water Stone"]],
    [["Dust", "Spark Dust", "Rain Dust"]],
    [["Ink", "Water Ink"]],
  ])("tells look-alikes of one kind apart by more than colour: %j", (names) => {
    expect(shapeGroups(names)).toEqual([]);
  });

  it("draws the thunder god's hammer as another head in another colour, not the thunder hammer with sparkles", () => {
    const [plain, god] = ["Thunder Hammer", "Thunder God Hammer"].map((name) => chooseLook(name, "air", name === "Thunder Hammer" ? 5 : 9)!);
    expect(Buffer.from(iconMask(god.icon, 30).on).equals(Buffer.from(iconMask(plain.icon, 30).on))).toBe(false);
    const hue = Math.abs(((god.hsl[0] - plain.hsl[0] + 540) % 360) - 180);
    expect(hue).toBeGreaterThanOrEqual(60);
    // Its third part, the gold of its faces and wings, is a good share of the picture.
    const parts = iconMask(god.icon, 30).parts!;
    expect(parts.filter((part) => part === 2).length).toBeGreaterThan(40);
  });

  it("lights the ember staff's coal from its cracks: many bright cells on a dark lump", () => {
    const png = PNG.sync.read(readFileSync(`${PUBLIC}assets/sprites/items/ember-staff.png`));
    const head: number[] = [];
    for (let i = 0; i < png.width * png.height; i += 1) {
      const [x, y] = [i % png.width, Math.floor(i / png.width)];
      const d = png.data.subarray(i * 4, i * 4 + 4);
      if (d[3] === 255 && x >= png.width / 2 && y <= png.height / 2) head.push(0.3 * d[0] + 0.59 * d[1] + 0.11 * d[2]);
    }
    const bright = Math.max(...head);
    const rest = head.filter((l) => l < bright - 10);
    expect(head.length - rest.length).toBeGreaterThanOrEqual(18);
    expect(rest.reduce((a, b) => a + b, 0) / rest.length / bright).toBeLessThan(0.33);
  });

  it("draws each name given a picture of its own in that picture, not in a fallback", () => {
    // A name whose chosen shape another item already wears in the same colour used to slide
    // to its noun's next shape (Ember Shard became a spiky burst); the shape must hold.
    const shapeOf = (file: string) => {
      const png = PNG.sync.read(readFileSync(`${PUBLIC}assets/sprites/items/${file}.png`));
      return Array.from({ length: png.width * png.height }, (_, i) => (png.data[i * 4 + 3] > 0 ? 1 : 0)).join("");
    };
    const wrong = loadCatalogue()
      .filter((item) => NAME_LOOKS.has(item.name))
      .filter((item) => {
        const look = chooseLook(item.name, item.element, item.depth)!;
        const drawn = shadeSprite(iconMask(look.icon, 30), { ramp: ramp(...look.hsl), glow: look.glow });
        const expected = Array.from({ length: 32 * 32 }, (_, i) => (drawn.data[i * 4 + 3] > 0 ? 1 : 0)).join("");
        return shapeOf(itemSpriteSlug(item.name)) !== expected;
      })
      .map((item) => item.name);
    expect(wrong).toEqual([]);
    expect(shapeOf("gold-ingot")).not.toBe(shapeOf("copper-ingot"));
  });

  it("leaves a ring's hole see-through, so that it reads as a ring and not a ball or a bag", () => {
    for (const file of ["ring", "river-ring", "cloud-ring", "steam-ring"]) {
      const png = PNG.sync.read(readFileSync(`${PUBLIC}assets/sprites/items/${file}.png`));
      let clear = 0;
      for (let y = 14; y < 20; y += 1) for (let x = 13; x < 19; x += 1) clear += png.data[(y * 32 + x) * 4 + 3] === 0 ? 1 : 0;
      expect(clear, file).toBeGreaterThan(30);
    }
  });

  it("draws the worked stones as more than a lump: runes, seams and crosses glow, the rock is cracked", () => {
    const pixels = (file: string) => PNG.sync.read(readFileSync(`${PUBLIC}assets/sprites/items/${file}.png`)).data;
    for (const [file, [r, g, b], least] of [
      ["alchemy-stone", [255, 226, 120], 20], ["lava-stone", [255, 150, 40], 12], ["antidote", [236, 255, 214], 12], ["mithril", [214, 250, 255], 6],
    ] as const) {
      const data = pixels(file);
      let lit = 0;
      for (let i = 0; i < data.length; i += 4) lit += data[i] === r && data[i + 1] === g && data[i + 2] === b && data[i + 3] === 255 ? 1 : 0;
      expect(lit, file).toBeGreaterThan(least);
    }
    // Cracks are cells inside the rock that no path from the border reaches.
    const { size, on } = iconMask("#rock", 30);
    const outside = new Uint8Array(size * size);
    const stack = Array.from({ length: size }, (_, i) => [i, i * size, i * size + size - 1, (size - 1) * size + i]).flat();
    while (stack.length) {
      const p = stack.pop()!;
      if (outside[p] || on[p]) continue;
      outside[p] = 1;
      const x = p % size;
      if (x > 0) stack.push(p - 1);
      if (x < size - 1) stack.push(p + 1);
      if (p >= size) stack.push(p - size);
      if (p < size * (size - 1)) stack.push(p + size);
    }
    const inner = on.filter((cell, i) => !cell && !outside[i]).length;
    expect(inner).toBeGreaterThan(8);
  });

  it("has the four element pictures and all 36 category sprites at 32 x 32", () => {
    const files = ["fire-v2", "air", "earth-v2", "water", ...FALLBACK_CATEGORY_WORDS.map(itemSpriteSlug)];
    expect(files).toHaveLength(40);
    for (const file of files) expect(size(`assets/sprites/items/${file}.png`), file).toEqual([32, 32]);
  });
});

describe("which items get a sprite of their own", () => {
  it.each([
    ["Iron Sword", "Sword"],
    ["Elixir of Immortality", "Elixir"],
    ["Sun-Dried Herbs", "Herbs"],
    ["Moonstone", "Stone"],
    ["Nightmare", null],
    ["GG", null],
    ["constructor", null],
  ])("%j is drawn as %j", (name, noun) => {
    expect(nounOf(name)).toBe(noun);
  });

  it("draws tinted category names too, in their words' colour, and leaves wordless names out", () => {
    expect(leftToCategorySprite("Frost Blade")).toBe(true);
    expect(leftToCategorySprite("Frost Flower")).toBe(false);
    expect(chooseLook("Frost Blade", "water", 3)?.hsl).toEqual(RAMPS.get("frost"));
    expect(chooseLook("Nightmare", "air", 7)).toBeNull();
    // Names whose words mean nothing drawable still get a picture chosen for them.
    expect(chooseLook("Magic Circle", "air", 6)?.icon).toBe("#magic-circle");
    const look = chooseLook("Golden Goblet", "fire", 9);
    expect(look).toMatchObject({ icon: "jeweled-chalice", glow: 3 });
    expect(look?.hsl[0]).toBe(44);
  });

  it("names only silhouettes the icon set has", () => {
    const themed = [...THEMED_ICONS].map(([word, themes]) => [word, themes.map(([, icon]) => icon)] as const);
    const missing = [...NOUN_ICONS, ...themed].flatMap(([word, icons]) => icons.filter((icon) => !hasIcon(icon)).map((icon) => `${word}:${icon}`));
    expect(missing).toEqual([]);
  });

  it("keeps out of every noun's list the shapes that read as something else at item size", () => {
    // A pendant that reads as a beetle, a ring mould as a machine, a spear head as a sunburst
    // or a shovel, a thin blade as a carrot or a plank, a cape as a fox's head, a skull staff
    // as a racket; a thin bow as the text "i)", a single wing as a glove, a crescent staff as
    // a horn or a club, a hunting horn as a thin wedge, a crystal's shine as a spiky burst, a
    // breastplate as a crab, a dragon shield as a pendant, a pair of boots as a pile of blocks,
    // a cloak as a bell, a ringing bell as a crab; a halberd that is all blade, maces as a
    // burst or a twig, scepters with wings as a bird, a ring on a globe as a bag, an
    // arrow's head alone as a cob; a trident with a blade for a shaft as a blob, a war hammer
    // as a cross, a coiled whip as rope.
    const misleading = new Set([
      "tribal-pendant", "primitive-necklace", "ring-mould", "ring", "sun-spear", "spear-hook", "stone-spear",
      "barbed-spear", "thrown-spear", "piercing-sword", "rune-sword", "ancient-sword", "stiletto", "cape",
      "skull-staff", "magic-axe", "frozen-arrow", "flaming-arrow", "winged-shield",
      "bow-arrow", "feathered-wing", "crescent-staff", "hunting-horn", "crystal-shine", "breastplate",
      "dragon-shield", "boots", "cloak", "ringing-bell", "halberd", "sharp-halberd", "spiked-mace",
      "flanged-mace", "mace-head", "winged-scepter", "bird-scepter", "globe-ring",
      "broadhead-arrow", "barbed-arrow", "magic-trident", "warhammer", "whip",
      // A candle's hollow flame on a grey block as a padlock, a stack of gold bars as a spiky
      // burst, a flint's sparks as a red splat, a brick as rubble, crossed chains as crossed
      // twigs, sand as an hourglass.
      "candle-flame", "candle-light", "gold-bar", "flint-spark", "brick-pile", "crossed-chains", "sands-of-time",
    ]);
    const found = [...NOUN_ICONS].flatMap(([word, icons]) => icons.filter((icon) => misleading.has(icon)).map((icon) => `${word}:${icon}`));
    expect(found).toEqual([]);
  });

  it.each([
    ["Blazing Arrow", "#flaming-arrow"],
    ["Phoenix Arrow", "#flaming-arrow"],
    ["Frost Arrow", "frozen-arrow"],
    ["Iron Arrow", "#arrow"],
    ["Shadow Staff", "#skull-staff"],
    ["Wicked Wings", "batwing-emblem"],
    ["Gale Boots", "wingfoot"],
    ["Bone Ring", "skull-ring"],
    ["Iron Pike", "#spear"],
    ["Golden Lance", "#lance"],
    ["Fire Staff", "#flame-staff"],
    ["Thunder Staff", "#bolt-staff"],
    ["Elder Storm Staff", "#bolt-staff"],
    ["Crystal Staff", "#crystal-staff"],
    ["Sun Staff", "#sun-staff"],
    ["Tidal Staff", "#moon-staff"],
    ["Oak Staff", "#branch-staff"],
    ["Whirlwind Staff", "wizard-staff"],
    ["Ember Staff", "#ember-staff"],
    ["Magma Staff", "#magma-staff"],
    ["Star Staff", "#star-staff"],
    ["Sinister Staff", "#horned-staff"],
    ["Dark Staff", "#void-staff"],
    ["Beast Tamer Staff", "wizard-staff"],
    ["Thunder Hammer", "#bolt-hammer"],
    ["Blessed Hammer", "#maul"],
    ["Deep Ocean Trident", "#sea-trident"],
    ["Dark Gauntlet", "mailed-fist"],
    ["Marine Ingot", "#wave-ingot"],
    ["Life Potion", "health-potion"],
  ])("gives %j a shape of its theme first (%s), and only to its theme", (name, icon) => {
    const look = chooseLook(name, "fire", 4)!;
    if (icon === "#arrow") expect([look.icon, ...look.alternatives]).not.toContain("#flaming-arrow");
    else expect(look.icon).toBe(icon);
  });

  it.each([
    ["Gold Spear", 6], ["Blazing Spear", 5], ["Volcanic Spear", 4], ["Sun Dragon Spear", 9],
    ["Fire Staff", 6], ["Thunder God Hammer", 9], ["Blood Trident", 7], ["Whip", 2],
  ])("puts %j's head on a shaft of another colour, not one torch-coloured piece", (name, depth) => {
    const look = chooseLook(name, "fire", depth)!;
    expect(look.accent, name).not.toBeNull();
    const [head, shaft] = [look.hsl, look.accent!];
    const hue = Math.abs(((head[0] - shaft[0] + 540) % 360) - 180);
    expect(hue >= 40 || Math.min(head[1], shaft[1]) <= 35, `${head} / ${shaft}`).toBe(true);
    // The shaft is its own part of the shape, so the whole of it takes that colour.
    const parts = iconMask(look.icon, 30).parts;
    expect(parts && new Set(parts).has(0) && new Set(parts).has(1), look.icon).toBe(true);
  });

  it.each([
    ["Crescent Moon", "#crescent-moon"], ["Magic Circle", "#magic-circle"], ["Gold Ingot", "#gold-bars"],
    ["Lava Stone", "#lava-stone"], ["Antidote", "#antidote"], ["Stone Hammer", "#stone-hammer"], ["Mithril", "#mithril-ingot"],
    ["Dragon Flame", "#dragon-flame"], ["Fire Ash", "#ash-pile"], ["Flame", "#flame"], ["Copper Chain", "#chain"],
    ["Rain Dust", "#dust+drop"], ["Storm Tear", "#tear"], ["Sand", "#sand-heap"], ["Flint", "#flint"], ["Brick", "#brick"],
    ["Thunder God Hammer", "#god-hammer"], ["Water Stone", "stone-block+drop"], ["Spark Dust", "#dust+spark"],
    ["Water Ink", "quill-ink+drop"], ["Dust", "#dust"], ["Ink", "quill-ink"],
  ])("draws %j as %s, a shape drawn for it", (name, icon) => {
    expect(chooseLook(name, "fire", 3)?.icon).toBe(icon);
  });

  it("keeps the heart-shaped flask for healing: a fire potion is not a healing potion", () => {
    expect(chooseLook("Healing Potion", "water", 2)?.icon).toBe("health-potion");
    const unhealing = loadCatalogue().filter((item) => item.name.endsWith(" Potion") && !/Healing|Health|Life|Vital|Restoration/.test(item.name));
    expect(unhealing.length).toBeGreaterThan(5);
    for (const item of unhealing) expect(chooseLook(item.name, item.element, item.depth)?.icon, item.name).not.toBe("health-potion");
  });

  it("keeps a plain wooden staff one piece of wood", () => {
    expect(chooseLook("Oak Staff", "earth", 4)?.accent).toBeNull();
    expect(handleRamp(RAMPS.get("iron")!, "wood")).toEqual(RAMPS.get("wood"));
  });

  it("gives the catalogue's staffs many heads, not one curl recoloured", () => {
    const staffs = loadCatalogue().filter((item) => item.name.endsWith(" Staff"));
    const byIcon = new Map<string, string[]>();
    for (const item of staffs) {
      const icon = chooseLook(item.name, item.element, item.depth)!.icon;
      byIcon.set(icon, [...(byIcon.get(icon) ?? []), item.name]);
    }
    expect(byIcon.size).toBeGreaterThanOrEqual(8);
    expect(Math.max(...[...byIcon.values()].map((names) => names.length))).toBeLessThanOrEqual(Math.ceil(staffs.length / 5));
  });

  it("stands every scepter upright and mirror-even, taller than wide, unlike a staff or a bird", () => {
    for (const icon of [...NOUN_ICONS.get("Scepter")!, ...NOUN_ICONS.get("Sceptre")!]) {
      const { on, size } = iconMask(icon, 30);
      const xs: number[] = [], ys: number[] = [];
      let uneven = 0;
      for (let y = 0; y < size; y += 1) {
        for (let x = 0; x < size; x += 1) {
          if (on[y * size + x]) {
            xs.push(x);
            ys.push(y);
          }
          if (on[y * size + x] !== on[y * size + size - 1 - x]) uneven += 1;
        }
      }
      expect(uneven / xs.length, icon).toBeLessThan(0.05);
      expect((Math.max(...xs) - Math.min(...xs) + 1) / (Math.max(...ys) - Math.min(...ys) + 1), icon).toBeLessThan(0.6);
    }
  });

  it("closes the cloak down the front, so that its two sides do not stand apart like an A", () => {
    const { on, size } = iconMask("#cloak", 30);
    const rows = Array.from({ length: size }, (_, y) => y).filter((y) => on.slice(y * size, (y + 1) * size).some(Boolean));
    const [top, bottom] = [rows[0], rows[rows.length - 1]];
    // The middle columns from below the clasp to just above the hem are cloth, not a slit.
    for (let y = Math.round(top + (bottom - top) * 0.6); y < bottom - 1; y += 1) {
      expect(on[y * size + size / 2 - 1] && on[y * size + size / 2], `row ${y}`).toBeTruthy();
    }
  });

  it("has drawn every own sprite the catalogue asks for (else run scripts/pictures/generate.ts)", () => {
    const missing = loadCatalogue()
      .filter((item) => item.name !== "Fire" && item.name !== "Earth" && chooseLook(item.name, item.element, item.depth))
      .map((item) => item.name)
      .filter((name) => !existsSync(`${PUBLIC}assets/sprites/items/${itemSpriteSlug(name)}.png`));
    expect(missing).toEqual([]);
  });
});
