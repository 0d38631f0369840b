import type { Filter } from "pixi.js";
import { DropShadowFilter } from "pixi-filters/drop-shadow";
import { GlowFilter } from "pixi-filters/glow";
import type { GlowOptions } from "./renderExtensions";

/** A glow filter, or a coloured shadow when the glow has an offset. */
export function glowFilter(o: GlowOptions): Filter {
  if (o.offX !== 0 || o.offY !== 0) {
    return new DropShadowFilter({ color: o.color, blur: o.blur / 2, offset: { x: o.offX, y: o.offY }, alpha: 1 });
  }
  return new GlowFilter({ color: o.color, distance: Math.max(1, o.blur), outerStrength: 2, quality: 0.2 });
}
