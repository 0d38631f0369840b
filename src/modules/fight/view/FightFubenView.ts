/*
 * Drives the overlay of a running fight from the opening parameters, two one-second loops and a
 * few events. Time left is not counted down but worked out anew from endTime, the fight's total
 * pause and the game clock, so stopping and resuming the loop loses nothing. The auto-fight state
 * lives in the dungeon model: a click requests a change, and the model's update event repaints the
 * button and animation. Outcomes leave through FIGHT_END with code 3 for a time-out, 4 for a
 * confirmed exit and 5 for a reconnect. What onOpened registers, onClosed has to remove.
 */
import { FightConfig } from "../../../battle/FightConfig";
import type { CommonTipParam } from "../../../common/view/CommontipViewTypes";
import { EntranceLines, type Step } from "../../../common/view/EntranceLines";
import { currentFightId } from "../../../common/view/resultCells";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { serverNow } from "../../../core/avatar/serverNow";
import { BattleEvent, GlobalEvent, ModelEvent } from "../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { EventScript } from "../../../core/event/EventScript";
import { FightLink } from "../../../core/map/FightLink";
import { isBanhaoMode } from "../../../core/record/isBanhaoMode";
import { getText } from "../../../core/text/getText";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { Sprite } from "../../../engine/display/Sprite";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { UIComponent } from "../../../engine/ui/UIComponent";
import { BaseView } from "../../../framework/view/BaseView";
import { FightViewLinks } from "../FightViewLinks";
import type { FightFubenParam } from "./FightFubenViewTypes";

export const FIGHT_FUBEN_LAYOUT = "fight/view/FightFubenView";
const CONFIRM_VIEW = ViewId.CommontipView;
const PRIVILEGE_CARD_VIEW = ViewId.VqAureoleView_2012;
const TEAM_INVITE_VIEW = ViewId.TeamInviteBeView;
const TEXT_EXIT = 2310;
/**
 * Serves as centre and radius alike, so the pie fills an 84 by 84 square starting at the sprite's
 * origin.
 */
const PIE_RADIUS = 42;
const CHAT_LIFT = 82;
const DEFAULT_TIME_TOP = 148;
const PVP_TYPE = 2;
const RING_TURN_MS = 4500;
const BOB_LOW = 157.5;
const BOB_HIGH = 162.5;

/**
 * Keyed by the auto-fight state, 1 or 2. The order inside a row matches imgEff1 to imgEff3,
 * because skinAll pairs them by index; TEXT_SKINS is paired with the three characters in the same
 * way.
 */
const RING_SKINS: Record<number, readonly string[]> = {
  1: ["fight/view/fbgjcl_mc_cl03_qzd.png", "fight/view/fbgjcl_mc_cl02_qzd.png", "fight/view/fbgjcl_mc_cl01_qzd.png"],
  2: ["fight/view/fbgjcl_mc_cl03_bzd.png", "fight/view/fbgjcl_mc_cl02_bzd.png", "fight/view/fbgjcl_mc_cl01_bzd.png"],
};
const TEXT_SKINS: Record<number, readonly string[]> = {
  1: ["fight/view/fbgjcl_mc_quan_qzd.png", "fight/view/fbgjcl_mc_zi_qzd.png", "fight/view/fbgjcl_mc_dong_qzd.png"],
  2: ["fight/view/fbgjcl_mc_ban_bzd.png", "fight/view/fbgjcl_mc_zi_bzd.png", "fight/view/fbgjcl_mc_dong_bzd.png"],
};

/**
 * The fight HUD (view 343): the count-down (stretched by every pause of the fight) that ends a client fight
 * as a time-out, the exit, the auto-fight switch and its animation, the paid auto-fight time left, the chat
 * widget and the team invitations; a quick reconnect in a server or PvP fight ends it with code 5.
 */
export class FightFubenView extends BaseView {
  /**
   * These are type declarations without a field of their own. The class assigns none of them, so
   * the layout has to supply controls under exactly these names.
   */
  declare btnExit: Button;
  declare btnAuto: Button;
  declare autoBox: Box;
  declare imgEff1: Image;
  declare imgEff2: Image;
  declare imgEff3: Image;
  declare imgText1: Image;
  declare imgText2: Image;
  declare imgText3: Image;
  declare labAutoTime: Label;
  declare imgAllTime: Box;
  declare imgTime: Image;
  declare labTime: Label;
  declare rightBtnBox: Box;
  declare chatItem: Box;
  declare btnYQ: Button;
  declare imgYQRed: Image;
  /**
   * Stays null until the first opening, which is how reStartTime recognises a view that is not
   * ready. It is the caller's own object, and reStartTime writes a new timelimit into it.
   */
  param: FightFubenParam | null = null;
  /** game clock ms at which the count-down reaches 0 */
  endTime = 0;
  private readonly pie = new Sprite();
  private readonly autoLines = new EntranceLines();
  /** the bottom of each character when the layout built it */
  private textBottoms: number[] = [];
  /** the team-invitation event heard while open */
  private inviteEvent = "";

