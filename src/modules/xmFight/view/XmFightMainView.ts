/*
 * Runs the hall of the team fight: it shows the player's score, rank, remaining fights and team,
 * and turns button presses into requests on the shared XmFightModel. Requests do not change the
 * labels themselves; the model's events lead to redraw, which paints the hall again from the
 * model. The rank arrives separately through RankModel and is kept there, so redraw can fill it in
 * again. Buying a fight and checking a team name are free functions, independent of the view. What
 * the view itself remembers is whether the leader is renaming the team and the reward cells it has
 * created.
 */
import { FightModel } from "../../../battle/FightModel";
import { showBadge } from "../../../common/reddot/showBadge";
import type { CommonTipParam } from "../../../common/view/CommontipViewTypes";
import { NotTipUtil } from "../../../core/alert/NotTipUtil";
import { serverNow } from "../../../core/avatar/serverNow";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getPlatform } from "../../../core/services/getPlatform";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { numberOr } from "../../../core/utils/numberOr";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { CheckBox } from "../../../engine/ui/CheckBox";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import type { TextInput } from "../../../engine/ui/TextInput";
import { UIEvents } from "../../../engine/ui/UIEvents";
import { BaseView } from "../../../framework/view/BaseView";
import { ArrayingModel } from "../../arraying/ArrayingModel";
import { ChatEvent, ChatModel } from "../../chat/ChatModel";
import { RankModel } from "../../rank/RankModel";

/**
 * The page type is taken from the callback that rankRes accepts: its second parameter is the
 * callback, whose first parameter is the page. It therefore follows any change to that signature.
 */
type RankPage = Parameters<Parameters<RankModel["rankRes"]>[1]>[0];

import { TeamEvent } from "../../teamdungeon/TeamModel";
import { XmFightBoxItem } from "../item/XmFightBoxItem";
import type { XmFightRoleBoxItem } from "../item/XmFightRoleBoxItem";
import { XM_FIGHT_BUY_ITEM, XM_FIGHT_PERSON_RANK } from "../XmFightConfig";
import { XM_FIGHT_ID, XM_FIGHT_SYSTEM, XmFightEvent, XmFightModel } from "../XmFightModel";
import { XmFightView } from "../XmFightViewIds";

export const TEXT = {
  RULE_TITLE: 12900,
  RULE: 12901,
  CLOSED_TIME: 12902,
  OPEN_HOURS: 12903,
  TIME: 12904,
  SCORE_DESC: 12905,
  RANK: 12906,
  UNRANKED: 6802,
  BUFF: 12908,
  ALLY: 12909,
  CONDITION: 12910,
  PROMPT: 12911,
  LEFT: 12912,
  TIPS: 12913,
  MATCH: 12914,
  READY: 12943,
  UNREADY: 12944,
  CANCEL_MATCH: 12945,
  NO_POWER: 12946,
  EMPTY_NAME: 12948,
  NOT_READY: 12959,
  NO_PURCHASE: 12964,
  NOT_REMIND: 12965,
  BUY: 12966,
  TIME_LEFT: 12979,
  REFUSED_WORD: 1242,
} as const;
const GREEN = "#83FF4D";
const RED = "#FF5858";
const RULES_VIEW = ViewId.comexplainView;
const CHAT_VIEW = ViewId.ChatView;
const SERVER_VIEW = ViewId.CrossServerView;
const NOT_TIP_FLAG = 19;
const TIP_BOTH_BUTTONS = 2;
/**
 * Both the number of seats drawn and the size at which a team counts as full, which a leader needs
 * before the match button appears.
 */
const TEAM_SIZE = 3;

const model = () => XmFightModel.Inst();

