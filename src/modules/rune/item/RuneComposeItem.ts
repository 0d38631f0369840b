/*
 * Shows one material slot from the rune it is given: the template's quality picks the frame and
 * the rune's tid picks the icon.
 */
import { ItemConfig } from "../../../core/item/ItemConfig";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Image } from "../../../engine/ui/Image";
import { RuneConfig } from "../RuneConfig";
import type { RuneRecord } from "../RuneModelTypes";

export const RUNE_COMPOSE_ITEM_LAYOUT = "rune/item/RuneComposeItem";
const EMPTY_FRAME = "item/frame/img_zjm_mpkbai.png";
const PLUS = "com/img_zglb_jh.png";

/** A material slot of the rune compose dialog: the chosen rune, or the white frame and the plus. */
export class RuneComposeItem extends BaseItem<RuneRecord> {
  declare frameImg: Image;
  declare iconImg: Image;

  constructor() {
    super();
    this.loadScene(RUNE_COMPOSE_ITEM_LAYOUT);
  }

  override dataChanged(rune: RuneRecord): void {
    // Undefined means an unfilled slot. Both images are set back here, so a rune taken out does
    // not stay visible; null would pass this check and fail at rune.tid.
    if (rune === undefined) {
      this.frameImg.skin = EMPTY_FRAME;
      this.iconImg.skin = PLUS;
      return;
    }
    const quality = RuneConfig.Inst().getRuneCfg(rune.tid)?.quality ?? 0;
    this.frameImg.skin = ItemConfig.Inst().getFrameByQuality(quality);
    this.iconImg.skin = ItemConfig.Inst().getIconUrl(rune.tid);
  }
}
