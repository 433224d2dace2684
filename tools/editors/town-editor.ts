// The town layout editor shared by the two editor pages: the Game Editor ("game") and the
// earlier Town Slot Editor ("earlier"), which differ in a few sizes, fields and panels. Plain
// DOM, mouse only. Server values only ever reach the page as text or numbers, never as HTML.
import {
  BUILDINGS, NPC_COLS, REGIONS, REGION_IDS, TOWN_NPCS, TOWN_PIXEL, UC_PICTURE,
  eggPicture, fitMap, fixed1, msToReadable, postPath, postSlot, readableToMs, roundTenth,
  startingSlots, startingWaypoints, type Point, type RegionId, type Slot,
} from "./editor-data.ts";

export type Variant = "game" | "earlier";
/**
 * The view decides which of a slot's rectangles is drawn, and so which fields a drag changes: the
 * building, its magic circle or its construction sign.
 */
type View = "building" | "magic" | "uc";
/**
 * A drag keeps the mouse position and a copy of the values from its start. Each move is worked out
 * from those, so rounding to tenths does not add up over a long drag. It holds indexes rather than
 * elements, because the elements are replaced while the drag runs.
 */
type Drag =
  | { type: "move" | "resize"; slotIdx: number; startMouse: Point; startSlot: Slot }
  | { type: "wp-move"; wpIdx: number; startMouse: Point; startWp: Point };

/**
 * tabs is placed once while the sidebar is built, afterLoad is awaited before the page is marked
 * ready, and extendBody is called on every save or submit.
 */
export interface EditorHooks {
  /** Extra keys of the POST body, after the town's own. */
  extendBody?: () => Record<string, unknown>;
  /** Runs after the town load, whatever its outcome. */
  afterLoad?: () => Promise<void>;
  /** The sidebar's tab buttons, shown under the heading. */
  tabs?: HTMLElement;
}

/**
 * Creates an element, sets its properties and adds its children; a string child becomes a text
 * node, so markup in it is not parsed.
 */
export function el<K extends keyof HTMLElementTagNameMap>(tag: K, props: Partial<Omit<HTMLElementTagNameMap[K], "style">> & { style?: string } = {}, ...children: (Node | string)[]): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  const { style, ...rest } = props;
  // Properties are set in the order the caller wrote them. For a range input min, max and step
  // must stand before value, because the browser clamps a value to the limits in force: 110 set
  // before a max of 120 would be cut to the default 100.
  Object.assign(node, rest);
  if (style) node.style.cssText = style;
  for (const child of children) node.append(child);
  return node;
}

/**
 * Width divided by height of a picture. A picture that fails to load, or has no height, counts as
 * square, so the promise always resolves once the browser reports either outcome.
 */
function loadRatio(src: string): Promise<number> {
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve(img.naturalHeight ? img.naturalWidth / img.naturalHeight : 1);
    img.onerror = () => resolve(1);
    img.src = src;
  });
}

/**
 * Arrays are ruled out too, since typeof calls them objects.
 */
const isObject = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * Builds the page inside root and keeps the whole editor state in this closure. Drags, sliders and
 * the load write to that state, then a redraw rebuilds the overlays, panels and output text from
 * it. Call it once per page, as it registers listeners on document and window and uses the fixed
 * id "map".
 */