/** Buys a fight: with the do-not-remind box (the add button) a set flag 19 skips the dialog. */
export function buyFight(withBox: boolean): void {
  const m = model();
  // The price depends on how many fights were already bought: with bn at 2 this looks up the price
  // of the third. Cost and remaining purchases are read once here, so the dialog text and the
  // later payment use the same figures.
  const cost = m.config.getBuyCostByNum(m.bn + 1);
  const left = m.getCanBuyMatchTimes();
  // Shared by the dialog's right button and the path that skips the dialog. The goods check comes
  // first and ends the purchase when it fails, so the toast about no purchases left appears just
  // to a player who passes it.
  const pay = () => {
    if (!RewardShow.computedGoods(cost.k, cost.v)) return;
    if (left > 0) void m.reqBuyTimes().catch(() => {});
    else ToastMgr.show(TEXT.NO_PURCHASE);
  };
  if (withBox && NotTipUtil.Inst().needNotTip(NOT_TIP_FLAG)) {
    pay();
    return;
  }
  const param: CommonTipParam = {
    content: getText(TEXT.BUY, ItemConfig.Inst().getIconUrl(XM_FIGHT_BUY_ITEM), cost.v, left),
    align: "center",
    tipType: TIP_BOTH_BUTTONS,
    btnRightHandler: Handler.create(null, pay),
  };
  // Without the box the flag is not passed on, so a purchase started from the challenge button
  // asks for confirmation each time.
  if (withBox) {
    param.flag = NOT_TIP_FLAG;
    param.flagType = 0;
    param.checkTitle = getText(TEXT.NOT_REMIND);
  }
  CoreLinks.Inst().fns.openView(ViewId.CommontipView, param);
}

/** A team name goes out only when not empty (toast 12948) and not refused by the platform's check (text 1242). */
export function checkTeamName(text: string, send: () => unknown): void {
  if (text === "") {
    ToastMgr.show(TEXT.EMPTY_NAME);
    return;
  }
  const platform = getPlatform();
  if (platform === undefined) send();
  else
    platform.checkWord(
      (r) => {
        // Code 1 alone refuses the name; any other code lets it through.
        if (r.code === 1) ToastMgr.showTipsDownToUp(getText(TEXT.REFUSED_WORD));
        else send();
      },
      null,
      text,
    );
}

/** The hall (2381): score and rank, fights, count rewards, the team of three and its controls. */
export class XmFightMainView extends BaseView {
  declare lab_score: Label;
  declare lab_rank: Label;
  declare lab_scoredesc: Label;
  declare lab_time: Label;
  declare html_time: HtmlText;
  declare lab_tips: Label;
  declare html_times: HtmlText;
  declare img_times: Box;
  declare btn_add: Button;
  declare bar: ProgressBar;
  declare lab_fn: Label;
  declare box_reward: Box;
  declare html_xm: HtmlText;
  declare btn_buff: Button;
  declare btn_rule: Button;
  declare btn_chat: Button;
  declare img_chatRed: Image;
  declare lab_chatNum: Label;
  declare btn_server: Button;
  declare btn_report: Button;
  declare box_noTeam: Box;
  declare btn_create: Button;
  declare btn_join: Button;
  declare roleBox1: XmFightRoleBoxItem;
  declare roleBox2: XmFightRoleBoxItem;
  declare roleBox3: XmFightRoleBoxItem;
  declare lab_teamName: Label;
  declare input_name: TextInput;
  declare img_nameBg: Image;
  declare btn_rename: Button;
  declare check_cnd: CheckBox;
  declare input_power: TextInput;
  declare btn_challenge: Button;
  declare btn_menber: Button;
  declare btn_call: Button;
  /** the leader is editing the team name */
  isReName = false;
  /**
   * Reward cells are created on demand and reused. The list never shrinks, and cell i belongs to
   * reward row i.
   */
  private boxes: XmFightBoxItem[] = [];

  constructor() {
    super();
    this.loadScene("xmFight/view/XmFightMainView");
  }

  /** the home top bar shows no resource over the hall */
  get headRes(): Record<string, number> {
    return {};
  }

  /**
   * The order matters: drawTeam gives the box at index i the member whose position is i + 1.
   */
  get roleBoxes(): XmFightRoleBoxItem[] {
    return [this.roleBox1, this.roleBox2, this.roleBox3];
  }

