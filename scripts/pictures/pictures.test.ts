// The committed pictures are what a fresh clone plays with: every required file must exist
// at the size the screens draw it, and the item rules must keep the fallbacks in real use.
import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { PNG } from "pngjs";
import { FALLBACK_CATEGORY_WORDS, itemSpriteSlug } from "../../presentation/visuals/sprite-paths.ts";
import { chooseLook, leftToCategorySprite, nounOf } from "./item-choice.ts";
import { hasIcon } from "./silhouettes.ts";
import { loadCatalogue } from "./item-sprites.ts";
import { NOUN_ICONS, RAMPS } from "./item-words.ts";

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
    expect(chooseLook("Magic Circle", "air", 6)?.icon).toBe("pentagram-rose");
    const look = chooseLook("Golden Goblet", "fire", 9);
    expect(look).toMatchObject({ icon: "jeweled-chalice", glow: 3 });
    expect(look?.hsl[0]).toBe(44);
  });

  it("names only silhouettes the icon set has", () => {
    const missing = [...NOUN_ICONS].flatMap(([word, icons]) => icons.filter((icon) => !hasIcon(icon)).map((icon) => `${word}:${icon}`));
    expect(missing).toEqual([]);
  });

  it("has drawn every own sprite the catalogue asks for (else run scripts/pictures/generate.ts)", () => {
    const missing = loadCatalogue()
      .filter((item) => item.name !== "Fire" && item.name !== "Earth" && chooseLook(item.name, item.element, item.depth))
      .map((item) => item.name)
      .filter((name) => !existsSync(`${PUBLIC}assets/sprites/items/${itemSpriteSlug(name)}.png`));
    expect(missing).toEqual([]);
  });
});
