/*
 * Draws one gift of the group buy and starts its purchase. New data enters through dataChanged,
 * which paints the labels, reward strip, buy button and bar from a GiftEntry; the entry is already
 * worked out by the model, so the row keeps no counts of its own. The reward strip lives only
 * while the row is displayed and is built by whichever comes first, display or data. The progress
 * list and the bar are separate scrollers, and `follow` keeps the second at the first one's
 * position.
 */
import { ItemLayerList } from "../../../../../common/item/ItemLayerList";
import { GiftKind, GiftOffer } from "../../../../../common/util/GiftOffer";
import { ItemConfig } from "../../../../../core/item/ItemConfig";
import { RewardShow } from "../../../../../core/reward/RewardShow";
import { getText } from "../../../../../core/text/getText";
import { NodeEvents } from "../../../../../engine/display/NodeEvents";
import { getEngine } from "../../../../../engine/Engine";
import type { Box } from "../../../../../engine/ui/Box";
import type { Button } from "../../../../../engine/ui/Button";
import type { Image } from "../../../../../engine/ui/Image";
import type { Label } from "../../../../../engine/ui/Label";
import type { List } from "../../../../../engine/ui/List";
import type { Panel } from "../../../../../engine/ui/Panel";
import type { ProgressBar } from "../../../../../engine/ui/ProgressBar";
import { UIEvents } from "../../../../../engine/ui/UIEvents";
import { RechargeModel } from "../../../../recharge/RechargeModel";
import { ActivityFamilyItem } from "../../../family/ActivityFamilyItem";
import { productPrice, rewardCells } from "../../../family/GiftShopItem";
import { ACT10090, type Act10090Model, type GiftEntry, progressBar } from "../Act10090Model";
import { Act10090ProgressRewardItem } from "./Act10090ProgressRewardItem";

const TEXT = { GROUP: 15100, LIMIT1: 15101, LIMIT2: 15102, FREE: 15103 } as const;
const OWNED = "#FFFDED";
const SHORT = "#FF5858";
const CELL = 85;

/** Where a gift's progress list is placed: the first claimable entry, else the last finished one, else 0. */
export function progressPlace(model: Act10090Model, gift: GiftEntry): number {
  // A claimable entry wins even if later ones are finished. With thresholds 10, 20, 30, a count of
  // 25 and the gift not bought, nothing is claimable and the last finished index, 1, is used; with
  // none finished, -1 is raised to 0.
  const claimable = gift.progress.findIndex((e) => model.canGot(e));
  if (claimable >= 0) return claimable;
  let last = -1;
  gift.progress.forEach((e, i) => {
    if (e.finished) last = i;
  });
  return Math.max(0, last);
}

/** A group-buy gift: name, group count, limit, rewards, the buy by kind, and its progress rewards on a bar. */
export class Act10090Item extends ActivityFamilyItem<Act10090Model, GiftEntry> {
  /**
   * `declare` gives these nodes a type without creating fields, so nothing here assigns them; they
   * must be in place before `init` uses them.
   */
  declare nameLb: Label;
  declare groupLb: Label;
  declare groupNumLb: Label;
  declare limitLb: Label;
  declare soldImg: Image;
  declare rewardBox: Box;
  declare buyBtn: Button;
  declare costBox: Box;
  declare costIcon: Image;
  declare costNum: Label;
  declare progressList: List;
  declare barPanel: Panel;
  declare bar: ProgressBar;
  strip: ItemLayerList | null = null;

  constructor() {
    super(ACT10090);
    this.loadScene("activity/act10090/Act10090Item");
  }

  get gift(): GiftEntry | undefined {
    return this.dataSource;
  }

  override init(): void {
    this.groupLb.text = getText(TEXT.GROUP);
    this.buyBtn.on(NodeEvents.CLICK, this, this.onBuy);
    this.progressList.itemRender = Act10090ProgressRewardItem;
    this.progressList.scrollBar?.on(UIEvents.CHANGE, this, this.follow);
    this.on(NodeEvents.DISPLAY, this, this.buildStrip);
    this.on(NodeEvents.UNDISPLAY, this, this.dropStrip);
  }

