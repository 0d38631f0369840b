/*
 * Opens the grid with fixed cell numbers and lets the model's update event drive what changes.
 * Opening fills the cost line, registers `refresh` for that event and starts the countdown; a draw
 * starts in a grid cell, goes through the model, and comes back here as the event. Closing stops
 * and drops the countdown, so each opening makes a new one.
 */
import { EventScript } from "../../../../../core/event/EventScript";
import { ItemConfig } from "../../../../../core/item/ItemConfig";
import { getText } from "../../../../../core/text/getText";
import { applyHtmlStyle } from "../../../../../core/ui/applyHtmlStyle";
import type { HtmlText } from "../../../../../engine/text/HtmlText";
import type { Image } from "../../../../../engine/ui/Image";
import type { Label } from "../../../../../engine/ui/Label";
import type { List } from "../../../../../engine/ui/List";
import { modelMgr } from "../../../../../framework/core/ModelManager";
import { BaseView } from "../../../../../framework/view/BaseView";
import { ActivityCenterModel } from "../../../ActivityCenterModel";
import { ActivityCountdown } from "../../../family/ActivityCountdown";
import type { HeadRes } from "../../../family/ActivityFamilyTypes";
import { ACT10046_UPDATE, type Act10046Model } from "../Act10046Model";
import { Act10046Item } from "../item/Act10046Item";

const TEXT = { DESC: 10803, COST: 10804, TIME: 10802 } as const;

/**
 * The floor draw's page (a tab of view 19): the current floor's grid, the floor number, the end mark once every
 * floor is done, the cost of one draw and the time left; it closes itself when the end time passes.
 */
export class Act10046View extends BaseView {
  declare lab_desc: Label;
  declare html_cost: HtmlText;
  declare lab_time: Label;
  declare list: List;
  declare font_floor: Label;
  declare img_end: Image;
  private countdown: ActivityCountdown | null = null;

  constructor() {
    super(1954);
    this.loadScene("activity/act10046/view/Act10046View");
  }

  get model(): Act10046Model | undefined {
    return modelMgr.getModel(ActivityCenterModel).getModel(10046) as Act10046Model | undefined;
  }

  get headRes(): HeadRes {
    const ids = this.model?.topSourceArr ?? [];
    // Ids come from the model in order, and a place the configuration doesn't fill stays
    // undefined: two ids leave `rt3` unset.
    return { rt1: ids[0], rt2: ids[1], rt3: ids[2] };
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = Act10046Item;
    this.lab_desc.text = getText(TEXT.DESC);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const model = this.model;
    // Everything below reads the model, so without one no event is registered and no countdown is
    // made.
    if (model === undefined) return;
    const icon = ItemConfig.Inst().getIconUrl(model.drawItemId);
    applyHtmlStyle(this.html_cost, {
      innerHTML: getText(TEXT.COST, icon, 1),
      align: "center",
      fontSize: 24,
      color: "#FFFDED",
      stroke: 2,
      strokeColor: "#383831",
    });
    const events = EventScript.of(this);
    events.addEvent([{ type: ACT10046_UPDATE, handler: this.refresh }]);
    this.countdown = new ActivityCountdown(
      this.lab_time,
      model,
      { format: 25, line: TEXT.TIME, atZero: "close" },
      this,
    );
    this.countdown.start();
    // Cells are numbered from 1, so a 4 by 3 list holds 1 to 12. These numbers are the ids by
    // which the model finds drawn and drawable cells, so they must not start at 0.
    this.list.array = Array.from({ length: this.list.repeatX * this.list.repeatY }, (_, i) => i + 1);
  }

  refresh(): void {
    const model = this.model;
    if (model === undefined) return;
    // A draw leaves the array of numbers as it was, so the cells must be told to repaint to pick
    // up the new record.
    this.list.refresh();
    // Once the current floor passes the last, say 6 of 5, the number stays at 5 and the end mark
    // appears.
    this.font_floor.text = String(model.floorNum);
    this.img_end.visible = model.drawEnd;
  }

  override onClosed(reason?: string): void {
    // The countdown is null if the page opened without a model, hence the optional call.
    this.countdown?.stop();
    this.countdown = null;
    EventScript.follow(this, []);
    super.onClosed(reason);
  }
}
