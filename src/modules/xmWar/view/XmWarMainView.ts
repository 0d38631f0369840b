/*
 * Draws the war's current state for the player's guild and turns the main button into sign-up or
 * entry. The redraw method picks one layout by the model's state number and then restarts a
 * one-second clock; the clock updates the countdowns and calls redraw once the entry cooldown has
 * run out. Clicks go through onMain, which checks the state again instead of relying on how the
 * button looks. The line-up editor is opened through one exported function, either to save or as a
 * step before the first entry. Timers and events are dropped on closing.
 */
import { showBadge } from "../../../common/reddot/showBadge";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { getBacktrack } from "../../../framework/scene/getBacktrack";
import { BaseView } from "../../../framework/view/BaseView";
import type { ArrayingOpenData } from "../../arraying/view/ArrayingViewTypes";
import { EscortModel } from "../../escort/EscortModel";
import { XianmengModel } from "../../xianmeng/XianmengModel";
import { XM_WAR_FIGHT, XmWarEvent, XmWarModel } from "../XmWarModel";
import { XmWarView } from "../XmWarViewIds";
import { facadeTabsChanged, NORMAL_COLOUR, openRules, WARN_COLOUR } from "./xmWarViewKit";

export const TEXT = {
  TITLES: [11500, 11501, 11502],
  SIGN_WINDOW: 11503,
  CLOCK: { 1: 11506, 2: 11586, 3: 11504, 4: 11505 } as Record<number, number>,
  ROUND: 11510,
  NOT_JOINED: 11507,
  OUT: 11508,
  CHAMPION: 11509,
  SIGN_UP: 11511,
  SIGNED: 11512,
  ENTER: 11513,
  ENTER_CD: 11514,
  OPPONENT: 11515,
  REFUSED: 11516,
  BYE: 11523,
  RULE_TITLE: 11524,
  RULE: 11525,
  SAVED: 11572,
  NO_GUILD: 11577,
  NO_GUILD_LABEL: 11578,
  SAVE: 3537,
} as const;
const LINEUP_VIEW = ViewId.ArrayingView_101;

/** The war line-up editor: war 57, numbered slots, no leader, barred partners, and an action for its right button. */
export function openWarLineup(label: string, fun: () => void): void {
  // The caller decides what the right button says and does: this tab passes a save action on one
  // path and the entry request on another.
  const data: ArrayingOpenData = {
    wid: XM_WAR_FIGHT,
    showSeq: true,
    hideLeader: true,
    putDownAll: true,
    banPartner: XmWarModel.Inst().config.limit,
    rBtnText: label,
    fun,
  };
  CoreLinks.Inst().fns.openView(LINEUP_VIEW, data);
  // Links the editor to the main tab for going back, after the editor has been opened.
  getBacktrack().startTrack(XmWarView.MAIN, LINEUP_VIEW);
}

/** The war hall's main tab (2031): the schedule, the own guild's standing, sign-up and entry. */
export class XmWarMainView extends BaseView {
  declare imgContest: Image;
  declare labTitle1: Label;
  declare labTitle2: Label;
  declare labTitle3: Label;
  declare labTime1: Label;
  declare labTime2: Label;
  declare labTime3: Label;
  declare labSignUp: Label;
  declare labRound: Label;
  declare labOpponent: Label;
  declare labClock: Label;
  declare labCd: Label;
  declare imgNoSign: Image;
  declare btnMain: Button;
  declare btnRule: Button;
  declare btnMember: Button;
  declare btnLineup: Button;
  declare btnServer: Button;
  declare btnGuess: Button;
  declare btnReward: Button;

  constructor() {
    super();
    this.loadScene("xmWar/view/XmWarMainView");
  }

  /** the home top bar shows no resource over this tab */
  get headRes(): Record<string, number> {
    return {};
  }

