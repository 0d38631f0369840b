/*
 * Fills a statistics panel of four alternative boxes from the record held by `FightModel`; the
 * `type` it is opened with picks the box. Opening stores the parameter, selects the first tab and
 * fills, and a tab click or a statistics event later runs the same `fill`, so `param` and
 * `teamIndex` are the state that steers it. `fill` hands the record's parts to `fillSide` or
 * `fillPlayers`, which turn them into list rows through `statRows` and the configured weights.
 * Widgets are reached by numbered scene names, so the numbers passed between the methods are name
 * suffixes.
 */
import { FightConfig } from "../../../battle/FightConfig";
import { FightEvent, FightModel } from "../../../battle/FightModel";
import type { FightStatRecord, PlayerStatRecord } from "../../../battle/report/FightStatTypes";
import type { CommonHeadItem } from "../../../common/item/CommonHeadItem";
import type { HeadItemData } from "../../../common/item/CommonHeadItemTypes";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { FightPvpLinks } from "../FightPvpLinks";
import { FightStatisticsItem } from "../item/FightStatisticsItem";
import { FightStatisticsItem2 } from "../item/FightStatisticsItem2";
import { scoreWeights, statRows } from "./fightStatRows";

export const FIGHT_STAT_LAYOUT = "fight/FightStatisticsView";
export const WIN_MARK = "fight/view/img_zdjs_sheng.png";
export const LOSE_MARK = "fight/view/img_zdjs_bai.png";
const WIN_STYLE = { color: "#FFFCB7", strokeColor: "#792714" };
const LOSE_STYLE = { color: "#CFFFF9", strokeColor: "#0F4367" };
const TEXT = { TITLE: 348, RANK: 349, ATK: 350, HURT: 351, HEAL: 352, TAB1: 353, TAB_N: 354 } as const;
/** The guild team fight, whose player rows carry the two team names. */
const XM_FIGHT_ID = 60;
/** Tab bar width and tab places by the number of teams (kind 3). */
const TAB_LAYOUTS = {
  1: { bar: 180, tabs: [[168, 90]] },
  2: {
    bar: 280,
    tabs: [
      [134, 73],
      [134, 207],
    ],
  },
  3: {
    bar: 432,
    tabs: [
      [140, 76],
      [140, 213],
    ],
  },
} as const;

/** What view 347 is opened with: the statistics kind of the fight and whether the player's side won. */
export interface FightStatParam {
  /**
   * 1 shows one side, 2 two opposing sides, 3 a row of teams behind tabs, 4 the player rows of
   * both sides.
   */
  type: number;
  /**
   * Has no effect on kind 3, whose teams are drawn in the winner's style in any case.
   */
  isWin: boolean;
}

/**
 * The fight statistics (view 347): damage dealt, taken and healing per partner or player for each side,
 * ranked by the weighted score, the MVP marked; the winner's side always in the upper half. Refilled on
 * "FIGHT_UPDATE_STAT" on the same tab.
 */
export class FightStatisticsView extends BaseView {
  declare main: Box;
  declare box1: Box;
  declare box2: Box;
  declare box3: Box;
  declare box4: Box;
  declare btn1: Button;
  declare btn2: Button;
  declare btn3: Button;
  declare imgBar: Image;
  /**
   * While this is null, `fill` returns without touching a widget.
   */
  param: FightStatParam | null = null;
  /**
   * Zero-based index into the record's `ms` list; it survives a refill, so an update keeps the
   * chosen team.
   */
  teamIndex = 0;

  constructor() {
    super();
    this.loadScene(FIGHT_STAT_LAYOUT);
  }

  /**
   * Reads a scene widget by its composed name. The `!` checks nothing at run time: a misspelt name
   * yields undefined and fails at its first use.
   */
  private field<T>(name: string): T {
    return (this as unknown as Record<string, T>)[name]!;
  }

  protected override onViewBuilt(): void {
    this.main.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    // Six blocks share these captions: block 1 serves kind 1, blocks 2 and 3 kind 2, block 4 kind
    // 3, blocks 5 and 6 kind 4.
    for (let n = 1; n <= 6; n++) {
      this.field<Label>(`labRank${n}`).text = getText(TEXT.RANK);
      this.field<Label>(`labAtk${n}`).text = getText(TEXT.ATK);
      this.field<Label>(`labHurt${n}`).text = getText(TEXT.HURT);
      this.field<Label>(`labHeal${n}`).text = getText(TEXT.HEAL);
    }
    // Lists 1 to 4 hold the partner rows of one player, lists 5 and 6 one row per player, hence
    // the two renderers.
    for (const n of [1, 2, 3, 4]) this.field<List>(`itemList${n}`).itemRender = FightStatisticsItem;
    for (const n of [5, 6]) this.field<List>(`itemList${n}`).itemRender = FightStatisticsItem2;
    this.btn1.label = getText(TEXT.TAB1);
    this.btn2.label = getText(TEXT.TAB_N, 1);
    this.btn3.label = getText(TEXT.TAB_N, 2);
    [this.btn1, this.btn2, this.btn3].forEach((b, i) => {
      b.on("click", this, () => this.selectTab(i));
    });
  }

  override onOpened(param?: unknown): void {
    this.param = (param ?? null) as FightStatParam | null;
    this.teamIndex = 0;
    // Called directly because `selectTab(0)` would return early: the index is already 0.
    this.markTabs();
    this.fill();
    // `runOnAdd` is false since `fill` has just run.
    EventScript.follow(this, [{ type: FightEvent.FIGHT_UPDATE_STAT, handler: this.fill, runOnAdd: false }]);
  }

