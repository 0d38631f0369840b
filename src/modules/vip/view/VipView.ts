/*
 * Shows the VIP levels with the privileges, rewards and gift price of one of them, and buys that
 * gift. The shown level lives in VipModel's vipLv, not in the view: opening the page and picking a
 * row write it, refresh and buy read it. onOpened fills the level list and follows the VIP and
 * recharge updates, while refresh redraws the rest from config and model. vipGiftLook only decides
 * how the button looks, so buy makes its own checks before sending the request.
 */
import type { ButtonCostData } from "../../../common/item/ButtonCostTypes";
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { AlertModel } from "../../../core/alert/AlertModel";
import { NotTipUtil } from "../../../core/alert/NotTipUtil";
import { EventScript } from "../../../core/event/EventScript";
import { FeatureEvent } from "../../../core/event/FeatureEvents";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { BaseModel } from "../../../core/model/BaseModel";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { Utils } from "../../../core/utils/Utils";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { Handler } from "../../../engine/events/Handler";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { VipBtnItem } from "../item/VipBtnItem";
import type { VipDecData } from "../item/VipDecItem";
import { VipDecItem } from "../item/VipDecItem";
import { idList, VipConfig } from "../VipConfig";
import { VIP_SEEN_ALERT, VipEvent, VipModel, VipProto } from "../VipModel";

const TEXT = { TITLE: 1616, HINT: 1604, BUY: 1602, BOUGHT: 1607, LOCKED: 1609, ABOVE: 1610 } as const;
const RECHARGE_UPDATE = FeatureEvent.RECHARGE_UPDATE;
/** the player's own level stands this many rows below the top of the level list */
const OWN_ROW = 2;

/** The gift button of a shown level: its label, grey, and whether the cost and discount badge show. */
export function vipGiftLook(shown: number): { label: number; gray: boolean; cost: boolean; discount: boolean } {
  const model = VipModel.Inst();
  const bought = model.getGiftIsBuy(shown);
  const above = shown > model.vip;
  const discount = String(VipConfig.Inst().getVipCfg(shown)?.discount ?? "") !== "";
  // Bought wins over above for the label, and either one greys the button and hides cost and
  // badge. With the player at level 3 and level 5 shown, unbought, the label is 1610, grey,
  // without cost or badge.
  return {
    label: bought ? TEXT.BOUGHT : above ? TEXT.ABOVE : TEXT.BUY,
    gray: bought || above,
    cost: !bought && !above,
    discount: discount && !bought && !above,
  };
}

