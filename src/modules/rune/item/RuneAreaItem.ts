/*
 * Draws one hole of an area as a list row. dataChanged takes the hole number, asks RuneModel for
 * the rune worn there if the hole is open, and gets images and colours from RuneConfig by the
 * hole's area and the rune's quality. It then fills either the rune's side or the empty side of
 * the row, and keeps hole and rune in fields where they can be read afterwards.
 */
import { FightConfig } from "../../../battle/FightConfig";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { RuneConfig } from "../RuneConfig";
import { RuneModel } from "../RuneModel";
import type { RuneRecord } from "../RuneModelTypes";

export const RUNE_AREA_ITEM_LAYOUT = "rune/item/RuneAreaItem";
const TEXT = { MAIN: 7551, SEP: 20, EMPTY: 7554 } as const;
const ADD = "rune/img_tmxt_jiahao.png";

/** A hole row of the area dialog: the worn rune with its name and main attribute, else an empty hole. */
export class RuneAreaItem extends BaseItem<number> {
  declare bgImg: Image;
  declare frameImg: Image;
  declare iconImg: Image;
  declare markImg: Image;
  declare nameLb: Label;
  declare mainLb: Label;
  hole = 0;
  rune: RuneRecord | undefined;

  constructor() {
    super();
    this.loadScene(RUNE_AREA_ITEM_LAYOUT);
  }

  override dataChanged(hole: number): void {
    this.hole = hole;
    const model = RuneModel.Inst();
    const cfg = RuneConfig.Inst();
    // a closed hole holds nothing it could show, so it reads as an empty one
    this.rune = model.getHoldIdIsUnlock(this.hole) ? model.getRuneByHoldId(this.hole) : undefined;
    const [frame, empty] = cfg.getAreaItemBgImg(cfg.getAreaId(this.hole));
    this.frameImg.skin = frame;
    this.bgImg.skin = empty;
    const rune = this.rune;
    // These four flags are written on each call, before the branch, so a row given another hole
    // shows nothing left over from the one before.
    this.bgImg.visible = rune === undefined;
    this.iconImg.visible = rune !== undefined;
    this.markImg.visible = rune === undefined;
    this.nameLb.visible = rune !== undefined;
    if (rune === undefined) {
      this.markImg.skin = ADD;
      this.markImg.scale(1, 1);
      this.mainLb.text = getText(TEXT.EMPTY);
      return;
    }
    const tpl = cfg.getRuneCfg(rune.tid);
    const [color, stroke] = cfg.getStrColor(tpl?.quality ?? 0);
    this.iconImg.skin = ItemConfig.Inst().getIconUrl(rune.tid);
    this.iconImg.scale(1.1, 1.1);
    this.nameLb.text = tpl?.name ?? "";
    this.nameLb.color = color;
    this.nameLb.strokeColor = stroke;
    // The record's own main attribute goes before the template's. With neither, id 0 is looked up,
    // and a missing attribute row leaves the name blank after the label.
    const attr = rune.ma?.k ?? tpl?.mainattr ?? 0;
    this.mainLb.text = getText(TEXT.MAIN) + getText(TEXT.SEP) + (FightConfig.Inst().getAttributeCfg(attr)?.name ?? "");
  }
}