  buildStrip(): void {
    // Both the DISPLAY event and dataChanged call this, so the guard keeps a second strip from
    // being added to the box.
    if (this.strip !== null) return;
    // Four cells fit the width exactly: 4 * 85 + 3 * 8 = 364.
    this.strip = this.rewardBox.addChild(
      new ItemLayerList({ listW: 364, listH: CELL, cellW: CELL, cellH: CELL, spaceX: 8, repeadY: 1 }),
    );
    // Refills a row that is shown again with its old data, when no new dataChanged need follow.
    if (this.gift !== undefined) this.strip.resetDs(rewardCells(this.gift.rewards));
  }

  dropStrip(): void {
    this.strip?.destroy();
    // The null lets the next display build a new strip. Clearing the timers also cancels a
    // `follow` still waiting from `place`, so it does not run on a row that has left the display.
    this.strip = null;
    getEngine().timer.clearAll(this);
  }

  /** The bar's panel scrolls with the progress list. */
  follow(): void {
    const bar = this.barPanel.hScrollBar;
    const value = this.progressList.scrollBar?.value ?? 0;
    // The raw scroll value is copied, not a fraction, so list and panel stay aligned only while
    // both scroll over the same distances.
    if (bar !== null) bar.value = value;
  }

  override dataChanged(gift: GiftEntry): void {
    const model = this.model;
    if (gift === undefined || model === undefined) return;
    this.progressList.array = gift.progress;
    this.groupNumLb.text = String(gift.groupCount);
    this.nameLb.text = gift.name;
    this.limitLb.visible = gift.limitKind !== 3;
    // The text receives the units left and then the limit: a limit of 2 with one bought passes 1
    // and 2.
    if (this.limitLb.visible)
      this.limitLb.text = getText(
        gift.limitKind === 1 ? TEXT.LIMIT1 : TEXT.LIMIT2,
        gift.limit - gift.boughtCount,
        gift.limit,
      );
    this.soldImg.visible = gift.atLimit;
    this.buildStrip();
    // Needed although buildStrip fills a new strip, because a strip that already stands would keep
    // the previous gift's rewards.
    this.strip?.resetDs(rewardCells(gift.rewards));
    this.drawBuy(gift);
    this.drawBar(gift);
    // The flag sits on the gift entry and is cleared before scrolling, so painting the same entry
    // again does not pull the list away from where the player left it.
    if (gift.placeOnce === true) {
      gift.placeOnce = false;
      this.place(progressPlace(model, gift));
    }
  }

  private drawBuy(gift: GiftEntry): void {
    this.buyBtn.visible = !gift.atLimit;
    this.costBox.visible = gift.buyKind === GiftKind.ITEM;
    if (gift.buyKind === GiftKind.FREE) this.buyBtn.label = getText(TEXT.FREE);
    else if (gift.buyKind === GiftKind.ITEM) {
      const cost = gift.cost ?? { k: 0, v: 0 };
      // The cost box shows the price for this kind, so a label left from an earlier gift in the
      // row must go.
      this.buyBtn.label = "";
      this.costIcon.skin = ItemConfig.Inst().getIconUrl(cost.k);
      this.costNum.text = String(cost.v);
      this.costNum.color = RewardShow.computedGoods(cost.k, cost.v, false, false) ? OWNED : SHORT;
    } else this.buyBtn.label = productPrice(gift.productId);
  }

  private drawBar(gift: GiftEntry): void {
    // Entries arrive sorted by id, but progressBar reads them as rising thresholds, so ids must
    // rise with thresholds. For 10, 20, 30 at a count of 15 it gives 120 of 305, and the bar value
    // is the fraction, about 0.39.
    const { length, filled } = progressBar(
      gift.progress.map((e) => e.threshold),
      gift.groupCount,
    );
    this.bar.width = length;
    this.bar.value = length > 0 ? filled / length : 0;
    this.barPanel.refresh?.();
  }

  /** Scrolls the progress list to an entry, and the bar's panel one frame later. */
  place(index: number): void {
    this.progressList.scrollTo(index);
    getEngine().timer.frameOnce(1, this, this.follow);
  }

  onBuy(): void {
    const gift = this.gift;
    const model = this.model;
    if (gift === undefined || model === undefined || gift.atLimit) return;
    // The callbacks hold the gift read at the tap, so a row given another gift meanwhile still
    // buys the one tapped. A free gift goes out through `send`, a paid one through `pay`, and an
    // item-priced one the player cannot afford reaches neither.
    GiftOffer.take({
      kind: gift.buyKind,
      cost: gift.cost ?? null,
      costSource: true,
      send: () => model.req2241(gift.id),
      pay: () => RechargeModel.Inst().recharge(gift.productId),
    });
  }
}
