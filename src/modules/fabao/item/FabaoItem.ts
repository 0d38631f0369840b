import { AniEffectMgr } from "../../../common/effect/AniEffectMgr";
import { showBadge } from "../../../common/reddot/showBadge";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { FabaoPartRow } from "../FabaoConfigRows";
import { FabaoModel } from "../FabaoModel";

export const FABAO_ITEM_LAYOUT = "fabao/item/FabaoItem";
const TEXT = { UNLIT: 5803, LV: 5807 } as const;
const FLASH = "ani/xlxt_mc_tsdl.atlas";
const FLASH_NAME = "fabaoPartFlash";

/** A part slot: the part row, and whether it is the selected one. */
export interface FabaoPartSlot {
  row: Readonly<FabaoPartRow>;
  selected: boolean;
}

/** A part slot of the part page (1063): its item, its level or the unlit name, its badge. */
export class FabaoItem extends BaseItem<FabaoPartSlot> {
  declare frame: Image;
  declare icon: Image;
  declare selMask: Image;
  declare selFrame: Image;
  declare nameLb: Label;
  declare lvLb: Label;
  declare flashBox: Box;

  constructor(layout = FABAO_ITEM_LAYOUT) {
    super();
    this.loadScene(layout);
  }

  /** The slot's item look, grey while the part has no level. */
  protected drawPart(d: FabaoPartSlot): number {
    const items = ItemConfig.Inst();
    const part = d.row;
    const lv = FabaoModel.Inst().getFabaoPartLv(part.fbid, part.partid);
    this.icon.skin = items.getIconUrl(part.partitem);
    this.frame.skin = items.getFrameByQuality(items.getData(part.partitem)?.quality ?? 0);
    this.icon.gray = this.frame.gray = lv === 0;
    this.selMask.visible = this.selFrame.visible = d.selected;
    return lv;
  }

  override dataChanged(d: FabaoPartSlot): void {
    const lv = this.drawPart(d);
    this.nameLb.visible = lv === 0;
    this.nameLb.text = getText(TEXT.UNLIT);
    this.lvLb.visible = lv > 0;
    this.lvLb.text = getText(TEXT.LV, lv);
    showBadge(this.frame, FabaoModel.Inst().getFabaoPartRed(d.row.fbid, d.row.partid));
  }

  /** The slot's flash after a reply: once, additive, then removed. */
  playFlash(): void {
    AniEffectMgr.Inst().removeAnimation(FLASH_NAME, this.flashBox);
    AniEffectMgr.Inst().addAnimation({
      name: FLASH_NAME,
      atlasUrl: FLASH,
      interval: 50,
      blendMode: "lighter",
      playTime: 1,
      container: this.flashBox,
    });
  }
}
