// Developer page: a contact sheet of every item sprite the game ships, at twice its size with
// its name, for a person to judge whether each picture reads as what it is called. The story's
// items and the weapons come first; ?section=all shows only the full sheet.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import manifest from "../../presentation/visuals/item-atlas.json";
import { ITEM_SPRITE_DIR, ITEM_SPRITE_OVERRIDES, itemSpriteSlug } from "../../presentation/visuals/sprite-paths.ts";
import { ITEM_IS_WEAPON, ITEM_NAMES } from "../../core/index.ts";
import { ALL_STORY_STAGES } from "../../app/story/story-stages.ts";

// Sprite paths are relative to the game page at the root; this page lives one folder down.
const base = document.createElement("base");
// This is worked out before the element joins the document, while baseURI still comes from the
// page's own address: a page at /game/dev/sprites.html gives /game/.
base.href = new URL("../", document.baseURI).href;
// The first base element with an href wins, hence prepend. It has to be in place before the render
// below, since the image paths are relative and resolve against it.
document.head.prepend(base);

/**
 * Gives the bare file name, as manifest.files lists it. An override is a full path and is cut by
 * the folder's length without a check, so every override must lie under ITEM_SPRITE_DIR.
 */
const fileOf = (name: string) => (ITEM_SPRITE_OVERRIDES.get(name) ?? `${ITEM_SPRITE_DIR}${itemSpriteSlug(name)}.png`).slice(ITEM_SPRITE_DIR.length);
const shipped = new Set(manifest.files);
/**
 * The reverse lookup, for labelling the full sheet. Names whose file is not in the manifest are
 * left out, and if two names share a file the later one in ITEM_NAMES gives the label.
 */
const nameOfFile = new Map<string, string>();
for (const name of ITEM_NAMES) if (shipped.has(fileOf(name))) nameOfFile.set(fileOf(name), name);

/**
 * The Set keeps the first place of each name, so an item wanted by several stages appears once, in
 * story order.
 */
const storyNames = [...new Set(ALL_STORY_STAGES.flatMap((stage) => stage.objectives.map((objective) => objective.itemName)))];
const weaponNames = ITEM_NAMES.filter((name) => ITEM_IS_WEAPON.has(name));

/**
 * A file absent from the manifest gets a red outline around an empty box, and no image is
 * requested for it.
 */
function Cell({ file, label }: { file: string; label: string }) {
  const missing = !shipped.has(file);
  return (
    <figure data-file={file} style={{ margin: 0, width: 96, display: "flex", flexDirection: "column", alignItems: "center", gap: 2 }}>
      <div style={{ width: 64, height: 64, background: "#2a2236", borderRadius: 6, outline: missing ? "2px solid #e05050" : "none" }}>
        {!missing && <img src={`${ITEM_SPRITE_DIR}${file}`} width={64} height={64} alt="" style={{ imageRendering: "pixelated", display: "block" }} />}
      </div>
      <figcaption style={{ fontSize: 10, lineHeight: 1.15, textAlign: "center", color: "#f2e6cc", wordBreak: "break-word" }}>{label}</figcaption>
    </figure>
  );
}

/**
 * The key joins file and label because two items may share one picture.
 */
function Sheet({ title, cells }: { title: string; cells: readonly (readonly [file: string, label: string])[] }) {
  return (
    <section>
      <h2 style={{ font: "600 14px sans-serif", color: "#e8c170", margin: "14px 8px 6px" }}>
        {title} ({cells.length})
      </h2>
      <div style={{ display: "flex", flexWrap: "wrap", gap: "8px 4px", padding: "0 4px" }}>
        {cells.map(([file, label]) => (
          <Cell key={`${title}/${file}/${label}`} file={file} label={label} />
        ))}
      </div>
    </section>
  );
}

function SpritesPage() {
  // No section shows all three sheets, "all" only the full one, "story" only the objectives, and
  // any other value the objectives and weapons.
  const section = new URLSearchParams(location.search).get("section");
  // This list starts from names, so an item without a shipped picture still gets a cell, marked as
  // missing.
  const named = (names: readonly string[]) => names.map((name) => [fileOf(name), name] as const);
  // This one starts from the files, so a file no item claims is still shown, labelled by its name
  // without ".png".
  const all = manifest.files.map((file) => [file, nameOfFile.get(file) ?? file.replace(/\.png$/, "")] as const);
  return (
    <div style={{ fontFamily: "sans-serif", paddingBottom: 24 }}>
      <h1 style={{ font: "700 16px sans-serif", color: "#f2e6cc", margin: 8 }}>Item sprites at 2x: {manifest.files.length} files</h1>
      {section !== "all" && <Sheet title="Story objectives" cells={named(storyNames)} />}
      {section !== "all" && section !== "story" && <Sheet title="Weapons" cells={named(weaponNames)} />}
      {(section === null || section === "all") && <Sheet title="Every sprite file" cells={all} />}
    </div>
  );
}

createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <SpritesPage />
  </StrictMode>,
);
