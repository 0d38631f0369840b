/*
 * Draws one gift of the chain and acts on a tap. The dialog assigns a slot as the data source;
 * `dataChanged` paints it from that slot and the model, and `onTap` later reads the same slot to
 * decide between a toast, a purchase and a claim. The dialog also uses these items as the twins
 * that move during a slide.
 */
import { ItemLayerList } from "../../../../../common/item/ItemLayerList";
import { getText } from "../../../../../core/text/getText";
import { ToastMgr } from "../../../../../core/toast/ToastMgr";
import { NodeEvents } from "../../../../../engine/display/NodeEvents";
import type { Box } from "../../../../../engine/ui/Box";
import type { Image } from "../../../../../engine/ui/Image";
import type { Label } from "../../../../../engine/ui/Label";
import { RechargeModel } from "../../../../recharge/RechargeModel";
import { ActivityFamilyItem } from "../../../family/ActivityFamilyItem";
import { productPrice, rewardCells } from "../../../family/GiftShopItem";
import { ACT10033, type Act10033Model, type ChainSlot, isPaid } from "../Act10033Model";

const TEXT = { FREE: 1303, LOCKED: 1001, TAKEN: 10 } as const;
const LOOK = {
  paid: { color: "#FFFCB7", stroke: "#5A432A" },
  free: { color: "#FFFDED", stroke: "#383831" },
} as const;
const CELL = 94;

/** A gift slot of the chain: its rewards, price or "free", lock, taken mask and badge; a tap takes it. */
export class Act10033Item extends ActivityFamilyItem<Act10033Model, ChainSlot> {
  declare bg: Image;
  declare rewardBox: Box;
  declare maskImg: Image;
  declare lockImg: Image;
  declare priceLb: Label;
  declare redImg: Image;
  strip: ItemLayerList | null = null;

  constructor() {
    super(ACT10033);
    this.loadScene("activity/act10033/Act10033Item");
  }

  /** its gift; none (null or undefined) until the dialog fills it */
  get slot(): ChainSlot | undefined {
    // Folds null into undefined, so callers need a single check for an unfilled slot.
    return (this.dataSource ?? undefined) as ChainSlot | undefined;
  }

  override init(): void {
    this.strip = new ItemLayerList({ listW: 203, listH: CELL, cellW: CELL, cellH: CELL, spaceX: 15, repeadY: 1 });
    this.rewardBox.addChild(this.strip);
    this.bg.on(NodeEvents.CLICK, this, this.onTap);
  }

  override dataChanged(slot: ChainSlot): void {
    const model = this.model;
    if (slot === undefined || model === undefined) return;
    const gift = slot.gift;
    const paid = isPaid(gift);
    this.strip?.resetDs(rewardCells(gift.r));
    this.bg.skin = slot.bg;
    // The mask needs both flags, so it and the lock never show together; a taken gift that is not
    // unlocked shows the lock.
    this.maskImg.visible = slot.unlocked && slot.taken;
    this.lockImg.visible = !slot.unlocked;
    const look = paid ? LOOK.paid : LOOK.free;
    this.priceLb.text = paid ? productPrice(gift.c) : getText(TEXT.FREE);
    this.priceLb.color = look.color;
    this.priceLb.strokeColor = look.stroke;
    this.redImg.visible = model.isRed(gift);
  }

  /** Shows the mask alone, over whatever the slot holds (the slide's leaving twin). */
  showTaken(): void {
    // Sets the mask without touching the slot's data; the next `dataChanged` works it out afresh.
    this.maskImg.visible = true;
  }

  /**
   * The order of the checks matters: locked answers before taken, and both before any purchase or
   * claim. A paid gift passes its product (971, say) to the recharge model, a free one sends its
   * own id. A rejected claim is swallowed, so it raises no unhandled rejection.
   */
  onTap(): void {
    const slot = this.slot;
    const model = this.model;
    if (slot === undefined || model === undefined) return;
    if (!slot.unlocked) ToastMgr.show(TEXT.LOCKED);
    else if (slot.taken) ToastMgr.show(TEXT.TAKEN);
    else if (isPaid(slot.gift)) RechargeModel.Inst().recharge(Number(slot.gift.c));
    else model.req2156(slot.gift.id).catch(() => {});
  }
}
