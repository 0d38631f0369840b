/*
 * Draws the tournament page from XdModel and keeps track of which tab, race and group are on show.
 * onOpened subscribes to XD_UPDATE, starts the timers, lets initState pick the starting tab and
 * then calls updateView, which model updates and tab or race clicks run again. updateView compares
 * the model's state and round with those it stored last time, switches tab or race on certain
 * steps, and hands over to updateJf or updateGj. The ranking has its own path: requests go through
 * RankModel and pages arrive in updateMyRank. onClosed undoes the subscriptions and timers and
 * forgets the stored state.
 */
import { showBadge } from "../../../common/reddot/showBadge";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { serverNow } from "../../../core/avatar/serverNow";
import { EventScript } from "../../../core/event/EventScript";
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { deviceMetrics } from "../../../core/ui/deviceMetrics";
import { numberOr } from "../../../core/utils/numberOr";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { escapeHtml } from "../../../engine/text/escapeHtml";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { RankModel } from "../../rank/RankModel";
import type { XdFinalItem, XdGroupItem } from "../item/XdBracketItems";
import type { XdChanllengeItem } from "../item/XdChanllengeItem";
import { type XdJfRankData, XdJfRankItem } from "../item/XdJfRankItem";
import { MartialGatheringConfig } from "../MartialGatheringConfig";
import { itemIcon, XD_SYSTEM, XdEvent, XdModel } from "../XdModel";
import { XdViewId } from "../XdViewIds";

/**
 * Taken from RankModel's own lookMap, so a change to the page shape there shows up here as a type
 * error.
 */
type RankPage = RankModel["lookMap"][number];

export const XD_VIEW_LAYOUT = "xd/XdView";
/** the points ranking */
export const XD_RANK_LIST = 115;
/**
 * The ranking is filled with this many rows however many players the page holds.
 */
const RANK_ROWS = 16;
const CROSS_SERVER = 2320;
/**
 * A view id, opened by btnTips; TEXT.RULES below is the id of the text shown in that view.
 */
const RULES = 63;
const TEXT = {
  RULES_TITLE: 542,
  RULES: 10900,
  REFRESH_LEFT: 10903,
  COUNT: 10904,
  NAME: 10905,
  SCORE: 10906,
  MY_RANK: 10907,
  TITLE: 10909,
  ROUND: 10912,
  CHEER_COUNT: 10913,
  CHEER_COST: 10914,
  CHEER_TIME: 10915,
  REFRESH_TIME: 10902,
  GROUP_1: 10947,
  GROUP_2: 10948,
  REFUSED: 10945,
  OPEN_TIME: 10951,
  UNRANKED: 2832,
  ME: 7619,
} as const;
/** the countdown text of each state */
const STATE_TIME: Readonly<Record<number, number>> = { 2: 10901, 3: 10908, 4: 10911, 5: 10938 };
const GREEN = "#83FF4D";
const RED = "#FF5858";
/** bottom offsets of the info boxes: final race, group race */
const INFO_BOTTOM: readonly [string, number, number][] = [
  ["boxCheerCount", 327, 387],
  ["boxRound", 355, 415],
  ["boxCheerCost", 299, 359],
  ["boxCheerTime", 270, 330],
  ["boxActivityTime", 265, 325],
];

/** One end of the opening window ("weekday,clock"): the weekday's name followed by the clock as stored. */
export function openTimePart(part: string | undefined): string {
  // For "3,20:00" the split gives day "3" and clock "20:00", so the result is the name of weekday
  // 3 with 20:00 straight after it. A part without a comma yields the weekday's name alone.
  const [day, clock] = String(part ?? "").split(",");
  return TimeUtils.toChineseDate(numberOr(day)) + (clock ?? "");
}

/**
 * The tournament's page (1931, tab of 1930): the points tab with the challenge panel or the records, and the
 * points ranking; the championship tab with the group and final brackets, cheering and standings.
 */
