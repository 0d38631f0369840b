import { MathUtil } from "../../core/utils/MathUtil";
import type { Script } from "../../engine/components/Script";
import { getEngine } from "../../engine/Engine";
import { TimeLine } from "../../engine/tween/TimeLine";
import type { Image } from "../../engine/ui/Image";
import type { MapObjectSprite } from "../MapObjects";

/** The battle's text component, known here by its registered name. */
const FLY_TEXT = "FlyTextScript";
/** The floating number lands this far left of the object's point, plus a random part of the width. */
const TEXT_SPREAD = { left: 50, width: 100 } as const;

/** The two timelines of a dug object's reaction, replaced at each hit. */
export interface DigHitLines {
  flash: TimeLine | null;
  shake: TimeLine | null;
}

/**
 * One hit on a dug map object (a resource point, the maze's box): the overlay flashes, the object shakes and the
 * amount floats up over it. The previous hit's timelines are destroyed first.
 */
export function playDigHit(obj: MapObjectSprite, overlay: Image, amount: number, lines: DigHitLines): void {
  overlay.visible = true;
  overlay.alpha = 0.2;
  overlay.rotation = 0;
  lines.flash?.destroy();
  lines.flash = new TimeLine()
    .to(overlay, { rotation: -3, alpha: 0.5 }, 40)
    .to(overlay, { rotation: 2, alpha: 0.17 }, 80)
    .to(overlay, { rotation: 0.5, alpha: 0 }, 40);
  lines.flash.play();
  lines.shake?.destroy();
  obj.rotation = 0;
  lines.shake = new TimeLine()
    .to(obj, { rotation: -3 }, 40)
    .to(obj, { rotation: 2 }, 80)
    .to(obj, { rotation: -1 }, 80)
    .to(obj, { rotation: 1 }, 80)
    .to(obj, { rotation: 0 }, 80);
  lines.shake.play();
  const x = (obj.relativeX ?? 0) - TEXT_SPREAD.left + MathUtil.randInt(0, TEXT_SPREAD.width);
  const y = (obj.relativeY ?? 0) - obj.height;
  const cls = getEngine().classes.getClass<new () => Script>(FLY_TEXT);
  const fly =
    cls === undefined
      ? null
      : (obj.getComponent(cls) as { flyResourceText?(t: string, x: number, y: number): void } | null);
  fly?.flyResourceText?.(String(amount), x, y);
}

/** Ends a dug object's reaction: both timelines destroyed and forgotten. */
export function clearDigHit(lines: DigHitLines): void {
  lines.flash?.destroy();
  lines.shake?.destroy();
  lines.flash = lines.shake = null;
}