export function mountTownEditor(root: HTMLElement, variant: Variant, hooks: EditorHooks = {}): void {
  const game = variant === "game";
  // These slots and paths are the working copies, changed in place by dragging, by the sliders and
  // by the load.
  const slots = startingSlots();
  const waypoints = startingWaypoints();
  let currentRegion: RegionId = "arcane_town";
  let selectedSlot = 0;
  let editMode: "slots" | "waypoints" = "slots";
  let viewMode: View = "building";
  let dragState: Drag | undefined;
  let energyBarWidth = 56;
  let energyBarHeight = 8;
  let eggSize = game ? 56 : 36;
  let ucWidthPct = 20;
  let ucHeightPct = 12;
  // One time per entry of CONSTRUCTION_LABELS below, from 30 seconds to 8 hours. The load may
  // replace the whole list.
  let constructionTimesMs = [30000, 300000, 1800000, 7200000, 14400000, 28800000];
  let upgradeTimeMultiplier = 1.5;
  // Stays undefined in the Game Editor, which has no such sliders; the load uses it to move them.
  let earlierSizeSliders: { ucW: { set: (v: number) => void }; ucH: { set: (v: number) => void } } | undefined;
  // Width over height by building id, filled in as the pictures load. Until then a missing entry
  // counts as 1.
  const BUILDING_RATIOS: Record<string, number> = {};
  const assetRatios = { mc: 1, uc: 1 };

  // ---- page ----
  const sidebar = el("div", { className: "sidebar", style: "width:340px;flex:none;overflow-y:auto;padding:10px;box-sizing:border-box;background:#1c1826;color:#e8e0d0;font:13px sans-serif" });
  const mapArea = el("div", { className: "map-area", style: "flex:1;display:flex;align-items:center;justify-content:center;overflow:hidden;background:#0c0a12" });
  const map = el("div", { id: "map", style: "position:relative;background-size:cover;background-position:center;overflow:hidden;user-select:none" });
  mapArea.append(map);
  root.style.cssText = "display:flex;height:100vh;margin:0";
  root.append(sidebar, mapArea);

  const status = el("div", { className: "status", style: "min-height:18px;margin:8px 0;font-weight:bold" });
  let statusTimer: ReturnType<typeof setTimeout> | undefined;
  function showStatus(text: string, ok: boolean): void {
    status.textContent = text;
    status.style.color = ok ? "#4ade80" : "#f87171";
    // Drops the previous message's timer, which would otherwise blank this newer message before
    // its 3 seconds are over.
    clearTimeout(statusTimer);
    statusTimer = setTimeout(() => (status.textContent = ""), 3000);
  }

  const button = (text: string, onClick: () => void) => el("button", { textContent: text, onclick: onClick, style: "margin:2px;padding:4px 8px" });
  // Outlines one button of a row by its index and clears the others.
  const mark = (buttons: HTMLButtonElement[], active: number) => buttons.forEach((b, i) => (b.style.outline = i === active ? "2px solid #4ade80" : "none"));

  const regionButtons = REGIONS.map((region) => button(region.button, () => switchRegion(region.id)));
  const modeButtons = [button("Buildings", () => setEditMode("slots")), button("Waypoints", () => setEditMode("waypoints"))];
  const views: View[] = game ? ["building", "magic", "uc"] : ["building", "magic"];
  const viewLabels: Record<View, string> = { building: "Building View", magic: "Magic Circle View", uc: "UC View" };
  // The handlers refer to viewButtons itself, which works because they run on a click, long after
  // the array has been assigned.
  const viewButtons = views.map((view, i) =>
    button(viewLabels[view], () => {
      viewMode = view;
      mark(viewButtons, i);
      renderAll();
    }),
  );
  const lines = (texts: string[]) => el("div", { style: "color:#a89f90;margin:6px 0" }, ...texts.map((text) => el("div", { textContent: text })));
  const slotHelp = lines(["Drag building: move", "Green handle: resize building", "Red dot: center (x,y)"]);
  const wpHelp = lines(["Click map: add waypoint", "Drag dot: move waypoint", "Right-click dot: delete", "NPC walks along these points"]);
  const panels = el("div", { className: "slot-panels" });
  const output = el("pre", { className: "output", style: "white-space:pre;overflow-x:auto;font-size:10px;background:#0c0a12;padding:6px" });

  const group = (title: string, ...children: Node[]) => el("div", { style: "margin:8px 0;padding:6px;border:1px solid #3a3448" }, el("div", { textContent: title, style: "font-weight:bold" }), ...children);

  /** A slider with its label; `format` writes the label's value. */
  function slider(name: string, min: number, max: number, step: number, value: number, format: (v: number) => string, onInput: (v: number) => void) {
    const label = el("span", { textContent: name + format(value) });
    const input = el("input", { type: "range", min: String(min), max: String(max), step: String(step), value: String(value), style: "width:100%" });
    input.dataset.slider = name.trim();
    input.oninput = () => {
      const v = Number(input.value);
      onInput(v);
      label.textContent = name + format(v);
    };
    // Moves the slider and its label from code. Setting input.value fires no input event, so
    // onInput does not run and the caller has to store the value itself.
    const set = (v: number) => {
      input.value = String(v);
      label.textContent = name + format(v);
    };
    return { node: el("div", {}, label, input), input, set };
  }
  const px = (v: number) => `${v}px`;

  // The getter is read once, at creation. Later changes that do not come from the slider, such as
  // loaded values, have to go through set.
  function initSlider(name: string, min: number, max: number, step: number, get: () => number, setValue: (v: number) => void) {
    return slider(name, min, max, step, get(), px, (v) => {
      setValue(Math.round(v));
      renderAll();
    });
  }

  const barWidth = initSlider(game ? "Width (px) " : "Energy Bar W (px) ", 20, 120, 2, () => energyBarWidth, (v) => (energyBarWidth = v));
  const barHeight = initSlider(game ? "Height (px) " : "Energy Bar H (px) ", 2, 16, 1, () => energyBarHeight, (v) => (energyBarHeight = v));
  const eggSlider = initSlider(game ? "" : "Egg Size (px) ", 16, game ? 120 : 80, 2, () => eggSize, (v) => (eggSize = v));

  // ---- geometry ----
  const mapSize = () => ({ width: map.clientWidth || 360, height: map.clientHeight || 588 });
  // Both sizes fall back to fixed numbers when an element measures 0, as it does before layout, so
  // that the divisions below do not divide by zero.
  const areaSize = () => ({ width: mapArea.clientWidth || 414, height: mapArea.clientHeight || 700 });
  const regionOf = (id: RegionId) => REGIONS.find((region) => region.id === id) ?? REGIONS[0];
  const buildingOf = (i: number) => regionOf(currentRegion).buildings[i];

  // Gives the height, in percent of the map, at which a building of width w keeps its picture's
  // proportions. On a 360 x 588 map a width of 22 is 79.2 px; with a ratio of 1 that is also the
  // height, and 79.2 / 588 is about 13.5%.
  function getSlotH(building: string, w: number): number {
    const { width, height } = mapSize();
    const ratio = BUILDING_RATIOS[building] || 1;
    return ((w / 100) * width) / ratio / height * 100;
  }
  /** Height of a circle or sign from its width, on the map area's size. */
  function assetH(w: number, ratio: number): number {
    // On a 414 x 700 area a width of 20 with ratio 1 is 82.8 px, which gives 11.8%.
    const { width, height } = areaSize();
    return roundTenth(((w / 100) * width) / (ratio || 1) / height * 100);
  }

  // Fits the map into its area, then redraws, because building heights and waypoint lines depend
  // on the map's size in pixels.
  function resizeMap(): void {
    const { width, height } = fitMap(mapArea.clientWidth, mapArea.clientHeight);
    map.style.width = `${width}px`;
    map.style.height = `${height}px`;
    renderAll();
  }

  // Writes missing fields into the slot itself, so they are also sent on the next save. The order
  // matters, as mcH is taken from mcW: a building 22 wide gets a circle of 13.2 by 6.6. Values
  // already present are left alone.
  function fillIn(slot: Slot): void {
    slot.mcX ??= slot.x;
    slot.mcY ??= slot.y;
    slot.mcW ??= 0.6 * slot.w;
    slot.mcH ??= 0.5 * slot.mcW;
    if (!game) return;
    slot.ucX ??= slot.x;
    slot.ucY ??= slot.y;
    slot.ucW ??= slot.w;
    slot.ucH ??= slot.h;
  }

  // Returns the rectangle for the current view. In the building view it also stores a new h on the
  // slot, derived from the width and the picture's ratio, so an h that was loaded or preset does
  // not survive drawing there.
  function rectOf(slot: Slot, i: number) {
    if (viewMode === "magic") return { x: slot.mcX ?? slot.x, y: slot.mcY ?? slot.y, w: slot.mcW ?? 18, h: slot.mcH ?? 10 };
    if (viewMode === "uc") return { x: slot.ucX ?? slot.x, y: slot.ucY ?? slot.y, w: slot.ucW ?? slot.w, h: slot.ucH ?? slot.h };
    slot.h = roundTenth(getSlotH(buildingOf(i), slot.w));
    return { x: slot.x, y: slot.y, w: slot.w, h: slot.h };
  }

  // ---- redraws ----
  const clearOverlays = () => map.replaceChildren();

  // Rebuilds the overlay from the current region's slots. It also runs on every mouse move of a
  // slot drag, so nothing may hold on to the boxes it makes.
  function drawSlots(): void {
    clearOverlays();
    const list = slots[currentRegion];
    // Collected here and appended after all the boxes, so at an equal z-index an egg is painted
    // over a box.
    const eggs: HTMLElement[] = [];
    list.forEach((slot, i) => {
      fillIn(slot);
      const r = rectOf(slot, i);
      const z = slot.z || 1;
      const building = buildingOf(i);
      // The slot holds the centre while CSS wants the corner, hence the half width and half height
      // taken off.
      const box = el("div", { className: "slot-box", style: `position:absolute;left:${r.x - r.w / 2}%;top:${r.y - r.h / 2}%;width:${r.w}%;height:${r.h}%;z-index:${z};box-sizing:border-box;cursor:move;border:${i === selectedSlot ? "2px solid #4ade80" : "1px dashed rgba(255,255,255,.5)"}` });
      box.dataset.slot = String(i);
      const picture = viewMode === "building" ? TOWN_PIXEL + BUILDINGS[building].picture : viewMode === "magic" ? TOWN_PIXEL + regionOf(currentRegion).magicCircle : UC_PICTURE;
      box.append(el("img", { src: picture, draggable: false, style: `width:100%;height:100%;object-fit:${viewMode === "building" ? "fill" : "contain"};pointer-events:none;image-rendering:pixelated;opacity:${viewMode === "magic" ? 0.9 : 1}` }));
      box.append(el("div", { textContent: viewMode === "building" ? BUILDINGS[building].label : viewMode === "magic" ? `Circle #${i + 1}` : `UC #${i + 1}`, style: "position:absolute;top:100%;left:0;right:0;text-align:center;color:#fff;font-size:10px;text-shadow:0 0 2px #000;pointer-events:none" }));
      const handle = el("div", { className: "resize-handle", style: `position:absolute;right:-7px;bottom:-7px;width:14px;height:14px;cursor:nwse-resize;background:${i === selectedSlot ? "#4ade80" : "#facc15"}` });
      handle.dataset.handle = String(i);
      box.append(handle);
      const bar = el("div", { style: `position:absolute;left:50%;bottom:${slot.ebarY ?? -1}px;width:56px;margin-left:-28px;pointer-events:none;text-align:center;font-size:9px;color:#fff` },
        el("div", { style: "height:8px;background:#333;border-radius:4px;overflow:hidden" }, el("div", { style: "width:65%;height:100%;background:#facc15" })),
        "5/8");
      box.append(bar);
      // Picture, label and bar ignore the pointer, so the press lands on either the handle or the
      // box, and that tells a resize from a move. Only the left button starts a drag.
      box.onmousedown = (event) => {
        if (event.button !== 0) return;
        event.preventDefault();
        selectedSlot = i;
        // The slot is copied because the drag changes the original, and the moves are measured
        // from these starting values.
        dragState = { type: event.target === handle ? "resize" : "move", slotIdx: i, startMouse: { x: event.pageX, y: event.pageY }, startSlot: { ...slot } };
        renderSlots();
      };
      map.append(box);
      // Marks the centre of the rectangle shown, so in the circle and sign views it is not the
      // building's centre.
      map.append(el("div", { className: "center-dot", style: `position:absolute;left:${r.x}%;top:${r.y}%;width:6px;height:6px;margin:-3px 0 0 -3px;border-radius:50%;background:red;z-index:50;pointer-events:none` }));
      if (viewMode !== "magic") {
        // The offsets scale with the NPC's size: at 102 the picture begins 10.2 px left of the
        // building's centre and 71.4 px above it. The NPC stays tied to the building even while
        // the sign is being edited.
        const n = slot.npcSize || 102;
        map.append(el("div", { className: "npc-preview", style: `position:absolute;left:calc(${slot.x}% + ${0.4 * n - n / 2}px);top:calc(${slot.y}% + ${0.3 * n - n}px);width:${n}px;height:${n}px;z-index:${z + 1};pointer-events:none;background:url("${TOWN_NPCS}${BUILDINGS[building].npc}") 0 0 / ${NPC_COLS * n}px auto no-repeat;image-rendering:pixelated` }));
      }
      if (viewMode === "building") {
        const ex = slot.eggX || 0;
        const ey = slot.eggY || 0;
        // Sits 35% of the building's height below its centre, plus the offsets in percent of the
        // map: y 32 with h 13.5 puts it at about 36.7%. In the Game Editor the pointer passes
        // through to the boxes beneath; in the earlier editor the egg takes the press, so no drag
        // starts there.
        const egg = el("div", { className: "egg-preview", style: `position:absolute;left:${slot.x + ex}%;top:${slot.y + 0.35 * slot.h + ey}%;width:${eggSize}px;height:${eggSize}px;margin:${-eggSize / 2}px 0 0 ${-eggSize / 2}px;border:2px dashed #f59e0b;border-radius:50%;box-sizing:border-box;z-index:${game ? 100 : z + 1};pointer-events:${game ? "none" : "auto"}` },
          el("img", { src: eggPicture(building), draggable: false, style: "width:100%;height:100%;object-fit:contain;pointer-events:none" }));
        if (game) egg.append(el("div", { textContent: `egg(${fixed1(slot.eggX)},${fixed1(slot.eggY)})`, style: "position:absolute;top:100%;left:-20px;right:-20px;text-align:center;font-size:9px;color:#f59e0b" }));
        else egg.onmousedown = (event) => event.stopPropagation();
        eggs.push(egg);
      }
    });
    map.append(...eggs);
  }

  // Leaves the panels standing. The NPC and Bar sliders use it because rebuilding the panels would
  // replace the very input that is being dragged.
  function renderMapOnly(): void {
    drawSlots();
    renderOutput();
  }

  // The map comes first, since drawing it fills in missing fields and updates h, which the panels
  // and the output then print.
  function renderSlots(): void {
    drawSlots();
    renderPanels();
    renderOutput();
  }

  // Shares the map with the slots, so it clears them first. The lines are added before the dots,
  // which carry a higher z-index and stay reachable.
  function renderWaypoints(): void {
    clearOverlays();
    const path = waypoints[currentRegion] ?? [];
    const { width, height } = mapSize();
    path.forEach((point, i) => {
      const next = path[i + 1];
      if (next) {
        // Percentages are turned into pixels before length and angle are taken, since the map is
        // not square. From (48,92) to (45,82) on a 360 x 588 map is -10.8 by -58.8 px, a line
        // about 59.8 px long.
        const dx = ((next.x - point.x) / 100) * width;
        const dy = ((next.y - point.y) / 100) * height;
        map.append(el("div", { className: "wp-line", style: `position:absolute;left:${point.x}%;top:${point.y}%;width:${Math.hypot(dx, dy)}px;border-top:2px dashed cyan;transform-origin:0 0;transform:rotate(${(Math.atan2(dy, dx) * 180) / Math.PI}deg);pointer-events:none` }));
      }
    });
    path.forEach((point, i) => {
      const dot = el("div", { className: "wp-dot", style: `position:absolute;left:${point.x}%;top:${point.y}%;width:12px;height:12px;margin:-6px 0 0 -6px;border-radius:50%;background:cyan;cursor:move;z-index:10` },
        el("span", { textContent: `${i} (${Math.round(point.x)},${Math.round(point.y)})`, style: "position:absolute;left:14px;top:-2px;white-space:nowrap;font-size:10px;color:cyan;text-shadow:0 0 2px #000;pointer-events:none" }));
      dot.dataset.wp = String(i);
      dot.onmousedown = (event) => {
        if (event.button !== 0) return;
        event.preventDefault();
        event.stopPropagation();
        // The point is copied, as the drag rewrites the original.
        dragState = { type: "wp-move", wpIdx: i, startMouse: { x: event.pageX, y: event.pageY }, startWp: { ...point } };
      };
      dot.onclick = (event) => event.stopPropagation();
      dot.oncontextmenu = (event) => {
        event.preventDefault();
        event.stopPropagation();
        // Removes the point from the live path. The redraw must follow, because the handlers of
        // the later dots still hold their old indexes.
        path.splice(i, 1);
        renderWaypoints();
      };
      map.append(dot);
    });
    renderOutput();
  }

  // The mode picks one of two full redraws, so code that changes state can call this without
  // knowing which is shown.
  function renderAll(): void {
    if (editMode === "slots") renderSlots();
    else renderWaypoints();
  }

  // Rebuilds a panel per slot of the current region, with sliders that write straight into the
  // slot.
  function renderPanels(): void {
    panels.replaceChildren();
    slots[currentRegion].forEach((slot, i) => {
      const panel = el("div", { className: "slot-panel", style: `margin:6px 0;padding:6px;border:1px solid ${i === selectedSlot ? "#4ade80" : "#3a3448"};background:${i === selectedSlot ? "#243024" : "transparent"}` });
      panel.dataset.panel = String(i);
      const zButton = (text: string, delta: number) =>
        el("button", {
          textContent: text,
          style: "padding:0 6px;margin-left:2px",
          onclick: (event: MouseEvent) => {
            // Keeps the click from reaching the panel, whose own handler would select and redraw a
            // second time.
            event.stopPropagation();
            // Never goes below 1, which fits the rest of the editor, where a z of 0 or none is
            // read as 1.
            slot.z = Math.max(1, (slot.z || 1) + delta);
            selectedSlot = i;
            renderSlots();
          },
        });
      panel.append(
        el("div", { style: "display:flex;justify-content:space-between" }, el("b", { textContent: `#${i} ${BUILDINGS[buildingOf(i)].label}` }), el("span", {}, `z:${slot.z || 1}`, zButton("-", -1), zButton("+", 1))),
        el("div", { textContent: `bldg: (${fixed1(slot.x)}, ${fixed1(slot.y)}) ${fixed1(slot.w)}×${fixed1(slot.h)}` }),
        el("div", { textContent: `circle: (${fixed1(slot.mcX)}, ${fixed1(slot.mcY)}) ${fixed1(slot.mcW)}×${fixed1(slot.mcH)}` }),
      );
      // Wraps a slider so that a click on it does not bubble to the panel; the panel's handler
      // would rebuild all panels and throw away the slider in use.
      const stop = (node: HTMLElement) => ((node.onclick = (event) => event.stopPropagation()), node);
      panel.append(stop(slider("NPC ", 30, 200, 2, slot.npcSize || 102, px, (v) => ((slot.npcSize = Math.round(v)), renderMapOnly())).node));
      panel.append(stop(slider("Bar ", -30, 50, 1, slot.ebarY ?? -1, px, (v) => ((slot.ebarY = Math.round(v)), renderMapOnly())).node));
      // The egg offsets reach 30% either way in the Game Editor and 20% in the earlier one, in
      // steps of half a percent.
      const eggRange = game ? 30 : 20;
      for (const key of ["eggX", "eggY"] as const) {
        const s = slider(key === "eggX" ? "EggX " : "EggY ", -eggRange, eggRange, 0.5, slot[key] ?? 0, (v) => (game ? fixed1(v) : String(v)), (v) => {
          slot[key] = v;
          if (game) renderSlots();
          else renderMapOnly();
        });
        panel.append(stop(s.node));
      }
      panel.onclick = () => {
        selectedSlot = i;
        renderSlots();
      };
      panels.append(panel);
    });
  }

  // Writes all regions as text, whereas a save sends just the current one. Regions not drawn yet
  // are printed with the values they were given at the start or by the load.
  function renderOutput(): void {
    const out = ["// Slots"];
    for (const region of REGIONS) {
      out.push(`  ${region.id}: [`);
      for (const s of slots[region.id]) {
        const fields = [`x: ${fixed1(s.x)}`, `y: ${fixed1(s.y)}`, `w: ${fixed1(s.w)}`, `h: ${fixed1(s.h)}`, `z: ${s.z || 1}`, `npcSize: ${s.npcSize || 102}`, `ebarY: ${s.ebarY ?? -1}`,
          `mcX: ${fixed1(s.mcX || s.x)}`, `mcY: ${fixed1(s.mcY || s.y)}`, `mcW: ${fixed1(s.mcW || 18)}`, `mcH: ${fixed1(s.mcH || 10)}`];
        if (game && ["ucX", "ucY", "ucW", "ucH"].some((k) => s[k] !== undefined)) fields.push(`ucX: ${fixed1(s.ucX ?? s.x)}`, `ucY: ${fixed1(s.ucY ?? s.y)}`, `ucW: ${fixed1(s.ucW || s.w)}`, `ucH: ${fixed1(s.ucH || s.h)}`);
        // The Game Editor prints the egg fields as soon as one is set, even to 0; the earlier
        // editor does so only when one is not zero.
        const hasEgg = game ? s.eggX !== undefined || s.eggY !== undefined : Boolean(s.eggX) || Boolean(s.eggY);
        if (hasEgg) fields.push(`eggX: ${fixed1(s.eggX)}`, `eggY: ${fixed1(s.eggY)}`);
        out.push(`    { ${fields.join(", ")} },`);
      }
      out.push("  ],");
    }
    out.push("", "// Waypoints");
    // Known regions come first in their table order, then path ids that only the loaded data
    // brought.
    const order = [...REGION_IDS, ...Object.keys(waypoints).filter((id) => !REGION_IDS.includes(id))];
    for (const id of order) {
      const path = waypoints[id];
      if (!path) continue;
      out.push(`  ${id}: [ ${path.map((p) => `{ x: ${Math.round(p.x)}, y: ${Math.round(p.y)} }`).join(", ")} ],`);
    }
    output.textContent = out.join("\n");
  }

  // ---- batch sliders (Game Editor) ----
  const batch = (kind: "mc" | "uc") => {
    const fallback = kind === "mc" ? 18 : 20;
    // The first slot stands for the region: the slider shows its width, although the slots may
    // differ until the slider is moved.
    const widthOf = () => roundTenth(slots[currentRegion][0][kind === "mc" ? "mcW" : "ucW"] ?? fallback);
    // One move gives every slot of the current region the same width, with the height taken from
    // the picture's ratio. Other regions keep their sizes.
    const s = slider("", 5, 200, 1, widthOf(), (v) => `${v}%`, (v) => {
      for (const slot of slots[currentRegion]) {
        if (kind === "mc") [slot.mcW, slot.mcH] = [roundTenth(v), assetH(v, assetRatios.mc)];
        else [slot.ucW, slot.ucH] = [roundTenth(v), assetH(v, assetRatios.uc)];
      }
      renderAll();
    });
    // To be called after the region changes, as the slider otherwise still shows the previous
    // region's width.
    return { ...s, sync: () => s.set(widthOf()) };
  };
  const mcBatch = batch("mc");
  const ucBatch = batch("uc");
  const syncBatchSliders = () => {
    mcBatch.sync();
    ucBatch.sync();
  };

  // ---- construction times (earlier editor) ----
  const CONSTRUCTION_LABELS = ["1st (new)", "2nd", "3rd", "4th", "5th", "6th+"];
  const construction = el("details", { className: "construction" }, el("summary", { textContent: "Construction Times" }));
  const constructionRows = el("div");
  construction.append(constructionRows);
  let multiplierInput: HTMLInputElement | undefined;
  // Rebuilds the rows from the current times and multiplier; the load calls it once it has
  // replaced them.
  function renderConstructionPanel(): void {
    constructionRows.replaceChildren();
    constructionTimesMs.forEach((ms, i) => {
      const field = el("input", { type: "text", value: msToReadable(ms), style: "width:80px" });
      field.dataset.time = String(i);
      // Runs when the edit is committed, not on each key, so a half-typed time is not read.
      field.onchange = () => {
        const next = readableToMs(field.value);
        // NaN, zero and negative times fail this test, and the stored time then stays as it was. A
        // valid entry is rewritten in the short form: "90s" becomes "1.5m".
        if (next > 0) {
          constructionTimesMs[i] = next;
          field.value = msToReadable(next);
        }
      };
      constructionRows.append(el("div", { style: "display:flex;justify-content:space-between;margin:2px 0" }, el("span", { textContent: CONSTRUCTION_LABELS[i] ?? `#${i + 1}` }), field));
    });
    // There is no handler on this field; its text is read when the body is built.
    multiplierInput = el("input", { type: "number", min: "0.1", max: "10", step: "0.1", value: String(upgradeTimeMultiplier), style: "width:60px" });
    multiplierInput.dataset.field = "multiplier";
    constructionRows.append(el("div", {}, "Upgrade Multiplier ", multiplierInput, "x"));
  }

  // ---- sidebar ----
  sidebar.append(el("h2", { textContent: game ? "Game Editor" : "Town Slot Editor", style: "margin:4px 0 8px" }));
  // Placed above the town tab, directly under the heading.
  if (hooks.tabs) sidebar.append(hooks.tabs);
  const townTab = el("div", { className: "town-tab" }, el("div", {}, ...regionButtons), el("div", {}, ...modeButtons), el("div", {}, ...viewButtons), slotHelp, wpHelp, panels);
  if (game) {
    townTab.append(
      group("Energy Bar", barWidth.node, barHeight.node),
      group("Magic Circle Size (all slots)", el("div", { textContent: "Scale (aspect ratio locked)" }), mcBatch.node),
      group("Under Construction Size (all slots)", el("div", { textContent: "Scale (aspect ratio locked)" }), ucBatch.node),
      group("Egg Size (all slots, px)", eggSlider.node),
      el("h3", { textContent: "Output" }),
      output,
    );
  } else {
    const ucW = slider("Under Construction W (%) ", 5, 60, 0.5, ucWidthPct, (v) => `${v}%`, (v) => ((ucWidthPct = v), renderAll()));
    const ucH = slider("Under Construction H (%) ", 5, 40, 0.5, ucHeightPct, (v) => `${v}%`, (v) => ((ucHeightPct = v), renderAll()));
    townTab.append(group("Global Sizes", barWidth.node, barHeight.node, eggSlider.node, ucW.node, ucH.node), construction);
    // Kept so that the load can move these two sliders when the server sends other sizes.
    earlierSizeSliders = { ucW, ucH };
  }
  sidebar.append(townTab);
  const save = button("Save", () => void sendSlots(true));
  const submit = button("Submit", () => void sendSlots(false));
  sidebar.append(el("div", {}, save, submit), status);
  if (!game) sidebar.append(el("h3", { textContent: "Output" }), output);

  // ---- operations ----
  function setEditMode(mode: "slots" | "waypoints"): void {
    // Set before the redraw below, which looks at it to choose between slots and waypoints.
    editMode = mode;
    mark(modeButtons, mode === "slots" ? 0 : 1);
    slotHelp.style.display = panels.style.display = mode === "slots" ? "" : "none";
    wpHelp.style.display = mode === "waypoints" ? "" : "none";
    renderAll();
  }

  // Shows another region and selects its first slot. It redraws at once, and again through
  // resizeMap when the background has loaded.
  function switchRegion(id: RegionId): void {
    currentRegion = id;
    selectedSlot = 0;
    // REGION_IDS and the buttons are both made from REGIONS, so the index matches.
    mark(regionButtons, REGION_IDS.indexOf(id));
    const src = TOWN_PIXEL + regionOf(id).background;
    map.style.backgroundImage = `url("${src}")`;
    const img = new Image();
    img.onload = resizeMap;
    img.src = src;
    if (game) syncBatchSliders();
    renderAll();
  }

  // Builds the body from the current region alone: its slots, its path and the global sizes. The
  // hook's keys are spread last and would win over a town key of the same name.
  function getSlotsData(): Record<string, unknown> {
    const body: Record<string, unknown> = {
      [currentRegion]: slots[currentRegion].map((slot) => postSlot(slot, { withSign: game, eggAlways: !game })),
    };
    if (!game) Object.assign(body, { eggSizePx: eggSize, ucWidthPct, ucHeightPct });
    body.waypoints = { [currentRegion]: postPath(waypoints[currentRegion] ?? []) };
    body.energyBarWidth = Math.round(energyBarWidth);
    body.energyBarHeight = Math.round(energyBarHeight);
    if (game) body.eggSize = Math.round(eggSize);
    else {
      body.constructionTimesMs = [...constructionTimesMs];
      // An empty field reads as 0 and a missing one as NaN; both, like a typed 0, are sent as 1.5.
      const typed = Number(multiplierInput?.value);
      body.upgradeTimeMultiplier = multiplierInput?.value.trim() && typed ? typed : 1.5;
    }
    return { ...body, ...(hooks.extendBody?.() ?? {}) };
  }

  // Save and Submit post the same body to the same address. Save also writes it to localStorage
  // first, and a failure there does not stop the post.
  async function sendSlots(isSave: boolean): Promise<void> {
    const body = getSlotsData();
    if (isSave) {
      try {
        localStorage.setItem("town-slot-editor", JSON.stringify(body));
      } catch {
        // storage full or blocked: the server copy is what matters
      }
    }
    try {
      // fetch rejects when the request itself fails, which ends in the catch; an HTTP error status
      // still resolves and is reported by its number.
      const res = await fetch("/api/town-slots", { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(body, null, 2) });
      if (res.ok) showStatus(isSave ? "Saved to source code" : "Submitted! Mr. Tavik can now read the file.", true);
      else showStatus(`${isSave ? "Save" : "Submit"} failed: ${res.status}`, false);
    } catch (error) {
      showStatus(`${isSave ? "Save" : "Submit"} error: ${(error as Error).message}`, false);
    }
  }

  // Anything but a number gives undefined, and the callers then keep the value they have.
  const num = (value: unknown): number | undefined => (typeof value === "number" ? value : undefined);

  // Lays the server's data over the starting values, field by field. A refused request returns
  // without a message and leaves the starting values; a body that cannot be parsed or is not an
  // object shows the failure.
  async function loadFromSource(): Promise<void> {
    try {
      const res = await fetch("/api/town-slots");
      if (!res.ok) return;
      const data: unknown = await res.json();
      if (!isObject(data)) throw new Error("not an object");
      const ebw = num(data.energyBarWidth);
      // The variable is assigned inside the call because set only moves the slider; both have to
      // change together.
      if (ebw !== undefined) barWidth.set((energyBarWidth = ebw));
      const ebh = num(data.energyBarHeight);
      if (ebh !== undefined) barHeight.set((energyBarHeight = ebh));
      const eggKey = game ? "eggSize" : "eggSizePx";
      const egg = num(data[eggKey]);
      if (egg !== undefined) eggSlider.set((eggSize = egg));
      if (!game) {
        const w = num(data.ucWidthPct);
        if (w !== undefined) earlierSizeSliders?.ucW.set((ucWidthPct = w));
        const h = num(data.ucHeightPct);
        if (h !== undefined) earlierSizeSliders?.ucH.set((ucHeightPct = h));
        // Replaces the list as a whole, dropping entries that are not numbers, so its length may
        // differ from six.
        if (Array.isArray(data.constructionTimesMs)) constructionTimesMs = data.constructionTimesMs.filter((t): t is number => typeof t === "number");
        const m = num(data.upgradeTimeMultiplier);
        if (m !== undefined) upgradeTimeMultiplier = m;
      }
      for (const region of REGION_IDS as RegionId[]) {
        const list = data[region];
        if (!Array.isArray(list)) continue;
        // A region has three slots, so further records are ignored. An entry that is not an object
        // is passed over without shifting the ones after it.
        list.slice(0, 3).forEach((record: unknown, i) => {
          if (!isObject(record)) return;
          // Only numbers are taken, and fields the record lacks keep their starting values.
          for (const [key, value] of Object.entries(record)) if (typeof value === "number") slots[region][i][key] = value;
        });
      }
      if (isObject(data.waypoints)) {
        for (const [id, path] of Object.entries(data.waypoints)) {
          // Ids outside the region table are accepted and appear in the output. "__proto__" is
          // skipped, since assigning it would swap the prototype of the waypoints record.
          if (id === "__proto__" || !Array.isArray(path)) continue;
          waypoints[id] = path.filter(isObject).map((p) => ({ x: Number(p.x), y: Number(p.y) }));
        }
      }
      if (!game) renderConstructionPanel();
      showStatus("Loaded from source code", true);
    } catch (error) {
      showStatus(`Load failed: ${(error as Error).message}`, false);
    }
  }

  // ---- mouse ----
  document.addEventListener("mousemove", (event) => {
    // The listener is on document, so a drag carries on when the mouse leaves the map.
    if (!dragState) return;
    const { width, height } = mapSize();
    // Pixels become percent of the map: 36 px on a map 360 wide is 10.
    const dx = ((event.pageX - dragState.startMouse.x) / width) * 100;
    const dy = ((event.pageY - dragState.startMouse.y) / height) * 100;
    if (dragState.type === "wp-move") {
      const point = (waypoints[currentRegion] ?? [])[dragState.wpIdx];
      // A point may have been deleted while its drag was still running.
      if (!point) return;
      point.x = roundTenth(dragState.startWp.x + dx);
      point.y = roundTenth(dragState.startWp.y + dy);
      renderWaypoints();
      return;
    }
    const slot = slots[currentRegion][dragState.slotIdx];
    const start = dragState.startSlot;
    if (dragState.type === "move") {
      // A circle or sign without its own position starts from the building's centre.
      if (viewMode === "magic") [slot.mcX, slot.mcY] = [roundTenth((start.mcX ?? start.x) + dx), roundTenth((start.mcY ?? start.y) + dy)];
      else if (viewMode === "uc") [slot.ucX, slot.ucY] = [roundTenth((start.ucX ?? start.x) + dx), roundTenth((start.ucY ?? start.y) + dy)];
      else [slot.x, slot.y] = [roundTenth(start.x + dx), roundTenth(start.y + dy)];
    } else if (viewMode === "magic") {
      // The box grows around a fixed centre, so a corner moved by dx changes the width by twice
      // that. From 18 wide, a pull of 18 px on a 360 px map is 5%, which gives 28. The lower limit
      // keeps the handle within reach.
      slot.mcW = Math.max(3, roundTenth((start.mcW || 18) + 2 * dx));
      // The Game Editor locks the circle to its picture's ratio; the earlier editor lets the
      // height follow the mouse, down to 2.
      slot.mcH = game ? assetH(slot.mcW, assetRatios.mc) : Math.max(2, roundTenth((start.mcH || 10) + 2 * dy));
    } else if (viewMode === "uc") {
      slot.ucW = Math.max(3, roundTenth((start.ucW ?? start.w) + 2 * dx));
      slot.ucH = assetH(slot.ucW, assetRatios.uc);
    } else {
      slot.w = Math.max(5, roundTenth(start.w + 2 * dx));
      // A building's height follows its picture, so the vertical part of the pull has no effect.
      slot.h = roundTenth(getSlotH(buildingOf(dragState.slotIdx), slot.w));
    }
    renderSlots();
  });
  // Also on document, so releasing the button outside the map ends the drag.
  document.addEventListener("mouseup", () => (dragState = undefined));
  map.addEventListener("click", (event) => {
    // Accepts clicks on the bare map only, so one that lands on a dot does not add a point.
    if (editMode !== "waypoints" || event.target !== map) return;
    const rect = map.getBoundingClientRect();
    const point = { x: roundTenth(((event.clientX - rect.left) / rect.width) * 100), y: roundTenth(((event.clientY - rect.top) / rect.height) * 100) };
    // The new point goes to the end of the path; the array is created if the region has none.
    (waypoints[currentRegion] ??= []).push(point);
    renderWaypoints();
  });

  // ---- start ----
  mark(viewButtons, 0);
  // Draws the starting values at once, so the page is filled while pictures and data are still on
  // their way.
  setEditMode("slots");
  // The first region's circle gives the ratio used for all regions. Neither this nor the sign's
  // ratio is waited for; each counts as 1 until its picture arrives.
  void loadRatio(TOWN_PIXEL + REGIONS[0].magicCircle).then((r) => (assetRatios.mc = r));
  void loadRatio(UC_PICTURE).then((r) => (assetRatios.uc = r));
  // Building ratios have to be in place before the final draw, as heights are derived from them. A
  // missing picture resolves to 1, so it does not hold up the load.
  void Promise.all(Object.entries(BUILDINGS).map(([id, b]) => loadRatio(TOWN_PIXEL + b.picture).then((r) => (BUILDING_RATIOS[id] = r)))).then(async () => {
    await loadFromSource();
    // Covers a load that returned early or failed before it built the panel, so the times can
    // still be edited.
    if (!game && constructionRows.childElementCount === 0) renderConstructionPanel();
    // Awaited, so that the hook's panel is built before the page is marked ready.
    await hooks.afterLoad?.();
    window.addEventListener("resize", resizeMap);
    // Runs after the load so that the background, batch sliders and overlays show the loaded
    // values, and brings the view back to the first region.
    switchRegion("arcane_town");
    resizeMap();
    // Set last, once the load, the hook and the redraw are done; code outside can wait for it.
    document.body.dataset.ready = "1";
  });
}
