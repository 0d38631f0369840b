/*
 * Draws one level row of the order's lists and starts the purchase of a level from it. A row
 * arrives through dataChanged, which reads the shared model afresh, builds both reward strips with
 * ordCells and leaves the painting to PassTrack. The buy button goes back to the model through a
 * confirmation. The welfare tab's variant loads another layout, lets the base paint, and then
 * hides parts, so its changes rely on running last.
 */
import { PassTrack } from "../../../common/view/PassTrack";
import { actionKeyOf } from "../../../core/model/ActionGuard";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import { CultivationOrdModel, CultivationOrdProto, OrdTrack } from "../CultivationOrdModel";
import type { CultivationOrdRow } from "../CultivationOrdRows";
import { CultivationOrdIcon, ordCells } from "./CultivationOrdIcon";

/** the closing row of the welfare tab's list */
export const CLOSING_ROW: Readonly<CultivationOrdRow> = { id: 0, ver: 0, lv: 999, exp: 0 };

/** A level row of the pass dialog (462): badge and segment, both reward strips, the buy part on the next level. */
export class CultivationOrdItem extends BaseItem<CultivationOrdRow> {
  declare buyImg: Box;
  declare costIcon: Image;
  declare costNum: Label;
  declare img4: Button;
  declare img2: Image;
  declare img3: Image;
  declare lvImg: Image;
  declare lvLb: Label;
  declare bar: ProgressBar;
  declare dimMask: Image;
  declare list1: List;
  declare list2: List;

  constructor(layout = "cultivationOrd/item/CultivationOrdItem") {
    super();
    this.loadScene(layout);
  }

  override init(): void {
    for (const list of [this.list1, this.list2]) {
      list.itemRender = CultivationOrdIcon;
      if (list.scrollBar) list.scrollBar.visible = false;
    }
    this.img4.on(NodeEvents.CLICK, this, this.onBuy);
  }

  override dataChanged(row: CultivationOrdRow): void {
    const model = CultivationOrdModel.Inst();
    // With a highest level of 3, rows 1 and 2 show the connectors and row 3 does not.
    this.connectors(row.lv < model.getMaxLv());
    PassTrack.paintLevelRow(this, this.buyImg, {
      lv: model.getLv(),
      rowLv: row.lv,
      // Passed as a function, so the cost is worked out when PassTrack asks for it, not while this
      // object is built.
      cost: () => model.getCost(),
      free: ordCells(model, row, OrdTrack.FREE),
      paid: ordCells(model, row, OrdTrack.PAID),
    });
  }

  /** The connector images show on rows below the highest level. */
  protected connectors(below: boolean): void {
    this.img2.visible = below;
    this.img3.visible = below;
  }

  onBuy(): void {
    const model = CultivationOrdModel.Inst();
    const row = this.dataSource;
    // Without row data there is no level to buy, so the click ends here.
    if (row === undefined) return;
    const action = actionKeyOf(CultivationOrdProto.BUY_LEVEL, { lv: row.lv });
    PassTrack.confirmLevelBuy(model.getCost(), () => void model.req4263(row.lv), action);
  }
}

/** A level row of the welfare tab (464): as on the dialog, without connectors; the closing row has no bar or badge. */
export class CultivationOrdNewItem extends CultivationOrdItem {
  constructor() {
    super("cultivationOrd/item/CultivationOrdNewItem");
  }

  override dataChanged(row: CultivationOrdRow): void {
    super.dataChanged(row);
    // The closing row is told by its id 0, not by its level 999, so level rows in the config need
    // other ids.
    const closing = row.id === CLOSING_ROW.id;
    this.bar.visible = !closing;
    this.lvImg.visible = !closing;
    this.lvLb.visible = !closing;
  }

  /**
   * The base dataChanged still calls this for each row; ignoring the argument keeps both images
   * hidden below the highest level too.
   */
  protected override connectors(_below: boolean): void {
    this.img2.visible = false;
    this.img3.visible = false;
  }
}
