/*
 * Shows the shop level and what raising it costs and unlocks, and sends the request to raise it.
 * Two subscriptions drive the drawing: guild updates redraw the dialog through updateView, item
 * updates only the owned amount through drawOwned. A click asks shopLvStep for the outcome, and
 * onUp turns the answer into a toast, a request or nothing. The strip of unlocked goods is owned
 * by the view, which destroys it before each redraw and on closing.
 */
import type { ButtonCost } from "../../../common/item/ButtonCost";
import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { rewardStrip } from "../../../common/item/rewardStrip";
import { ModelEvent } from "../../../core/event/ChannelEvents";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { RewardShow } from "../../../core/reward/RewardShow";
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { Utils } from "../../../core/utils/Utils";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { XianmengConfig } from "../XianmengConfig";
import { XianmengEvent, XianmengModel } from "../XianmengModel";
import { GuildColour } from "./xianmengViewKit";

const TEXT = {
  TITLE: 10176,
  TOP: 10177,
  CAPTION: 802,
  UP: 27,
  NEXT: 10175,
  NO_RIGHT: 10185,
  JOIN: 312,
  AT_GUILD_LV: 10246,
  SHORT: 10183,
} as const;
/**
 * The cost that marks the top level. A missing row or cost is read as this too, and it must be
 * ruled out before a cost is parsed as a pair.
 */
const TOP_COST = "-1";
const CELL = 104;
const STRIP_MAX = 510;

/** What raising the shop level would do now: nothing at the top, a refusal toast, or the request. */
export function shopLvStep(): "top" | "noRight" | "guildLv" | "short" | "send" {
  // The order of the tests decides which refusal is given: top level, then right, then guild
  // level, then cost. A member who lacks both the right and the items hears about the right only.
  const model = XianmengModel.Inst();
  const cfg = XianmengConfig.Inst();
  const cost = String(cfg.getShopLvBaseVo(model.shopLv)?.updatecost ?? TOP_COST);
  if (cost === TOP_COST) return "top";
  if (!model.hasPower(9)) return "noRight";
  // The shop may not pass the guild: with both at level 4 the answer is "guildLv", and guild level
  // 5 lets shop level 4 go on.
  if (model.shopLv >= model.lv) return "guildLv";
  const pair = Utils.toPair(cost);
  return ItemConfig.Inst().getCount(pair.k) >= pair.v ? "send" : "short";
}