  constructor() {
    super();
    this.showMask = false;
    // The scene is loaded after super() has returned and the field initialisers have run, so the
    // bottoms stored by onViewBuilt are not overwritten by the empty array.
    this.loadScene(FIGHT_FUBEN_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.btnExit.on("click", this, this.onClick);
    this.btnAuto.on("click", this, this.onAuto);
    // btnAuto is hidden while auto-fight runs, so the third ring takes over as the control that
    // turns it off.
    this.imgEff3.on("click", this, this.onAuto);
    this.btnYQ.on("click", this, this.openInvites);
    // Read before the first animation moves the characters; pauseAutoEff puts these values back.
    this.textBottoms = [this.imgText1, this.imgText2, this.imgText3].map((t) => t.bottom);
  }

  override onOpened(param?: unknown): void {
    const p = (param ?? {}) as FightFubenParam;
    this.param = p;
    this.inviteEvent = FightViewLinks.Inst().teamInvites.event;
    // runOnAdd false matters most for startTime: run on registration, it would start a count that
    // was opened with runTime false. The other two handlers are called by hand just below.
    EventScript.follow(this, [
      { type: ModelEvent.DUNGEON_AUTOFIGHT_UPDATE, handler: this.updateAutoBtn, runOnAdd: false },
      { type: this.inviteEvent, handler: this.updateYaoQing, runOnAdd: false },
      { type: ModelEvent.FUBEN_START_TIME, handler: this.startTime, runOnAdd: false },
    ]);
    this.updateAutoBtn();
    this.updateYaoQing();
    const timer = getEngine().timer;
    // without a time limit there is nothing to count: the fight must not time out the moment it opens
    if (p.showTime !== false && Number(p.timelimit) > 0) {
      this.endTime = serverNow() + Number(p.timelimit);
      // With runTime false the end is already set and the time is drawn once, but no loop runs.
      // The wait for FUBEN_START_TIME therefore uses up part of the limit.
      if (p.runTime !== false) timer.loop(1000, this, this.updateTime);
      this.updateTime();
    }
    timer.loop(1000, this, this.updateAutoFightTime);
    getEngine().stage.on(GlobalEvent.RECONNECT_SUCCESS, this, this.reconnectSuccess);
    this.updateAutoFightTime();
    this.layout(p);
  }

  override onClosed(reason?: string): void {
    const timer = getEngine().timer;
    // A loop is identified by its owner and method, so the same pairs used to start the loops are
    // needed to stop them.
    timer.clear(this, this.updateTime);
    timer.clear(this, this.updateAutoFightTime);
    getEngine().stage.off(GlobalEvent.RECONNECT_SUCCESS, this, this.reconnectSuccess);
    EventScript.follow(this, []);
    // Stops the rings and the bobbing, which would otherwise go on moving the controls of a closed
    // view.
    this.pauseAutoEff();
    super.onClosed(reason);
  }

  private layout(p: FightFubenParam): void {
    // Comparing with false makes a missing field count as true; the exit button below follows the
    // same rule.
    this.imgAllTime.visible = p.showTime !== false;
    this.imgAllTime.centerX = p.timeCenterX ?? 0;
    this.imgAllTime.top = p.timeTop ?? DEFAULT_TIME_TOP;
    this.btnExit.visible = p.showExitBtn !== false;
    const chat = p.showChatItem === 1;
    this.rightBtnBox.bottom = chat ? CHAT_LIFT : 0;
    this.chatItem.visible = chat;
  }

  /** Restarts the count-down towards a new end (game clock ms), shown `top` from the top; the pie starts full. */
  reStartTime(endTime: number, top = DEFAULT_TIME_TOP): void {
    const p = this.param;
    if (p === null) return;
    // Pass an end that leaves the pauses out, since timeLeft adds the fight's total pause on top
    // of it.
    this.endTime = endTime;
    this.imgAllTime.visible = true;
    this.imgAllTime.top = top;
    // The new full circle is the time left right now: 8 s into a fight without pauses, an end at
    // 40 s gives 32 000 ms. Without an earlier timelimit nothing is stored, and updateTime draws a
    // full circle instead.
    if (p.timelimit) p.timelimit = endTime + FightLink.Inst().fight.totalPauseTime - serverNow();
    // Started before updateTime on purpose. If the new end has already passed in a client fight,
    // updateTime clears the loop, and a loop started afterwards would survive that.
    getEngine().timer.loop(1000, this, this.updateTime);
    this.updateTime();
  }

  /** Hides the count-down and stops it. */
  hideTime(): void {
    this.imgAllTime.visible = false;
    // With the loop stopped no time-out can come from it either. endTime keeps its value, so a
    // caller can still work out a new end from it.
    getEngine().timer.clear(this, this.updateTime);
  }

  /** Counts on after "FUBEN_START_TIME" (opened with `runTime` false). */
  startTime(): void {
    getEngine().timer.loop(1000, this, this.updateTime);
    this.updateTime();
  }

  /** ms left: the end plus every pause so far, on the game clock. */
  get timeLeft(): number {
    // With an end 60 s after the start and 10 s of pauses, 69 s after the start gives 1000. The
    // result turns negative once the end has passed.
    return this.endTime + FightLink.Inst().fight.totalPauseTime - serverNow();
  }

  updateTime(): void {
    const left = this.timeLeft;
    if (left > 0) {
      // A missing or zero timelimit falls back to the time left, which makes the ratio 1 and keeps
      // the pie full.
      const full = this.param?.timelimit || left;
      this.pie.graphics.clear();
      // -90 degrees is the top of the circle. With 15 s left of 60 the slice runs from -90 to 0, a
      // quarter of the circle.
      this.pie.graphics.drawPie(PIE_RADIUS, PIE_RADIUS, PIE_RADIUS, -90, -90 + (left / full) * 360, "#000000");
      this.imgTime.mask = this.pie;
      // Rounded up, so the last fraction of a second still reads 1.
      this.labTime.text = String(Math.ceil(left / 1000));
      return;
    }
    this.imgTime.mask = null;
    // the server ends its own fights
    if (FightLink.Inst().fight.isServerFight) return;
    // Stopped before the event is sent, so that a further tick cannot report the time-out a second
    // time.
    getEngine().timer.clear(this, this.updateTime);
    this.close();
    DispatcherMgr.Inst().battle.event(BattleEvent.FIGHT_END, [3]);
  }

  updateAutoBtn(): void {
    // A missing row gives NaN, which is not 1, so an unknown fight is treated like one that allows
    // auto-fight.
    if (Number(FightConfig.Inst().getFightTypeVo(currentFightId())?.fightmode) === 1) {
      this.autoBox.visible = false;
      return;
    }
    this.autoBox.visible = !isBanhaoMode();
    // Cleared first because just one branch below, right held but auto-fight off, sets it again.
    this.btnAuto.gray = false;
    const dungeon = FightViewLinks.Inst().autoFight();
    const state = dungeon.autoFightState;
    const running = state === 1 || state === 2;
    if (dungeon.hasFightAuto && running) {
      if (state === 2) this.btnAuto.skin = "fight/view/btn_fb_bzd.png";
      // The assertion holds because this branch is reached with state 1 or 2, and both tables have
      // exactly those keys.
      this.skinAll([this.imgEff1, this.imgEff2, this.imgEff3], RING_SKINS[state]!);
      this.skinAll([this.imgText1, this.imgText2, this.imgText3], TEXT_SKINS[state]!);
    } else if (dungeon.hasFightAuto) {
      this.btnAuto.skin = "fight/view/btn_fb_qzd.png";
      this.btnAuto.gray = true;
    } else this.btnAuto.skin = "fight/view/btn_fb_wjh.png";
    this.updateAutoFightTime();
    this.btnAuto.visible = !running;
    for (const el of [this.imgEff1, this.imgEff2, this.imgEff3, this.imgText1, this.imgText2, this.imgText3]) {
      el.visible = running;
    }
    // Every update starts the animation over from its first position, since playAutoEff begins by
    // stopping the running one.
    if (running) this.playAutoEff();
    else this.pauseAutoEff();
  }

  updateAutoFightTime(): void {
    const dungeon = FightViewLinks.Inst().autoFight();
    const left = dungeon.autoFightLessTime;
    const running = dungeon.autoFightState === 1 || dungeon.autoFightState === 2;
    // Empty when no time is left, auto-fight is off or hasSkipAdv() is true. Milliseconds are
    // rounded up to seconds, so 1500 is formatted as 2.
    this.labAutoTime.text =
      left > 0 && running && !AvatarModel.Inst().hasSkipAdv()
        ? TimeUtils.getFormatBySecond17(Math.ceil(left / 1000))
        : "";
  }

  onAuto(): void {
    const dungeon = FightViewLinks.Inst().autoFight();
    if (!dungeon.hasFightAuto) CoreLinks.Inst().fns.openView(PRIVILEGE_CARD_VIEW);
    else void dungeon.setAutoFightState(dungeon.autoFightState + 1, currentFightId());
  }

  onClick(): void {
    const p = this.param ?? {};
    // A handler from the opener replaces the whole default exit, so neither the confirmation nor
    // code 4 follows unless the handler does that itself.
    if (p.btnHandler) {
      p.btnHandler();
      return;
    }
    // An empty tipsContent also falls back to text 2310. Only the right button gets a handler
    // here, so the fight ends on that choice alone.
    const confirm: CommonTipParam = {
      content: p.tipsContent || getText(TEXT_EXIT),
      align: "center",
      tipType: 2,
      btnRightHandler: Handler.create(null, () => DispatcherMgr.Inst().battle.event(BattleEvent.FIGHT_END, [4])),
    };
    CoreLinks.Inst().fns.openView(CONFIRM_VIEW, confirm);
  }

  /** After a quick reconnect a server or PvP fight is ended for the mode to recover (code 5). */
  reconnectSuccess(): void {
    const row = FightConfig.Inst().getFightTypeVo(currentFightId());
    const fight = FightLink.Inst().fight;
    // A client fight that is not PvP simply continues. If the row is missing, the type becomes NaN
    // and the server flag alone decides.
    if (!fight.isServerFight && Number(row?.type) !== PVP_TYPE) return;
    // Both flags are set before the event, so a FIGHT_END listener already finds the fight paused
    // and its result switched off.
    fight.showResult = false;
    fight.pause = true;
    DispatcherMgr.Inst().battle.event(BattleEvent.FIGHT_END, [5, 0]);
  }

  updateYaoQing(): void {
    this.btnYQ.visible = this.imgYQRed.visible = FightViewLinks.Inst().teamInvites.count() > 0;
  }

  private openInvites(): void {
    CoreLinks.Inst().fns.openView(TEAM_INVITE_VIEW);
  }

  private skinAll(els: Image[], skins: readonly string[]): void {
    els.forEach((el, i) => {
      el.skin = skins[i] ?? "";
    });
  }

  /** Rings turn once per 4.5 s; the three characters bob one after another, then all start again. */
  private playAutoEff(): void {
    // Clears what an earlier update started, so that two animations do not run on the same
    // controls.
    this.pauseAutoEff();
    const l = this.autoLines;
    for (const ring of [this.imgEff1, this.imgEff2, this.imgEff3]) {
      l.set(ring, { rotation: 0 });
      // The empty list is the part run once, the second list repeats. Its zero-length step returns
      // the ring to 0, because a turn starting at 360 would have no distance left to cover.
      l.run(
        ring,
        [],
        [
          [RING_TURN_MS, { rotation: 360 }],
          [0, { rotation: 0 }],
        ],
      );
    }
    this.bobAll();
  }

  private bobAll(): void {
    const chars = [this.imgText1, this.imgText2, this.imgText3];
    // Each character makes three bobs of 500 ms plus its holds, which adds up to 3500, 3750 and
    // 4000 ms. The last one finishes latest, so its end alone restarts the round for all three.
    chars.forEach((el, i) => {
      const bob = (hold: number): Step[] => [
        [250, { bottom: BOB_HIGH }, hold],
        [250, { bottom: BOB_LOW }],
      ];
      // Gives each round the same starting height, whatever the layout or the previous round left
      // behind.
      this.autoLines.set(el, { bottom: BOB_LOW });
      const steps = [...bob(250 * i), ...bob(1000), ...bob(1000)];
      this.autoLines.run(el, steps, [], i === chars.length - 1 ? () => this.bobAll() : undefined);
    });
  }

  private pauseAutoEff(): void {
    // The lines are cleared before the bottoms are restored, otherwise a running step could move a
    // character again. A bottom that was NaN when the layout was built is not written back.
    this.autoLines.clear();
    [this.imgText1, this.imgText2, this.imgText3].forEach((el, i) => {
      const b = this.textBottoms[i];
      if (b !== undefined && !Number.isNaN(b)) (el as UIComponent).bottom = b;
    });
  }
}
