/*
 * Shows what the next guild level brings and sends the level-up request. Opening the dialog
 * subscribes updateView to the guild's update event, and that handler redraws everything from the
 * model and the level table. A click runs through onUp, which checks the top level, the right and
 * the fund in that order before it sends anything. The top level is worked out from the table
 * through atTop, which both paths share, so the drawing and the click agree on it.
 */
import type { ButtonCost } from "../../../common/item/ButtonCost";
import { EventScript } from "../../../core/event/EventScript";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import type { XianmengLvUpItem, XianmengLvUpRow } from "../item/XianmengLvUpItem";
import { XianmengConfig } from "../XianmengConfig";
import { ITEM_FUND, XianmengEvent, XianmengModel } from "../XianmengModel";
import { costData } from "./xianmengViewKit";

const TEXT = {
  TITLE: 10150,
  CAPTION: 10153,
  MEMBERS: 10151,
  FUND: 10152,
  UP: 27,
  TOP: 18,
  NO_RIGHT: 10339,
  DONE: 9505,
} as const;

/** Guild level-up (1808): the member and fund limits now and at the next level, and the fund it costs. */
export class XianmengLvUpView extends BaseView {
  declare commonbg: Box;
  declare labCapCur: Label;
  declare labCapNext: Label;
  declare labLvCur: Label;
  declare labLvNext: Label;
  declare imgArrowLv: Image;
  declare item1: XianmengLvUpItem;
  declare item2: XianmengLvUpItem;
  declare cost: ButtonCost;
  declare btn: Button;

  constructor() {
    super();
    this.loadScene("xianmeng/view/XianmengLvUpView");
  }

  protected override onViewBuilt(): void {
    this.labCapCur.text = this.labCapNext.text = getText(TEXT.CAPTION);
    this.btn.on(NodeEvents.CLICK, this, this.onUp);
  }

  override onOpened(): void {
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    // Nothing else in the class calls updateView, so the drawing depends on this subscription.
    EventScript.follow(this, [{ type: XianmengEvent.XIANMENG_UPDATE, handler: this.updateView }]);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }

  /**
   * The top is the level with no row after it. If the table ends at row 10, level 9 finds row 10
   * and gives false, while level 10 looks for row 11 and gives true.
   */
  private get atTop(): boolean {
    const lv = XianmengModel.Inst().lv;
    return XianmengConfig.Inst().getLvCfg(lv + 1) === undefined;
  }

  updateView(): void {
    const model = XianmengModel.Inst();
    const cfg = XianmengConfig.Inst();
    const lv = model.lv;
    const cur = cfg.getLvCfg(lv);
    const top = this.atTop;
    // At the top the current row stands in for the next one, so both columns get the same values
    // instead of falling to 0.
    const next = top ? cur : cfg.getLvCfg(lv + 1);
    this.labLvCur.text = String(lv);
    this.labLvNext.text = String(top ? lv : lv + 1);
    this.labLvNext.visible = this.imgArrowLv.visible = this.labCapNext.visible = !top;
    // Builds the data of one comparison line; key picks the table column, and a missing row or
    // column counts as 0.
    const row = (name: number, key: "personnelmax" | "fundmax"): XianmengLvUpRow => ({
      name: getText(name),
      curVal: cur?.[key] ?? 0,
      nextVal: next?.[key] ?? 0,
      isLvMax: top,
    });
    this.item1.dataSource = row(TEXT.MEMBERS, "personnelmax");
    this.item2.dataSource = row(TEXT.FUND, "fundmax");
    this.btn.label = getText(top ? TEXT.TOP : TEXT.UP);
    this.btn.gray = top;
    this.cost.visible = !top;
    // The price stands in the row of the level being left: going from 3 to 4 costs the consume of
    // row 3. onUp reads the same row.
    if (!top) this.cost.dataSource = costData({ k: ITEM_FUND, v: cur?.consume ?? 0 });
  }

  onUp(): void {
    // The button keeps its handler when it is grey, so the click has to be stopped here as well.
    if (this.atTop) return;
    const model = XianmengModel.Inst();
    if (!model.hasPower(8)) {
      ToastMgr.show(TEXT.NO_RIGHT);
      return;
    }
    const need = XianmengConfig.Inst().getLvCfg(model.lv)?.consume ?? 0;
    // Comes after the right check, so a member without the right gets that refusal whatever the
    // fund holds.
    if (!RewardShow.computedGoods(ITEM_FUND, need, false)) return;
    void model
      .req4609()
      .then(() => ToastMgr.show(TEXT.DONE))
      .catch(() => {});
  }
}