/** The shop level dialog (1814): the level, the cost of the next, and the goods the next level unlocks. */
export class XianmengShopLvView extends BaseView {
  declare commonbg: Box;
  declare labCapCur: Label;
  declare labCapNext: Label;
  declare labLvCur: Label;
  declare imgArrow: Image;
  declare labLvNext: Label;
  declare imgTop: Image;
  declare labTop: Label;
  declare labNextTitle: Label;
  declare rewardBox: Box;
  declare imgOwnIcon: Image;
  declare labOwn: Label;
  declare cost: ButtonCost;
  declare btn: Button;
  /**
   * Null when no strip is shown: before the first drawing, at the top level and after closing.
   */
  strip: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene("xianmeng/view/XianmengShopLvView");
  }

  protected override onViewBuilt(): void {
    this.labCapCur.text = this.labCapNext.text = getText(TEXT.CAPTION);
    this.labTop.text = getText(TEXT.TOP);
    this.btn.label = getText(TEXT.UP);
    this.btn.on(NodeEvents.CLICK, this, this.onUp);
  }

  override onOpened(): void {
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    EventScript.follow(this, [
      { type: XianmengEvent.XIANMENG_UPDATE, handler: this.updateView },
      { type: ModelEvent.ITEM_UPDATE, handler: this.drawOwned },
    ]);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    this.strip?.destroy();
    this.strip = null;
    super.onClosed(reason);
  }

  /** The first level row's cost item and how much of it is owned. */
  drawOwned(): void {
    // Taken from the first row and not from the current one, whose cost at the top level names no
    // item.
    const first = XianmengConfig.Inst().getShopLvVos()[0];
    const cost = String(first?.updatecost ?? TOP_COST);
    // 0 stands for "no item" and blanks both the icon and the amount below.
    const k = cost === TOP_COST ? 0 : Utils.toPair(cost).k;
    const items = ItemConfig.Inst();
    this.imgOwnIcon.skin = k === 0 ? "" : items.getIconUrl(items.getData(k));
    this.labOwn.text = k === 0 ? "" : NumFormat.format(items.getCount(k));
  }

  updateView(): void {
    const model = XianmengModel.Inst();
    const cfg = XianmengConfig.Inst();
    const lv = model.shopLv;
    const cost = String(cfg.getShopLvBaseVo(lv)?.updatecost ?? TOP_COST);
    const top = cost === TOP_COST;
    this.labLvCur.text = String(lv);
    // With no next level beside it, the label is centred: in a view 640 wide, a label of 40 goes
    // to x 300. Otherwise it stands at 100.
    this.labLvCur.x = top ? (this.width - this.labLvCur.width) / 2 : 100;
    for (const n of [
      this.btn,
      this.imgArrow,
      this.labLvNext,
      this.labCapNext,
      this.rewardBox,
      this.labNextTitle,
      this.cost,
    ])
      n.visible = !top;
    this.imgTop.visible = this.labTop.visible = top;
    // Done before the return for the top level, so the old goods go there too; without it each
    // update would lay another strip over the last.
    this.strip?.destroy();
    this.strip = null;
    // At the top level the cost is no item pair, so nothing below may parse it.
    if (top) return;
    const next = lv + 1;
    this.labLvNext.text = String(next);
    this.labNextTitle.text = getText(TEXT.NEXT, next);
    const pair = Utils.toPair(cost);
    // The same comparison as in shopLvStep, so green means the cost itself would not stop the
    // click.
    const owned = ItemConfig.Inst().getCount(pair.k) >= pair.v;
    this.cost.dataSource = { costid: pair.k, needct: pair.v, color: owned ? GuildColour.GREEN : GuildColour.WARN };
    // Only goods opening exactly at the next level count: at shop level 3 these are the rows whose
    // unlock is 4.
    const goods = cfg
      .getShopBaseVos()
      .filter((r) => Number(r.unlock) === next)
      .map((r) => Utils.toPair(r.item));
    // A cell of 94 and a gap of 10 make a step of 104. The added 10 makes up for the last cell
    // having no gap after it: 520 / 104 gives 5 cells, and 5 × 94 + 4 × 10 is exactly 510.
    this.strip = rewardStrip(this.rewardBox, null, goods, {
      cell: 94,
      space: CELL - 94,
      fit: Math.floor((STRIP_MAX + 10) / CELL),
      centreIn: STRIP_MAX,
      counts: true,
    });
  }

  onUp(): void {
    const model = XianmengModel.Inst();
    // Worked out afresh at the click, so the outcome rests on the present levels, rights and
    // items, not on those last drawn.
    switch (shopLvStep()) {
      case "top":
        return;
      case "noRight":
        ToastMgr.show(TEXT.NO_RIGHT, XianmengConfig.Inst().powerNames("upgradeshop").join(getText(TEXT.JOIN)));
        return;
      case "guildLv":
        ToastMgr.show(TEXT.AT_GUILD_LV);
        return;
      case "short": {
        // The cost is a real pair here, since shopLvStep answers "short" only after ruling out the
        // top mark.
        const pair = Utils.toPair(String(XianmengConfig.Inst().getShopLvBaseVo(model.shopLv)?.updatecost));
        RewardShow.computedGoods(pair.k, pair.v, true, false);
        ToastMgr.show(TEXT.SHORT, String(ItemConfig.Inst().getData(pair.k)?.name ?? ""));
        return;
      }
      default:
        // Nothing is redrawn on the reply itself; the new level shows when XIANMENG_UPDATE calls
        // updateView.
        void model.req4672().catch(() => {});
    }
  }
}