export class XdView extends BaseView {
  /**
   * The declare fields emit no code and nothing in this class assigns them, so the loaded scene
   * has to supply the nodes under exactly these names.
   */
  declare barJf: Button;
  declare barGj: Button;
  declare imgJfMask: Image;
  declare imgGjMask: Image;
  declare divTime: HtmlText;
  declare labTitle: Label;
  declare btnTips: Button;
  declare serverBtn: Button;
  declare boxJf: Box;
  declare imgJfBg: Image;
  declare boxChanllenge: Box;
  declare labPower: Label;
  declare divName: HtmlText;
  declare divScore: HtmlText;
  declare divCount: HtmlText;
  declare divRefresh: HtmlText;
  declare divRefreshTime: HtmlText;
  declare btnAdd: Button;
  declare btnRefresh: Button;
  declare item1: XdChanllengeItem;
  declare item2: XdChanllengeItem;
  declare item3: XdChanllengeItem;
  declare boxRecord: Box;
  declare btnReward1: Button;
  declare btnReward2: Button;
  declare btnReward3: Button;
  declare btnRecord1: Button;
  declare btnRecord2: Button;
  declare labMe: Label;
  declare divRank: HtmlText;
  declare myItem: XdJfRankItem;
  declare rankList: List;
  declare boxGj: Box;
  declare imgGroup: Image;
  declare imgFinal: Image;
  declare imgGroupMask: Image;
  declare imgFinalMask: Image;
  declare imgZu: Box;
  declare btnJia: Button;
  declare btnYi: Button;
  declare groupItem: XdGroupItem;
  declare finalItem: XdFinalItem;
  declare boxRound: Box;
  declare boxCheerCount: Box;
  declare boxCheerCost: Box;
  declare boxCheerTime: Box;
  declare boxActivityTime: Box;
  declare divRound: HtmlText;
  declare divCheerCount: HtmlText;
  declare divCheerCost: HtmlText;
  declare divCheerTime: HtmlText;
  declare divActivityTime: HtmlText;
  declare btnRank: Button;
  declare btnCheer: Button;
  readonly rankId = XD_RANK_LIST;
  /**
   * 1 is the points tab, 2 the championship tab.
   */
  curType = 1;
  /**
   * The group whose bracket is shown, 1 or 2; it is handed to groupItem as its data.
   */
  curZu = 1;
  /**
   * 1 is the group race, 2 the final race.
   */
  curRace = 1;
  /**
   * The state and round seen by the last updateView, undefined until the first one after opening.
   * They exist to detect a step from one value to the next, so nothing else should write the
   * model's values into them.
   */
  curState: number | undefined = undefined;
  curRound: number | undefined = undefined;

  constructor(viewId?: number) {
    super(viewId);
    this.loadScene(XD_VIEW_LAYOUT);
  }

  private get xd(): XdModel {
    return XdModel.Inst();
  }
  private get cfg(): MartialGatheringConfig {
    return MartialGatheringConfig.Inst();
  }

