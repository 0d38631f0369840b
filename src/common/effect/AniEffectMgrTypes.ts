import type { Node } from "../../engine/display/Node";
import type { BlendMode } from "../../engine/display/SpriteTypes";
import type { Handler } from "../../engine/events/Handler";

/** One frame-animation effect. */
export interface AniEffectParam {
  /** name of the animation node; effects are found and removed by it */
  name: string;
  /** atlas of the frames, e.g. "ani/qjfs_mc_sw.atlas" */
  atlasUrl: string;
  /** ms per frame */
  interval: number;
  /** frame cache name shared by every effect of that name; absent: the frames are this animation's own */
  cacheName?: string | null;
  blendMode?: BlendMode | null;
  /** complete plays after which the effect removes itself; absent or 0: loops until removed */
  playTime?: number | null;
  /** run after the effect removed itself at the end of its plays */
  complete?: Handler | (() => void) | null;
  /** node the animation is added to at once */
  container?: Node | null;
}

/** Where an effect sits in its container; all optional. */
export interface AniEffectPlacement {
  /** uniform scale, default 1 */
  scale?: number | null;
  /** replace one axis of the scale when set and not 0 */
  scaleX?: number | null;
  scaleY?: number | null;
  pivot?: { x: number; y: number } | null;
  pos?: { x: number; y: number } | null;
  /** degrees */
  rotation?: number | null;
  /** add as the container's top child */
  isTop?: boolean | null;
  /** child index when not `isTop`; 0 puts it under all other children */
  zIndex?: number | null;
}
