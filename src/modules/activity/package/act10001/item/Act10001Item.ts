/*
 * Draws one level of the pass in the view's list. The list hands a row to dataChanged, which reads
 * the shared model and lets PassTrack paint the badge, the bar, both reward strips and the buy
 * box. A tap on the buy button goes through a confirmation before the model sends the request.
 */
import { PassTrack } from "../../../../../common/view/PassTrack";
import { actionKeyOf } from "../../../../../core/model/ActionGuard";
import { BaseItem } from "../../../../../core/ui/BaseItem";
import { NodeEvents } from "../../../../../engine/display/NodeEvents";
import type { Box } from "../../../../../engine/ui/Box";
import type { Button } from "../../../../../engine/ui/Button";
import type { Image } from "../../../../../engine/ui/Image";
import type { Label } from "../../../../../engine/ui/Label";
import type { List } from "../../../../../engine/ui/List";
import type { ProgressBar } from "../../../../../engine/ui/ProgressBar";
import { ACT10001, Act10001Model, type PassLevelRow, PassLine } from "../Act10001Model";
import { Act10001Icon, passCells } from "./Act10001Icon";

/** A level row of the pass: its badge and segment, both reward strips and, on the next level, the buy box. */
export class Act10001Item extends BaseItem<PassLevelRow> {
  declare buyBox: Box;
  declare costIcon: Image;
  declare costNum: Label;
  declare buyBtn: Button;
  declare line1: Image;
  declare line2: Image;
  declare lvImg: Image;
  declare lvLb: Label;
  declare bar: ProgressBar;
  declare dimMask: Image;
  declare list1: List;
  declare list2: List;

  constructor() {
    super();
    this.loadScene("activity/act10001/Act10001Item");
  }

  override init(): void {
    for (const list of [this.list1, this.list2]) {
      list.itemRender = Act10001Icon;
      if (list.scrollBar) list.scrollBar.visible = false;
    }
    this.buyBtn.on(NodeEvents.CLICK, this, this.onBuy);
  }

  override dataChanged(row: PassLevelRow): void {
    const model = Act10001Model.Inst();
    // The connecting lines are hidden on the top level, which has no row after it: with levels 1
    // to 4, only row 4 goes without.
    const below = row.lv < model.getMaxLv();
    this.line1.visible = below;
    this.line2.visible = below;
    PassTrack.paintLevelRow(this, this.buyBox, {
      lv: model.getLv(),
      rowLv: row.lv,
      cost: () => model.getCost(),
      free: passCells(model, row, PassLine.FREE),
      paid: passCells(model, row, PassLine.PAID),
    });
  }

  onBuy(): void {
    const model = Act10001Model.Inst();
    const row = this.dataSource;
    if (row === undefined) return;
    const proto = ACT10001.requests?.level;
    // Built from the same request number and body that req2109 sends, so that the confirmation and
    // the request share one key; if the body changes there, it must change here too.
    const action = proto === undefined ? undefined : actionKeyOf(proto, { lv: row.lv });
    PassTrack.confirmLevelBuy(model.getCost(), () => void model.req2109(row.lv).catch(() => {}), action);
  }
}
