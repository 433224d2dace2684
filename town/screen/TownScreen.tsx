// The town tab: one region's map with its three slots, the region tabs, the helper with the
// daily missions and the harvest bar, and the town's first-time steps. The town record is the
// App's: every change is worked out with the town rules and reported with its energy change.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type MouseEvent } from "react";
import { useI18n } from "../../presentation/i18n/index";
import { useTabShown } from "../../presentation/screen/index";
import { TownAmbientEffects } from "../ambient/TownAmbientEffects";
import { injectTownStyles } from "../ambient/keyframes";
import type { DailyMissionId, DailyMissionState } from "../missions/definitions";
import { hasClaimableDaily } from "../missions/rules";
import { getTownFtueStep, hasEverClaimedDaily, setTownFtueStep, type TownFtueStep } from "../missions/storage";
import { buildBuilding, completeConstructionNow, getBuildableBuildings, upgradeBuilding } from "../model/construction";
import { TOWN_HELPER_SIZE_PX, getSlotRecord } from "../model/layout";
import { getBuildingDefinition, harvestAllBuildings, harvestBuilding, isUnderConstruction } from "../model/production";
import { TOWN_REGIONS, getRegionDefinition } from "../model/regions";
import type { BuildingId, BuildingState, TownRegionId, TownState } from "../model/records";
import { NpcDialoguePopup } from "../npcs/NpcViews";
import { TownNpcWalker } from "../npcs/TownNpcWalker";
import { EGG_LINES, NPC_DIALOGUE_LINE_COUNT, dialogueKey } from "../npcs/npc-specs";
import { createTownChecks } from "../npcs/town-checks";
import { BuildList } from "./BuildList";
import { BuildingPanel } from "./BuildingPanel";
import { GAME_TOWN_FEEDBACK, type TownFeedback } from "./feedback";
import { harvestFtueFlag, upgradeFtueFlag } from "./flags";
import { ftueView, stepAfterBuildBubble, stepAfterHelperTap } from "./ftue";
import { mapScaleOf, npcSpawn, scaledPx } from "./geometry";
import { HELPER_IMAGE, REGION_GRADIENTS, REGION_ICONS, hideOnError } from "./pictures";
import { EggPopup, GreetingPopup, LockedRegionPopup, TutorialBubble, UpgradeTutorialPopup, type LockedRegionInfo } from "./TownPopups";
import { TownSlot, TownEgg } from "./TownSlot";
import { DailyMissionsModal } from "./DailyMissionsModal";
import { finishedCount, firstFinished, initialRegion, isRegionUnlocked, regionRequiredLevel, slotViews, totalStored, unlockedSlotsOf } from "./town-view";
import { GOLD_BUTTON, GREY_BUTTON } from "./BuildingPanel";

/**
 * Sets how often the displayed time moves on, so stored totals and countdowns refresh about once a
 * second. Harvested amounts do not depend on it, because each action reads the clock itself.
 */
export const TOWN_TICK_MS = 1000;
export const FIRST_UPGRADE_POPUP_DELAY_MS = 600;
/**
 * Used both as the height of the tab row and as the top of the map, so the map starts exactly
 * below the tabs.
 */
export const TAB_ROW_HEIGHT_PX = 38;

/**
 * The town and the mission state belong to the parent. The screen keeps no copy of either, so a
 * change shows only once the parent passes the new record back.
 */
export interface TownScreenProps {
  readonly townState: TownState;
  /** The player's energy as the App last copied it: what can be afforded. */
  readonly energy: number;
  /** Not read: slot unlocks arrive through townState. */
  readonly playerLevel: number;
  /**
   * Receives the complete new town, not a patch, together with a signed change: negative for a
   * build or an upgrade, positive for a harvest, and 0 for finishing a construction at once.
   */
  readonly onTownStateChange: (town: TownState, energyDelta: number) => void;
  readonly dailyMissionState: DailyMissionState;
  readonly onClaimMission: (id: DailyMissionId) => void;
  readonly onClaimAllBonus: () => void;
  /**
   * Falls back to GAME_TOWN_FEEDBACK. Pass a stable object, since a new one on each render also
   * gives the NPC tap handler a new identity.
   */
  readonly feedback?: TownFeedback;
}

