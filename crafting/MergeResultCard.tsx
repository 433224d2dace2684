// The card the cauldron shows for a brewed item: grade, icon, name, element and rarity, with
// the alchemist's face under it.
import { memo, useState } from "react";
import { isElementId, type CraftedItem } from "../core/index.ts";
import { useI18n } from "../presentation/i18n/index.ts";
import { ElementIcon, GradeBadge, ItemIcon, itemBorderColor, itemBorderWidth } from "../presentation/visuals/index.ts";

/**
 * As plain `src` strings, these relative paths resolve against the page's address, not against
 * this module.
 */
export const ALCHEMIST_SURPRISED = "./characters/chef-surprised.png";
export const ALCHEMIST_HAPPY = "./characters/chef-happy.png";
/** Shown when a face picture is missing from the build. */
export const ALCHEMIST_PORTRAIT = "./characters/alchemist/Alchemist/Alchemist/alchemist-concept2.png";

/**
 * Each failed load moves `stage` on by one: 0 to 1 swaps the `src` to the portrait, and a second
 * failure reaches 2, where the image gives way to the emoji and no further error can fire. The
 * stage outlives a change of `surprised`; a fresh mount, such as the overlay's new key for each
 * result id, starts again at 0.
 */
function AlchemistFace({ surprised }: { surprised: boolean }) {
  // 0: the face of the moment, 1: the portrait, 2: a drawn stand-in.
  const [stage, setStage] = useState(0);
  const className = surprised ? "merge-result-chef is-bouncing" : "merge-result-chef";
  if (stage >= 2) {
    return (
      <span className={`${className} is-emoji`} role="img" aria-label="alchemist">
        {"🧙"}
      </span>
    );
  }
  return (
    <img
      className={className}
      src={stage === 0 ? (surprised ? ALCHEMIST_SURPRISED : ALCHEMIST_HAPPY) : ALCHEMIST_PORTRAIT}
      alt="alchemist"
      width={64}
      height={64}
      draggable={false}
      onError={() => setStage((now) => now + 1)}
    />
  );
}

/**
 * Like the detail page's glow, it appends alpha digits and so needs a six-digit hex `color`.
 * Common, uncommon and the empty string passed for an unknown rarity all get the plain shadow.
 */
function cardGlow(rarity: string, color: string): string {
  if (rarity === "legendary") return `0 0 36px ${color}cc, 0 0 14px ${color}`;
  if (rarity === "epic") return `0 0 24px ${color}99`;
  if (rarity === "rare") return `0 0 14px ${color}77`;
  return "0 10px 28px rgba(0,0,0,0.6)";
}

/**
 * A rarity outside this set becomes null, which leaves out the grade badge and the rarity label,
 * so no `rarity.` text key is looked up for it.
 */
const KNOWN_RARITIES = new Set(["common", "uncommon", "rare", "epic", "legendary"]);

export interface MergeResultCardProps {
  result: CraftedItem;
  isNew: boolean;
}

function MergeResultCardView({ result, isNew }: MergeResultCardProps) {
  const { t, tItem } = useI18n();
  // A stand-in result from a failed merge can carry any rarity or depth; draw what it has.
  const rarity = typeof result.rarity === "string" && KNOWN_RARITIES.has(result.rarity) ? result.rarity : null;
  // A depth that isn't a number counts as 1, and `Math.max` below lifts 0 or less to 1, while 4
  // stays 4. The result is therefore never framed as a depth 0 item.
  const depth = typeof result.depth === "number" ? result.depth : 1;
  // An unrecognised element is drawn as fire, so the border colour and the icon both get a valid
  // id.
  const element = isElementId(result.element) ? result.element : "fire";
  const color = itemBorderColor(rarity, Math.max(1, depth), element);
  return (
    <div className="merge-result" data-result={result.name} data-new={isNew ? "true" : "false"}>
      {isNew && <div className="merge-result-new">{t("merge.new_discovery")}</div>}
      <div
        className="merge-result-card"
        style={{ border: `${itemBorderWidth(rarity, Math.max(1, depth))} solid ${color}`, boxShadow: cardGlow(rarity ?? "", color) }}
      >
        {rarity && <GradeBadge rarity={rarity} size="large" />}
        <ItemIcon name={result.name} size="5.5rem" />
        <div className="merge-result-name">{tItem(result.name)}</div>
        <div className="merge-result-meta">
          <ElementIcon element={element} size="1.1rem" />
          {rarity && (
            <span className="merge-result-rarity" style={{ background: color }}>
              {t(`rarity.${rarity}`)}
            </span>
          )}
        </div>
      </div>
      <AlchemistFace surprised={isNew} />
    </div>
  );
}

/**
 * Props are compared shallowly, so a result changed in place would not redraw; pass a new object.
 */
export const MergeResultCard = memo(MergeResultCardView);