/** The VIP page (tab 280 of the shop): the levels, a level's privileges and its gift. */
export class VipView extends BaseView {
  declare list_lv: List;
  declare list_dec: List;
  declare lab_title: Label;
  declare lab_hint: Label;
  declare giftBox: Box;
  declare cost: Box & { dataSource: unknown };
  declare btn_buy: Button;
  declare box_discount: Box;
  declare lab_discount: Label;
  /**
   * Built by the first refresh that finds it null, and destroyed on close.
   */
  private grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene("vip/view/VipView");
  }

  protected override onViewBuilt(): void {
    this.list_lv.itemRender = VipBtnItem;
    this.list_dec.itemRender = VipDecItem;
    this.list_lv.selectEnable = true;
    this.list_lv.selectHandler = new Handler(this, this.onSelectLevel);
    this.btn_buy.on(NodeEvents.CLICK, this, this.buy);
    BaseModel.actions.watch(this.btn_buy, VipProto.BUY_GIFT);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const model = VipModel.Inst();
    const own = model.vip;
    model.vipLv = own === 0 ? 1 : own;
    const levels = VipConfig.Inst().getVipList(own);
    const handler = this.list_lv.selectHandler;
    // With the handler off, setting the array and index cannot run onSelectLevel halfway through
    // the opening.
    this.list_lv.selectHandler = null;
    this.list_lv.array = levels;
    const at = levels.findIndex((r) => r.id === own);
    this.list_lv.selectedIndex = own === 0 ? -1 : at;
    this.list_lv.selectHandler = handler;
    // Level 5 at index 4 scrolls to 2. Index 0 or 1, or -1 for a level not in the list, would give
    // a negative row and is held at 0.
    this.list_lv.scrollTo(Math.max(0, at - OWN_ROW));
    EventScript.follow(this, [
      { type: VipEvent.VIP_UPDATE, handler: () => this.refresh() },
      { type: RECHARGE_UPDATE, handler: () => this.refresh() },
    ]);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    this.grid?.destroy();
    // refresh builds a grid only while this is null; left set, the next opening would fill a
    // destroyed one.
    this.grid = null;
    // the first close ends the gift red dots
    if (!AlertModel.Inst().needNotTip(VIP_SEEN_ALERT)) NotTipUtil.Inst().changeCheck(VIP_SEEN_ALERT, 1, true);
    super.onClosed(reason);
  }

  /**
   * An index without a row, such as -1, changes nothing. Otherwise the row's id, not its index,
   * becomes the shown level, and it must be stored before refresh reads it.
   */
  onSelectLevel(index: number): void {
    const row = this.list_lv.array[index] as { id: number } | undefined;
    if (row === undefined) return;
    VipModel.Inst().vipLv = row.id;
    this.refresh();
  }

  refresh(): void {
    const shown = VipModel.Inst().vipLv;
    const cfg = VipConfig.Inst();
    const row = cfg.getVipCfg(shown);
    this.list_lv.refresh();
    this.lab_title.text = getText(TEXT.TITLE, shown);
    this.lab_hint.text = getText(TEXT.HINT);
    this.list_dec.array = idList(row?.privilege).map((privilege): VipDecData => ({ level: shown, privilege }));
    const items = ItemConfig.Inst();
    this.grid ??= this.giftBox.addChild(
      new ItemLayerList({ listW: 420, listH: 100, cellW: 94, cellH: 94, repeadX: 4, spaceX: 10 }),
    ) as ItemLayerList;
    // A level without a config row or reward hands over an empty list, so the previous level's
    // items are not kept as data.
    this.grid.resetDs(
      (row?.reward ?? []).map(([id, count]) => ({ id, config: items.getData(id) ?? null, count, click: true })),
    );
    const look = vipGiftLook(shown);
    this.btn_buy.label = getText(look.label);
    this.btn_buy.gray = look.gray;
    const consume = row?.consume;
    // The price must exist as well as be payable by level, which is what allows the non-null
    // consume below.
    this.cost.visible = look.cost && !!consume;
    if (this.cost.visible) {
      const { k, v } = Utils.toPair(consume!);
      // Owning exactly the price is enough: 100 owned of 100 needed keeps the light colour, 99
      // turns red.
      const cost: ButtonCostData = { costid: k, needct: v, color: items.getCount(k) < v ? "#FF5858" : "#FFFDED" };
      this.cost.dataSource = cost;
    }
    this.box_discount.visible = look.discount;
    this.lab_discount.text = String(row?.discount ?? "");
  }

  /** Buys the shown level's gift: too low a level is toasted, a lacking price opens its source. */
  buy(): void {
    const model = VipModel.Inst();
    const shown = model.vipLv;
    if (model.vip < shown) {
      ToastMgr.show(TEXT.LOCKED, shown);
      return;
    }
    if (model.getGiftIsBuy(shown)) return;
    // a level without a price has no gift to buy
    const consume = VipConfig.Inst().getVipCfg(shown)?.consume;
    if (!consume) return;
    const { k, v } = Utils.toPair(consume);
    // The request goes out only when computedGoods returns true. Its promise is not awaited and
    // nothing is redrawn here; the page changes through the updates it follows.
    if (RewardShow.computedGoods(k, v)) void model.req3432(shown);
  }
}