  override onClosed(reason?: string): void {
    // The empty list takes the place of the one set in `onOpened`, so a closed view is not
    // refilled.
    EventScript.follow(this, []);
    super.onClosed(reason);
  }

  selectTab(index: number): void {
    if (index === this.teamIndex) return;
    this.teamIndex = index;
    this.markTabs();
    this.fill();
  }

  private markTabs(): void {
    [this.btn1, this.btn2, this.btn3].forEach((b, i) => {
      b.selected = i === this.teamIndex;
    });
  }

  /** The record shown: the running fight's, else the last statistics push. */
  private record(): FightStatRecord | undefined {
    const model = FightModel.Inst();
    // Null and undefined both count as no record, and the closing `?? undefined` folds a null
    // `stat2` into undefined, which leaves `fill` one value to test.
    const empty = (r: unknown) => r === undefined || r === null;
    return (empty(model.stat) ? model.stat2 : model.stat) ?? undefined;
  }

  fill(): void {
    const rec = this.record();
    const p = this.param;
    if (rec === undefined || p === null) return;
    const kind = p.type;
    // Kind 1 maps to index 0 and so on; a kind outside 1 to 4 hides all four boxes and fills
    // nothing.
    [this.box1, this.box2, this.box3, this.box4].forEach((b, i) => {
      b.visible = kind === i + 1;
    });
    const win = p.isWin === true;
    if (kind === 1) this.fillSide(1, rec.ss, win);
    else if (kind === 2) {
      // `k` is the player's own side and `v` the opponent. After a defeat `v` therefore goes to
      // block 2 as winner and `k` to block 3 as loser.
      const [upper, lower] = win ? [rec.vs?.k, rec.vs?.v] : [rec.vs?.v, rec.vs?.k];
      this.fillSide(2, upper, true);
      this.fillSide(3, lower, false);
    } else if (kind === 3) this.fillTeams(rec.ms ?? []);
    else if (kind === 4) this.fillPlayers(rec, win);
  }

  private weights() {
    return scoreWeights(FightConfig.Inst().getInitValue("scoreWeight"));
  }

  /** One side: result mark and name style of a winner or loser, head, partner rows. */
  private fillSide(n: number, side: PlayerStatRecord | undefined, winner: boolean): void {
    // An undefined side still gets its mark and style, with an empty name, no head ids and an
    // empty list, so nothing of an earlier fill remains.
    this.field<Image>(`imgResult${n}`).skin = winner ? WIN_MARK : LOSE_MARK;
    const name = this.field<Label>(`labName${n}`);
    // a plain label: a player's name never becomes markup
    name.text = side?.n ?? "";
    // Both styles carry the same two keys, so a label that changes from winner to loser keeps no
    // colour of the old one.
    Object.assign(name, winner ? WIN_STYLE : LOSE_STYLE);
    // `||` turns 0 and empty strings into null. A ready `headStr` goes first; the robot id is
    // compared with undefined and null only, so robot 0 still gets its head.
    const head: HeadItemData = {
      headId: side?.h || null,
      wxHeadStr: side?.wxh || null,
      headStr: side?.headStr
        ? side.headStr
        : side?.rh !== undefined && side.rh !== null
          ? FightPvpLinks.Inst().fns.robotHead(side.rh)
          : null,
      titleId: side?.t || null,
    };
    this.field<CommonHeadItem>(`headItem${n}`).dataSource = head;
    this.field<List>(`itemList${n}`).array = statRows(side?.psv ?? [], this.weights());
  }

  private fillTeams(teams: PlayerStatRecord[]): void {
    // Clamps to the keys of `TAB_LAYOUTS`: no team gives 1, five teams give 3. With an empty list
    // the block is filled from undefined and stays blank.
    const count = Math.min(Math.max(teams.length, 1), 3) as 1 | 2 | 3;
    const layout = TAB_LAYOUTS[count];
    this.imgBar.width = layout.bar;
    const tabs = [this.btn1, this.btn2];
    // Only the first two tabs are sized and placed here; one team gives a single tab 168 wide at x
    // 90.
    layout.tabs.forEach(([w, x], i) => {
      tabs[i]!.width = w;
      tabs[i]!.x = x;
    });
    this.btn2.visible = count >= 2;
    this.btn3.visible = count === 3;
    // The list is indexed by the selected tab, so switching tabs redraws the same block 4 with
    // another team.
    this.fillSide(4, teams[this.teamIndex], true);
  }

  /** Kind 4: the upper half is always the winner's player rows, under the team names of fight 60. */
  private fillPlayers(rec: FightStatRecord, win: boolean): void {
    // Any fight but 60 gets empty strings, which also wipe names left by an earlier fill.
    const names = rec.f === XM_FIGHT_ID ? FightPvpLinks.Inst().fns.teamNames() : { own: "", enemy: "" };
    const own = rec.mvs?.k ?? [];
    const enemy = rec.mvs?.v ?? [];
    // Names and rows are swapped together, so a team name cannot end up above the other team's
    // players.
    const [upperName, upperRows, lowerName, lowerRows] = win
      ? [names.own, own, names.enemy, enemy]
      : [names.enemy, enemy, names.own, own];
    this.field<Label>("labName5").text = upperName;
    this.field<Label>("labName6").text = lowerName;
    this.field<List>("itemList5").array = statRows(upperRows, this.weights());
    this.field<List>("itemList6").array = statRows(lowerRows, this.weights());
  }
}
