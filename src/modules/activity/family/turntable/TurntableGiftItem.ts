/*
 * Paints one gift row from the model's state and turns a tap on it into a claim, an item purchase
 * or a recharge. The painting in dataChanged and the tap both ask the model whether the gift is
 * open, so a tap goes by the state at that moment and not by what was last drawn. The purchase
 * itself is handed to GiftOffer as a set of callbacks. The reward strip is built once in init and
 * refilled whenever the row is repainted.
 */
import type { ButtonCost } from "../../../../common/item/ButtonCost";
import type { ItemLayerList } from "../../../../common/item/ItemLayerList";
import { showBadge } from "../../../../common/reddot/showBadge";
import { GiftKind, GiftOffer } from "../../../../common/util/GiftOffer";
import { ItemConfig } from "../../../../core/item/ItemConfig";
import { NumFormat } from "../../../../core/services/NumFormat";
import { getText } from "../../../../core/text/getText";
import { ToastMgr } from "../../../../core/toast/ToastMgr";
import { NodeEvents } from "../../../../engine/display/NodeEvents";
import { escapeHtml } from "../../../../engine/text/escapeHtml";
import type { Box } from "../../../../engine/ui/Box";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import { RechargeModel } from "../../../recharge/RechargeModel";
import { ActivityFamilyItem } from "../ActivityFamilyItem";
import { productPrice } from "../GiftShopItem";
import { rewardCells, rewardStrip } from "../rewardCells";
import type { FloorGiftRow, TurntableMember } from "./TurntableFloorTypes";
import type { TurntableSideModel } from "./TurntablePage";

const TEXT = { FREE: 11700, SOLD_OUT: 5005, UNLIMITED: 6914, LIMIT_1: 6912, LIMIT: 11000, NO_MORE: 528, ASK: 6919 };
const FREE_BG = "activity/act10028/img_tehui_mfmpdi.png";
const FREE_STROKE = "#966010";

/** The question before an item-paid gift: the price's icon and count and the gift's name, escaped. */
export function giftQuestion(gift: FloorGiftRow): string {
  // A row without a cost still yields a question, with item 0 and count 0, instead of throwing.
  const cost = gift.cost ?? { k: 0, v: 0 };
  return getText(TEXT.ASK, ItemConfig.Inst().getIconUrl(cost.k), NumFormat.format(cost.v), escapeHtml(gift.n ?? ""));
}

/**
 * A gift row: name, limit line, contents, and by kind the free label, the item price or the recharge price.
 * A tap takes it (free), asks first (item-paid) or starts the purchase (recharge); a used-up limited gift says
 * so. An unlimited gift is always offered.
 */
export class TurntableGiftItem extends ActivityFamilyItem<TurntableSideModel, FloorGiftRow> {
  declare imgBg: Image;
  declare labName: Label;
  declare labFree: Label;
  declare labLimit: Label;
  declare costItem: ButtonCost;
  declare labRecharge: Label;
  declare boxReward: Box;
  /**
   * Null until init has run, which is why dataChanged reaches it through an optional call.
   */
  private strip: ItemLayerList | null = null;

  constructor(
    readonly floor: TurntableMember,
    layout = "activity/turntable/TurntableGiftItem",
  ) {
    super(floor);
    // Loaded after super has returned, when floor is assigned and strip has its initial null; a
    // strip built before that point would be overwritten by the initial value.
    this.loadScene(layout);
  }

  override init(): void {
    this.strip = rewardStrip(450, 94, 11, ["framelist"]);
    this.boxReward.addChild(this.strip);
    this.imgBg.on(NodeEvents.CLICK, this, this.onTap);
  }

  get gift(): FloorGiftRow | undefined {
    return this.dataSource;
  }

  override dataChanged(): void {
    const model = this.model;
    const g = this.gift;
    if (model === undefined || g === undefined) return;
    const left = model.getGiftLessCount(g);
    const open = model.giftOpen(g);
    // Number() lets a kind that arrives as text, such as "1", still match the GiftKind constants.
    const kind = Number(g.t);
    const free = kind === GiftKind.FREE;
    this.strip?.resetDs(rewardCells(g.rw));
    this.labName.text = g.n ?? "";
    this.labName.strokeColor = free ? FREE_STROKE : this.floor.look.giftStroke;
    this.imgBg.skin = free ? (this.floor.look.freeBg ?? FREE_BG) : this.floor.look.giftBg;
    // A free gift reads free or sold out; the other kinds leave this label empty while open,
    // because their price is shown elsewhere, and use it just for sold out.
    this.labFree.text = free ? getText(open ? TEXT.FREE : TEXT.SOLD_OUT) : open ? "" : getText(TEXT.SOLD_OUT);
    const limit = Number(g.o);
    // A limit of -1 means unlimited. Otherwise both the count left and the limit go into the text:
    // o = 5 with 3 left passes 3 and 5, and qt = 1 picks the other wording.
    this.labLimit.text =
      limit === -1 ? getText(TEXT.UNLIMITED) : getText(Number(g.qt) === 1 ? TEXT.LIMIT_1 : TEXT.LIMIT, left, limit);
    showBadge(this.imgBg, free && left > 0);
    this.costItem.visible = kind === GiftKind.ITEM && open;
    if (this.costItem.visible) {
      this.costItem.dataSource = {
        costid: g.cost?.k,
        needct: g.cost?.v,
        textSize: 30,
        color: "#FFFDED",
        textStroke: 2,
        textStrokeColor: "#000000",
        showBg: false,
        iconScale: 0.5,
      };
    }
    // Set to an empty string for the other kinds, so that a row given new data does not keep the
    // previous gift's price.
    this.labRecharge.text = kind === GiftKind.PAID && open ? productPrice(g.pid) : "";
  }

  onTap(): void {
    const model = this.model;
    const g = this.gift;
    if (model === undefined || g === undefined) return;
    if (!model.giftOpen(g)) {
      ToastMgr.show(TEXT.NO_MORE);
      return;
    }
    // The callbacks hold the gift that was tapped, so they still act on it if the row is given
    // other data before the question is answered. A null confirm skips the question, and a gift
    // without a pid has no payment callback.
    GiftOffer.take({
      kind: Number(g.t),
      send: () => model.takeGift(g.id),
      cost: g.cost ?? null,
      costSource: true,
      confirm: this.floor.look.giftNoAsk ? null : giftQuestion(g),
      pay: g.pid ? () => RechargeModel.Inst().recharge(g.pid!) : null,
    });
  }
}