  protected override onViewBuilt(): void {
    this.rankList.itemRender = XdJfRankItem;
    this.labMe.text = getText(TEXT.ME);
    this.labTitle.text = getText(TEXT.TITLE);
    this.btnJia.label = getText(TEXT.GROUP_1);
    this.btnYi.label = getText(TEXT.GROUP_2);
    const links = () => CoreLinks.Inst().fns;
    // Builds a click handler that looks the link functions up when clicked, not while the view is
    // built. The handler takes no arguments, so whatever the click passes is not forwarded as the
    // view's parameter.
    const open = (id: number, param?: unknown) => () => links().openView(id, param);
    for (const b of [this.btnReward1, this.btnReward2, this.btnReward3])
      b.on(NodeEvents.CLICK, this, open(XdViewId.REWARD));
    for (const b of [this.btnRecord1, this.btnRecord2]) b.on(NodeEvents.CLICK, this, open(XdViewId.RECORD));
    this.serverBtn.on(NodeEvents.CLICK, this, open(CROSS_SERVER, XD_SYSTEM));
    this.btnTips.on(
      NodeEvents.CLICK,
      this,
      open(RULES, { title: getText(TEXT.RULES_TITLE), content: getText(TEXT.RULES), align: "left" }),
    );
    this.btnCheer.on(NodeEvents.CLICK, this, open(XdViewId.CHEER));
    this.btnRank.on(NodeEvents.CLICK, this, open(XdViewId.RANK));
    this.barJf.on(NodeEvents.CLICK, this, () => this.onBar(1));
    this.barGj.on(NodeEvents.CLICK, this, () => this.onBar(2));
    this.imgGroup.on(NodeEvents.CLICK, this, () => this.onRace(1));
    this.imgFinal.on(NodeEvents.CLICK, this, () => this.onRace(2));
    this.btnJia.on(NodeEvents.CLICK, this, () => this.onZu(1));
    this.btnYi.on(NodeEvents.CLICK, this, () => this.onZu(2));
    this.btnAdd.on(NodeEvents.CLICK, this, this.onAdd);
    this.btnRefresh.on(NodeEvents.CLICK, this, this.onRefresh);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.boxJf.height = deviceMetrics().viewHeight;
    // runOnAdd is false because the first updateView must wait until initState has chosen the tab
    // and race; it is called at the end of this method.
    EventScript.follow(this, [{ type: XdEvent.XD_UPDATE, handler: this.updateView, runOnAdd: false }]);
    this.initState();
    const timer = getEngine().timer;
    timer.loop(1000, this, this.updateTime);
    // Fills the countdown at once instead of leaving it to the loop's first tick.
    this.updateTime();
    timer.loop(5000, this, this.updateRank);
    const rank = RankModel.Inst();
    rank.rankClear(this.rankId);
    // The listener is registered before the page is requested, so an answer finds updateMyRank in
    // place. onClosed must pass the same pair to rankOff.
    rank.rankRes(this, this.updateMyRank);
    rank.rankLook(this.rankId);
    this.updateView();
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    getEngine().timer.clearAll(this);
    RankModel.Inst().rankOff(this, this.updateMyRank);
    this.curZu = 1;
    // Without these resets, a state or round that moved on while the page was closed would look
    // like a live step on reopening, and updateView could override the choice made by initState.
    this.curRound = undefined;
    this.curState = undefined;
    super.onClosed(reason);
  }

  /**
   * Picks the starting tab and race from the model: states 2 and 3 open the points tab, others the
   * championship tab. The final race is preselected from round 3 on, and also in state 1. For
   * example, state 4 with round 2 opens the championship tab on the group race.
   */
  initState(): void {
    const { state, round } = this.xd;
    this.curType = state === 2 || state === 3 ? 1 : 2;
    this.curZu = 1;
    this.btnJia.selected = true;
    this.btnYi.selected = false;
    this.curRace = round >= 3 || state === 1 ? 2 : 1;
    this.updateImgRace();
  }

  updateImgRace(): void {
    this.imgGroupMask.visible = this.curRace === 1;
    this.imgFinalMask.visible = this.curRace === 2;
  }

  /**
   * Used when the points tab is entered, when state 2 turns into 3, and by the five-second loop
   * while state 2 lasts.
   */
  private reRank(): void {
    const rank = RankModel.Inst();
    rank.rankClear(this.rankId);
    rank.rankLook(this.rankId);
  }

  updateView(): void {
    const { state, round } = this.xd;
    // The old values must be compared before they are overwritten below. The switches happen only
    // on the step itself, so a player who goes back to the points tab during state 4 is not thrown
    // out of it by the next update.
    if (this.curState !== undefined) {
      if (this.curState === 2 && state === 3) this.reRank();
      if (this.curState === 3 && state === 4) this.curType = 2;
    }
    // Moves to the final race once, when the round leaves 2 for 3 or higher; later updates leave
    // the player's choice of race alone.
    if (this.curRound === 2 && round >= 3) {
      this.curRace = 2;
      this.updateImgRace();
    }
    this.curState = state;
    this.curRound = round;
    this.imgJfMask.visible = state === 1 || state === 4 || state === 5;
    this.imgGjMask.visible = state === 2 || state === 3;
    if (this.curType === 1) this.updateJf();
    else this.updateGj();
    this.boxJf.visible = this.curType === 1;
    this.boxGj.visible = this.curType === 2;
    const red = this.xd.pointRewardRed;
    for (const b of [this.btnReward1, this.btnReward2, this.btnReward3]) showBadge(b, red);
  }

