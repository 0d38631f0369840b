/*
 * Paints one grid cell from its number and turns a tap on it into either an item click or a draw
 * request. Painting and tapping both look the cell up in the activity's model, and the cell keeps
 * no draw state of its own. A draw's result therefore comes back through the model's record, and
 * the cell shows it when it is next repainted.
 */
import { ItemConfig } from "../../../../../core/item/ItemConfig";
import { ItemClickMgr } from "../../../../../core/reward/ItemClickMgr";
import { RewardShow } from "../../../../../core/reward/RewardShow";
import { BaseItem } from "../../../../../core/ui/BaseItem";
import type { Image } from "../../../../../engine/ui/Image";
import type { Label } from "../../../../../engine/ui/Label";
import { modelMgr } from "../../../../../framework/core/ModelManager";
import { ActivityCenterModel } from "../../../ActivityCenterModel";
import { wholeCellTap } from "../../../family/wholeCellTap";
import type { Act10046Model } from "../Act10046Model";

const DRAWABLE = "com/btn_zjm_gfxb.png";
const LOCKED = "activity/act10046/img_xjqd_cjta.png";

/** A cell of the floor draw's grid (its data is the cell number): the reward once drawn, else its cover. */
export class Act10046Item extends BaseItem<number> {
  declare img_frame: Image;
  declare icon: Image;
  declare lab_count: Label;
  declare img_mask: Image;

  constructor() {
    super();
    this.loadScene("activity/act10046/item/Act10046Item");
  }

  get model(): Act10046Model | undefined {
    return modelMgr.getModel(ActivityCenterModel).getModel(10046) as Act10046Model | undefined;
  }

  get cell(): number {
    return this.dataSource ?? 0;
  }

  override init(): void {
    wholeCellTap(this, this.onTap);
  }

  override dataChanged(): void {
    const model = this.model;
    if (model === undefined) return;
    // The reward decides between the two looks, so a recorded cell that has no `r` still shows its
    // cover.
    const drawn = model.getItemVoById(this.cell)?.r;
    const items = ItemConfig.Inst();
    this.img_frame.visible = this.icon.visible = this.lab_count.visible = drawn !== undefined;
    this.img_mask.visible = drawn === undefined;
    if (drawn !== undefined) {
      const config = items.getData(drawn.k);
      this.img_frame.skin = items.getFrameByQuality(config?.quality);
      this.icon.skin = items.getIconUrl(config);
      // With a current floor whose `l` is [1, 2], cell 2 gets the drawable cover and cell 3 the
      // locked one.
      this.lab_count.text = String(drawn.v);
    } else this.img_mask.skin = model.getCanDrawById(this.cell) ? DRAWABLE : LOCKED;
  }

  onTap(): void {
    const model = this.model;
    if (model === undefined) return;
    const drawn = model.getItemVoById(this.cell)?.r;
    if (drawn !== undefined) {
      const config = ItemConfig.Inst().getData(drawn.k);
      if (config) ItemClickMgr.Inst().onClick({ id: drawn.k, config, count: drawn.v });
      return;
    }
    // Covers keep the last floor's drawable look after the draw has ended, so the tap needs this
    // stricter test, which also refuses then.
    if (!model.mayDraw(this.cell)) return;
    // The request goes out only if the check for one draw item passes; `reqDraw` swallows a
    // refused request itself.
    if (RewardShow.computedGoods(model.drawItemId, 1)) void model.reqDraw(this.cell);
  }
}
