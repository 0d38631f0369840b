/*
 * Draws one row of a score pass, with its free rewards in one list and its senior rewards in the
 * other. The row's data, an id or a whole record, is resolved to a record, and `draw` then asks
 * the model for the unlock state of this row and the one before. `fill` turns each line's pairs
 * into the rewards that the icon cells show and act on when tapped.
 */
import { PassTrack } from "../../../common/view/PassTrack";
import { ItemConfig } from "../../../core/item/ItemConfig";
import type { Sprite } from "../../../engine/display/Sprite";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import { ActivityFamilyItem } from "./ActivityFamilyItem";
import type { ScoreReward } from "./ScorePassIcon";
import { ScoreLine, type ScorePassMember, type ScorePassModel, type ScoreRow } from "./ScorePassModel";

const UNLOCKED = "#FFFDED";
const LOCKED = "#FF5858";
/** the marker sits this much higher on rows after the first (px) */
const MARKER_LIFT = 4;

/** One row of a score pass: threshold, lock, progress segment, the next-to-unlock marker and both lines. */
export class ScorePassItem extends ActivityFamilyItem<ScorePassModel, number | ScoreRow> {
  declare unlockImg: Image;
  declare img2: Image;
  declare maskBox: Box;
  declare bar: ProgressBar;
  declare boxBar: Box;
  declare icon: Image;
  declare numLb: Label;
  declare list1: List;
  declare list2: List;
  private markerY = 0;

  constructor(
    member: ScorePassMember,
    readonly iconCell: new () => Sprite,
    layout = "activity/shop/ScorePassItem",
  ) {
    super(member);
    this.loadScene(layout);
  }

  override init(): void {
    // Keeps the layout's own height before any drawing moves the marker; `draw` starts from this
    // value each time, so the lift cannot add up over redraws.
    this.markerY = this.unlockImg.y;
    for (const list of [this.list1, this.list2]) {
      list.itemRender = this.iconCell;
      if (list.scrollBar) list.scrollBar.visible = false;
    }
  }

  /** The row a cell's data names: a row id (a record for 10050). */
  rowOf(model: ScorePassModel, data: number | ScoreRow): ScoreRow | undefined {
    // An id without a record gives undefined, and `dataChanged` then leaves the cell as it was.
    return typeof data === "number" ? model.getCfg(data) : data;
  }

  override dataChanged(data: number | ScoreRow): void {
    const model = this.model;
    if (model === undefined) return;
    const row = this.rowOf(model, data);
    if (row === undefined) return;
    this.draw(model, row);
  }

  draw(model: ScorePassModel, row: ScoreRow): void {
    // The ends are found by looking for a neighbour, so this relies on row ids that run without
    // gaps: with rows 1 to 3, id 0 and id 4 have no record, making 1 the first and 3 the last.
    const first = model.getCfg(row.id - 1) === undefined;
    const last = model.getCfg(row.id + 1) === undefined;
    const unlocked = model.isScoreUnlock(row.id);
    this.fill(this.list1, model, row, ScoreLine.FREE);
    this.fill(this.list2, model, row, ScoreLine.SENIOR);
    // The previous row's state is passed along because the marker belongs to the single boundary
    // between unlocked and locked rows.
    this.unlockImg.visible = PassTrack.isNextToUnlock(!unlocked, first, model.isScoreUnlock(row.id - 1));
    // Written for the first row too, since a cell may have shown a later row before.
    this.unlockImg.y = first ? this.markerY : this.markerY - MARKER_LIFT;
    this.img2.visible = !last;
    this.maskBox.visible = !unlocked;
    // The segment is either full or empty; a score between two thresholds does not fill it partly.
    this.bar.value = unlocked ? 1 : 0;
    this.icon.skin = ItemConfig.Inst().getIconUrl(model.scoreId);
    this.numLb.text = String(row.ask);
    this.numLb.color = unlocked ? UNLOCKED : LOCKED;
  }

  fill(list: List, model: ScorePassModel, row: ScoreRow, line: number): void {
    // A row with no rewards on this line gives an empty list, which also clears what the cell
    // showed before.
    const pairs = (line === ScoreLine.FREE ? row.nr : row.lr) ?? [];
    // The free line is always active. The senior one needs its unlock, and until then a tap on its
    // icons opens the purchase dialog.
    const active = line === ScoreLine.FREE || model.isSeniorUnlock();
    // Claimed and claimable are known per line and row, not per item, so all icons of one strip
    // share the same state.
    const rewards: ScoreReward[] = pairs.map((p) => ({
      k: p.k,
      v: p.v,
      row: row.id,
      active,
      claimed: model.isGot(line, row.id),
      claimable: model.canGot(line, row.id),
    }));
    list.width = PassTrack.stripWidth(rewards.length);
    list.array = rewards;
  }
}