  protected override onViewBuilt(): void {
    const open = (id: number) => () => CoreLinks.Inst().fns.openView(id);
    this.lab_scoredesc.text = getText(TEXT.SCORE_DESC);
    this.lab_time.text = getText(TEXT.TIME, getText(TEXT.OPEN_HOURS));
    this.lab_tips.text = getText(TEXT.TIPS);
    this.check_cnd.label = getText(TEXT.CONDITION);
    this.input_name.prompt = this.input_power.prompt = getText(TEXT.PROMPT);
    this.btn_buff.label = getText(TEXT.BUFF);
    this.btn_rule.on(NodeEvents.CLICK, this, () =>
      CoreLinks.Inst().fns.openView(RULES_VIEW, {
        title: getText(TEXT.RULE_TITLE),
        content: getText(TEXT.RULE),
        align: "left",
      }),
    );
    this.btn_chat.on(NodeEvents.CLICK, this, () =>
      CoreLinks.Inst().fns.openView(CHAT_VIEW, ChatModel.Inst().checkChannel(3, false) ? 3 : 1),
    );
    this.btn_server.on(NodeEvents.CLICK, this, () =>
      CoreLinks.Inst().fns.openView(SERVER_VIEW, { sysId: XM_FIGHT_SYSTEM }),
    );
    this.btn_buff.on(NodeEvents.CLICK, this, open(XmFightView.BUFF));
    this.btn_create.on(NodeEvents.CLICK, this, open(XmFightView.CREATE));
    this.btn_join.on(NodeEvents.CLICK, this, open(XmFightView.JOIN));
    this.btn_report.on(NodeEvents.CLICK, this, open(XmFightView.REPORT));
    this.btn_add.on(NodeEvents.CLICK, this, () => buyFight(true));
    this.btn_challenge.on(NodeEvents.CLICK, this, this.onChallenge);
    this.btn_menber.on(
      NodeEvents.CLICK,
      this,
      () =>
        void model()
          .reqTeamCall()
          .catch(() => {}),
    );
    this.btn_call.on(
      NodeEvents.CLICK,
      this,
      () =>
        void model()
          .reqTeamRecruit()
          .catch(() => {}),
    );
    this.btn_rename.on(NodeEvents.CLICK, this, () => {
      this.isReName = !this.isReName;
      // The redraw waits one frame, so the name field is shown and focused after this click has
      // been handled.
      getEngine().timer.frameOnce(1, this, this.redraw);
    });
    this.input_name.on(UIEvents.BLUR, this, this.onNameDone);
    this.check_cnd.on(NodeEvents.CLICK, this, this.onCondition);
    // A new power goes out on leaving the field, but just while the condition is ticked. Unticked,
    // the number stays in the field until onCondition sends it.
    this.input_power.on(UIEvents.BLUR, this, () => {
      if (this.check_cnd.selected)
        void model()
          .reqChangeCondition(1, this.power)
          .catch(() => {});
    });
  }

  private get power(): number {
    return numberOr(this.input_power.text);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // The view object can be opened again, so a rename left unfinished last time must not
    // reappear.
    this.isReName = false;
    // A player with no partner placed for this fight gets a line-up requested on entering the
    // hall. A failure is swallowed and the hall opens all the same.
    if (ArrayingModel.Inst().getOnWarPartnerDatas(XM_FIGHT_ID).length === 0)
      void FightModel.Inst()
        .reqOnePutUp(XM_FIGHT_ID, 0)
        .catch(() => {});
    // The redraw handlers are not run on registration, because onOpened calls redraw once itself
    // at the end. One call replaces three.
    EventScript.follow(this, [
      { type: TeamEvent.TEAM_DATA_CHANGE, handler: this.redraw, runOnAdd: false },
      { type: XmFightEvent.XMFIGHT_FIGHT_UPDATE, handler: this.redraw, runOnAdd: false },
      { type: XmFightEvent.XMFIGHT_UPDATE, handler: this.redraw, runOnAdd: false },
      { type: ChatEvent.CHAT_UPDATE, handler: this.chatBadge },
      { type: ChatEvent.CHAT_SELECT_CHANNEL, handler: this.chatBadge, runOnAdd: false },
    ]);
    const rank = RankModel.Inst();
    rank.rankClear(XM_FIGHT_PERSON_RANK);
    // The listener is registered before the page is requested, so the answer cannot arrive without
    // anyone to take it.
    rank.rankRes(this, this.onRank);
    rank.rankLook(XM_FIGHT_PERSON_RANK);
    this.redraw();
  }

