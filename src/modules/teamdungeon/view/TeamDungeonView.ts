import { FightModel } from "../../../battle/FightModel";
import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { rewardStrip } from "../../../common/item/rewardStrip";
import { badgeOf } from "../../../common/reddot/showBadge";
import type { CommonTipParam } from "../../../common/view/CommontipViewTypes";
import { AlertModel } from "../../../core/alert/AlertModel";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { GlobalEvent } from "../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { Utils } from "../../../core/utils/Utils";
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
import { BaseView } from "../../../framework/view/BaseView";
import { ArrayingModel } from "../../arraying/ArrayingModel";
import { ChatEvent, ChatModel } from "../../chat/ChatModel";
import type { TeamRoleBoxData, TeamRoleBoxItem } from "../item/TeamRoleBoxItem";
import { TeamDungeonConfig } from "../TeamDungeonConfig";
import { SYSTEM_TEAM_DUNGEON, TEAM_DUNGEON_FIGHT, TeamDungeonEvent, TeamDungeonModel } from "../TeamDungeonModel";
import { TeamDungeonView as Views } from "../TeamDungeonViewIds";
import { TeamEvent, TeamModel } from "../TeamModel";
import { TeamType } from "../TeamType";
import { TeamUtil } from "../TeamUtil";

export const TEAM_DUNGEON_VIEW_LAYOUT = "teamdungeon/view/TeamDungeonView";
const TEXT = {
  TITLE: 9018,
  NO_BONUS: 9062,
  AUTO: 9001,
  START: 9002,
  READY: 9003,
  UNREADY: 9004,
  CHALLENGES: 91,
  NOT_CAPTAIN_CALL: 9026,
  NO_CHALLENGE_CALL: 9044,
  START_ASK: 9076,
  TIPS_TITLE: 542,
  TIPS: 9000,
} as const;
const COLOUR = { left: "#83FF4D", none: "#FF5858" } as const;
const START_FLAG = 24;
const TEAM_SIZE = 3;
const START_AFTER_MS = 100;
const CROSS_SERVER_VIEW = ViewId.CrossServerView;
const EXPLAIN_VIEW = ViewId.comexplainView;
const CHAT_VIEW = ViewId.ChatView;
const CHAT_TEAM = 3;
const CHAT_WORLD = 1;

