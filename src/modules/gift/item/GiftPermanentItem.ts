/*
 * Draws one permanent gift in a list and handles taps on it. dataChanged receives only an id; the
 * row comes from GiftConfig, while purchases, choices and the end time come from GiftModel. A gift
 * with an end runs a one-second countdown that reports the gift once time is up. Taps have two
 * outcomes: a choice slot opens the partner view and stops the event there, and any other tap
 * reaches the item itself and starts the purchase.
 */
import { serverNow } from "../../../core/avatar/serverNow";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { BaseItem } from "../../../core/ui/BaseItem";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { RechargeConfig } from "../../recharge/RechargeConfig";
import { RechargeModel } from "../../recharge/RechargeModel";
import { GiftConfig, type PermanentGiftRow } from "../GiftConfig";
import { GiftModel, PERMANENT } from "../GiftModel";
import { GiftViewIds } from "../GiftViewIds";
import { type GiftSlotData, GiftSlotItem } from "./GiftSlotItem";

const TEXT = { LIMIT_2: 1700, LIMIT: 1711, SOLD_OUT: 1712 } as const;
const CHOOSE_VIEW = GiftViewIds.GiftChoosePartnerView;
const PIECE_SHEET = 3;
const QUALITY_BG: Readonly<Record<number, string>> = {
  2: "com/img_xslb_ld.png",
  3: "com/img_xslb_zd.png",
  4: "com/img_xslb_cd.png",
  5: "com/img_xslb_hd.png",
};

/** The slots of a permanent gift: fixed items, and choice slots with their stored choice (0 when none). */
export function giftSlots(giftId: number, row: Readonly<PermanentGiftRow>): GiftSlotData[] {
  const model = GiftModel.Inst();
  // The index in rewards is also the key of the stored choice. With rewards [[101, 5], [0, 1]] the
  // first slot stays item 101 times 5, and the second looks up position 1; a stored choice of 7
  // makes it item 7 times 1.
  return (row.rewards ?? []).map((r, position) => {
    const id = r[0];
    const count = r[1];
    if (id !== 0) return { id, count };
    const chosen = model.getChooseInfo(giftId, position);
    // An empty choice slot has no item to look up, so it gets no mark.
    const mark = chosen !== 0 && Number(ItemConfig.Inst().getData(chosen)?.sheettype) === PIECE_SHEET;
    return { id: chosen, count, mark };
  });
}

/** A permanent gift: limit left, quality background, name, price, slots and its end; a tap buys it. */
export class GiftPermanentItem extends BaseItem<number> {
  declare img_bg: Image;
  declare lab_name: Label;
  declare lab_limit: Label;
  declare slotList: List;
  declare lab_time: Label;
  declare lab_price: Label;
  private giftId = 0;

  constructor() {
    super();
    this.loadScene("gift/item/GiftPermanentItem");
    this.slotList.itemRender = GiftSlotItem;
    this.slotList.mouseHandler = new Handler(this, this.onSlot);
    this.on(NodeEvents.CLICK, this, this.buy);
  }

  private get row(): Readonly<PermanentGiftRow> | undefined {
    return GiftConfig.Inst().getPermanentCfg(this.giftId);
  }

  override dataChanged(giftId: number): void {
    this.giftId = giftId;
    const row = this.row;
    if (row === undefined) return;
    // A limit of 3 with 1 bought shows 2 left; a row without a limit counts as 0.
    const left = (row.limitnum ?? 0) - GiftModel.Inst().getGiftNum(this.giftId);
    this.lab_limit.text = getText(Number(row.limittype) === 2 ? TEXT.LIMIT_2 : TEXT.LIMIT, left);
    this.img_bg.skin = QUALITY_BG[Number(row.quality)] ?? "";
    this.lab_name.text = row.name ?? "";
    this.lab_price.text = RechargeConfig.Inst().formatYuan(RechargeModel.Inst().getRechargeByid(Number(row.pid)).p);
    this.slotList.array = giftSlots(this.giftId, row);
    // The item can be given another gift, so the previous countdown is stopped first. A gift
    // without an end yields 0, hides the time and starts no loop.
    getEngine().timer.clear(this, this.tick);
    this.lab_time.visible = GiftModel.Inst().getGiftTime(PERMANENT, this.giftId) > 0;
    if (this.lab_time.visible) {
      // The loop first fires after a second, so this call fills the text at once.
      this.tick();
      getEngine().timer.loop(1000, this, this.tick);
    }
  }

  /** The time left; once passed the loop stops and the gift is reported. */
  private tick(): void {
    const left = TimeUtils.cd(GiftModel.Inst().getGiftTime(PERMANENT, this.giftId), serverNow());
    if (left > 0) {
      this.lab_time.text = "(" + TimeUtils.formatByType(left, 25) + ")";
      return;
    }
    getEngine().timer.clear(this, this.tick);
    // GiftModel drops a repeated report for the same gift while the first waits for its reply.
    void GiftModel.Inst().req3454(PERMANENT, this.giftId);
  }

  private onSlot(e: { type: string; stopPropagation?: () => void }, index: number): void {
    if (e.type !== NodeEvents.CLICK) return;
    const row = this.row;
    // An index outside the rewards gives NaN, which is not 0, so it returns here like a fixed item
    // does.
    if (row === undefined || Number(row.rewards?.[index]?.[0]) !== 0 || !(row.gifttype ?? "").startsWith("2")) return;
    // Without this the same click would also reach the item's own handler and start a purchase.
    e.stopPropagation?.();
    CoreLinks.Inst().fns.openView(CHOOSE_VIEW, { cfg: row, giftId: this.giftId, index });
  }

  private buy(): void {
    const row = this.row;
    if (row === undefined) return;
    // A missing limit is taken as 0, so such a gift counts as sold out even with nothing bought.
    if (GiftModel.Inst().getGiftNum(this.giftId) >= (row.limitnum ?? 0)) ToastMgr.show(TEXT.SOLD_OUT);
    else RechargeModel.Inst().recharge(Number(row.pid));
  }
}