  override onClosed(reason?: string): void {
    RankModel.Inst().rankOff(this, this.onRank);
    EventScript.follow(this, []);
    getEngine().timer.clearAll(this);
    const m = model();
    // A member who leaves the hall takes back their ready state, so the leader does not start a
    // match with someone who has gone from this screen. The leader has no ready state to withdraw
    // here.
    if (!m.isLeader && m.getIsInTeam(m.myAid) && m.getIsReadyByAid(m.myAid)) void m.reqTeamReady(0).catch(() => {});
    super.onClosed(reason);
  }

  /**
   * rankRes is given no rank id, so pages of other rankings are sorted out here. The id is
   * converted first because the comparison is strict.
   */
  private onRank(page: RankPage): void {
    if (Number(page.id) === XM_FIGHT_PERSON_RANK) this.fillRank(page);
  }

  private fillRank(page: RankPage | undefined): void {
    const me = page?.me;
    // Without a page, or without the player's own entry in it, the labels keep what they show.
    // redraw relies on this while the rank has not arrived yet.
    if (me === undefined) return;
    this.lab_score.text = String(me.v ?? 0);
    // A rank of 0, a missing one and one that is not a number all show the unranked text.
    this.lab_rank.text = Number(me.r) ? getText(TEXT.RANK, me.r) : getText(TEXT.UNRANKED);
  }

  private chatBadge(): void {
    const chat = ChatModel.Inst();
    this.img_chatRed.visible = chat.getChatAllRed();
    this.lab_chatNum.text = chat.getUnreadChatCount();
    // The badge is sized from the label's width, read two frames after the text was set so that
    // the label has had time to lay itself out. The 15 is added to the width of the count.
    getEngine().timer.frameOnce(2, this, () => {
      this.img_chatRed.width = this.lab_chatNum.width + 15;
    });
  }

  /** Draws the whole hall from the model. */
  redraw(): void {
    const m = model();
    this.fillRank(RankModel.Inst().lookMap[XM_FIGHT_PERSON_RANK]);
    this.html_times.innerHTML = getText(TEXT.LEFT, m.leftTimes > 0 ? GREEN : RED, m.leftTimes);
    // A missing maximum becomes 0, and both the bar and the box positions test for that before
    // dividing.
    const max = m.config.getMaxRewardTimes() ?? 0;
    this.lab_fn.text = String(m.fn);
    // The bar takes a fraction from 0 to 1: 3 fights of 10 give 0.3, and 12 of 10 are capped at 1.
    this.bar.value = max > 0 ? Math.min(1, m.fn / max) : 0;
    this.drawBoxes(max);
    this.html_xm.innerHTML = getText(TEXT.ALLY, m.getTeamXMCount(), TEAM_SIZE);
    this.drawTime();
    this.drawTeam();
  }

  /**
   * Places each reward box along the bar at the share of fights it needs. With a bar 500 wide and
   * a maximum of 10, a reward for 4 fights sits at x = 200. Cells beyond the current rows are
   * hidden, not removed.
   */
  private drawBoxes(max: number): void {
    const rows = model().config.xianmengfight_fightrewardlist;
    while (this.boxes.length < rows.length) {
      const cell = new XmFightBoxItem();
      this.box_reward.addChild(cell);
      this.boxes.push(cell);
    }
    this.boxes.forEach((cell, i) => {
      const row = rows[i];
      cell.visible = row !== undefined;
      if (row !== undefined)
        cell.dataSource = {
          vo: row,
          actNum: row.num ?? 0,
          x: max > 0 ? (this.bar.width / max) * (row.num ?? 0) : 0,
        };
    });
  }

  private drawTime(): void {
    const m = model();
    // redraw comes here on each update, so the old loop is stopped first. This also ends the
    // ticking once the event is no longer open, where the closed text takes its place.
    getEngine().timer.clear(this, this.tickTime);
    if (m.op) {
      // Drawn at once, because the loop fires for the first time a second later.
      this.tickTime();
      getEngine().timer.loop(1000, this, this.tickTime);
    } else this.html_time.innerHTML = getText(TEXT.CLOSED_TIME, getText(TEXT.OPEN_HOURS));
  }

  private tickTime(): void {
    this.html_time.innerHTML = getText(
      TEXT.TIME_LEFT,
      TimeUtils.formatByType(Math.max(0, model().et - serverNow()), 25),
    );
  }

