/*
 * Draws the rows of the tournament's reward, record and cheer lists. A data change reads the row's
 * own data together with the current state of `XdModel` and rewrites the row from scratch, so a
 * reused row keeps nothing of its former entry. The two reward rows share a base that owns their
 * item grid, while the record and cheer rows share `headOf` for both sides. The one request sent
 * from here is the milestone claim, whose reply the model merges into its record.
 */
import type { CommonHeadItem } from "../../../common/item/CommonHeadItem";
import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { rewardStrip } from "../../../common/item/rewardStrip";
import { showBadge } from "../../../common/reddot/showBadge";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { BaseItem } from "../../../core/ui/BaseItem";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { Utils } from "../../../core/utils/Utils";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { LayoutBox } from "../../../engine/ui/LayoutBox";
import { ArenaConfig } from "../../arena/ArenaConfig";
import { MartialGatheringConfig, type XdPointRewardRow, type XdRankRow } from "../MartialGatheringConfig";
import { isXdRobot, itemIcon, type XdLog, XdModel, type XdRival } from "../XdModel";

const TEXT = {
  POINTS: 10920,
  CLAIM: 12,
  SHORT: 9,
  IDLE: 10937,
  NOT_REACHED: 10936,
  GAINED: 10958,
  RATE: 10934,
  CHEER_COST: 10946,
} as const;
const WON = "arena/img_xtdf_sh.png";
const LOST = "arena/img_xtdf_bai.png";

/**
 * The cast to `never` switches off the type check on the config's reward value, so a change of its
 * form shows up at run time and not when compiling.
 */
const pairsOf = (rewards: unknown) => Utils.toPairList(rewards as never);

/** A side's head record: head id, platform head, the title lifted by 12, a robot's own head. */
function headOf(p: XdRival | undefined) {
  // A missing side, such as a bye, counts as no robot and gives null ids, so callers can pass an
  // undefined player. A robot's `ih` is ignored in favour of the head looked up from `rh`.
  return {
    headId: isXdRobot(p) ? null : (p?.ih ?? null),
    headStr: isXdRobot(p) ? ArenaConfig.Inst().getRobotHead(p?.rh) : undefined,
    wxHeadStr: p?.wxh ?? null,
    titleId: p?.t ?? null,
    titleBottom: -12,
  };
}

/** A reward row whose item grid is rebuilt on each data change and goes with the row. */
abstract class XdGridRow extends BaseItem {
  /**
   * Null until the first data change. Subclasses hand the old grid to `rewardStrip` and must store
   * what it returns, since `destroy` releases just the grid held here.
   */
  protected grid: ItemLayerList | null = null;

  override destroy(destroyChild = true): void {
    this.grid?.destroy();
    this.grid = null;
    super.destroy(destroyChild);
  }
}

/** A points reward row: the points needed, its items, the claim button or the claimed mark. */
export class XdJfRewardItem extends XdGridRow {
  declare labTitle: Label;
  declare boxItems: Box;
  declare btn: Button;
  declare imgHasGet: Image;
  /**
   * The row last drawn, read by the click; null before the first data, when a click does nothing.
   */
  private row: Readonly<XdPointRewardRow> | null = null;

  constructor() {
    super();
    this.loadScene("xd/item/XdJfRewardItem");
    this.btn.on(NodeEvents.CLICK, this, this.onBtn);
  }

  override dataChanged(data: unknown): void {
    const row = data as Readonly<XdPointRewardRow>;
    this.row = row;
    const xd = XdModel.Inst();
    const got = xd.getPointRewardHasGet(row.id);
    const reached = xd.score >= (row.points ?? 0);
    this.labTitle.text = getText(TEXT.POINTS, row.points ?? 0);
    this.grid = rewardStrip(this.boxItems, this.grid, pairsOf(row.rewards), { cell: 94, space: 11, fit: 3 });
    this.imgHasGet.visible = got;
    this.btn.visible = !got;
    this.btn.label = getText(reached ? TEXT.CLAIM : TEXT.SHORT);
    this.btn.gray = !reached;
    // The badge marks a reward that can be taken now: with 100 points needed, a score of 120 shows
    // it until the id is among the claimed ones, and a score of 80 greys the button instead.
    showBadge(this.btn, !got && reached);
  }

  onBtn(): void {
    const row = this.row;
    if (row === null) return;
    const xd = XdModel.Inst();
    // The order decides which toast appears: in state 1 the idle text wins even when the points
    // suffice. The score and the claim are read again here because they may have changed since the
    // row was drawn. A failed claim is swallowed and leaves the record as it was.
    if (xd.state === 1) ToastMgr.show(TEXT.IDLE);
    else if (xd.score < (row.points ?? 0)) ToastMgr.show(TEXT.NOT_REACHED);
    else if (!xd.getPointRewardHasGet(row.id)) void xd.req4779(row.id).catch(() => {});
  }
}

/** A final-placing reward row: its title and its items centred. */
export class XdGjRewardItem extends XdGridRow {
  declare labTitle: Label;
  declare boxItems: Box;

  constructor() {
    super();
    this.loadScene("xd/item/XdGjRewardItem");
  }

  override dataChanged(data: unknown): void {
    const row = data as Readonly<XdRankRow>;
    this.labTitle.text = String(row.rankname ?? "");
    this.grid = rewardStrip(this.boxItems, this.grid, pairsOf(row.rewards), {
      cell: 94,
      space: 19,
      centreIn: this.boxItems.width,
    });
  }
}

