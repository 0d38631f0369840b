import { Script } from "../../../engine/components/Script";
import type { Sprite } from "../../../engine/display/Sprite";

/** Children laid out, and which goes first between two of one z-order. */
const TAGS: Readonly<Record<string, number>> = { extra: 0, icon: 1 };

const tagOf = (c: Sprite): unknown => (c as { tag?: unknown }).tag;

/**
 * Lays an activity box's visible "icon" and "extra" children out on a grid by z-order ("extra" first at equal
 * z-order), each centred on its tile: rows of `column` tiles, or with `column` 0 columns of `row` tiles.
 */
export class ActivityLayout extends Script {
  column = 5;
  row = 5;
  hgap = 15;
  vgap = 18;
  tileWidth = 82;
  tileHeight = 82;

  sort(): void {
    const kids = (this.owner.children as Sprite[]).filter((c) => {
      const tag = tagOf(c);
      return c.visible && typeof tag === "string" && tag in TAGS;
    });
    const rank = (c: Sprite) => TAGS[String(tagOf(c))] ?? 1;
    kids.sort((a, b) => a.zOrder - b.zOrder || rank(a) - rank(b));
    const byRows = this.column !== 0;
    const per = byRows ? this.column : this.row;
    if (per <= 0) return;
    kids.forEach((c, i) => {
      const line = Math.floor(i / per);
      const at = i % per;
      const [col, row] = byRows ? [at, line] : [line, at];
      this.centre(
        c,
        col * (this.hgap + this.tileWidth) + this.tileWidth / 2,
        row * (this.vgap + this.tileHeight) + this.tileHeight / 2,
      );
    });
  }

  /** Puts the child's centre on (x, y), whatever its pivot. */
  private centre(c: Sprite, x: number, y: number): void {
    c.pos(x - c.width / 2 + c.pivotX, y - c.height / 2 + c.pivotY);
  }
}
