import type { Sprite } from "../../../engine/display/Sprite";
import { TimeLine } from "../../../engine/tween/TimeLine";
import { UIEvents } from "../../../engine/ui/UIEvents";

/** The button boxes of a draw result wait this long, then fade in over `BOX_FADE_MS`. */
export const BOX_HOLD_MS = 1277;
export const BOX_FADE_MS = 623;

/**
 * Hides the boxes and fades them in after the hold; `armed` runs when the fade of `armer` ends (the draws are
 * accepted from then). Returns the timelines, which the owner destroys when it closes.
 */
export function fadeInBoxes(boxes: readonly Sprite[], armer: Sprite, armed: () => void): TimeLine[] {
  return boxes.map((box) => {
    box.alpha = 0;
    const line = new TimeLine().to(box, { alpha: 1 }, BOX_FADE_MS, null, BOX_HOLD_MS);
    if (box === armer) line.once(UIEvents.COMPLETE, null, armed);
    line.play();
    return line;
  });
}
