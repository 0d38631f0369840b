/*
 * Draws one row of the score track from the model's current state. For each data row it works out
 * whether the row is real and unlocked, then fills the free and paid icon strips through one
 * shared routine and sets the marker, mask, bar and score label. The icons carry their claim state
 * as plain flags, which the icon class reads on a tap to open the preview, claim, or show a tip.
 */
import { PassTrack } from "../../../../common/view/PassTrack";
import { ItemConfig } from "../../../../core/item/ItemConfig";
import type { Box } from "../../../../engine/ui/Box";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import type { List } from "../../../../engine/ui/List";
import type { ProgressBar } from "../../../../engine/ui/ProgressBar";
import { ActivityFamilyItem } from "../ActivityFamilyItem";
import { memberClass } from "./memberClass";
import { FloorLine, type FloorScoreRow, type TurntableMember } from "./TurntableFloorTypes";
import type { TurntableSideModel } from "./TurntablePage";
import { type FloorReward, TurntableRewardIcon } from "./TurntableRewardIcon";

const UNLOCKED = "#FFFDED";
const LOCKED = "#FF5858";
const MARKER_LIFT = 4;
const ICON_PITCH = 120;
const ICON_GAP = 16;

/** Strip widths: 120 a cell less 16 up to `upTo` cells, else a fixed width that scrolls. */
export function floorStripWidth(cells: number, upTo: number, fixed: number): number {
  // With 2 cells and `upTo` 2 the width is 120 * 2 - 16 = 224, since the last cell has no gap
  // after it. Zero cells would give -16, so the result is held at 0.
  return cells <= upTo ? Math.max(0, ICON_PITCH * cells - ICON_GAP) : fixed;
}

/** A row of the score track: the score needed, lock, bar, next-to-unlock marker and the free and paid icons. */
export class TurntableRewardItem extends ActivityFamilyItem<TurntableSideModel, FloorScoreRow> {
  declare unlockImg: Image;
  declare imgLine: Image;
  declare maskBox: Box;
  declare bar: ProgressBar;
  declare imgIcon: Image;
  declare labCount: Label;
  declare list1: List;
  declare list2: List;
  declare boxBar: Box;

  constructor(
    readonly floor: TurntableMember,
    layout = "activity/turntable/TurntableRewardItem",
  ) {
    super(floor);
    this.loadScene(layout);
    const icon = memberClass(TurntableRewardIcon, floor, "RewardIcon");
    for (const list of [this.list1, this.list2]) {
      list.itemRender = icon;
      if (list.scrollBar) list.scrollBar.visible = false;
      list.scrollTo(0);
    }
  }

  override dataChanged(row: FloorScoreRow): void {
    const model = this.model;
    if (model === undefined) return;
    // An id of 0 or less marks a filler row: it gets no icons, marker or bar, and stays masked as
    // locked.
    const real = row.id > 0;
    const unlocked = real && model.isScoreUnlock(row.id);
    // The row before is looked up as id - 1, so both this test and the marker below rely on
    // consecutive row ids.
    const first = model.getRewardBaseVo(row.id - 1) === undefined;
    this.fill(this.list1, model, row, FloorLine.FREE, real);
    this.fill(this.list2, model, row, FloorLine.PAID, real);
    this.unlockImg.visible = real && PassTrack.isNextToUnlock(!unlocked, first, model.isScoreUnlock(row.id - 1));
    this.unlockImg.y = first ? 0 : -MARKER_LIFT;
    this.imgLine.visible = true;
    this.maskBox.visible = !unlocked;
    this.bar.value = unlocked ? 1 : 0;
    this.imgIcon.skin = ItemConfig.Inst().getIconUrl(model.itemID);
    this.labCount.text = String(row.c);
    this.labCount.color = unlocked ? UNLOCKED : LOCKED;
    this.boxBar.visible = real;
  }

  private fill(list: List, model: TurntableSideModel, row: FloorScoreRow, type: number, real: boolean): void {
    const pairs = real ? ((type === FloorLine.FREE ? row.apt : row.agj) ?? []) : [];
    // The free line is active without a purchase, while the paid one follows the model's flag; an
    // inactive icon opens the preview even if its row is unlocked.
    const active = type === FloorLine.FREE || model.isActive;
    const icons: FloorReward[] = pairs.map((p) => ({
      k: p.k,
      v: p.v,
      type,
      row: row.id,
      active,
      claimed: model.getRewardHasGet(type, row.id),
      claimable: model.getRewardCanGet(type, row.id),
    }));
    // One free icon gets 104 and two or more get 240; three paid icons pass the limit of 2 and get
    // 292.
    list.width =
      type === FloorLine.FREE ? floorStripWidth(icons.length, 1, 240) : floorStripWidth(icons.length, 2, 292);
    list.array = icons;
  }
}