/** A points-stage record: the player on the left, the other side on the right, the result and the time. */
export class XdRecordItem extends BaseItem<XdLog> {
  declare head1: CommonHeadItem;
  declare head2: CommonHeadItem;
  declare labName1: Label;
  declare labName2: Label;
  declare labPower1: Label;
  declare labPower2: Label;
  declare boxPower2: LayoutBox;
  declare imgResult1: Image;
  declare imgResult2: Image;
  declare labScore1: Label;
  declare labScore2: Label;
  declare labTime: Label;

  constructor() {
    super();
    this.loadScene("xd/item/XdRecordItem");
  }

  override dataChanged(log: XdLog): void {
    // The record may name the player as either `oaa` or `ota`, so the sides are swapped when
    // needed. `Number` makes the strict comparison with the numeric `i` work whatever form the
    // account id has. Without an `oaa`, `ota` goes left and the right side is drawn empty.
    const mine = log.oaa !== undefined && log.oaa.i === Number(AvatarModel.Inst().aid);
    const left = mine ? log.oaa : log.ota;
    const right = mine ? log.ota : log.oaa;
    // A `win` of 1 gives the left side the winning mark and greys the right head; another value or
    // a missing one does the reverse.
    const won = log.win === 1;
    this.head1.dataSource = headOf(left);
    this.head2.dataSource = headOf(right);
    this.head1.gray = !won;
    this.head2.gray = won;
    this.labName1.text = String(left?.n ?? "");
    this.labName1.color = "#83FF4D";
    this.labName2.text = String(right?.n ?? "");
    this.labName2.color = "#FFFDED";
    this.labPower1.text = NumFormat.format(left?.s ?? 0);
    this.labPower2.text = NumFormat.format(right?.s ?? 0);
    this.imgResult1.skin = won ? WON : LOST;
    this.imgResult2.skin = won ? LOST : WON;
    // The gain is the stake carried by the beaten right side: with `ss` 12 a win shows 12 and a
    // loss 0.
    this.labScore1.text = getText(TEXT.GAINED, won ? (right?.ss ?? 0) : 0);
    this.labScore2.text = "";
    this.labTime.text = TimeUtils.formatByType(log.ct ?? 0, 2);
    getEngine().timer.frameOnce(1, this, () => this.boxPower2.refresh());
  }
}

/** What a cheer row is fed with: the level and the cheered player. */
export interface XdCheerData {
  round: number;
  cheerAid: number;
}

/** A cheer row: the match of the cheered player, both sides with odds, results and the cheer price. */
export class XdCheerItem extends BaseItem<XdCheerData> {
  declare head1: CommonHeadItem;
  declare head2: CommonHeadItem;
  declare labName1: Label;
  declare labName2: Label;
  declare labPower1: Label;
  declare labPower2: Label;
  declare imgRate1: Image;
  declare imgRate2: Image;
  declare divRate1: HtmlText;
  declare divRate2: HtmlText;
  declare imgResult1: Image;
  declare imgResult2: Image;
  declare divCheer1: HtmlText;
  declare divCheer2: HtmlText;

  constructor() {
    super();
    this.loadScene("xd/item/XdCheerItem");
  }

  override dataChanged(d: XdCheerData): void {
    const xd = XdModel.Inst();
    // The row is told the player and not the match, so the level is searched for the match holding
    // that player. Before the bracket is loaded nothing is found and the row stays hidden.
    const match = xd.getRound(d.round)?.fivs.find((m) => m.aids.some((p) => p.i === d.cheerAid));
    this.visible = match !== undefined;
    if (match === undefined) return;
    const cost = MartialGatheringConfig.Inst().getCheerCost(d.round);
    const price = cost?.v ?? 0;
    for (const side of [1, 2] as const) {
      // Side 1 reads `aids[0]` and side 2 `aids[1]`; a bye leaves `p` undefined, which gives an
      // empty name, power 0 and no odds.
      const p = match.aids[side - 1];
      // Fields are reached by built names such as `head1`, which the compiler can't check, so
      // renaming one means changing these strings as well.
      const self = this as unknown as Record<string, { dataSource?: unknown; text?: string; innerHTML?: string }>;
      (self[`head${side}`] as CommonHeadItem).dataSource = headOf(p);
      (self[`labName${side}`] as Label).text = String(p?.n ?? "");
      (self[`labPower${side}`] as Label).text = NumFormat.format(p?.s ?? 0);
      // `guess` is keyed by the account id as text. Odds of 0 still count as present and are
      // shown.
      const rate = p === undefined ? undefined : match.guess?.[String(p.i)];
      const hasRate = rate !== undefined;
      (self[`imgRate${side}`] as Image).visible = hasRate;
      (self[`divRate${side}`] as HtmlText).innerHTML = hasRate ? getText(TEXT.RATE, rate) : "";
      const result = self[`imgResult${side}`] as Image;
      result.visible = match.win !== undefined;
      // An undecided match also gets the losing skin, but the line above keeps it hidden until
      // `win` arrives.
      result.skin = p !== undefined && match.win === p.i ? WON : LOST;
      const cheered = p !== undefined && p.i === d.cheerAid;
      const div = self[`divCheer${side}`] as HtmlText;
      // The price stands on the cheered side and 0 on the other, so the row shows where the cheer
      // went.
      div.innerHTML = getText(TEXT.CHEER_COST, cost ? itemIcon(cost.k) : "", cheered ? price : 0);
      // Keeps the right text's end at x 455 whatever its length: a content width of 100 gives x
      // 355. The width depends on the text, so this must follow the `innerHTML` assignment.
      if (side === 2) div.x = 574 - div.contentWidth - 119;
    }
  }
}