  updateJf(): void {
    const timer = getEngine().timer;
    // Stops the previous countdown first, since this method runs on every update of the points
    // tab; the loop is started again below only if time is still left.
    timer.clear(this, this.updateRefreshTime);
    const xd = this.xd;
    // Only state 2 shows the challenge panel. In other states the records take its place and the
    // challenge texts and cards are left untouched behind it.
    const scoring = xd.state === 2;
    if (scoring) {
      this.labPower.text = NumFormat.format(xd.onWarPower);
      // the name is the player's own text: it goes into the markup escaped
      this.divName.innerHTML = getText(TEXT.NAME, escapeHtml(AvatarModel.Inst().userName ?? ""));
      this.divScore.innerHTML = getText(TEXT.SCORE, xd.score);
      this.divCount.innerHTML = getText(TEXT.COUNT, xd.fightLessCount, this.cfg.num("challengeNum"));
      this.divRefresh.innerHTML = getText(TEXT.REFRESH_LEFT, xd.refreshLessCount, this.cfg.num("refreshNum"));
      if (xd.refreshCountTime > serverNow()) {
        timer.loop(1000, this, this.updateRefreshTime);
        this.updateRefreshTime();
      } else this.divRefreshTime.innerHTML = "";
      // Sorts a copy, highest ss first with a missing ss counted as 0, so the model's own array
      // keeps its order. With fewer than three rivals the spare cards receive null.
      const rivals = [...xd.jfEnemys].sort((a, b) => (b.ss ?? 0) - (a.ss ?? 0));
      const cards = [this.item1, this.item2, this.item3];
      cards.forEach((card, i) => {
        card.dataSource = rivals[i] ?? null;
      });
    }
    this.imgJfBg.skin = scoring ? "xd/img_xddh_bj01.jpg" : "xd/img_xddh_bj02.jpg";
    this.boxChanllenge.visible = scoring;
    this.boxRecord.visible = !scoring;
  }

  updateRefreshTime(): void {
    const left = this.xd.refreshCountTime - serverNow();
    // The loop ends itself here once the time is reached, and the text is blanked.
    if (left <= 0) {
      this.divRefreshTime.innerHTML = "";
      getEngine().timer.clear(this, this.updateRefreshTime);
      return;
    }
    this.divRefreshTime.innerHTML = getText(TEXT.REFRESH_TIME, TimeUtils.formatByType(left, 7), 1);
  }

  updateGj(): void {
    const xd = this.xd;
    const { state, round } = xd;
    // States 1 and 5 offer the standings button; the other states show the cheer button in its
    // place.
    this.btnRank.visible = state === 1 || state === 5;
    this.btnCheer.visible = !this.btnRank.visible;
    const timer = getEngine().timer;
    timer.clear(this, this.updateCheerTime);
    if (state === 1) {
      for (const div of [this.divRound, this.divCheerCount, this.divCheerCost, this.divCheerTime]) div.innerHTML = "";
      // openTime holds two parts split by a semicolon: "1,10:00;3,22:00" gives from "1,10:00" and
      // to "3,22:00", which openTimePart then formats.
      const [from, to] = String(this.cfg.getInitValue("openTime") ?? "").split(";");
      this.divActivityTime.innerHTML = getText(TEXT.OPEN_TIME, openTimePart(from), openTimePart(to));
    } else {
      // a level without its row shows empty texts and prices
      const row = this.cfg.getRoundBaseVo(round);
      // The price is looked up apart from the row, so either can be missing and blank only its own
      // text.
      const cost = this.cfg.getCheerCost(round);
      this.divRound.innerHTML = row === undefined ? "" : getText(TEXT.ROUND, row.roundname ?? "");
      this.divCheerCount.innerHTML =
        row === undefined ? "" : getText(TEXT.CHEER_COUNT, xd.cheerLessCount, row.cheernum ?? 0);
      this.divCheerCost.innerHTML = cost === undefined ? "" : getText(TEXT.CHEER_COST, itemIcon(cost.k), cost.v);
      if (xd.cheerTime > serverNow()) {
        timer.loop(1000, this, this.updateCheerTime);
        this.updateCheerTime();
      } else this.divCheerTime.innerHTML = "";
      this.divActivityTime.innerHTML = "";
    }
    const final = this.curRace === 2;
    this.finalItem.visible = final;
    this.groupItem.visible = !final;
    if (final) this.finalItem.dataSource = 1;
    else this.groupItem.dataSource = this.curZu;
    this.imgZu.visible = !final;
    for (const [name, inFinal, inGroup] of INFO_BOTTOM) {
      // The cast hides the name from the type checker. An INFO_BOTTOM entry that matches no box
      // field would compile and then throw on the assignment below. The group offsets lie 60 above
      // the final ones, as in 327 and 387.
      const box = this[name as keyof this] as unknown as Box;
      box.bottom = final ? inFinal : inGroup;
    }
    // The cheer badge sits on the race being played: rounds 1 and 2 mark the group button, 3 and 4
    // the final button.
    showBadge(this.imgGroup, (round === 1 || round === 2) && xd.cheerRed);
    showBadge(this.imgFinal, (round === 3 || round === 4) && xd.cheerRed);
  }

