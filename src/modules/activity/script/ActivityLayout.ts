import { Script } from "../../../engine/components/Script";
import type { Sprite } from "../../../engine/display/Sprite";

const COLS = 5;
const TILE = 82;
const GAP_X = 15;
const GAP_Y = 18;
/** Children laid out, and which goes first between two of one z-order. */
const TAGS: Readonly<Record<string, number>> = { extra: 0, icon: 1 };

/** Lays an activity box's icons out on a grid of five 82 px tiles a row, by z-order. */
export class ActivityLayout extends Script {
  sort(): void {
    const kids = (this.owner.children as Sprite[]).filter((c) => {
      const tag = (c as { tag?: unknown }).tag;
      return c.visible && typeof tag === "string" && tag in TAGS;
    });
    const rank = (c: Sprite) => TAGS[String((c as { tag?: unknown }).tag)] ?? 1;
    kids.sort((a, b) => a.zOrder - b.zOrder || rank(a) - rank(b));
    kids.forEach((c, i) => {
      c.pos((i % COLS) * (TILE + GAP_X), Math.floor(i / COLS) * (TILE + GAP_Y));
    });
  }
}
