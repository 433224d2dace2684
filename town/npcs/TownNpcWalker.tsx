// One building's NPC on the map: it rests, then patrols to a neighbouring waypoint or roams a
// small step, gliding there. Its place is remembered per building, so showing the region again
// puts it back where it was.
import { useEffect, useRef, useState } from "react";
import { getRegionWaypoints } from "../model/layout";
import type { BuildingId, TownRegionId } from "../model/records";
import { NPC_SPRITE_SPECS } from "./npc-specs";
import { sheetStyle } from "./NpcViews";
import { npcWalkerMemory, patrolPeriodMs, patrolStep, roamStep, spriteRow, startWalker, walkDoneMs, type WalkerPlace } from "./walker";

export interface TownNpcWalkerProps {
  readonly buildingId: BuildingId;
  readonly regionId: TownRegionId;
  readonly spawnX: number;
  readonly spawnY: number;
  /** Already scaled to the map and rounded. */
  readonly npcSize: number;
  readonly onTap: (id: BuildingId) => void;
}

export function TownNpcWalker({ buildingId, regionId, spawnX, spawnY, npcSize, onTap }: TownNpcWalkerProps) {
  const spec = NPC_SPRITE_SPECS[buildingId];
  const path = getRegionWaypoints(regionId);
  // Worked out once per mount, so later changes of the spawn props do not move a walker that is
  // already out.
  const [start] = useState(() => startWalker(spec, path, { x: spawnX, y: spawnY }, npcWalkerMemory.get(buildingId), Math.random));
  const [place, setPlace] = useState<WalkerPlace>(start.place);
  const [walking, setWalking] = useState(false);
  // Kept in a ref because starting a walk restarts the effect below; its cleanup must not cancel
  // the timer that ends that walk.
  const stopTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // place becomes the destination as soon as a step starts, so a walker removed in mid-glide
    // comes back at the end of that walk.
    npcWalkerMemory.set(buildingId, place);
  }, [buildingId, place]);

  useEffect(() => () => clearTimeout(stopTimer.current), []);

  // A patroller without waypoints gets no timers and stays at its spawn.
  const moves = spec.freeRoam === true || path.length > 0;

  useEffect(() => {
    if (!moves) return;
    const step = (from: WalkerPlace) => {
      const next = spec.freeRoam ? roamStep(from, Math.random(), Math.random()) : patrolStep(from, path, Math.random());
      // No step to take: no state changes, so the same interval simply tries again at its next
      // tick.
      if (!next) return;
      setPlace(next);
      setWalking(true);
      clearTimeout(stopTimer.current);
      stopTimer.current = setTimeout(() => setWalking(false), walkDoneMs(spec));
    };
    // The early first roam is only for a walker still on its starting place, compared by identity.
    // Any step replaces place, so later runs of this effect do not schedule it again.
    const firstRoam = start.firstRoamMs !== undefined && place === start.place ? setTimeout(() => step(start.place), start.firstRoamMs) : undefined;
    // walking and place are those of the render that started this interval. Ending a walk restarts
    // it, so the rest is counted from the stop: 8000 to 14000 ms for potion_cauldron.
    const patrol = setInterval(() => {
      if (!walking) step(place);
    }, patrolPeriodMs(spec, Math.random()));
    return () => {
      clearInterval(patrol);
      clearTimeout(firstRoam);
    };
    // Restarted when the walking state or the x changes, with a fresh pause each time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [walking, place.x, moves]);

  const row = spriteRow(spec, walking);
  const frameMs = walking ? spec.walkDurationMs : spec.idleDurationMs;
  // A single column has no frames to step through, and a zero duration means no loop.
  const animated = spec.cols > 1 && frameMs > 0;
  // The outer box is shifted so that its bottom centre stands on place. Mirroring is done on the
  // inner sheet, as a second transform on the outer box would replace that shift.
  return (
    <div
      data-npc={buildingId}
      data-walking={walking ? "true" : "false"}
      data-facing={place.facingLeft ? "left" : "right"}
      data-x={place.x.toFixed(1)}
      data-y={place.y.toFixed(1)}
      onClick={(event) => {
        // Keeps the tap from also reaching click handlers on the map around the NPC.
        event.stopPropagation();
        onTap(buildingId);
      }}
      style={{
        position: "absolute",
        left: `${place.x}%`,
        top: `${place.y}%`,
        width: npcSize,
        height: npcSize,
        transform: "translate(-50%, -100%)",
        transition: `left ${spec.moveMs}ms ease-in-out, top ${spec.moveMs}ms ease-in-out`,
        zIndex: 5,
        cursor: "pointer",
      }}
    >
      <div
        aria-hidden="true"
        style={{ position: "absolute", left: "20%", width: "60%", height: 6, bottom: -2, borderRadius: "50%", background: "rgba(0, 0, 0, 0.35)" }}
      />
      <div
        style={{
          position: "absolute",
          inset: 0,
          ...sheetStyle(buildingId, npcSize, row),
          transform: place.facingLeft ? "scaleX(-1)" : undefined,
          ["--npc-walk-shift" as string]: `${-spec.cols * npcSize}px`,
          animation: animated ? `town-npc-walk ${frameMs}ms steps(${spec.cols}) infinite` : undefined,
        }}
      />
    </div>
  );
}
