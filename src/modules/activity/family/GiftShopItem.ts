import type { ItemCellData } from "../../../common/item/ItemCellData";
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { GiftKind, GiftOffer } from "../../../common/util/GiftOffer";
import { serverNow } from "../../../core/avatar/serverNow";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { RewardShow } from "../../../core/reward/RewardShow";
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { numberOr } from "../../../core/utils/numberOr";
import { Utils } from "../../../core/utils/Utils";
import type { Pair } from "../../../core/utils/UtilsTypes";
import type { Node } from "../../../engine/display/Node";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { escapeHtml } from "../../../engine/text/escapeHtml";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { RechargeConfig } from "../../recharge/RechargeConfig";
import { RechargeModel } from "../../recharge/RechargeModel";
import { ActivityFamilyItem } from "./ActivityFamilyItem";
import type { GiftRow, GiftShopMember, GiftShopModel } from "./GiftShopModel";

export const GIFT_ITEM_LAYOUT = "activity/shop/GiftShopItem";
const TEXT = { FREE: 7310, SOLD_OUT: 7311 } as const;
const CELL = 94;
const OWNED = "#FFFDED";
const SHORT = "#FF5858";

/** The price label of a product. */
export function productPrice(pid: unknown): string {
  return RechargeConfig.Inst().formatYuan(RechargeModel.Inst().getRechargeByid(numberOr(pid)).p);
}

/** A gift's contents as clickable cells. */
export function rewardCells(rw: unknown): ItemCellData[] {
  return Utils.getItemList(rw as Pair[] | string).map((e) => ({
    id: e.id,
    config: e.config ?? null,
    count: e.count,
    click: true,
  }));
}

/**
 * One gift of a gift shop: name, status, limit, price and contents; a tap takes it by its kind, and a gift with
 * a product also starts its purchase, at most once per 5000 ms of game time from this cell.
 */
export class GiftShopItem extends ActivityFamilyItem<GiftShopModel, GiftRow> {
  declare bg: Image;
  declare bgRed: Image;
  declare lab_name: Label;
  declare lab_t1: Label;
  declare lab_t2: Label;
  declare pricebox: Box;
  declare priceIc: Image;
  declare priceNum: Label;
  declare img_mask: Image;
  declare imgShell: Image;
  declare rewardBox: Box;
  /** game time (ms) at which this cell last started a real-money purchase */
  lastPayTime = 0;
  strip: ItemLayerList | null = null;

  constructor(member: GiftShopMember, layout = GIFT_ITEM_LAYOUT) {
    super(member);
    this.loadScene(layout);
  }

  get shop(): GiftShopMember {
    return this.member as GiftShopMember;
  }

  get gift(): GiftRow | undefined {
    return this.dataSource;
  }

  /** The node whose tap takes the gift. */
  clickTarget(): Node {
    return this.bg;
  }

  override init(): void {
    this.strip = new ItemLayerList({ listW: 400, listH: CELL, cellW: CELL, cellH: CELL, spaceX: 6, repeadY: 1 });
    this.rewardBox.addChild(this.strip);
    this.clickTarget().on(NodeEvents.CLICK, this, this.onClick);
  }

  override dataChanged(gift: GiftRow): void {
    const model = this.model;
    if (model === undefined) return;
    const r = model.remaining(gift);
    const sold = r <= 0;
    const kind = Number(gift.t);
    this.lab_name.text = model.giftName(gift);
    if (this.shop.opLook === true) this.lab_name.strokeColor = model.opField(kind === GiftKind.FREE ? 5 : 6);
    this.strip?.resetDs(rewardCells(gift.rw));
    this.drawState(model, gift, kind, sold);
  }

  /** Background, status, limit, price, mask and badge of a gift. */
  drawState(model: GiftShopModel, gift: GiftRow, kind: number, sold: boolean): void {
    const shell = this.shop.soldShell === true;
    this.img_mask.visible = sold && !shell;
    if (this.imgShell) this.imgShell.visible = sold && shell;
    this.bg.skin = model.background(gift);
    this.pricebox.visible = kind === GiftKind.ITEM && !sold;
    this.lab_t1.visible = (kind !== GiftKind.ITEM || sold) && !(sold && shell);
    this.lab_t2.visible = !(sold && shell);
    this.lab_t2.text = this.getLimitText(model, gift);
    if (kind === GiftKind.FREE) this.lab_t1.text = getText(sold ? TEXT.SOLD_OUT : TEXT.FREE);
    else if (kind === GiftKind.ITEM) {
      const cost = gift.cost ?? { k: 0, v: 0 };
      this.priceIc.skin = ItemConfig.Inst().getIconUrl(cost.k);
      this.priceNum.text = String(cost.v);
      this.priceNum.color = RewardShow.computedGoods(cost.k, cost.v, false, false) ? OWNED : SHORT;
      this.lab_t1.text = sold ? getText(TEXT.SOLD_OUT) : "";
    } else this.lab_t1.text = sold ? getText(TEXT.SOLD_OUT) : productPrice(gift.pid);
    this.bgRed.visible = kind === GiftKind.FREE && !sold;
  }

  /** The limit line: counted kinds with what is left and the limit, the unlimited kind its own text. */
  getLimitText(model: GiftShopModel, gift: GiftRow): string {
    const [one, two, three] = this.shop.limitTexts;
    const o = gift.o;
    const left = o - model.getBuyCountById(gift.id);
    const qt = Number(gift.qt);
    if (qt === 1) return getText(one, left, o);
    if (qt === 2) return getText(two, left, o);
    return getText(three);
  }

  onClick(): void {
    const model = this.model;
    const gift = this.gift;
    if (model === undefined || gift === undefined || model.soldOut(gift)) return;
    const kind = Number(gift.t);
    if (kind === GiftKind.FREE || kind === GiftKind.ITEM) {
      const cost = gift.cost ?? { k: 0, v: 0 };
      const confirm = getText(
        this.shop.confirmText,
        ItemConfig.Inst().getIconUrl(cost.k),
        NumFormat.format(cost.v),
        escapeHtml(model.giftName(gift)),
      );
      // a short kind-2 gift stops here: its toast was shown
      if (!GiftOffer.take({ kind, cost, confirm, send: () => model.buy(gift.id) })) return;
    }
    if (gift.pid !== undefined && gift.pid !== null && gift.pid !== 0) this.payOnce(Number(gift.pid));
  }

  /** Starts the purchase unless this cell started one within the cooldown. */
  payOnce(pid: number): void {
    const now = serverNow();
    const model = this.model;
    if (model === undefined) return;
    if (this.lastPayTime + model.cdTime < now) {
      this.lastPayTime = now;
      RechargeModel.Inst().recharge(pid);
    } else ToastMgr.show(this.shop.cooldownText);
  }
}
