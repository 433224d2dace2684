// The walking NPC of a building at level 3. It rests for a random pause, then walks to a
// neighbouring waypoint (or wanders, for the free roamers), gliding there over its move time.
// Its place is remembered when it is removed, so switching region tabs leaves it where it was.
import { useEffect, useRef, useState, type CSSProperties } from "react";
import { getRegionWaypoints } from "../model/layout";
import type { BuildingId, TownRegionId } from "../model/records";
import { NPC_SPRITE_SHEETS, NPC_SPRITE_SPECS, NPC_STOP_MARGIN_MS, type NpcSpriteSpec } from "./npc-tables";
import { npcWalkerMemory, patrolStep, roamStep, startPlace, type WalkerPlace } from "./walker-rules";

export interface TownNpcWalkerProps {
  readonly buildingId: BuildingId;
  readonly regionId: TownRegionId;
  readonly spawnX: number;
  readonly spawnY: number;
  /** Side of the sprite in px, already scaled to the map. */
  readonly npcSize: number;
  readonly onTap: (buildingId: BuildingId) => void;
}

/** The sheet cropped to one animated row: used by the walker and, without animation, the portrait. */
export function npcSheetStyle(sheet: string, spec: NpcSpriteSpec, size: number, row: number, durationMs: number | null): CSSProperties {
  const animated = durationMs !== null && durationMs > 0 && spec.cols > 1;
  return {
    width: size,
    height: size,
    backgroundImage: `url("${sheet}")`,
    backgroundRepeat: "no-repeat",
    backgroundSize: `${spec.cols * size}px ${spec.rows * size}px`,
    backgroundPosition: `0px ${-row * size}px`,
    imageRendering: "pixelated",
    ...(animated
      ? ({ "--npc-sheet-shift": `${-spec.cols * size}px`, animation: `town-npc-walk ${durationMs}ms steps(${spec.cols}) infinite` } as CSSProperties)
      : {}),
  };
}

export function TownNpcWalker({ buildingId, regionId, spawnX, spawnY, npcSize, onTap }: TownNpcWalkerProps) {
  const spec = NPC_SPRITE_SPECS[buildingId];
  const freeRoam = spec.freeRoam === true;
  const path = getRegionWaypoints(regionId);
  const [remembered] = useState(() => npcWalkerMemory.get(buildingId));
  const [place, setPlace] = useState<WalkerPlace>(() => startPlace(remembered, freeRoam, path, { x: spawnX, y: spawnY }, Math.random));
  const [walking, setWalking] = useState(false);
  const placeRef = useRef(place);
  const stopTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    placeRef.current = place;
    npcWalkerMemory.set(buildingId, place);
  }, [buildingId, place]);

  // One move: the place becomes the target at once and the sprite glides there.
  const moveRef = useRef((next: WalkerPlace) => {
    placeRef.current = next;
    setPlace(next);
    setWalking(true);
    if (stopTimer.current) clearTimeout(stopTimer.current);
    stopTimer.current = setTimeout(() => setWalking(false), spec.moveMs + NPC_STOP_MARGIN_MS);
  });

  useEffect(
    () => () => {
      if (stopTimer.current) clearTimeout(stopTimer.current);
    },
    [],
  );

  // A fresh free roamer takes its first little step soon after it appears.
  useEffect(() => {
    if (!freeRoam || remembered) return;
    const id = setTimeout(() => moveRef.current(roamStep(placeRef.current, Math.random)), 1000 + Math.random() * 1500);
    return () => clearTimeout(id);
  }, [freeRoam, remembered]);

  const canMove = freeRoam || path.length > 0;
  useEffect(() => {
    if (!canMove) return;
    const period = spec.patrolMinMs + Math.random() * spec.patrolRandMs;
    const id = setInterval(() => {
      if (walking) return;
      const next = freeRoam ? roamStep(placeRef.current, Math.random) : patrolStep(placeRef.current, path, Math.random);
      if (next) moveRef.current(next);
    }, period);
    return () => clearInterval(id);
    // A new pause is drawn whenever a walk starts or ends.
  }, [canMove, freeRoam, path, spec.patrolMinMs, spec.patrolRandMs, walking, place.x]);

  const row = walking && spec.rows >= 2 ? 1 : 0;
  return (
    <div
      data-npc={buildingId}
      data-walking={walking ? "true" : "false"}
      onClick={(event) => {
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
        style={{
          position: "absolute",
          left: "20%",
          width: "60%",
          bottom: -2,
          height: 6,
          borderRadius: "50%",
          background: "rgba(0,0,0,0.35)",
        }}
      />
      <div
        key={row}
        style={{
          position: "absolute",
          inset: 0,
          ...npcSheetStyle(NPC_SPRITE_SHEETS[buildingId], spec, npcSize, row, walking ? spec.walkDurationMs : spec.idleDurationMs),
          transform: place.facingLeft ? "scaleX(-1)" : undefined,
        }}
      />
    </div>
  );
}
