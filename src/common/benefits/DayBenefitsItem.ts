/*
 * Shows one day row of a benefits offer and handles a click on it. The row supplies the day and
 * reward, while the model, supplied by the subclass, decides whether that day is claimed or
 * claimable. A click asks the model again instead of relying on what was drawn.
 */
import { ItemConfig } from "../../core/item/ItemConfig";
import { ItemClickMgr } from "../../core/reward/ItemClickMgr";
import { NumFormat } from "../../core/services/NumFormat";
import { getText } from "../../core/text/getText";
import { BaseItem } from "../../core/ui/BaseItem";
import { NodeEvents } from "../../engine/display/NodeEvents";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { showBadge } from "../reddot/showBadge";
import { DayBenefitsConfig } from "./DayBenefitsConfig";
import type { DayBenefitsModel } from "./DayBenefitsModel";
import type { DayBenefitsRow } from "./DayBenefitsTypes";

const DAY_TEXT = 9700;

/** A day of a benefits offer: its reward, the claimed stamp, and the claimable frame. */
export abstract class DayBenefitsItem extends BaseItem<DayBenefitsRow> {
  /**
   * These parts are typed here but not assigned by this class, and dataChanged uses them without a
   * null check, so they must exist before the first row arrives.
   */
  declare dayLb: Label;
  declare ylqImg: Image;
  declare xzImg: Image;
  declare redImg: Image;
  declare frameImg: Image;
  declare iconImg: Image;
  declare countLb: Label;

  constructor() {
    super();
    this.loadScene("benefits/item/DayBenefitsItem");
  }

  abstract get model(): DayBenefitsModel;

  override init(): void {
    this.on(NodeEvents.CLICK, this, this.onClick);
  }

  get row(): Readonly<DayBenefitsRow> | undefined {
    return this.dataSource;
  }

  override dataChanged(row: DayBenefitsRow): void {
    const model = this.model;
    const can = model.isCanGet(row.day);
    this.dayLb.text = getText(DAY_TEXT, row.day);
    this.ylqImg.visible = model.isGet(row.day);
    // With 3 days reached and days 1 and 2 claimed, day 3 gets the frame and the red dot, day 2
    // only the stamp, and day 4 neither.
    this.xzImg.visible = this.redImg.visible = can;
    showBadge(this.redImg, can);
    // A row without a readable reward gives [0, 0], so the lookups below then run with item id 0.
    const [id, count] = DayBenefitsConfig.shownReward(row);
    this.frameImg.skin = ItemConfig.Inst().getFrameByQuality(ItemConfig.Inst().getData(id)?.quality);
    this.iconImg.skin = ItemConfig.Inst().getIconUrl(id);
    this.countLb.text = NumFormat.format(count);
  }

  /** A claimable day claims every due day; any other opens its reward's tip. */
  onClick(): void {
    const row = this.row;
    if (row === undefined) return;
    if (this.model.isCanGet(row.day)) {
      // The request names no day. A failure is dropped here and the cell stays as drawn; after a
      // success the model's merge raises the event on which the view refreshes.
      void this.model.claim().catch(() => {});
      return;
    }
    const [id, count] = DayBenefitsConfig.shownReward(row);
    const config = ItemConfig.Inst().getData(id);
    if (config !== undefined) ItemClickMgr.Inst().onClick({ id, config, count });
  }
}
