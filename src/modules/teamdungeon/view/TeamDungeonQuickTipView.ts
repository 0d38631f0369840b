/*
 * Offers chat calls for members one at a time, each with its own countdown. Calls enter the queue
 * through onOpened or addNotice; nextOffer takes the oldest and starts the timer, and an offer
 * ends when it is joined, dismissed or runs out. endOffer then either closes the tip or brings up
 * the next call after a short gap. secondsLeft doubles as the state flag: -1 means no offer is
 * running, and the methods that start one test it first.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { escapeHtml } from "../../../engine/text/escapeHtml";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import { BaseView } from "../../../framework/view/BaseView";
import { ChatEvent } from "../../chat/ChatModel";
import { TeamDungeonConfig } from "../TeamDungeonConfig";
import { TeamDungeonModel } from "../TeamDungeonModel";
import { TeamDungeonView } from "../TeamDungeonViewIds";
import { TeamEvent } from "../TeamModel";
import { TeamUtil } from "../TeamUtil";

export const TEAM_DUNGEON_QUICK_TIP_LAYOUT = "teamdungeon/view/TeamDungeonQuickTipView";
const TEXT = { OFFER: 9035, JOIN: 9009 } as const;
const NEXT_OFFER_MS = 10;

/** A call for members posted in chat (template 1015). */
export interface TeamCallMsg {
  id: number | string;
  sAct?: { n?: string; aid?: number };
  share?: { tt?: number; teId?: unknown };
}

/** The quick join tip (1544): offers a lone captain the calls other players post, one after another. */
export class TeamDungeonQuickTipView extends BaseView {
  declare html: HtmlText;
  declare btn_add: Button;
  declare btn_close1: Button;
  declare imgBg: Image;
  /** the calls waiting, in arrival order */
  queue: TeamCallMsg[] = [];
  /** the call offered now */
  current: TeamCallMsg | null = null;
  /** seconds left of the current offer; -1 while none runs */
  secondsLeft = -1;

  constructor() {
    super();
    this.loadScene(TEAM_DUNGEON_QUICK_TIP_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.btn_add.on(NodeEvents.CLICK, this, this.onJoin);
    this.btn_close1.on(NodeEvents.CLICK, this, this.endOffer);
  }

  override onOpened(param?: unknown): void {
    EventScript.follow(this, [
      { type: TeamEvent.TEAM_DATA_CHANGE, handler: this.onTeamChange, runOnAdd: false },
      { type: ChatEvent.CHAT_DELETE_MSG, handler: this.onDeleted, runOnAdd: false, payloadOnly: true },
    ]);
    // The tip has nothing to offer without a call, so it closes itself.
    if (param === undefined || param === null) {
      this.shut();
      return;
    }
    this.queue.push(param as TeamCallMsg);
    this.nextOffer();
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    // Stops both the countdown and a next offer still waiting in the short gap.
    getEngine().timer.clearAll(this);
    this.queue = [];
    this.current = null;
    this.secondsLeft = -1;
    super.onClosed(reason);
  }

  /** One more call, offered after those before it. */
  addNotice(msg: TeamCallMsg): void {
    this.queue.push(msg);
    // While an offer runs the new call just waits, since endOffer will reach it. Otherwise it is
    // offered at once.
    if (this.secondsLeft < 0) this.nextOffer();
  }

  private nextOffer(): void {
    // Needed because of the gap between offers: a call added in those 10 ms starts an offer
    // directly, and the timer from endOffer then arrives here with one already running. Without
    // this test it would replace that offer.
    if (this.secondsLeft >= 0) return;
    const msg = this.queue.shift();
    if (msg === undefined) {
      this.shut();
      return;
    }
    this.current = msg;
    this.imgBg.visible = true;
    // The poster's name is placed in markup, so it is escaped; a "<" in a name would otherwise be
    // read as a tag. A missing name becomes empty text.
    applyHtmlStyle(this.html, {
      fontSize: 24,
      color: "#FFFDED",
      align: "center",
      innerHTML: getText(TEXT.OFFER, escapeHtml(String(msg.sAct?.n ?? ""))),
    });
    this.secondsLeft = TeamDungeonConfig.Inst().JoinCountdown;
    this.showLeft();
    // The first tick comes after a full second, so showLeft is called beforehand to put the
    // starting number on the button.
    getEngine().timer.loop(1000, this, this.tick);
  }

  private showLeft(): void {
    this.btn_add.label = getText(TEXT.JOIN, this.secondsLeft);
  }

  private tick(): void {
    // With a countdown of 10 the button reads 10 down to 1. The tenth tick reaches 0, which is not
    // shown but ends the offer.
    this.secondsLeft -= 1;
    if (this.secondsLeft > 0) this.showLeft();
    else this.endOffer();
  }

  private stopOffer(): void {
    getEngine().timer.clear(this, this.tick);
    this.secondsLeft = -1;
    this.current = null;
  }

  endOffer(): void {
    this.stopOffer();
    if (this.queue.length === 0) {
      this.shut();
      return;
    }
    // Hides the background during the gap, so that two calls in a row are seen as separate offers.
    // nextOffer shows it again.
    this.imgBg.visible = false;
    getEngine().timer.once(NEXT_OFFER_MS, this, this.nextOffer);
  }

  onJoin(): void {
    // Has to be read before endOffer, which clears the current call. A call without share data
    // sends no join request and just gives way to the next.
    const share = this.current?.share;
    if (share !== undefined) TeamDungeonModel.Inst().joinTeam(Number(share.tt), share.teId);
    this.endOffer();
  }

  private onTeamChange(): void {
    // The offers are meant for a player alone in their own team, so the tip closes as soon as
    // somebody joins or the player is no longer captain.
    if (!(TeamUtil.isCaptain() && TeamUtil.teamMemberNum() === 1)) this.shut();
  }

  private onDeleted(ids: unknown): void {
    // The payload may be one id or an array. Ids are compared as strings because a message id can
    // be a number or a string: 7 and "7" match.
    const gone = new Set((Array.isArray(ids) ? ids : [ids]).map(String));
    const before = this.queue.length;
    this.queue = this.queue.filter((m) => !gone.has(String(m.id)));
    if (this.queue.length === before) return;
    this.stopOffer();
    this.nextOffer();
  }

  private shut(): void {
    CoreLinks.Inst().fns.closeView(TeamDungeonView.QUICK_TIP);
  }
}
