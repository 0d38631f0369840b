/*
 * Lists the goods of the current store version, counts down to the reset and shows the resource
 * used for paying. Lake data changes refill the rows, while a one-second timer moves just the
 * countdown. The two paths share nothing but the model, and both end when the view closes.
 */
import type { ResShowData } from "../../../common/item/ResShowItemTypes";
import { serverNow } from "../../../core/avatar/serverNow";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import type { BaseItem } from "../../../core/ui/BaseItem";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { Utils } from "../../../core/utils/Utils";
import { getEngine } from "../../../engine/Engine";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { GoddessLakeEvent, GoddessLakeModel } from "../GoddessLakeModel";
import { GoddessLakeShopItem } from "../item/GoddessLakeShopItem";

export const GODDESS_SHOP_LAYOUT = "goddessLake/GoddessLakeShopView";
const TEXT = { TIP: 513, CLOSE: 512, RESET: 532 } as const;
/**
 * The width the countdown is centred in: a text 200 wide gets x = (638 - 200) / 2 = 219.
 */
const WIDTH = 638;

/** The lake's shop (view 122): the rows of the store version, the reset countdown and the paying resource. */
export class GoddessLakeShopView extends BaseView {
  declare lbTip: Label;
  declare lbClose: Label;
  declare timeHDE: HtmlText;
  declare list1: List;
  declare res1: BaseItem;

  constructor() {
    super();
    this.loadScene(GODDESS_SHOP_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.list1.itemRender = GoddessLakeShopItem;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.lbTip.text = getText(TEXT.TIP);
    this.lbClose.text = getText(TEXT.CLOSE);
    // Called once directly, so the countdown is there on opening without waiting for the timer.
    this.updateTime();
    getEngine().timer.loop(1000, this, this.updateTime);
    EventScript.follow(this, [{ type: GoddessLakeEvent.GODDESS_LAKE_DATA_CHANGE, handler: this.updateView }]);
  }

  /** The reset countdown; at 0 the last text stays. */
  updateTime(): void {
    const left = TimeUtils.cd(GoddessLakeModel.Inst().getSt(), serverNow());
    if (left <= 0) return;
    // Wrapping is off so that the text is measured as one line. The position must be set after the
    // text, since `contentWidth` changes with it.
    applyHtmlStyle(this.timeHDE, { wordWrap: false, innerHTML: getText(TEXT.RESET, TimeUtils.formatByType(left, 7)) });
    this.timeHDE.x = Math.floor((WIDTH - this.timeHDE.contentWidth) / 2);
  }

  updateView(): void {
    const model = GoddessLakeModel.Inst();
    // Without a version in the data, version 0 is asked for. Rows are shown by ascending id.
    const rows = model.config.getStoreCfgList(model.data.v ?? 0).sort((a, b) => a.id - b.id);
    this.list1.array = rows;
    // The resource shown is taken from the cost of the first row alone, so that row stands for the
    // whole list. An empty list leaves the earlier resource in place.
    const first = rows[0];
    if (first !== undefined) {
      const data: ResShowData = { id: Utils.toPair(first.consume ?? "").k, isAdd: false, w: 140 };
      this.res1.dataSource = data;
    }
  }

  override onClosed(reason?: string): void {
    // Ends the countdown loop, which would otherwise run on after the close.
    getEngine().timer.clearAll(this);
    EventScript.follow(this, []);
    super.onClosed(reason);
  }
}