  updateCheerTime(): void {
    const left = this.xd.cheerTime - serverNow();
    if (left <= 0) {
      this.divCheerTime.innerHTML = "";
      getEngine().timer.clear(this, this.updateCheerTime);
      return;
    }
    this.divCheerTime.innerHTML = `<font color="${RED}">${getText(TEXT.CHEER_TIME, TimeUtils.formatByType(left, 1))}</font>`;
  }

  updateTime(): void {
    const xd = this.xd;
    const left = xd.updateStateTime - serverNow();
    const textId = STATE_TIME[xd.state];
    // Blank in state 1, once the time has run out, and for a state without an entry in STATE_TIME.
    this.divTime.innerHTML =
      xd.state === 1 || left <= 0 || textId === undefined ? "" : getText(textId, TimeUtils.formatByType(left, 21));
  }

  updateRank(): void {
    if (this.xd.state === 2) this.reRank();
  }

  updateMyRank(page: RankPage): void {
    // Pages of other rankings are ignored; the id is converted first because the comparison is
    // strict.
    if (Number(page.id) !== this.rankId) return;
    const own = page.me;
    const r = own?.r ?? 0;
    this.divRank.innerHTML = getText(TEXT.MY_RANK, r > 0 ? GREEN : RED, r > 0 ? r : getText(TEXT.UNRANKED));
    // A rank of 5 shows a green 5 and passes the player's entry on. A rank of 0 or less, or no
    // entry, shows the unranked text in red and hands the item rank 0 without an entry.
    const mine: XdJfRankData = { rank: Math.max(r, 0), rankVo: r > 0 ? own : undefined, isMe: true };
    this.myItem.dataSource = mine;
    // Entries in am are read by rank starting at 1, so the first row takes am[1]. Ranks nobody
    // holds still get a row, with rankVo undefined.
    this.rankList.array = Array.from(
      { length: RANK_ROWS },
      (_, i): XdJfRankData => ({ rank: i + 1, rankVo: page.am[i + 1], isMe: false }),
    );
  }

  /**
   * The championship tab is refused in states 2 and 3, the points tab in state 1. Clicking the tab
   * already open still redraws it, but the ranking is requested again only on a real change to the
   * points tab.
   */
  onBar(tab: number): void {
    const state = this.xd.state;
    if ((tab === 2 && (state === 2 || state === 3)) || (tab === 1 && state === 1)) {
      ToastMgr.show(TEXT.REFUSED);
      return;
    }
    if (tab !== this.curType) {
      this.curType = tab;
      if (tab === 1) this.reRank();
    }
    this.updateView();
  }

  onRace(race: number): void {
    const { state, round } = this.xd;
    // The group race can be chosen at any time, the final race only in state 1 or in rounds 3 and
    // 4.
    if (race === 2 && !(state === 1 || round === 3 || round === 4)) {
      ToastMgr.show(TEXT.REFUSED);
      return;
    }
    if (race === this.curRace) return;
    this.curRace = race;
    this.updateImgRace();
    this.updateView();
  }

  onZu(group: number): void {
    if (group === this.curZu) return;
    this.curZu = group;
    this.btnJia.selected = group === 1;
    this.btnYi.selected = group === 2;
    // While the points tab is showing only the choice is stored; updateGj reads curZu when the
    // championship tab is drawn next.
    if (this.curType === 2) this.updateGj();
  }

  onAdd(): void {
    this.xd.buyChallenge();
  }

  onRefresh(): void {
    // No request goes out without a refresh left. The empty catch keeps a failed request from
    // becoming an unhandled rejection, so this view reports nothing about it.
    if (this.xd.refreshLessCount > 0) void this.xd.req4772().catch(() => {});
  }
}