  protected override onViewBuilt(): void {
    const cfg = XmWarModel.Inst().config;
    [this.labTitle1, this.labTitle2, this.labTitle3].forEach((l, i) => {
      l.text = getText(TEXT.TITLES[i]!);
    });
    [this.labTime1, this.labTime2, this.labTime3].forEach((l, i) => {
      l.text = cfg.getContestTimeText(i + 1);
    });
    // Returns a click handler for a view id, which is why the member button below has to call the
    // result itself with a second pair of brackets.
    const open = (id: number) => () => CoreLinks.Inst().fns.openView(id);
    this.btnRule.on(NodeEvents.CLICK, this, () => openRules(TEXT.RULE_TITLE, TEXT.RULE));
    this.btnMember.on(NodeEvents.CLICK, this, () => {
      if (XianmengModel.Inst().isJoin) open(XmWarView.MEMBER)();
      else ToastMgr.show(TEXT.NO_GUILD);
    });
    this.btnLineup.on(NodeEvents.CLICK, this, this.onLineup);
    this.btnServer.on(NodeEvents.CLICK, this, open(XmWarView.SERVER));
    this.btnGuess.on(NodeEvents.CLICK, this, open(XmWarView.GUESS));
    this.btnReward.on(NodeEvents.CLICK, this, open(XmWarView.REWARD));
    this.btnMain.on(NodeEvents.CLICK, this, this.onMain);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const cfg = XmWarModel.Inst().config;
    this.labSignUp.text = getText(
      TEXT.SIGN_WINDOW,
      cfg.weekdayTimeText(cfg.signupStart),
      cfg.weekdayTimeText(cfg.signupStop),
    );
    // No call to redraw follows in this method; the first drawing comes from following the update
    // event, whose entry, unlike the tab one, does not switch off the run on adding.
    EventScript.follow(this, [
      { type: XmWarEvent.XM_WAR_UPDATE, handler: this.redraw },
      { type: XmWarEvent.XM_WAR_SELECT_STATE_CHANGE, handler: facadeTabsChanged, runOnAdd: false },
    ]);
    const war = XmWarModel.Inst();
    // The request is sent only while red dot 2 is set, so openings without it cost no request. Red
    // dot 1 is handled the same way when the line-up is opened.
    if (war.getRedDot(2)) void war.req4882(2).catch(() => {});
  }

  override onClosed(reason?: string): void {
    getEngine().timer.clearAll(this);
    EventScript.follow(this, []);
    super.onClosed(reason);
  }

  private warn(l: Label, text: string, warn: boolean): void {
    l.text = text;
    l.color = warn ? WARN_COLOUR : NORMAL_COLOUR;
  }

  /** The guild still plays this round: not out, no bye, not already the winner. */
  private get stillIn(): boolean {
    // Any one of the three flags is enough to end the guild's part in the round. Both redraw and
    // clock use this test, so the cooldown label and its countdown follow the same rule.
    const war = XmWarModel.Inst();
    return !war.isXianmengOut && !war.isXianmengBye && !war.isXianmengWin;
  }

  redraw(): void {
    const war = XmWarModel.Inst();
    const joined = XianmengModel.Inst().isJoin;
    const st = war.state;
    this.imgContest.skin = war.getCurContestImg(war.round) ?? "";
    // Everything the branches may hide, grey or badge is put back first, because the last redraw
    // may have been for another state. A branch then changes only what differs.
    this.btnMain.visible = true;
    this.btnMain.gray = false;
    this.labOpponent.visible = this.labSignUp.visible = true;
    this.labCd.visible = this.imgNoSign.visible = false;
    showBadge(this.btnMain, false);
    // State 2 is the sign-up stage. Without a guild the button is grey and has no badge; in a
    // guild that has not signed up it is active with a badge; after signing up it is grey again
    // and reads as signed.
    if (st === 2) {
      if (joined) {
        this.warn(this.labRound, getText(TEXT.ROUND), false);
        this.labOpponent.text = getText(TEXT.OPPONENT);
      } else {
        this.warn(this.labRound, getText(TEXT.NO_GUILD_LABEL), true);
        this.labOpponent.visible = false;
      }
      this.btnMain.label = getText(war.isSingUp ? TEXT.SIGNED : TEXT.SIGN_UP);
      this.btnMain.gray = !joined || war.isSingUp;
      showBadge(this.btnMain, joined && !war.isSingUp);
    } else if (st === 3 || st === 4) {
      this.drawStanding(joined);
      // The three cases exclude each other: not signed up shows the picture instead of the button,
      // a running cooldown shows the countdown instead of it, and otherwise the entry button
      // appears. The cooldown counts only in state 4 and only for a guild still in.
      if (!war.isSingUp) {
        this.btnMain.visible = false;
        this.imgNoSign.visible = true;
      } else if (st === 4 && war.enterCd > 0 && this.stillIn) {
        this.btnMain.visible = false;
        this.labCd.visible = true;
      } else {
        this.btnMain.label = getText(TEXT.ENTER);
        // In state 3 the entry button is visible but grey; in state 4 it is grey only for a guild
        // that is out, has a bye or has already won.
        this.btnMain.gray = st === 3 || !this.stillIn;
      }
      this.labSignUp.visible = false;
      showBadge(this.btnMain, war.canEnterScene);
    } else if (st === 1) {
      // State 1 shows the first guild in the ranking of group 1. With an empty ranking both the
      // caption and the name stay blank.
      const champion = war.getUnionRankList(1)[0];
      this.labRound.text = champion === undefined ? "" : getText(TEXT.CHAMPION);
      this.labRound.color = NORMAL_COLOUR;
      this.labOpponent.text = String(champion?.union.name ?? "");
      this.labSignUp.visible = this.btnMain.visible = false;
    }
    // Cleared before each restart, so repeated redraws leave at most one loop running, and none in
    // state 1, which has no countdown. The direct call below fills the clock without waiting for a
    // tick.
    getEngine().timer.clear(this, this.clock);
    if (st !== 1) getEngine().timer.loop(1000, this, this.clock);
    this.clock();
  }