  /**
   * Sets each team control from three facts: whether the player is in a team, leads it, and
   * whether the event is open. Controls are both shown and hidden here, so a change of leader or
   * leaving the team needs no clean-up elsewhere.
   */
  private drawTeam(): void {
    const m = model();
    const me = m.myAid;
    const inTeam = m.getIsInTeam(me);
    const leader = m.isLeader;
    const full = m.mvs.length >= TEAM_SIZE;
    this.box_noTeam.visible = !inTeam;
    this.img_times.visible = m.op;
    this.lab_time.visible = !m.op;
    // The tip is for those still looking for people: players without a team and leaders with a
    // free seat.
    this.lab_tips.visible = m.op && (!inTeam || (leader && !full));
    for (const [i, box] of this.roleBoxes.entries()) {
      box.visible = inTeam;
      // Seats go by the member's position and not by array order. With members at positions 1 and
      // 3, the second box gets no member and is drawn as an empty seat.
      const vo = m.mvs.find((x) => x.pos === i + 1);
      box.dataSource = {
        num: i + 1,
        isCaptain: vo !== undefined && vo.aid === m.tv.lid,
        isMy: vo !== undefined && vo.aid === me,
        isMyCaptain: leader,
        vo,
      };
    }
    const tv = m.tv;
    this.lab_teamName.text = String(tv.n ?? "");
    // The name label and the name field share one condition turned round, so a team member sees
    // exactly one of them.
    this.lab_teamName.visible = inTeam && !(leader && this.isReName);
    this.input_name.visible = inTeam && leader && this.isReName;
    if (this.input_name.visible) {
      this.input_name.text = String(tv.n ?? "");
      this.input_name.focus = true;
    }
    this.img_nameBg.visible = this.btn_rename.visible = inTeam && leader;
    this.check_cnd.visible = this.input_power.visible = inTeam && leader;
    this.check_cnd.selected = tv.oc === 1;
    this.input_power.text = this.check_cnd.selected ? String(tv.scc ?? "") : "";
    // A leader with two members sees no match button until the third joins, while an ordinary
    // member can get ready in a team that is not full.
    this.btn_challenge.visible = m.op && inTeam && (!leader || full);
    this.btn_challenge.label = getText(
      leader ? (m.isMatching ? TEXT.CANCEL_MATCH : TEXT.MATCH) : m.getIsReadyByAid(me) ? TEXT.UNREADY : TEXT.READY,
    );
    this.btn_menber.visible = m.op && inTeam && leader;
    this.btn_call.visible = inTeam && leader;
    showBadge(this.btn_challenge, false);
  }

  /**
   * One button serves two roles. The leader starts or cancels the match, which needs the whole
   * team ready; a member toggles ready, or is offered a purchase when no fights are left.
   */
  private onChallenge(): void {
    const m = model();
    if (m.isLeader) {
      if (m.getTeamIsReady()) void m.reqTeamMatch(m.isMatching ? 0 : 1).catch(() => {});
      else ToastMgr.show(TEXT.NOT_READY);
    } else if (m.leftTimes > 0) void m.reqTeamReady(m.getIsReadyByAid(m.myAid) ? 0 : 1).catch(() => {});
    else buyFight(false);
  }

  /**
   * Leaving the field ends the rename whatever the check decides. The text is taken into a
   * constant because the check may answer later, and redraw shows the name the model holds in the
   * meantime.
   */
  private onNameDone(): void {
    this.isReName = false;
    const text = this.input_name.text;
    checkTeamName(text, () =>
      model()
        .reqChangeTeamName(text)
        .catch(() => {}),
    );
    this.redraw();
  }

  /**
   * Ticking the box without a power is undone with a toast and nothing is sent. Otherwise the
   * box's state goes out together with the power, also when it is being unticked.
   */
  private onCondition(): void {
    if (this.input_power.text === "") {
      this.check_cnd.selected = false;
      ToastMgr.show(TEXT.NO_POWER);
      return;
    }
    void model()
      .reqChangeCondition(this.check_cnd.selected ? 1 : 0, this.power)
      .catch(() => {});
  }
}
