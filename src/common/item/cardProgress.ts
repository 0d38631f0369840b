import { getText } from "../../core/text/getText";
import { applyHtmlStyle } from "../../core/ui/applyHtmlStyle";
import type { HtmlText } from "../../engine/text/HtmlText";
import type { Image } from "../../engine/ui/Image";
import { setBarValue } from "../util/maskedBar";

const TEXT_COUNT = 119;
const SKIN = {
  BAR_ENOUGH: "progress/progress_hbxt_di.png",
  BAR_SHORT: "progress/progress_2hbxt_di.png",
  PLATE_ENOUGH: "com/img_xxg_lvdi.png",
  PLATE_SHORT: "com/img_xxg_djdi.png",
} as const;

/** A card's item bar toward its next level. */
export interface CardProgress {
  have: number;
  need: number;
  /** at the maximum level: the bar full, and `maxText` for the count */
  max: boolean;
  maxText: string;
  /** enough for the next level: the bright bar and level plate */
  ready: boolean;
  /** the bar's share */
  share: number;
}

/** Draws a card's bar, level plate and count toward the next level. */
export function drawCardProgress(bar: Image, plate: Image, label: HtmlText, p: CardProgress): void {
  bar.skin = p.ready ? SKIN.BAR_ENOUGH : SKIN.BAR_SHORT;
  plate.skin = p.ready ? SKIN.PLATE_ENOUGH : SKIN.PLATE_SHORT;
  setBarValue(bar, p.share);
  applyHtmlStyle(label, {
    fontSize: 18,
    color: "#FEFFF9",
    stroke: 2,
    strokeColor: "#161611",
    align: "center",
    innerHTML: p.max ? p.maxText : getText(TEXT_COUNT, "#FEFFF9", p.have, p.need),
  });
}
