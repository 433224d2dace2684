// Draws a region's decorations over its map picture. Pure decoration: no input, no state.
import { ambientEffectStyle, ambientEffectsFor } from "./ambient-effects";

export function TownAmbientEffects({ regionId }: { regionId: string }) {
  const effects = ambientEffectsFor(regionId);
  return (
    <div data-ambient={regionId} style={{ position: "absolute", inset: 0, pointerEvents: "none", overflow: "hidden" }}>
      {effects.map((effect, index) => (
        <div key={`${regionId}-${index}`} data-effect={effect.type} style={ambientEffectStyle(effect)} />
      ))}
    </div>
  );
}
