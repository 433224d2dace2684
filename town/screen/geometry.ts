// How a slot record becomes boxes on the map. Every box is placed by its centre in percent of
// the map; a box whose height follows a picture's aspect is given that aspect instead of a
// height, so it keeps its shape on any map.
import type { CSSProperties } from "react";
import {
  CONSTRUCTION_SIGN_ASPECT,
  DEFAULT_UC_WIDTH_PCT,
  EGG_ANCHOR_DROP,
  MAGIC_CIRCLE_ASPECT,
  TOWN_REFERENCE_WIDTH_PX,
} from "../model/layout";
import type { SlotRecord } from "../model/layout";

export interface MapBox {
  /** Centre, percent of the map's width and height. */
  readonly x: number;
  readonly y: number;
  /** Width in percent of the map's width. */
  readonly w: number;
  /** Height in percent of the map's height, or the width-to-height aspect instead. */
  readonly h?: number;
  readonly aspect?: number;
}

export interface MapPoint {
  readonly x: number;
  readonly y: number;
}

export function buildingBox(slot: SlotRecord): MapBox {
  return { x: slot.x, y: slot.y, w: slot.w, h: slot.h };
}

export function magicCircleBox(slot: SlotRecord): MapBox {
  return { x: slot.mcX, y: slot.mcY, w: slot.mcW, aspect: MAGIC_CIRCLE_ASPECT };
}

/** Same centre and width as the circle; only the locked box reads mcH. */
export function lockedBox(slot: SlotRecord): MapBox {
  return { x: slot.mcX, y: slot.mcY, w: slot.mcW, h: slot.mcH };
}

/** ucH is the editors' own: the sign's height follows its picture. */
export function constructionSignBox(slot: SlotRecord): MapBox {
  return { x: slot.ucX ?? slot.x, y: slot.ucY ?? slot.y, w: slot.ucW ?? DEFAULT_UC_WIDTH_PCT, aspect: CONSTRUCTION_SIGN_ASPECT };
}

export function eggCentre(slot: SlotRecord): MapPoint {
  return { x: slot.x + (slot.eggX ?? 0), y: slot.y + EGG_ANCHOR_DROP * slot.h + (slot.eggY ?? 0) };
}

export function eggLayer(slot: SlotRecord): number {
  return (slot.z || 1) + 1;
}

/** Where the NPC's feet start: the middle of the building box's bottom edge. */
export function npcSpawn(slot: SlotRecord): MapPoint {
  return { x: slot.x, y: slot.y + slot.h / 2 };
}

/** The map's width over the reference width; 1 until measured. */
export function mapScaleOf(mapWidthPx: number): number {
  return mapWidthPx > 0 && Number.isFinite(mapWidthPx) ? mapWidthPx / TOWN_REFERENCE_WIDTH_PX : 1;
}

export function scaledPx(referencePx: number, mapScale: number): number {
  return Math.round(referencePx * mapScale);
}

export function boxStyle(box: MapBox, zIndex?: number): CSSProperties {
  return {
    position: "absolute",
    left: `${box.x}%`,
    top: `${box.y}%`,
    width: `${box.w}%`,
    ...(box.h !== undefined ? { height: `${box.h}%` } : { aspectRatio: String(box.aspect ?? 1) }),
    transform: "translate(-50%, -50%)",
    ...(zIndex !== undefined ? { zIndex } : {}),
  };
}
