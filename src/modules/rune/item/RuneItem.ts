import { ItemConfig } from "../../../core/item/ItemConfig";
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Image } from "../../../engine/ui/Image";
import { RuneConfig } from "../RuneConfig";
import { RuneModel } from "../RuneModel";
import type { RuneRecord } from "../RuneModelTypes";

export const RUNE_ITEM_LAYOUT = "rune/item/RuneItem";
const VIEW_RUNE_DETAIL = 1426;
const ADD = "rune/img_tmxt_jiahao.png";
const LOCK = "rune/img_tmxt_suo.png";

/**
 * A rune hole. Given a preset it shows the rune that preset holds there (background and frame by the hole's
 * area and the rune's quality), the add mark on an open empty hole or the lock on a closed one, never a red
 * dot; a tap on a held rune opens its detail.
 */
export class RuneItem extends BaseItem {
  declare bgImg: Image;
  declare frameImg: Image;
  declare iconImg: Image;
  declare markImg: Image;
  hole = 0;
  presetId: number | undefined;
  rune: RuneRecord | undefined;

  constructor() {
    super();
    this.loadScene(RUNE_ITEM_LAYOUT);
  }

  override init(): void {
    this.on(NodeEvents.CLICK, this, () => {
      if (this.presetId !== undefined && this.rune !== undefined) {
        CoreLinks.Inst().fns.openView(VIEW_RUNE_DETAIL, { data: this.rune });
      }
    });
  }

  override dataChanged(hole: unknown, presetId?: number): void {
    this.hole = Number(hole) || 0;
    this.presetId = presetId;
    const model = RuneModel.Inst();
    const cfg = RuneConfig.Inst();
    const rune = presetId === undefined ? undefined : model.getDataByPresetIdAndHoldId(presetId, this.hole);
    this.rune = rune;
    const [filled, empty] = cfg.getAreaItemBgImg(cfg.getAreaId(this.hole));
    this.bgImg.skin = rune ? filled : empty;
    const quality = Number(ItemConfig.Inst().getData(Number(rune?.tid))?.quality) || 0;
    this.frameImg.visible = rune !== undefined;
    this.iconImg.visible = rune !== undefined;
    if (rune !== undefined) {
      this.frameImg.skin = cfg.getIconImg(quality);
      this.iconImg.skin = ItemConfig.Inst().getIconUrl(rune.tid);
    }
    const open = model.getHoldIdIsUnlock(this.hole);
    this.markImg.visible = rune === undefined;
    this.markImg.skin = open ? ADD : LOCK;
  }
}