/** The team room (1541): three member places, the start or ready button, the automatic start, the call. */
export class TeamDungeonView extends BaseView {
  declare labTitle: Label;
  declare roleBox1: TeamRoleBoxItem;
  declare roleBox2: TeamRoleBoxItem;
  declare roleBox3: TeamRoleBoxItem;
  declare lab_tmNum: Label;
  declare btn_zlBuff: Button;
  declare boxReward: Box;
  declare divBtn: HtmlText;
  declare check1: CheckBox;
  declare challengeBtn: Button;
  declare btn_call: Button;
  declare btn_reward: Button;
  declare btn_rank: Button;
  declare btn_tips: Button;
  declare serverBtn: Button;
  declare btn_chat: Button;
  declare img_chatRed: Image;
  declare lab_chatRed: Label;
  /** seconds left of the automatic start; -1 while none runs */
  countdown = -1;
  private rewards: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene(TEAM_DUNGEON_VIEW_LAYOUT);
  }

  private get model(): TeamDungeonModel {
    return TeamDungeonModel.Inst();
  }

  protected override onViewBuilt(): void {
    this.labTitle.text = getText(TEXT.TITLE);
    this.check1.label = getText(TEXT.AUTO);
    const links = CoreLinks.Inst().fns;
    this.btn_zlBuff.on(NodeEvents.CLICK, this, () => links.openView(Views.GUILD_BONUS));
    this.btn_reward.on(NodeEvents.CLICK, this, () => links.openView(Views.REWARDS));
    this.btn_rank.on(NodeEvents.CLICK, this, () => links.openView(Views.RANK));
    this.btn_tips.on(NodeEvents.CLICK, this, () =>
      links.openView(EXPLAIN_VIEW, { title: getText(TEXT.TIPS_TITLE), content: getText(TEXT.TIPS), align: "left" }),
    );
    this.serverBtn.on(NodeEvents.CLICK, this, () => links.openView(CROSS_SERVER_VIEW, SYSTEM_TEAM_DUNGEON));
    this.btn_chat.on(NodeEvents.CLICK, this, () =>
      links.openView(CHAT_VIEW, ChatModel.Inst().checkChannel(CHAT_TEAM, false) ? CHAT_TEAM : CHAT_WORLD),
    );
    this.check1.on(NodeEvents.CLICK, this, this.onCheck);
    this.challengeBtn.on(NodeEvents.CLICK, this, this.onChallenge);
    this.btn_call.on(NodeEvents.CLICK, this, this.onCall);
    this.updateRoles();
  }

  override onOpened(): void {
    const d = DispatcherMgr.Inst();
    EventScript.follow(this, [
      { type: TeamEvent.TEAM_DATA_CHANGE, handler: this.onTeamChange, runOnAdd: false },
      { type: TeamDungeonEvent.TEAMDUNGEON_UPDATA_AUTO, handler: this.refresh, runOnAdd: false },
      { type: TeamDungeonEvent.TEAMDUNGEON_UPDATA, handler: this.refresh, runOnAdd: false },
      { type: ChatEvent.CHAT_UPDATE, handler: this.updateChatRed, runOnAdd: false },
      { type: ChatEvent.CHAT_SELECT_CHANNEL, handler: this.updateChatRed, runOnAdd: false },
      { type: GlobalEvent.RECONNECT_SUCCESS, handler: this.backToHub, runOnAdd: false, channel: d.global },
    ]);
    if (ArrayingModel.Inst().getOnWarPartnerDatas(TEAM_DUNGEON_FIGHT).length === 0)
      void FightModel.Inst()
        .reqOnePutUp(TEAM_DUNGEON_FIGHT, 0)
        .catch(() => {});
    const pairs = Utils.toPairList(TeamDungeonConfig.Inst().awardShow1);
    this.rewards = rewardStrip(this.boxReward, this.rewards, pairs, {
      cell: 94,
      space: 11,
      centreIn: this.boxReward.width,
    });
    if (TeamUtil.haveTeam()) this.onTeamChange();
    else {
      void TeamModel.Inst()
        .req4422(TeamType.Zdwjsy)
        .catch(() => {});
      this.onTeamChange();
    }
    this.updateChatRed();
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    getEngine().timer.clearAll(this);
    this.countdown = -1;
    this.rewards?.destroy();
    this.rewards = null;
    // the automatic start lives only while its room is open
    this.model.autoFullFight = false;
    super.onClosed(reason);
  }

  private onTeamChange(): void {
    this.updateRoles();
    this.refresh();
  }

  /** The member places: the member of each slot, the captain and the player marked. */
  updateRoles(): void {
    const team = TeamModel.Inst();
    const me = Number(AvatarModel.Inst().aid);
    const leader = team.leaderId;
    const shown = Math.min(team.TeamUpDefaultNum, TEAM_SIZE);
    const members = team.teamMemberArr;
    [this.roleBox1, this.roleBox2, this.roleBox3].forEach((box, i) => {
      const num = i + 1;
      box.visible = num <= shown;
      const vo = members.find((m) => Number(m.pos) === num);
      const data: TeamRoleBoxData = {
        num,
        type: team.teamType || TeamType.Zdwjsy,
        isCaptain: vo !== undefined && Number(vo.aid) === leader,
        isMy: vo !== undefined && Number(vo.aid) === me,
        isMyCaptain: leader !== undefined && leader === me,
        vo,
      };
      box.dataSource = data;
    });
  }

  refresh(): void {
    const model = this.model;
    if (model.state === 0) {
      this.backToHub();
      return;
    }
    const team = TeamModel.Inst();
    this.lab_tmNum.text = team.minIsAct() ? `(${team.maxSameXm()}/3)` : getText(TEXT.NO_BONUS);
    const left = model.remianFightTime;
    applyHtmlStyle(this.divBtn, {
      fontSize: 22,
      color: "#FFFDED",
      align: "center",
      innerHTML: getText(TEXT.CHALLENGES, left > 0 ? COLOUR.left : COLOUR.none, left, TeamDungeonConfig.Inst().tzNum),
    });
    const captain = TeamUtil.isCaptain();
    this.check1.visible = captain;
    this.check1.selected = model.autoFullFight;
    const red = badgeOf(this.btn_reward);
    red.setVisible(model.getStRed());
    getEngine().timer.clear(this, this.tick);
    this.countdown = -1;
    if (team.teamType !== TeamType.Zdwjsy) return;
    if (captain) {
      if (model.autoFullFight && team.isfull) {
        this.countdown = TeamDungeonConfig.Inst().ZDCountdown;
        this.showCountdown();
        getEngine().timer.loop(1000, this, this.tick);
      } else this.challengeBtn.label = getText(TEXT.START);
    } else {
      this.challengeBtn.label = getText(Number(team.teamMyVo?.r) === 1 ? TEXT.UNREADY : TEXT.READY);
    }
  }

  private showCountdown(): void {
    this.challengeBtn.label = `${getText(TEXT.START)}(${this.countdown})S`;
  }

  private tick(): void {
    this.countdown -= 1;
    if (this.countdown > 0) {
      this.showCountdown();
      return;
    }
    getEngine().timer.clear(this, this.tick);
    this.countdown = -1;
    this.challengeBtn.label = getText(TEXT.START);
    getEngine().timer.once(START_AFTER_MS, this, () => {
      if (TeamUtil.haveTeam()) TeamModel.Inst().enterFight();
    });
  }

  private onCheck(): void {
    // the box has flipped itself on the click
    this.model.autoFullFight = this.check1.selected;
    this.refresh();
  }

  onChallenge(): void {
    const team = TeamModel.Inst();
    if (team.teamType !== TeamType.Zdwjsy) return;
    if (!TeamUtil.isCaptain()) {
      void team.req4429(TeamType.Zdwjsy, Number(team.teamMyVo?.r) === 1 ? 0 : 1).catch(() => {});
      return;
    }
    if (AlertModel.Inst().needNotTip(START_FLAG)) {
      team.enterFight();
      return;
    }
    const param: CommonTipParam = {
      content: getText(TEXT.START_ASK),
      align: "center",
      tipType: 2,
      flag: START_FLAG,
      flagType: 1,
      btnRightHandler: Handler.create(null, () => team.enterFight()),
    };
    CoreLinks.Inst().fns.openView(Views.TIP, param);
  }

  onCall(): void {
    if (!TeamUtil.isCaptain()) {
      ToastMgr.show(TEXT.NOT_CAPTAIN_CALL);
      return;
    }
    const team = TeamModel.Inst();
    const uid = team.TeamUid;
    if (uid === undefined || uid === null) return;
    if (this.model.remianFightTime <= 0) {
      ToastMgr.show(TEXT.NO_CHALLENGE_CALL);
      return;
    }
    void team.req4428(team.teamType, uid).catch(() => {});
  }

  private updateChatRed(): void {
    const chat = ChatModel.Inst();
    this.img_chatRed.visible = chat.getChatAllRed();
    this.lab_chatRed.text = chat.getUnreadChatCount();
  }

  private backToHub(): void {
    const links = CoreLinks.Inst().fns;
    links.closeView(Views.FACADE);
    links.openView(Views.HUB_DAILY);
  }
}
