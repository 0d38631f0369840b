/*
 * Shows a score track with a free and a paid line and lets the player claim what is open on both
 * with one button. Opening sets the background and the price label, subscribes to bag changes and
 * moves the list to the row that matters now. From then on `refresh` redraws the score, the
 * buttons and the rows, and reads them from the model again each time. No claim state is kept
 * here: whether a row is unlocked, taken or claimable is worked out by the model from its record.
 */
import { PassTrack } from "../../../../common/view/PassTrack";
import { BagEvent } from "../../../../core/bag/BagEvents";
import { EventScript } from "../../../../core/event/EventScript";
import { ItemConfig } from "../../../../core/item/ItemConfig";
import { getText } from "../../../../core/text/getText";
import { applyHtmlStyle } from "../../../../core/ui/applyHtmlStyle";
import { CoreLinks } from "../../../../core/view/CoreLinks";
import { NodeEvents } from "../../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../../engine/text/HtmlText";
import type { Button } from "../../../../engine/ui/Button";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import type { List } from "../../../../engine/ui/List";
import type { HeadRes } from "../ActivityFamilyTypes";
import { productPrice } from "../GiftShopItem";
import { pairTip } from "../pairCell";
import { memberClass } from "./memberClass";
import { FloorLine, type FloorScoreRow, type TurntableMember } from "./TurntableFloorTypes";
import { TurntablePage, type TurntableSideModel } from "./TurntablePage";
import { TurntableRewardItem } from "./TurntableRewardItem";

const TEXT = { BUY: 2701, GET: 17 } as const;
/**
 * With the paid line bought, the purchase button is hidden and the claim button takes x 360; until
 * then it moves to 152 to leave room beside it.
 */
const GET_ALONE_X = 360;
const GET_BESIDE_X = 152;
/** the row closing the list */
const CLOSING_ROW: FloorScoreRow = { id: 0, c: 999 };

/** The row the list opens on: the first claimable on either line, else the last unlocked, else the first. */
export function rewardStartIndex(model: TurntableSideModel, rows: readonly FloorScoreRow[]): number {
  // Row positions, not ids, go in and come out, so `rows` must be in the order the list shows.
  // With rows 1, 2 and 3, a score that unlocks 1 and 2, both free rewards taken and the paid line
  // not bought, the result is index 1; buying the paid line makes row 1 claimable again and gives
  // index 0.
  return PassTrack.startIndex(
    rows.length,
    (i) => model.getRewardCanGet(FloorLine.FREE, rows[i]!.id) || model.getRewardCanGet(FloorLine.PAID, rows[i]!.id),
    (i) => model.isScoreUnlock(rows[i]!.id),
  );
}

/**
 * The score reward page of the Turntable family: the owned score, the rows of the free and the paid line, one
 * claim-all button and the purchase of the paid line through its preview dialog.
 */
export class TurntableRewardView extends TurntablePage<TurntableMember, TurntableSideModel> {
  declare divDesc: HtmlText;
  declare imgIcon: Image;
  declare labCount: Label;
  declare itemList: List;
  declare btnGet: Button;
  declare btnRecharge: Button;

  constructor(floor: TurntableMember, layout = "activity/turntable/TurntableRewardView") {
    super(floor, floor.views.reward, layout);
  }

  override get headRes(): HeadRes {
    return {};
  }

  protected override onViewBuilt(): void {
    const floor = this.floor;
    this.itemList.itemRender = memberClass(TurntableRewardItem, floor, "RewardItem");
    if (this.itemList.scrollBar) this.itemList.scrollBar.visible = false;
    this.btnGet.label = getText(TEXT.GET);
    applyHtmlStyle(this.divDesc, {
      innerHTML: getText(floor.look.rewardDesc),
      fontSize: floor.look.rewardDescSize ?? 26,
      color: "#FFFED5",
      stroke: 2,
      strokeColor: floor.look.rewardStroke,
    });
    this.btnGet.on(NodeEvents.CLICK, this, this.onGet);
    this.btnRecharge.on(NodeEvents.CLICK, this, () => CoreLinks.Inst().fns.openView(floor.views.preview));
    this.imgIcon.on(NodeEvents.CLICK, this, () => pairTip({ k: this.model?.itemID ?? 0, v: 0 }));
  }

  onGet(): void {
    const model = this.model;
    // `rewardRed` covers both lines and is false once the activity has ended, so a tap with
    // nothing to claim sends no request.
    if (model?.rewardRed) void model.claimScore();
  }

  override onOpened(param?: unknown): void {
    const model = this.model;
    this.setBackground(model?.rewardBgSource ?? "");
    this.btnRecharge.label = getText(TEXT.BUY, productPrice(model?.rechargeID));
    super.onOpened(param);
    this.getComponent(EventScript)?.addEvent([{ type: BagEvent.ITEM_UPDATE, handler: this.refresh }]);
    // Sorted by id just as in `refresh`, so the index points at the same row in the list; the
    // closing row comes after all of these and shifts nothing.
    if (model !== undefined)
      this.itemList.tweenTo(
        rewardStartIndex(
          model,
          model.rewardList.sort((a, b) => a.id - b.id),
        ),
      );
  }

  override refresh(): void {
    const model = this.model;
    if (model === undefined) return;
    this.imgIcon.skin = ItemConfig.Inst().getIconUrl(model.itemID);
    this.labCount.text = String(ItemConfig.Inst().getCount(model.itemID));
    this.btnRecharge.visible = !model.isActive;
    this.btnGet.x = model.isActive ? GET_ALONE_X : GET_BESIDE_X;
    const rows = model.rewardList.sort((a, b) => a.id - b.id);
    // `rewardList` hands out the record's own array, so the closing row goes into a fresh copy.
    // Pushed into the original, it would be added again on each refresh and be taken for a real
    // reward row.
    this.itemList.array = [...rows, CLOSING_ROW];
  }

  override onClosed(reason?: string): void {
    this.itemList?.scrollBar?.stopScroll?.();
    super.onClosed(reason);
  }
}
