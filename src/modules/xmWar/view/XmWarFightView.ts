/*
 * Drives the heads-up display of a running guild war. State lives in XmWarModel; the view redraws
 * from it on war, scene and guild updates, and once a second for what changes by time alone,
 * namely the clock and the cooldowns. Hits from the battle channel bypass the full redraw and
 * touch only the shrine bar and the toasts. Notices take their own path: a pushed list is turned
 * into parts, the parts into sprites, and these fill a single reused banner outside the view.
 * Everything started in onOpened has its counterpart in onClosed.
 */
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { serverNow } from "../../../core/avatar/serverNow";
import { BattleEvent } from "../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { EventScript } from "../../../core/event/EventScript";
import { SystemOpen } from "../../../core/open/SystemOpen";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { LayerMgr } from "../../../core/ui/LayerMgr";
import { numberOr } from "../../../core/utils/numberOr";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Sprite } from "../../../engine/display/Sprite";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import { HtmlText } from "../../../engine/text/HtmlText";
import { Tween } from "../../../engine/tween/Tween";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import { FontClip } from "../../../engine/ui/FontClip";
import { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { ChatModel } from "../../chat/ChatModel";
import { XianmengEvent, XianmengModel } from "../../xianmeng/XianmengModel";
import { XmWarNoticeBanner } from "../item/XmWarNoticeBanner";
import { flagOf } from "../item/XmWarVsItem";
import { XmWarLinks } from "../XmWarLinks";
import { XmWarEvent, XmWarModel } from "../XmWarModel";
import { type XmWarNoticeVo, type XmWarUnitLike, XmWarUnitType } from "../XmWarTypes";
import { XmWarView } from "../XmWarViewIds";
import { NOTICE_DIGITS, type NoticePart, noticeParts } from "./xmWarNotice";

const TEXT = {
  RANK_TIP: 7927,
  TARGET: 7930,
  BUILDINGS: 7931,
  ENEMIES: 7932,
  HP: 11597,
  SCORE: 11553,
  RANK: 11554,
  UNRANKED: 6802,
  RETURN: 11580,
  COOLDOWN: 11571,
  ENGAGED: 11590,
  SHRINE_SAFE: 11588,
  TOWER_SAFE: 11599,
} as const;
const SMALL_MAP_SYSTEM = 45;
const GUILD_CHANNEL = 4;
const TOP_TIPS_LAYER = 4;
export const NOTICE_SHOW_MS = 3000;
export const NOTICE_FADE_MS = 500;
/**
 * Shared length of the two toast gates; each gate keeps its own time.
 */
export const TOAST_GATE_MS = 5000;
const RETURN_BAR_WIDTH = 354;
const HEAD = 70;
const PIECE_GAP = 8;

/**
 * Health in percent: hp 250 of thp 1000 gives 25. A total of 0 is replaced by 1 to avoid dividing
 * by zero.
 */
const pct = (u: XmWarUnitLike) => (numberOr(u.hp) / (numberOr(u.thp) || 1)) * 100;

/** The war HUD (2039) over the fight HUD: camps, shrine bars, own score and rank, the attack target, notices. */
export class XmWarFightView extends BaseView {
  declare bar1: Image;
  declare bar2: Image;
  declare barBg1: Image;
  declare labHp1: Label;
  declare labHp2: Label;
  declare imgFlag1: Image;
  declare imgFlag2: Image;
  declare labName1: Label;
  declare labName2: Label;
  declare labScore1: Label;
  declare labScore2: Label;
  declare labTime: Label;
  declare boxRank: Box;
  declare labMyScore: Label;
  declare labMyRank: Label;
  declare labRankTip: Label;
  declare labTarget: Label;
  declare btnOpt0: Button;
  declare btnOpt1: Button;
  declare mapItem: Box;
  declare boxReturn: Box;
  declare labReturn: Label;
  declare returnBar: Image;
  declare btnSupport: Button;
  declare btnLeader: Button;
  declare btnLineup: Button;
  declare btnRevive: Button;
  declare btnReturn: Button;
  /** server ms before which no new shrine toast shows */
  toastTime = 0;
  /** server ms before which no new high tower toast shows */
  toastTime2 = 0;
  /**
   * Index of the selected attack option, 0 or 1. The server counts the same choice as 1 or 2.
   */
  option = 0;
  /**
   * Made at the first opening and then reused. It hangs on the top tips layer, not under this
   * view, so closing has to detach it separately.
   */
  banner: XmWarNoticeBanner | null = null;

  constructor() {
    super();
    this.showMask = false;
    this.loadScene("xmWar/view/XmWarFightView");
  }

  protected override onViewBuilt(): void {
    this.labRankTip.text = getText(TEXT.RANK_TIP);
    this.labTarget.text = getText(TEXT.TARGET);
    this.btnOpt0.label = getText(TEXT.ENEMIES);
    this.btnOpt1.label = getText(TEXT.BUILDINGS);
    this.labReturn.text = getText(TEXT.RETURN);
    // Returns a click handler for a view id, so the dialog opens on the click and not while the
    // buttons are being wired.
    const open = (id: number) => () => CoreLinks.Inst().fns.openView(id);
    this.boxRank.on(NodeEvents.CLICK, this, open(XmWarView.REPORT));
    this.btnOpt0.on(NodeEvents.CLICK, this, () => this.choose(0));
    this.btnOpt1.on(NodeEvents.CLICK, this, () => this.choose(1));
    this.btnSupport.on(NodeEvents.CLICK, this, open(XmWarView.SUPPORT));
    this.btnLineup.on(NodeEvents.CLICK, this, open(XmWarView.LINEUP_BUBBLE));
    this.btnLeader.on(NodeEvents.CLICK, this, this.onLeader);
    this.btnRevive.on(NodeEvents.CLICK, this, this.onRevive);
    this.btnReturn.on(NodeEvents.CLICK, this, this.onReturn);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Only a stored target of 2 selects buildings; every other value, also one not set yet, falls
    // back to enemies.
    this.option = XmWarModel.Inst().attackTarget === 2 ? 1 : 0;
    this.drawOption();
    this.banner ??= new XmWarNoticeBanner();
    this.banner.visible = false;
    this.boxReturn.visible = false;
    EventScript.follow(this, [
      { type: XmWarEvent.XM_WAR_UPDATE, handler: this.refresh },
      { type: XmWarEvent.XM_WAR_SCENE_UPDATE, handler: this.refresh },
      { type: XianmengEvent.XIANMENG_UPDATE, handler: this.refresh },
      {
        type: XmWarEvent.XM_WAR_NOTICE,
        // A notice needs a pushed list to show, so this handler is not run on registration.
        // Notices that came earlier are picked up at the end of onOpened.
        handler: (_t: string, list: unknown) => this.showNotice(list),
        runOnAdd: false,
      },
    ]);
    // This listener is outside EventScript.follow, so the empty follow in onClosed does not remove
    // it; it needs its own off with the same target and method.
    DispatcherMgr.Inst().battle.on(BattleEvent.MONSTER_HURT, this, this.onHurt);
    getEngine().timer.loop(1000, this, this.timerRefresh);
    // Drawn once by hand, as the loop first fires after a full second.
    this.timerRefresh();
    // pushed while the map was still loading
    const unshown = XmWarModel.Inst().unshownNotices;
    // Must come after the banner is made, since showNotice gives up without one. It clears the
    // stored list itself once something is shown.
    if (unshown !== null) this.showNotice(unshown);
  }

  override onClosed(reason?: string): void {
    getEngine().timer.clearAll(this);
    Tween.clearAll(this.returnBar);
    if (this.banner !== null) {
      // A fade still running would otherwise go on, and its end handler would act on a closed
      // view.
      Tween.clearAll(this.banner);
      this.banner.removeSelf();
    }
    EventScript.follow(this, []);
    DispatcherMgr.Inst().battle.off(BattleEvent.MONSTER_HURT, this, this.onHurt);
    this.toastTime = 0;
    super.onClosed(reason);
  }

  private drawOption(): void {
    this.btnOpt0.selected = this.option === 0;
    this.btnOpt1.selected = this.option === 1;
  }

  /** Option 0 is enemies first (pa 1), option 1 buildings first (pa 2); only a change is sent. */
  choose(option: 0 | 1): void {
    if (option === this.option) return;
    this.option = option;
    // The buttons change before the server answers, so the click is felt at once.
    this.drawOption();
    void XmWarModel.Inst()
      .req4877(option === 0 ? 1 : 2)
      .catch(() => {});
  }

  private shrineBar(camp: 1 | 2): void {
    const shrine = XmWarModel.Inst().getShrineModel(camp);
    // Without the shrine's data, bar and text keep their last values.
    if (shrine === undefined) return;
    const bar = camp === 1 ? this.bar1 : this.bar2;
    // The share is held between 0 and 1 so the bar cannot leave its background: with a background
    // 200 wide, 25 percent gives a width of 50.
    bar.width = this.barBg1.width * Math.max(0, Math.min(1, pct(shrine) / 100));
    (camp === 1 ? this.labHp1 : this.labHp2).text = getText(TEXT.HP, pct(shrine).toFixed(2));
  }

  refresh(): void {
    const war = XmWarModel.Inst();
    const camps = [
      [war.union1, this.imgFlag1, this.labName1, this.labScore1],
      [war.union2, this.imgFlag2, this.labName2, this.labScore2],
    ] as const;
    camps.forEach(([u, flag, name, score], i) => {
      // A camp whose guild is not known yet is skipped, while the other one is still drawn.
      if (u === undefined) return;
      flag.skin = flagOf(u);
      name.text = String(u.name ?? "");
      score.text = String(u.point ?? 0);
      // The index is one below the camp number, so i = 0 draws camp 1.
      this.shrineBar((i + 1) as 1 | 2);
    });
    this.labMyScore.text = getText(TEXT.SCORE, war.fighter?.xwpv?.point ?? 0);
    // A rank of 0 or less counts as unranked, and a text takes the number's place.
    this.labMyRank.text = getText(TEXT.RANK, war.myRank > 0 ? war.myRank : getText(TEXT.UNRANKED));
    this.mapItem.visible = SystemOpen.Inst().isOpen(SMALL_MAP_SYSTEM);
    const allDead = war.isAllDead();
    // Revive and return exclude each other: one is for a team that is all down, the other for a
    // team with someone able to fight.
    this.btnRevive.visible = allDead;
    this.btnReturn.visible = !allDead;
    this.greyReturn();
    this.drawReturnBar();
    const leader = XianmengModel.Inst().leaderId === Number(AvatarModel.Inst().aid);
    this.btnLeader.visible = leader;
    // Quick chat is for the leader alone, so a player who loses that role while it is open has it
    // closed at the next redraw.
    if (!leader) CoreLinks.Inst().fns.closeView(XmWarView.QUICK_CHAT);
  }

  /**
   * Called by the redraw and by the second timer, because the cooldown runs out without an event.
   */
  private greyReturn(): void {
    const war = XmWarModel.Inst();
    this.btnReturn.gray = war.returnCd > 0 || war.fieldPartnerEngaged;
  }

  private drawReturnBar(): void {
    const end = XmWarModel.Inst().fighter?.xwpv?.rce ?? 0;
    // Remaining time in ms, which is also the length of the tween: with 20000 left, the bar grows
    // from 1 to 354 in 20 s. Without a return end the fallback 0 makes this negative, and the box
    // is hidden.
    const left = end - serverNow();
    if (left <= 0) {
      Tween.clearAll(this.returnBar);
      this.boxReturn.visible = false;
      return;
    }
    // A visible box means the tween is already running. Redraws come often, and without this
    // return each would start the bar again from width 1.
    if (this.boxReturn.visible) return;
    this.returnBar.width = 1;
    this.boxReturn.visible = true;
    Tween.to(
      this.returnBar,
      { width: RETURN_BAR_WIDTH },
      left,
      null,
      Handler.create(this, () => (this.boxReturn.visible = false)),
    );
  }

  timerRefresh(): void {
    const war = XmWarModel.Inst();
    this.labTime.text = TimeUtils.formatByType(war.fightCountdown, 22);
    this.btnLeader.gray = ChatModel.Inst().getLeftCD(GUILD_CHANNEL) > 0;
    this.greyReturn();
  }

  onLeader(): void {
    const left = ChatModel.Inst().getLeftCD(GUILD_CHANNEL);
    // The button is only greyed during the cooldown and still takes clicks, so the player learns
    // how many seconds are left.
    if (left > 0) ToastMgr.show(TEXT.COOLDOWN, left);
    else CoreLinks.Inst().fns.openView(XmWarView.QUICK_CHAT);
  }

  onRevive(): void {
    const war = XmWarModel.Inst();
    // The button is redrawn only by refresh, so it may still be there when a partner has already
    // come back; the click then just hides it.
    if (war.isAllDead()) war.allDead();
    else this.btnRevive.visible = false;
  }

  onReturn(): void {
    const war = XmWarModel.Inst();
    // The same two conditions that grey the button, each with its own toast. The cooldown is in ms
    // and rounded up, so 1200 shows as 2 and a running cooldown is not shown as 0.
    if (war.returnCd > 0) ToastMgr.show(TEXT.COOLDOWN, Math.ceil(war.returnCd / 1000));
    else if (war.fieldPartnerEngaged) ToastMgr.show(TEXT.ENGAGED);
    else void war.req4879().catch(() => {});
  }

  /** A hit on a building: its bar, and at most one invincibility toast per 5 s for the player's own hits. */
  onHurt(monsterUid: unknown, _split?: unknown, _damage?: unknown, attackerUid?: unknown): void {
    const war = XmWarModel.Inst();
    const links = XmWarLinks.Inst().fns;
    const monster = links.unit(String(monsterUid));
    const attacker = links.unit(String(attackerUid));
    // A unit that is gone or dead has to leave the small map; its markers are redrawn on this
    // event. It is sent before the return below so that it also goes out for a unit that can no
    // longer be found.
    if (monster === undefined || links.isDead(monster)) war.event(XmWarEvent.XM_WAR_MONSTER_CHANGE);
    if (monster === undefined) return;
    // An unknown attacker counts as someone else's, so it moves the bar but raises no toast.
    const mine = attacker !== undefined && Number(attacker.uidObj?.aid) === Number(AvatarModel.Inst().aid);
    const now = serverNow();
    const type = Number(monster.xmWarUnitType);
    if (type === XmWarUnitType.SHRINE) {
      // The bar follows hits by anyone; only the toast below is limited to the player's own.
      this.shrineBar(Number(monster.camp) === 1 ? 1 : 2);
      if (!mine || now < this.toastTime) return;
      // The gate is set before the invincibility check, so every own hit that gets through starts
      // a new 5 s wait: after one at 10000, the next is looked at from 15000 on.
      this.toastTime = now + TOAST_GATE_MS;
      if (war.isTowerInvincible(monster)) ToastMgr.show(TEXT.SHRINE_SAFE);
    } else if (type === XmWarUnitType.HIGH_TOWER) {
      // A gate separate from the shrine's, so a toast for one building does not hold back the
      // other's.
      if (!mine || now < this.toastTime2) return;
      this.toastTime2 = now + TOAST_GATE_MS;
      if (war.isTowerInvincible(monster)) ToastMgr.show(TEXT.TOWER_SAFE);
    }
  }

  /** The last notice of a push replaces the shown one at once: 3 s on the top tips layer, then a 500 ms fade. */
  showNotice(list: unknown): void {
    const banner = this.banner;
    if (!Array.isArray(list) || list.length === 0 || banner === null) return;
    // Older entries of the same push are passed over, as there is only one banner.
    const vo = list[list.length - 1] as XmWarNoticeVo;
    const war = XmWarModel.Inst();
    const parts = noticeParts(vo, Number(AvatarModel.Inst().aid), war.fighter?.xwpv?.camp ?? 0);
    // A notice that yields no parts leaves the current banner and its fade untouched.
    if (parts.length === 0) return;
    banner.fill(
      parts.map((p) => this.piece(p)),
      PIECE_GAP,
    );
    LayerMgr.Inst().getLayer(TOP_TIPS_LAYER)?.addChild(banner);
    XmWarModel.Inst().unshownNotices = null;
    // Stops the previous notice's fade first; its end handler would otherwise remove the banner
    // while the new notice is on it.
    Tween.clearAll(banner);
    banner.alpha = 1;
    banner.visible = true;
    // The last argument delays the fade, so a notice that is not replaced leaves the layer 3500 ms
    // after it appeared.
    Tween.to(
      banner,
      { alpha: 0 },
      NOTICE_FADE_MS,
      null,
      Handler.create(this, () => banner.removeSelf()),
      NOTICE_SHOW_MS,
    );
  }

  private piece(p: NoticePart): Sprite {
    if (p.kind === "head" || p.kind === "img") {
      const img = new Image(p.src);
      // Heads are brought to a common 70 by 70, while other pictures keep their own size.
      if (p.kind === "head") img.size(HEAD, HEAD);
      return img;
    }
    if (p.kind === "digits") {
      const clip = new FontClip(NOTICE_DIGITS.skin, NOTICE_DIGITS.sheet);
      clip.value = p.value;
      return clip;
    }
    const html = new HtmlText();
    applyHtmlStyle(html, { innerHTML: p.html, fontSize: 24, color: "#FFFDED", wordWrap: false });
    // Measured after the text and style are set. Without word wrap the content width is that of
    // the whole line, and the minimum of 1 keeps an empty text from getting width 0.
    html.width = Math.max(1, html.contentWidth);
    html.height = 30;
    return html;
  }
}
