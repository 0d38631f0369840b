/*
 * Shows one progress reward and handles the tap on it. Painting and tapping read the same entry
 * and both ask the model's canGot, so the badge and the claim agree. A tap changes nothing on the
 * cell itself; the got tick appears once new data is bound.
 */
import { CommonHooks } from "../../../../../common/CommonHooks";
import { ItemConfig } from "../../../../../core/item/ItemConfig";
import { NodeEvents } from "../../../../../engine/display/NodeEvents";
import type { Image } from "../../../../../engine/ui/Image";
import type { Label } from "../../../../../engine/ui/Label";
import { ActivityFamilyItem } from "../../../family/ActivityFamilyItem";
import { ACT10090, type Act10090Model, type ProgressEntry } from "../Act10090Model";

/** A progress reward: the item, the got tick, the threshold, a badge while claimable; a tap claims or shows its tip. */
export class Act10090ProgressRewardItem extends ActivityFamilyItem<Act10090Model, ProgressEntry> {
  declare frame: Image;
  declare icon: Image;
  declare numLb: Label;
  declare gotImg: Image;
  declare valueLb: Label;
  declare redImg: Image;

  constructor() {
    super(ACT10090);
    this.loadScene("activity/act10090/Act10090ProgressRewardItem");
  }

  override init(): void {
    this.frame.on(NodeEvents.CLICK, this, this.onTap);
  }

  override dataChanged(e: ProgressEntry): void {
    const model = this.model;
    if (e === undefined || model === undefined) return;
    // An entry without a reward falls back to id 0: the icon is emptied, so a reused cell does not
    // keep its old picture, and the count reads 0.
    const id = e.reward?.k ?? 0;
    const config = ItemConfig.Inst().getData(id);
    this.frame.skin = ItemConfig.Inst().getFrameByQuality(config?.quality);
    this.icon.skin = id > 0 ? ItemConfig.Inst().getIconUrl(id) : "";
    this.numLb.text = String(e.reward?.v ?? 0);
    this.gotImg.visible = e.got;
    this.valueLb.text = String(e.threshold);
    this.redImg.visible = model.canGot(e);
  }

  onTap(): void {
    const e = this.dataSource;
    const model = this.model;
    if (e === undefined || model === undefined) return;
    if (model.canGot(e)) {
      // Nothing awaits the claim, so the catch keeps a refusal from becoming an unhandled
      // rejection.
      model.req2242(e.id).catch(() => {});
      return;
    }
    const id = e.reward?.k;
    if (id === undefined) return;
    const config = ItemConfig.Inst().getData(id);
    // An item without a config has no tip to show, so the tap does nothing.
    if (config !== undefined) CommonHooks.Inst().onItemClick({ id, config, count: e.reward?.v ?? 0 });
  }
}
