import { Reddot } from "../../../common/reddot/Reddot";
import type { Node } from "../../../engine/display/Node";
import { Sprite } from "../../../engine/display/Sprite";

/** Shows or hides a control's red badge. */
export function showBadge(node: Node, on: boolean): void {
  (node.getComponent(Reddot) ?? node.addComponent(Reddot)).setVisible(on);
}

/** Fills a masked bar to a share of its width (0 to 1). */
export function setBarValue(bar: Sprite, ratio: number): void {
  const share = Math.max(0, Math.min(1, Number.isFinite(ratio) ? ratio : 0));
  let mask = bar.mask as (Sprite & { fillShare?: number }) | null;
  if (mask === null) {
    mask = new Sprite();
    bar.mask = mask;
  }
  mask.fillShare = share;
  mask.graphics.clear();
  mask.graphics.drawRect(0, 0, bar.width * share, bar.height, "#ffffff");
}

/** The share a masked bar is filled to (tests and checks). */
export function barValue(bar: Sprite): number {
  return (bar.mask as (Sprite & { fillShare?: number }) | null)?.fillShare ?? 1;
}

export const num = (v: unknown): number => Number(v) || 0;