  private drawStanding(joined: boolean): void {
    const war = XmWarModel.Inst();
    const refuse = (text: number) => {
      this.warn(this.labRound, getText(text), true);
      this.labOpponent.visible = false;
    };
    // The order matters, as the first reason that fits is the one shown: no guild, then a guild
    // that has not joined the war, then one that is out. Each of them hides the opponent line.
    if (!joined) refuse(TEXT.NO_GUILD_LABEL);
    else if (!war.isXianmengJoin) refuse(TEXT.NOT_JOINED);
    else if (war.isXianmengOut) refuse(TEXT.OUT);
    else {
      this.warn(this.labRound, getText(TEXT.ROUND), false);
      const own = XianmengModel.Inst().id;
      // The opponent is the first guild in this round's pairing whose id is not the own one. In a
      // pairing of ids 7 and 9 with own id 7, that is 9. Without a pairing the name is empty, and
      // a bye shows its own text whatever was found.
      const other = war.getFightInfoVo(war.round)?.us?.find((u) => Number(u.iuId) !== own);
      this.labOpponent.text = war.isXianmengBye ? getText(TEXT.BYE) : String(other?.name ?? "");
    }
  }

  clock(): void {
    const war = XmWarModel.Inst();
    const st = war.state;
    // State 1 has a fixed text in the warning colour. The other listed states show the time to the
    // next stage, and a state without an entry leaves the label as it was.
    const text = TEXT.CLOCK[st];
    if (st === 1) this.warn(this.labClock, getText(TEXT.CLOCK[1]!), true);
    else if (text !== undefined)
      this.warn(this.labClock, getText(text, TimeUtils.formatByType(war.nextStageCountdown, 21)), false);
    // While the cooldown runs, only its label changes. On the first tick after it ends the label
    // is still visible, so one redraw brings the button back. That redraw hides the label before
    // calling clock again, so the two methods do not keep calling each other.
    const cooling = st === 4 && war.enterCd > 0 && this.stillIn;
    if (cooling) this.labCd.text = getText(TEXT.ENTER_CD, TimeUtils.formatByType(war.enterCd, 21));
    else if (this.labCd.visible) this.redraw();
  }

  onLineup(): void {
    // The editor's button closes the editor and opens the main tab again.
    openWarLineup(getText(TEXT.SAVE), () => {
      ToastMgr.show(TEXT.SAVED);
      const links = CoreLinks.Inst().fns;
      links.closeView(LINEUP_VIEW);
      links.openView(XmWarView.MAIN);
    });
    const war = XmWarModel.Inst();
    if (war.getRedDot(1)) void war.req4882(1).catch(() => {});
  }

  onMain(): void {
    const war = XmWarModel.Inst();
    const st = war.state;
    if (st === 2) {
      // A player without a guild is told so; a guild member for whom canSignUp is false gets
      // neither a request nor a message.
      if (!XianmengModel.Inst().isJoin) ToastMgr.show(TEXT.NO_GUILD);
      else if (war.canSignUp) void war.req4872().catch(() => {});
      return;
    }
    if (st !== 4) return;
    // Only a guild that has advanced gets the refusal toast; for the others the tap does nothing.
    // States other than 2 and 4 have already returned above.
    if (!war.canEnterScene) {
      if (war.isXianmengAdvance) ToastMgr.show(TEXT.REFUSED);
      return;
    }
    // Entry goes on only in the callback given to enterMap. On a first entry the line-up editor
    // opens and its button sends the request; later entries send it at once.
    EscortModel.Inst().enterMap(() => {
      if (war.isFirstEnter) openWarLineup(getText(TEXT.ENTER), () => void war.req4873().catch(() => {}));
      else void war.req4873().catch(() => {});
    });
  }
}
