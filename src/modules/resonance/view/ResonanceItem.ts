/*
 * Draws one attribute of the resonance page as a cell. The pair handed in supplies the current
 * value, while the level comes from the model and the next value from that level's successor in
 * the table. At the top level the next value and its image are hidden and the current value moves
 * to the right edge.
 */
import { FightConfig } from "../../../battle/FightConfig";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { Utils } from "../../../core/utils/Utils";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { ResonanceConfig } from "../ResonanceConfig";
import { ResonanceModel } from "../ResonanceModel";

export const RESONANCE_ITEM_LAYOUT = "resonance/view/ResonanceItem";
const TEXT_ALL = 14107;

/** One attribute of the resonance level: its value now and, below the top level, at the next one. */
export class ResonanceItem extends BaseItem<{ k: number; v: number }> {
  declare attrLb: Label;
  declare oldAttr: Label;
  declare newAttr: Label;
  declare img1: Image;
  /** where the current value stands when the next one shows */
  private oldX: number | null = null;

  constructor() {
    super();
    this.loadScene(RESONANCE_ITEM_LAYOUT);
  }

  override dataChanged(pair: { k: number; v: number }): void {
    const fight = FightConfig.Inst();
    const desc = fight.getAttributeDesc(pair);
    this.attrLb.text = getText(TEXT_ALL) + (desc.k ?? "");
    this.oldAttr.text = desc.v ?? "";
    // Remembered once, before the top branch can move the label. A later reading could return the
    // moved place, and a redraw below the top would not restore the layout.
    this.oldX ??= this.oldAttr.x;
    const cfg = ResonanceConfig.Inst();
    // Before the load the level counts as 0, so level 1 is the next one.
    const lv = ResonanceModel.Inst().lv ?? 0;
    const top = lv >= cfg.maxLv;
    this.newAttr.visible = !top;
    this.img1.visible = !top;
    if (top) {
      // Right-aligns the value: in a cell 300 wide, a label 60 wide goes to x 240.
      this.oldAttr.x = this.width - this.oldAttr.width;
      return;
    }
    this.oldAttr.x = this.oldX;
    // Matches by attribute id, not by position: for id 101 at level 1, a next row of
    // "101:20;102:200" gives 20. An attribute missing there shows the value for 0.
    const next = Utils.toPairList(cfg.getResonanceCfg(lv + 1)?.attr ?? "", ";", ":").find((p) => p.k === pair.k);
    this.newAttr.text = fight.getAttrValue(pair.k, next?.v ?? 0);
  }
}
