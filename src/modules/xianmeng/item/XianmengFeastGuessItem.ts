/*
 * Shows one answer of the feast's guessing round as a single styled line. Each change of data
 * works out two independent things, the side chosen and whether the answer is the player's own,
 * and builds the line again from them. The side sets the colour and word inside the text, while
 * ownership sets the base colour of the line.
 */
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import { escapeHtml } from "../../../engine/text/escapeHtml";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { XianmengFeastAnswer } from "../XianmengTypes";

const TEXT = { LINE: 10212, SMALL: 10208, BIG: 10209 } as const;
export const SIDE_COLOUR = { SMALL: "#2099C5", BIG: "#DC3B3B" } as const;
const OWN_COLOUR = "#FFDE5A";

/** One answer of the round: the member, the side's colour and word; the player's own line stands out. */
export class XianmengFeastGuessItem extends BaseItem<XianmengFeastAnswer> {
  declare html: HtmlText;

  constructor() {
    super();
    this.loadScene("xianmeng/item/XianmengFeastGuessItem");
  }

  override dataChanged(a: XianmengFeastAnswer): void {
    const big = Number(a.a) === 1;
    // Both ids go through Number, so an id that arrives as text still matches a numeric one.
    const own = Number(a.i) === Number(AvatarModel.Inst().aid);
    applyHtmlStyle(this.html, {
      fontSize: 22,
      color: own ? OWN_COLOUR : "#FFFDED",
      stroke: 2,
      strokeColor: "#383831",
      innerHTML: getText(
        TEXT.LINE,
        escapeHtml(String(a.n ?? "")),
        big ? SIDE_COLOUR.BIG : SIDE_COLOUR.SMALL,
        getText(big ? TEXT.BIG : TEXT.SMALL),
      ),
    });
  }
}
