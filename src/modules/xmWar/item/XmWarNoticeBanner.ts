/*
 * Lays the given sprites out in one row in two passes: first from x 0 with the gap between them,
 * then shifted together once the total width is known.
 */
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Sprite } from "../../../engine/display/Sprite";
import type { Box } from "../../../engine/ui/Box";

/** The war HUD's one notice banner: its content box emptied and filled left to right, centred. */
export class XmWarNoticeBanner extends BaseItem {
  declare content: Box;

  constructor() {
    super();
    this.loadScene("xmWar/item/XmWarNoticeBanner");
    this.y = 430;
  }

  fill(pieces: readonly Sprite[], gap: number): void {
    // Earlier pieces are destroyed here, so each call needs new sprites.
    this.content.destroyChildren();
    let x = 0;
    for (const p of pieces) {
      this.content.addChild(p);
      const w = (p as { width?: number }).width ?? 0;
      const h = (p as { height?: number }).height ?? 0;
      p.x = x;
      p.y = (this.content.height - h) / 2;
      x += w + gap;
    }
    // Takes off the gap after the last piece; without pieces, -gap is raised to 0. Widths 40 and
    // 60 with gap 10 use 110, so a box 300 wide shifts them by 95.
    const used = Math.max(0, x - gap);
    for (const p of pieces) p.x += (this.content.width - used) / 2;
  }
}
