import { Sprite } from "../../engine/display/Sprite";

type Filled = Sprite & { fillShare?: number };

/** Fills a masked bar to a share of its width (0 to 1); the mask is made on first use. */
export function setBarValue(bar: Sprite, ratio: number): void {
  const share = Math.max(0, Math.min(1, Number.isFinite(ratio) ? ratio : 0));
  let mask = bar.mask as Filled | null;
  if (mask === null) {
    mask = new Sprite();
    bar.mask = mask;
  }
  mask.fillShare = share;
  mask.graphics.clear();
  mask.graphics.drawRect(0, 0, bar.width * share, bar.height, "#ffffff");
}

/** The share a masked bar is filled to; a bar never filled shows whole. */
export function barValue(bar: Sprite): number {
  return (bar.mask as Filled | null)?.fillShare ?? 1;
}
