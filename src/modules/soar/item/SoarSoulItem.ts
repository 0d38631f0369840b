/*
 * Draws one attribute line of the soul view from raw numbers, which FightConfig turns into text by
 * attribute key. The name and the present value share one HTML text, while the arrow and the right
 * label stand for the next level.
 */
import { FightConfig } from "../../../battle/FightConfig";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";

export const SOAR_SOUL_ITEM_LAYOUT = "soar/SoarSoulItem";
const TEXT = { VALUE: 12412 } as const;

/** An attribute row of the soul view. */
export interface SoarSoulItemData {
  attrKey: number;
  attrValue: number;
  nextAttrValue: number;
  isMax: boolean;
}

/** One soul attribute: its name and value, and the next soul level's value behind an arrow. */
export class SoarSoulItem extends BaseItem<SoarSoulItemData> {
  declare divAttr: HtmlText;
  declare imgArrow: Image;
  declare labAttr: Label;

  constructor() {
    super();
    this.loadScene(SOAR_SOUL_ITEM_LAYOUT);
  }

  override dataChanged(d: SoarSoulItemData): void {
    const fight = FightConfig.Inst();
    const name = fight.getAttributeCfg(d.attrKey)?.name ?? "";
    applyHtmlStyle(this.divAttr, {
      fontSize: 22,
      color: "#FFFDED",
      innerHTML: name + getText(TEXT.VALUE, fight.getAttrValue(d.attrKey, d.attrValue)),
    });
    // Arrow and label are both set on each data change, so a cell that last showed a maxed row
    // gets its arrow back. With isMax set, nextAttrValue is not read.
    this.imgArrow.visible = !d.isMax;
    this.labAttr.text = d.isMax ? "" : getText(TEXT.VALUE, fight.getAttrValue(d.attrKey, d.nextAttrValue));
  }
}
