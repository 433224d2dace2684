// A region's decorations over its map: one element per entry, later ones on top.
import type { TownRegionId } from "../model/records";
import { TOWN_AMBIENT_EFFECTS } from "./effects";
import { ambientEffectStyle } from "./styles";

export function TownAmbientEffects({ regionId }: { readonly regionId: TownRegionId }) {
  const effects = TOWN_AMBIENT_EFFECTS[regionId] ?? [];
  return (
    <div data-ambient={regionId} aria-hidden="true" style={{ position: "absolute", inset: 0, pointerEvents: "none", overflow: "hidden" }}>
      {effects.map((effect, i) => (
        <div key={i} data-effect={effect.type} style={ambientEffectStyle(effect)} />
      ))}
    </div>
  );
}
