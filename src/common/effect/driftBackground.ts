import type { Sprite } from "../../engine/display/Sprite";
import { TimeLine } from "../../engine/tween/TimeLine";

/**
 * The slow drift of a page's background: out by (50, 70) in 1500 ms, a jump across to (-49, -70), back home in
 * 1500 ms, over and over. The caller destroys the returned line when its page closes.
 */
export function driftBackground(bg: Sprite): TimeLine {
  const { x, y } = bg;
  const line = new TimeLine();
  line
    .to(bg, { x: x + 50, y: y + 70 }, 1500)
    .to(bg, { x: x - 49, y: y - 70 }, 0)
    .to(bg, { x, y }, 1500);
  line.play(true);
  return line;
}
