/*
 * Draws one attribute line of the ordeal result: the left text joins the attribute's name with its
 * old value, and the right label shows the new value. Both numbers go through FightConfig with the
 * attribute key, so the data carries raw numbers and the cell has no number format of its own.
 */
import { FightConfig } from "../../../battle/FightConfig";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Label } from "../../../engine/ui/Label";

export const SOAR_ORDEAL_SUCCESS_ITEM_LAYOUT = "soar/SoarOrdealSuccessItem";
const TEXT = { OLD: 14911, NEW: 12412 } as const;

/** An attribute of the passed ordeal: its value on the level left, and on the new one. */
export interface SoarOrdealSuccessItemData {
  attrKey: number;
  attrValue: number;
  nextAttrValue: number;
}

export class SoarOrdealSuccessItem extends BaseItem<SoarOrdealSuccessItemData> {
  declare divAttr: HtmlText;
  declare labAttr: Label;

  constructor() {
    super();
    this.loadScene(SOAR_ORDEAL_SUCCESS_ITEM_LAYOUT);
  }

  override dataChanged(d: SoarOrdealSuccessItemData): void {
    const fight = FightConfig.Inst();
    // An attribute without a config row gets an empty name; its values are still drawn.
    const name = fight.getAttributeCfg(d.attrKey)?.name ?? "";
    applyHtmlStyle(this.divAttr, {
      fontSize: 22,
      color: "#FFFDED",
      innerHTML: getText(TEXT.OLD, name, fight.getAttrValue(d.attrKey, d.attrValue)),
    });
    this.labAttr.text = getText(TEXT.NEW, fight.getAttrValue(d.attrKey, d.nextAttrValue));
  }
}
