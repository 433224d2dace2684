// Item visuals: every screen draws items, elements, grades and rarity frames from here.
import "./item-frames.css";

export {
  ItemIcon,
  ElementIcon,
  ElementMark,
  elementMarkCss,
  type ItemIconProps,
  type ElementIconProps,
  type ElementMarkProps,
} from "./item-icons.tsx";
export { GradeBadge, gradeOf, GRADE_BADGE_SIZES, GRADE_STYLES, type GradeBadgeProps, type GradeBadgeSize } from "./grade-badge.tsx";
export {
  ITEM_SPRITE_DIR,
  ITEM_SPRITE_OVERRIDES,
  FALLBACK_CATEGORY_WORDS,
  ELEMENT_ICON_PATHS,
  itemSpriteSlug,
  itemSpritePath,
  getItemSprite,
  findFallbackSprite,
  categoryWordOf,
  type ItemSprite,
} from "./sprite-paths.ts";
export {
  holdSpritePreloads,
  preloadItemSprites,
  type PictureLoader,
  type IdleScheduler,
  type PreloadOptions,
  type SpritePreload,
} from "./sprite-preload.ts";
export { EXACT_TINTS, PREFIX_TINTS, itemTintFilter } from "./tints.ts";
export { ITEM_EMOJI_LIST, ITEM_EMOJI_OVERRIDES, ELEMENT_EMOJI, getItemEmoji } from "./item-emoji.ts";
export {
  ELEMENT_COLORS,
  RARITY_GRADES,
  RARITY_BORDER_COLORS,
  RARITY_BORDER_WIDTHS,
  RARITY_BACKGROUNDS,
  RARITY_GLOWS,
  RARITY_FRAME_CLASSES,
  itemBorderColor,
  itemBorderWidth,
  itemBackground,
  itemGlow,
  itemFrameClass,
} from "./rarity-frames.ts";
