/*
 * Draws one reward cell of the calendar and handles taps on it. The page assigns `dataSource`, and
 * dataChanged turns that data into pictures, text and marks without asking the model. A tap goes
 * the other way: it writes the selection to the shared model and fires an event, on which the page
 * redraws its cells.
 */
import { ItemConfig } from "../../../../../core/item/ItemConfig";
import { ItemClickMgr } from "../../../../../core/reward/ItemClickMgr";
import { getText } from "../../../../../core/text/getText";
import type { Pair } from "../../../../../core/utils/UtilsTypes";
import { NodeEvents } from "../../../../../engine/display/NodeEvents";
import type { Image } from "../../../../../engine/ui/Image";
import type { Label } from "../../../../../engine/ui/Label";
import { ActivityFamilyItem } from "../../../family/ActivityFamilyItem";
import { ACT10032, ACT10032_SELECT_AWARD_CHANGE, type Act10032Model } from "../Act10032Model";

/** A day cell, or a reward of the day-5 strip. */
export interface Act10032CellData {
  /**
   * The id of the calendar row, not of the item; the cells of the day-5 strip all share day 5's
   * id.
   */
  id: number;
  isGot: boolean;
  canResign: boolean;
  reward: Pair | undefined;
  isSelect: boolean;
  showRed: boolean;
}

const TEXT_RESIGN = 8002;

/** One cell of the calendar: the reward item, its claimed, re-sign, selection and red marks. */
export class Act10032Item extends ActivityFamilyItem<Act10032Model, Act10032CellData> {
  declare frame: Image;
  declare icon: Image;
  declare numLb: Label;
  declare gotImg: Image;
  declare resignLb: Label;
  declare selectImg: Image;
  declare redImg: Image;

  constructor() {
    super(ACT10032);
    this.loadScene("activity/act10032/Act10032Item");
    this.on(NodeEvents.CLICK, this, this.onTap);
  }

  get cell(): Act10032CellData | undefined {
    return this.dataSource;
  }

  override dataChanged(d: Act10032CellData): void {
    const items = ItemConfig.Inst();
    // A day without a reward passes no config to the frame and icon lookups and shows an empty
    // count, so a reused cell doesn't keep its old number.
    const config = d.reward === undefined ? null : items.getData(d.reward.k);
    this.frame.skin = items.getFrameByQuality(config?.quality);
    this.icon.skin = items.getIconUrl(config);
    this.numLb.text = d.reward === undefined ? "" : String(d.reward.v);
    this.gotImg.visible = d.isGot;
    this.resignLb.text = d.canResign ? getText(TEXT_RESIGN) : "";
    this.selectImg.visible = d.isSelect;
    this.redImg.visible = d.showRed;
  }

  /** The first tap selects the cell's day, a tap on the selected day shows its reward's tip. */
  onTap(): void {
    const d = this.cell;
    const model = this.model;
    if (d === undefined || model === undefined) return;
    // The selection lives on the model, so this also works for the strip: with day 2 selected, the
    // first tap on a strip cell selects day 5 and the next opens the tip.
    if (model.curSelectId !== d.id) {
      model.curSelectId = d.id;
      model.event(ACT10032_SELECT_AWARD_CHANGE);
      return;
    }
    if (d.reward === undefined) return;
    const k = d.reward.k;
    const config = ItemConfig.Inst().getData(k);
    // An item without a config opens no tip.
    if (config !== undefined) ItemClickMgr.Inst().onClick({ id: k, config, count: d.reward.v });
  }
}
