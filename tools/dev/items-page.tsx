// Developer page: an inventory grid of sixty items, to judge sprites, tints, emoji, rarity
// frames and grade badges together at the phone's width.
import { StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";
import "@fontsource/cinzel/700.css";
import "@fontsource/cinzel/900.css";
import {
  ElementIcon,
  GradeBadge,
  ItemIcon,
  itemBackground,
  itemBorderColor,
  itemBorderWidth,
  itemFrameClass,
  itemGlow,
} from "../../presentation/visuals/index.ts";
import { ITEM_SHOWCASE, type ShowcaseItem } from "./item-showcase.ts";

// Sprite paths are relative to the game page at the root; this page lives one folder down.
const base = document.createElement("base");
// Resolved while the element is still detached, so document.baseURI is the page's own address:
// from /dev/items.html, "../" gives the root "/". Attached first, the element could take part in
// its own resolution.
base.href = new URL("../", document.baseURI).href;
// A document obeys its first base element that has an href, so this one goes in front of whatever
// the head holds.
document.head.prepend(base);

// ?labels shows each card's name, to tell which picture is whose.
const showLabels = new URLSearchParams(location.search).has("labels");

/**
 * Frame class, border, background and glow all come from the same rarity and depth, so a card
 * shows the helpers' combined result. The fixed dark gradient steps in when itemBackground returns
 * nothing.
 */
function ItemCard({ item }: { item: ShowcaseItem }) {
  // A base element's null becomes undefined for the style helpers. The badge below tests
  // item.rarity itself, so a depth 0 card has no badge.
  const rarity = item.rarity ?? undefined;
  return (
    <div
      title={item.name}
      className={itemFrameClass(rarity, item.depth)}
      data-name={item.name}
      style={{
        position: "relative",
        aspectRatio: "1 / 1",
        borderRadius: 10,
        border: `${itemBorderWidth(rarity, item.depth)} solid ${itemBorderColor(rarity, item.depth, item.element)}`,
        background: itemBackground(rarity, item.depth) ?? "linear-gradient(180deg, #2c2438 0%, #221b2c 100%)",
        boxShadow: itemGlow(rarity, item.depth),
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {item.rarity && <GradeBadge rarity={item.rarity} size="small" />}
      <ItemIcon name={item.name} size="50px" />
      {showLabels && (
        <span style={{ position: "absolute", left: 2, right: 2, bottom: 1, fontSize: 8, lineHeight: 1, textAlign: "center", color: "#fff", textShadow: "0 0 2px #000", fontFamily: "sans-serif" }}>
          {item.name}
        </span>
      )}
      <span style={{ position: "absolute", right: 4, bottom: 3, lineHeight: 0 }}>
        <ElementIcon element={item.element} size="12px" />
      </span>
    </div>
  );
}

// ?names=A|B shows only those names, with a button that mounts a second icon of each:
// a name whose picture failed must come back at its later stage without asking again.
const chosenNames = new URLSearchParams(location.search).get("names");

/**
 * Gives each name the same element, depth and rarity, so the cards differ only by what the name
 * brings: "A|B" makes two rare fire items of depth 5. Names are not trimmed, and they should
 * differ from one another, since each is also its card's React key.
 */
function chosenItems(names: string): ShowcaseItem[] {
  return names.split("|").map((name) => ({ name, element: "fire", depth: 5, rarity: "rare" }));
}

/**
 * The first grid stays mounted when the second appears, so the second set of icons starts fresh
 * beside icons that have already been through their loading. The flag only goes from false to
 * true; a reload is needed to repeat the step.
 */
function ChosenItems({ items }: { items: ShowcaseItem[] }) {
  const [again, setAgain] = useState(false);
  return (
    <main style={{ padding: 12, color: "#e8dcc0", fontFamily: "sans-serif" }}>
      <div id="first" style={{ display: "grid", gridTemplateColumns: "repeat(5, 1fr)", gap: 8 }}>
        {items.map((item) => <ItemCard key={item.name} item={item} />)}
      </div>
      <button id="show-again" type="button" onClick={() => setAgain(true)} style={{ margin: "12px 0" }}>
        Show again
      </button>
      {again && (
        <div id="second" style={{ display: "grid", gridTemplateColumns: "repeat(5, 1fr)", gap: 8 }}>
          {items.map((item) => <ItemCard key={item.name} item={item} />)}
        </div>
      )}
    </main>
  );
}

/**
 * A missing names parameter is null and "?names=" is an empty string; both are falsy and lead to
 * the full inventory.
 */
function ItemsPage() {
  if (chosenNames) return <ChosenItems items={chosenItems(chosenNames)} />;
  return (
    <main
      style={{
        minHeight: "100vh",
        padding: "14px 12px 24px",
        boxSizing: "border-box",
        background: "radial-gradient(ellipse at 50% 0%, #2b1d3d 0%, #140e1f 70%)",
        color: "#e8dcc0",
        fontFamily: "Cinzel, serif",
      }}
    >
      <h1 style={{ margin: "0 0 10px", fontSize: "1.05rem", letterSpacing: "0.12em", color: "#e0c27a", textAlign: "center" }}>
        INVENTORY
      </h1>
      <div
        style={{
          display: "grid",
          gridTemplateColumns: "repeat(5, 1fr)",
          gap: 8,
          padding: 10,
          borderRadius: 14,
          background: "linear-gradient(180deg, #1d1628 0%, #171121 100%)",
          boxShadow: "inset 0 2px 6px rgba(0,0,0,0.6), 0 0 0 1px rgba(224,194,122,0.18)",
        }}
      >
        {ITEM_SHOWCASE.map((item) => (
          <ItemCard key={item.name} item={item} />
        ))}
      </div>
    </main>
  );
}

createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <ItemsPage />
  </StrictMode>,
);