/**
 * Returns a new array with the same order and length. An id that is not in the list changes
 * nothing and is not added.
 */
function replaceBuilding(buildings: readonly BuildingState[], next: BuildingState): BuildingState[] {
  return buildings.map((building) => (building.id === next.id ? next : building));
}

/**
 * Math.random stays below 1, so the result runs from 0 to length - 1: for length 4, a draw of 0.99
 * gives 3. A length of 0 gives 0, which points at nothing in an empty list.
 */
const randomIndex = (length: number) => Math.floor(Math.random() * length);
/** One wall-clock time per action. */
const wallClock = () => Date.now();

/**
 * Everything about the town is worked out from props and the displayed time on each render; local
 * state holds only the chosen region, the open dialogs, the tutorial step and the clock. An action
 * handler reads the wall clock once, passes that time to a model function, and hands the result to
 * report. Popups are drawn from flags at the end of the tree, most of them only while the tab is
 * shown, so a popup opened while the tab is hidden waits for its return.
 */
export function TownScreen({
  townState,
  energy,
  onTownStateChange,
  dailyMissionState,
  onClaimMission,
  onClaimAllBonus,
  feedback = GAME_TOWN_FEEDBACK,
}: TownScreenProps) {
  const { t } = useI18n();
  const shown = useTabShown();
  const buildings = townState.buildings;

  // This is the display clock, moved on by the ticker and by report. It can lag behind real time
  // by up to a tick, which is why the handlers take a fresh time instead of using it.
  const [now, setNow] = useState(wallClock);
  // Chosen once at mount. A region unlocked later does not switch the view; the player has to tap
  // its tab.
  const [region, setRegion] = useState<TownRegionId>(() => initialRegion(townState));
  const [dailyOpen, setDailyOpen] = useState(false);
  // Holds a slot index, with null for closed. Slot 0 is valid, so test against null and not for
  // truthiness.
  const [buildSlot, setBuildSlot] = useState<number | null>(null);
  // Holds the id and not the record, so an open panel follows the newest building state from the
  // props.
  const [panelId, setPanelId] = useState<BuildingId | null>(null);
  const [upgradePopup, setUpgradePopup] = useState(false);
  const [lockedInfo, setLockedInfo] = useState<LockedRegionInfo | null>(null);
  // Copies the stored flag into state, because writing the flag alone would not cause a render and
  // the bubble would stay.
  const [harvestBubbleDone, setHarvestBubbleDone] = useState(() => harvestFtueFlag().isSet());
  // Stays at 1 until the map's width has been measured.
  const [mapScale, setMapScale] = useState(1);
  const [debugPoint, setDebugPoint] = useState<{ x: number; y: number } | null>(null);
  const mapRef = useRef<HTMLDivElement>(null);

  // The stored step, read again whenever the energy changes or the tab comes into view, so
  // the App's "helper" is in effect by the time the player sees the town.
  const [ftue, setFtue] = useState(() => ({ step: getTownFtueStep(), everClaimed: hasEverClaimedDaily(), energy, shown }));
  // State is set during render here, so React renders again before anything old is painted. The
  // new state carries the current energy and shown, which makes this condition false on the next
  // pass; leaving either out would repeat without end.
  if (ftue.energy !== energy || ftue.shown !== shown) {
    setFtue({ step: getTownFtueStep(), everClaimed: hasEverClaimedDaily(), energy, shown });
  }
  const step = ftue.step;
  // Writes storage and state together, so the screen reacts at once and a later re-read finds the
  // same step. An unchanged step is skipped, and the spread keeps the other remembered values that
  // the comparison above relies on.
  const writeStep = (next: TownFtueStep) => {
    if (next === step) return;
    setTownFtueStep(next);
    setFtue((current) => ({ ...current, step: next }));
  };

  // Created once per mounted screen through the initialiser. Its subscribe and snapshot functions
  // must stay the same between renders, or the store would be subscribed again each time.
  const [checks] = useState(() => createTownChecks());
  const checksView = useSyncExternalStore(checks.subscribe, checks.snapshot, checks.snapshot);

  // The arrow hands its result to React as the effect's cleanup, so injectTownStyles must return
  // either a cleanup function or nothing.
  useEffect(() => injectTownStyles(), []);

  useEffect(() => {
    const map = mapRef.current;
    // Some environments have no ResizeObserver; there the scale simply remains 1.
    if (!map || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver((entries) => {
      const width = entries[0]?.contentRect.width ?? 0;
      // A hidden element reports a width of 0. Ignoring it keeps the last good scale, so the
      // helper, eggs and NPCs do not shrink to nothing.
      if (width > 0) setMapScale(mapScaleOf(width));
    });
    observer.observe(map);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    // An empty town has nothing that grows or counts down, so no timer runs. The first building
    // arrives as a new array and starts one; each later change of the array restarts it.
    if (buildings.length === 0) return;
    const ticker = setInterval(() => setNow(wallClock()), TOWN_TICK_MS);
    return () => clearInterval(ticker);
  }, [buildings]);

  // Egg and greeting checks after every render.
  useEffect(() => {
    // There is no dependency list, so run is called again after any render its own update causes.
    // It must therefore stop publishing once nothing has changed, or the screen would render
    // endlessly. The greeting is fetched through a callback, which uses the language of the
    // current render.
    checks.run(buildings, now, (id) => t(`town.greet.${id}`));
  });

  // The effect below depends on this number and not on the clock, so it runs again when the count
  // changes and not on every tick.
  const finished = finishedCount(buildings, now);
  useEffect(() => {
    if (finished <= 0 || upgradeFtueFlag().isSet()) return;
    // The flag is set before the timer starts, so a second building finishing within the delay
    // finds it set and does not schedule another popup.
    upgradeFtueFlag().set();
    // Not cancelled: the popup comes even when the screen is hidden meanwhile.
    setTimeout(() => setUpgradePopup(true), FIRST_UPGRADE_POPUP_DELAY_MS);
  }, [finished]);

  // The display clock is set to the same time the model function used. Otherwise a record stamped
  // at 10.7 s would be drawn with a clock still at 10.0 s, before its own start.
  const report = (town: TownState, delta: number, at: number) => {
    onTownStateChange(town, delta);
    setNow(at);
  };

  const handleBuild = (id: BuildingId) => {
    feedback.tap();
    const at = wallClock();
    try {
      // The model function throws when the build is refused, so nothing after this line runs and
      // the list stays open with the town unchanged.
      const result = buildBuilding(id, energy, buildings, at);
      // The price is taken from the balance difference: energy 4 with 0 remaining reports -4. The
      // parent gets a change and not a balance, since its own figure may already have moved on.
      report({ ...townState, buildings: [...buildings, result.building] }, -(energy - result.remainingEnergy), at);
      setBuildSlot(null);
    } catch {
      // The price was checked against an energy that lagged behind: nothing happens.
    }
  };

  const handleUpgrade = (id: BuildingId) => {
    feedback.tap();
    const building = buildings.find((entry) => entry.id === id);
    // Without a matching record there is nothing to upgrade, so the tap gives feedback only.
    if (!building) return;
    const at = wallClock();
    try {
      const result = upgradeBuilding(building, getBuildingDefinition(id), energy, at);
      // Same sign rule as for a build: energy 10 with 2 remaining reports -8. The panel closes
      // only after a successful report.
      report({ ...townState, buildings: replaceBuilding(buildings, result.upgradedBuilding) }, -(energy - result.remainingEnergy), at);
      setPanelId(null);
    } catch {
      // As for a build.
    }
  };

  const handleHarvest = (id: BuildingId) => {
    feedback.tap();
    const building = buildings.find((entry) => entry.id === id);
    if (!building) return;
    const at = wallClock();
    const result = harvestBuilding(building, getBuildingDefinition(id), at);
    // With less than one whole unit the updated record is dropped and nothing is reported, so the
    // building keeps its old fraction and update time.
    if (result.harvestedAmount > 0) report({ ...townState, buildings: replaceBuilding(buildings, result.updatedBuilding) }, result.harvestedAmount, at);
  };

  const handleHarvestAll = () => {
    feedback.tap();
    const at = wallClock();
    const result = harvestAllBuildings(buildings, at);
    // Stops here when no building holds a whole unit, so the parent is not sent an empty change.
    // The tutorial bubble also comes through this handler, where no disabled button guards it.
    if (result.totalHarvested <= 0) return;
    // Results are matched by id, so the town keeps its building order, and a building absent from
    // the result keeps its present record.
    const byId = new Map(result.updatedBuildings.map((building) => [building.id, building]));
    report({ ...townState, buildings: buildings.map((building) => byId.get(building.id) ?? building) }, result.totalHarvested, at);
  };

  // Costs nothing, so no balance is checked and nothing needs catching. The panel is given this
  // action only while the building is under construction.
  const handleInstantComplete = (id: BuildingId) => {
    feedback.tapSoundOnly();
    const building = buildings.find((entry) => entry.id === id);
    if (!building) return;
    const at = wallClock();
    report({ ...townState, buildings: replaceBuilding(buildings, completeConstructionNow(building, at)) }, 0, at);
    setPanelId(null);
  };

  const handleSlotTap = (index: number) => {
    feedback.tap();
    // Slot and building are tied by position: slot 1 belongs to the second id in the region's
    // list. Reordering that list would move buildings on the map.
    const id = getRegionDefinition(region).buildingIds[index];
    // A building that exists opens its panel, even while under construction. An empty slot opens
    // the build list only below the unlocked count: with 2 unlocked, slots 0 and 1 react and slot
    // 2 does nothing further.
    if (buildings.some((building) => building.id === id)) setPanelId(id);
    else if (index < unlockedSlotsOf(townState, region)) setBuildSlot(index);
  };

  const handleRegionTap = (id: TownRegionId) => {
    feedback.tapSoundOnly();
    // A locked region leaves the current one on screen and only opens the popup, whose name is
    // translated at this moment and then kept.
    if (isRegionUnlocked(townState, id)) setRegion(id);
    else setLockedInfo({ name: t(`town.region.${id}`), requiredLevel: regionRequiredLevel(id) });
  };

  const handleHelperTap = () => {
    feedback.tap();
    setDailyOpen(true);
    // Called on each helper tap, not just during the tutorial; writeStep ignores it when
    // stepAfterHelperTap gives back the same step.
    writeStep(stepAfterHelperTap(step));
  };

  // Memoised so the walkers get the same handler through the renders the ticker causes, as long as
  // the checks, feedback and translation function stay the same.
  const handleNpcTap = useCallback(
    (id: BuildingId) => {
      feedback.tap();
      // Both flags are false, so the text goes to the ordinary dialogue popup under the NPC's own
      // name.
      checks.openDialogue({ buildingId: id, text: t(dialogueKey(id, randomIndex(NPC_DIALOGUE_LINE_COUNT))), isGreeting: false, isEgg: false });
    },
    [checks, feedback, t],
  );

  const handleEggTap = (id: BuildingId) => {
    feedback.tap();
    // Egg lines are shown directly and do not pass through the translation function. The isEgg
    // flag makes the popup print "???" instead of the NPC's name.
    checks.openDialogue({ buildingId: id, text: EGG_LINES[randomIndex(EGG_LINES.length)], isGreeting: false, isEgg: true });
  };

  // Dismissing the bubble performs the harvest itself. The flag is set whatever the harvest
  // yields, so the bubble does not return on a later visit.
  const handleHarvestBubble = () => {
    handleHarvestAll();
    harvestFtueFlag().set();
    setHarvestBubbleDone(true);
  };

  const pickPoint = (event: MouseEvent<HTMLDivElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    // Multiplying by 1000, rounding and dividing by 10 gives a percentage with one decimal: a
    // click 120 px into a 360 px map gives 33.3. Percentages hold for any map size.
    const x = Math.round(((event.clientX - rect.left) / rect.width) * 1000) / 10;
    const y = Math.round(((event.clientY - rect.top) / rect.height) * 1000) / 10;
    console.log(`[TownSlot] x: ${x.toFixed(1)}%, y: ${y.toFixed(1)}%`);
    setDebugPoint({ x, y });
  };
  // Read from the global object on every render, so switching it on takes effect at the next one,
  // normally within a tick while the town has buildings.
  const debugCoords = Boolean((globalThis as { __townDebugCoords?: unknown }).__townDebugCoords);

  const regionDefinition = getRegionDefinition(region);
  const slots = slotViews(townState, region, now);
  // Counts the buildings of every region, not only the one on screen, which matches what Harvest
  // All collects.
  const stored = totalStored(buildings, now);
  const unlocked = unlockedSlotsOf(townState, region);
  // All tutorial decisions are made in ftueView from these facts; the markup only follows them.
  // When the helper is highlighted it rises to z-index 510, above the dimmer's 500, and the dimmer
  // lets taps through.
  const view = ftueView(step, { buildingCount: buildings.length, unlockedSlots: unlocked, totalStored: stored, harvestBubbleDone, everClaimedDaily: ftue.everClaimed });
  const claimable = hasClaimableDaily(dailyMissionState);
  const helperSize = scaledPx(TOWN_HELPER_SIZE_PX, mapScale);
  // If the building is no longer in the record this is undefined and the panel is not drawn, even
  // though the id is still set.
  const panelBuilding = panelId ? buildings.find((building) => building.id === panelId) : undefined;
  // Greetings, NPC lines and egg lines share this one entry, so only one of them shows at a time.
  // The isGreeting flag decides which popup draws it.
  const dialogue = checksView.dialogue;

  return (
    <section data-screen="town" data-region={region} data-ftue={step} style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden", userSelect: "none" }}>
      <nav style={{ position: "absolute", left: 0, right: 0, top: 0, height: TAB_ROW_HEIGHT_PX, display: "flex", zIndex: 10, background: "rgba(12, 8, 28, 0.92)" }}>
        {TOWN_REGIONS.map((definition) => {
          // A locked tab is only dimmed, not disabled, because tapping it has to open the popup
          // with the required level.
          const open = isRegionUnlocked(townState, definition.id);
          const selected = definition.id === region;
          return (
            <button
              key={definition.id}
              type="button"
              data-region-tab={definition.id}
              data-locked={open ? "false" : "true"}
              data-selected={selected ? "true" : "false"}
              onClick={() => handleRegionTap(definition.id)}
              style={{
                flex: "1 1 0",
                minWidth: 0,
                border: "none",
                borderBottom: selected ? "2px solid #ffd600" : "2px solid transparent",
                background: "transparent",
                color: selected ? "#ffd600" : "rgba(255, 255, 255, 0.65)",
                fontWeight: selected ? 800 : 500,
                fontSize: "0.75rem",
                opacity: open ? 1 : 0.4,
                whiteSpace: "nowrap",
                overflow: "hidden",
                textOverflow: "ellipsis",
                padding: "0 4px",
                cursor: "pointer",
              }}
            >
              {REGION_ICONS[definition.id]} {t(`town.region.${definition.id}`)}
              {!open && " 🔒"}
            </button>
          );
        })}
      </nav>

      <div ref={mapRef} data-town-map={region} style={{ position: "absolute", left: 0, right: 0, top: TAB_ROW_HEIGHT_PX, bottom: 0, overflow: "hidden", background: REGION_GRADIENTS[region] }}>
        <img
          key={region}
          src={regionDefinition.backgroundAsset}
          alt={regionDefinition.name}
          onError={hideOnError}
          style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover", opacity: 0.7, imageRendering: "pixelated", pointerEvents: "none" }}
        />
        <TownAmbientEffects key={`fx-${region}`} regionId={region} />
        {debugCoords && (
          <div data-coord-picker="true" onClick={pickPoint} style={{ position: "absolute", inset: 0, zIndex: 100 }}>
            {debugPoint && (
              <div style={{ position: "absolute", top: 4, left: "50%", transform: "translateX(-50%)", background: "#000", color: "#0f0", fontSize: 12, padding: "2px 6px" }}>
                x: {debugPoint.x}% y: {debugPoint.y}%
              </div>
            )}
          </div>
        )}
        {slots.map((slotView) => {
          const slot = getSlotRecord(region, slotView.index);
          // A slot without a layout record has no position, so it is left out.
          if (!slot) return null;
          return <TownSlot key={`${region}-${slotView.index}`} regionId={region} slot={slot} view={slotView} now={now} onTap={handleSlotTap} />;
        })}
        {slots.map((slotView) => {
          // Eggs and NPCs get a second pass so that they follow all slots in the document and are
          // painted over them at equal z-index.
          const slot = getSlotRecord(region, slotView.index);
          const building = slotView.building;
          // Only the "building" kind passes, so an empty slot or one in another state shows
          // neither egg nor NPC.
          if (!slot || !building || slotView.kind !== "building") return null;
          // The level decides the figure: level 1 has none, level 2 shows the egg, and level 3 or
          // higher shows the walking NPC in its place.
          if (building.level === 2) return <TownEgg key={`egg-${building.id}`} buildingId={building.id} slot={slot} mapScale={mapScale} onTap={handleEggTap} />;
          if (building.level >= 3) {
            // The walker's start is derived from the slot, and its key holds region and building,
            // so switching regions mounts a new walker.
            const spawn = npcSpawn(slot);
            return (
              <TownNpcWalker
                key={`npc-${region}-${building.id}`}
                buildingId={building.id}
                regionId={region}
                spawnX={spawn.x}
                spawnY={spawn.y}
                npcSize={scaledPx(slot.npcSize, mapScale)}
                onTap={handleNpcTap}
              />
            );
          }
          return null;
        })}
      </div>

      {view.dimmer && <div data-dimmer="helper" style={{ position: "absolute", inset: 0, zIndex: 500, background: "rgba(0, 0, 0, 0.55)", pointerEvents: "none" }} />}

      <div
        data-helper="true"
        data-highlight={view.helperHighlight ? "true" : "false"}
        onClick={handleHelperTap}
        style={{ position: "absolute", left: 29, bottom: -28, width: helperSize, height: helperSize, zIndex: view.helperHighlight ? 510 : 20, cursor: "pointer" }}
      >
        <div
          style={{
            width: "100%",
            height: "100%",
            animation: view.helperHighlight ? "helper-badge-pulse 1s ease-in-out infinite" : "town-building-float 3s ease-in-out infinite",
            filter: view.helperHighlight ? "drop-shadow(0 0 8px #ffd600) drop-shadow(0 0 14px rgba(255, 214, 0, 0.6))" : "drop-shadow(0 0 6px rgba(0, 220, 255, 0.45))",
          }}
        >
          <img src={HELPER_IMAGE} alt={t("town.daily_quest_helper")} onError={hideOnError} style={{ width: "100%", height: "100%", objectFit: "contain", imageRendering: "pixelated", transform: "scaleX(-1)" }} />
        </div>
        {view.helperHighlight && (
          <div style={{ position: "absolute", bottom: "100%", left: "50%", transform: "translateX(-50%)", whiteSpace: "nowrap", color: "#ffd600", fontWeight: 800, fontSize: "0.8rem", textShadow: "0 0 4px #000" }}>
            Tap me! 👇
          </div>
        )}
      </div>
      {claimable && (
        <div
          data-mission-badge="true"
          style={{
            position: "absolute",
            left: 53,
            bottom: 42,
            width: 14,
            height: 14,
            borderRadius: "50%",
            background: "#ff3b30",
            border: "2px solid #fff",
            boxSizing: "border-box",
            zIndex: 21,
            pointerEvents: "none",
            animation: "helper-badge-pulse 1.5s ease-in-out infinite",
          }}
        />
      )}

      <div
        data-harvest-bar="true"
        className="nm-raised"
        style={{ position: "absolute", right: 10, bottom: 10, zIndex: 10, display: "flex", alignItems: "center", gap: 8, padding: "6px 8px 6px 12px", borderRadius: 12 }}
      >
        <span style={{ color: "#ffd600", fontWeight: 800 }} data-total-stored={stored}>
          ⚡ {stored}
        </span>
        <button
          type="button"
          data-action="harvest-all"
          disabled={stored < 1}
          onClick={handleHarvestAll}
          style={{ ...(stored >= 1 ? GOLD_BUTTON : GREY_BUTTON), width: "auto", marginTop: 0, padding: "6px 12px", fontSize: "0.8rem" }}
        >
          Harvest All
        </button>
      </div>

      {view.bubble === "build" && (
        <TutorialBubble message={"Build a structure to produce\nenergy over time! ⚡🏗\uFE0F"} position="center" onDismiss={() => writeStep(stepAfterBuildBubble(step))} />
      )}
      {view.bubble === "harvest" && (
        <TutorialBubble message={"Your buildings produced energy!\nTap Harvest All to collect. 🌾\nIt can exceed your max energy!"} position="bottom" onDismiss={handleHarvestBubble} />
      )}

      {shown && buildSlot !== null && (
        <BuildList regionId={region} entries={getBuildableBuildings(region, unlocked, buildings)} energy={energy} onBuild={handleBuild} onClose={() => setBuildSlot(null)} />
      )}
      {shown && panelBuilding && (
        <BuildingPanel
          definition={getBuildingDefinition(panelBuilding.id)}
          state={panelBuilding}
          energy={energy}
          now={now}
          onUpgrade={() => handleUpgrade(panelBuilding.id)}
          onHarvest={() => {
            // The panel closes after the harvest, even when there was less than one whole unit to
            // collect.
            handleHarvest(panelBuilding.id);
            setPanelId(null);
          }}
          onInstantComplete={isUnderConstruction(panelBuilding, now) ? () => handleInstantComplete(panelBuilding.id) : undefined}
          onClose={() => setPanelId(null)}
        />
      )}
      {shown && dailyOpen && (
        <DailyMissionsModal state={dailyMissionState} onClaimMission={onClaimMission} onClaimAllBonus={onClaimAllBonus} onClose={() => setDailyOpen(false)} feedback={feedback} />
      )}
      {dialogue && !dialogue.isGreeting && (
        <NpcDialoguePopup name={dialogue.isEgg ? "???" : t(`town.npc.${dialogue.buildingId}`)} text={dialogue.text} onClose={checks.closeDialogue} />
      )}
      {shown && upgradePopup && <UpgradeTutorialPopup building={firstFinished(buildings, now)} onClose={() => setUpgradePopup(false)} />}
      {shown && checksView.eggPopup && <EggPopup buildingId={checksView.eggPopup} onClose={checks.closeEgg} />}
      {shown && dialogue?.isGreeting && <GreetingPopup buildingId={dialogue.buildingId} text={dialogue.text} onClose={checks.closeDialogue} />}
      {shown && lockedInfo && <LockedRegionPopup info={lockedInfo} onClose={() => setLockedInfo(null)} />}
    </section>
  );
}
