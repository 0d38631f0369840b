/*
 * Draws the HUD of a boss zone and keeps it in step with the model through events and one-second
 * timers. Viewport changes drive rangeCheck, which takes up or leaves the boss in range; hits and
 * fight updates drive refreshPanel, which redraws the bars, shield, roll result and owner.
 * refreshPanel also stores the boss's unit record in panelUnit, and the player list, the roll and
 * the attack-owner button work from that record, so a panel refresh has to precede them. onOpened
 * resets the state and subscribes; onClosed undoes the subscriptions, timers, tweens and pulses.
 */
import { FightConfig } from "../../../battle/FightConfig";
import { dropStageBackdrop, putStageBackdrop } from "../../../common/view/stageBackdrop";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { serverNow } from "../../../core/avatar/serverNow";
import { MonsterConfig } from "../../../core/config/MonsterConfig";
import { BattleEvent, GlobalEvent, ModelEvent } from "../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import type { HtmlText } from "../../../engine/text/HtmlText";
import { TimeLine } from "../../../engine/tween/TimeLine";
import { Tween } from "../../../engine/tween/Tween";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { CheckBox } from "../../../engine/ui/CheckBox";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import { BaseView } from "../../../framework/view/BaseView";
import { numberList } from "../AncientBossConfig";
import { AncientBossLinks } from "../AncientBossLinks";
import { ANCIENT_BOSS_FIGHT, AncientBossEvent, AncientBossModel } from "../AncientBossModel";
import type { AncientBossFighter, AncientBossUnitRecord } from "../AncientBossTypes";
import { AncientBossView as Views } from "../AncientBossViewIds";
import { AncientBossItem2 } from "../item/AncientBossItem2";
import { AncientBossRoleItem } from "../item/AncientBossRoleItem";
import { openEnergyBuy } from "./AncientBossView";
import { type BossBars, bossBars } from "./ancientBossBars";

export const ANCIENT_BOSS_FIGHT_LAYOUT = "ancientboss/view/AncientBossFightView";
const TEXT = {
  DESC1: 9412,
  DESC2: 9413,
  DESC3: 9414,
  ROLL_WAIT: 9415,
  ROLL: 9416,
  ATTACK_OWNER: 9417,
  OWNER: 9418,
  SHIELD: 9419,
  NO_COST: 9421,
  STRIKE_ON: 9424,
  ROLLS_FULL: 9453,
  TOP: 9454,
  OWN: 9455,
  RULE_T: 9456,
  RULE: 9457,
  QUIT: 9460,
  PERCENT: 90,
  BARS: 128,
  NONE: 26,
} as const;
const EXPLAIN = ViewId.comexplainView;
const BACKGROUND = "ANCIENT_BOSS";
const BG_SKIN = "teamdungeon/img_sjboss_bg.jpg";
const TIME_FORMAT = 25;
const HIT_MS = 3000;
/**
 * Offsets that push a drawer out past its screen edge: bossHidden is applied to `right`,
 * playerHidden to `left`. Both drawers sit at 0 when shown.
 */
const PANEL = { bossHidden: -198, playerHidden: -181 } as const;
const QUIT_CODE = 4;

/**
 * Looked up at the moment of each call instead of being kept, so the view holds no reference to
 * the function table.
 */
const links = () => AncientBossLinks.Inst().fns;
const ownAid = () => Number(AvatarModel.Inst().aid);
/**
 * The HUD treats a fighter's first unit as the boss. A missing fighter or an empty unit list gives
 * undefined, which callers turn into NaN through Number() or test for directly.
 */
const firstUnit = (f: AncientBossFighter | undefined | null): AncientBossUnitRecord | undefined => f?.us?.[0];

/** The players of a boss's range in the HUD's order: the owner while the boss lives, attackers, then the nearest. */
export function orderPlayers(
  ids: readonly number[],
  owner: number | undefined,
  bossAlive: boolean,
  attackers: readonly number[],
  distance: (aid: number) => number | null,
): number[] {
  // Gives a pair of group and key within the group; lower sorts first. With ids [3, 9, 7, 5],
  // owner 7, attackers [5, 9], a living boss and player 3 at distance 120, the ranks are 7 [0,0],
  // 5 [1,0], 9 [1,1] and 3 [2,120], so the result is [7, 5, 9, 3]. Once the boss is dead, 7 is
  // ranked like the others, by attack or distance.
  const rank = (aid: number): [number, number] => {
    if (bossAlive && aid === owner) return [0, 0];
    const hit = attackers.indexOf(aid);
    if (hit >= 0) return [1, hit];
    const d = distance(aid);
    // A player whose distance is unknown goes behind the ones that can be measured, however far
    // away those are.
    return d === null ? [3, 0] : [2, d];
  };
  // The original index is the last tie-breaker, so players of equal rank keep their incoming
  // order. Sorting works on the mapped copy, which leaves the caller's readonly array untouched.
  return ids
    .map((aid, i) => ({ aid, i, r: rank(aid) }))
    .sort((a, b) => a.r[0] - b.r[0] || a.r[1] - b.r[1] || a.i - b.i)
    .map((e) => e.aid);
}

/** The zone HUD (1689): the floor's bosses, the boss in range with its bars, shield, roll and owner, the players. */
export class AncientBossFightView extends BaseView {
  declare boxBoss: Box;
  declare btnBossArrow: Button;
  declare bossList: List;
  declare boxPlayer: Box;
  declare btnPlayerArrow: Button;
  declare playerList: List;
  declare lab1: Label;
  declare lab2: Label;
  declare lab3: Label;
  declare boxPanel: Box;
  declare imgBossIcon: Image;
  declare labPercent: Label;
  declare labBars: Label;
  declare imgBarUnder: Image;
  declare imgBarTop: Image;
  declare imgShield: Image;
  declare labShield: Label;
  declare barShield: ProgressBar;
  declare btnRoll: Button;
  declare htmlRoll: HtmlText;
  declare boxRollResult: Box;
  declare labResult1: Label;
  declare labResult2: Label;
  declare labTopName: Label;
  declare labTopRoll: Label;
  declare labOwnRoll: Label;
  declare labOwnerCaption: Label;
  declare labOwner: Label;
  declare btnAttackOwner: Button;
  declare imgEnergy: Image;
  declare labEnergy: Label;
  declare btnAddEnergy: Button;
  declare htmlQuit: HtmlText;
  declare checkStrike: CheckBox;
  declare checkAutoRevive: CheckBox;
  declare btnRule: Button;
  declare btnQuit: Button;
  declare imgHitMask: Image;
  /** the boss the HUD registered the player for */
  takenBoss: AncientBossFighter | null = null;
  /** the boss in range's unit record at the last panel refresh */
  panelUnit: AncientBossUnitRecord | null = null;
  /** accounts that hit the own leader, most recent last */
  attackers: number[] = [];
  /**
   * Target state of the two drawers, flipped by the arrow clicks. It changes as soon as the slide
   * starts, so a second click during the animation reverses it.
   */
  bossShown = true;
  playerShown = false;
  /** the bars last drawn (tests read them) */
  shownBars: BossBars | null = null;
  /**
   * Full width of the top blood bar, the base that refreshPanel scales from.
   */
  private barWidth = 0;
  /**
   * Whole seconds until the roll prompt stops counting down; set by showShield and lowered by
   * rollTick.
   */
  private rollLeft = 0;
  /**
   * A non-null pulse is a running one. The refreshes test this so that they don't start a second
   * animation on the same image.
   */
  private shieldPulse: TimeLine | null = null;
  private hitPulse: TimeLine | null = null;

  constructor() {
    super();
    this.loadScene(ANCIENT_BOSS_FIGHT_LAYOUT);
  }

  private get model(): AncientBossModel {
    return AncientBossModel.Inst();
  }

  protected override onViewBuilt(): void {
    this.bossList.itemRender = AncientBossItem2;
    this.bossList.vScrollBarSkin = "";
    this.playerList.itemRender = AncientBossRoleItem;
    this.playerList.vScrollBarSkin = "";
    this.playerList.selectEnable = true;
    this.lab1.text = getText(TEXT.DESC1);
    this.lab2.text = getText(TEXT.DESC2);
    this.lab3.text = getText(TEXT.DESC3);
    this.labOwnerCaption.text = getText(TEXT.OWNER);
    this.btnAttackOwner.label = getText(TEXT.ATTACK_OWNER);
    this.labResult1.text = getText(TEXT.TOP);
    this.labResult2.text = getText(TEXT.OWN);
    this.imgHitMask.blendMode = "add";
    // Has to be read before the first refreshPanel, which overwrites the image's width with a
    // fraction of it. Reading it later would take a shortened bar for the full one.
    this.barWidth = this.imgBarTop.width;
    // Passes the view as caller, which is why plain method references such as this.onRoll can be
    // registered below without binding.
    const on = (node: { on(e: string, c: unknown, f: () => void): void }, f: () => void) =>
      node.on(NodeEvents.CLICK, this, f);
    on(this.btnRule, () =>
      CoreLinks.Inst().fns.openView(EXPLAIN, {
        title: getText(TEXT.RULE_T),
        content: getText(TEXT.RULE),
        align: "left",
      }),
    );
    on(this.btnBossArrow, () => this.showBossList(!this.bossShown));
    on(this.btnPlayerArrow, () => this.showPlayerList(!this.playerShown));
    on(this.btnAddEnergy, openEnergyBuy);
    // Nothing is stored in the model here: onHurt reads the checkbox itself when a hit arrives.
    on(this.checkStrike, () => {
      if (this.checkStrike.selected) ToastMgr.show(TEXT.STRIKE_ON);
    });
    on(this.checkAutoRevive, this.onAutoRevive);
    on(this.btnAttackOwner, this.onAttackOwner);
    on(this.btnRoll, this.onRoll);
    on(this.btnQuit, () => links().endFight(QUIT_CODE));
    this.playerList.mouseHandler = Handler.create(
      this,
      (e: { type?: string } | undefined, index: number) => {
        // Mouse events of other types also reach this handler and are dropped, so hovering over a
        // row does not start a chase.
        if (e?.type === NodeEvents.CLICK) this.onPlayer(index);
      },
      null,
      false,
    );
  }

  /**
   * Clears what an earlier opening left behind, subscribes, then fills the parts that don't depend
   * on a boss in range. The range check comes last because it builds on the reset state.
   */
  override onOpened(): void {
    this.takenBoss = null;
    this.panelUnit = null;
    this.attackers = [];
    this.imgShield.visible = this.imgHitMask.visible = this.boxRollResult.visible = false;
    this.boxPanel.visible = this.btnRoll.visible = false;
    // The drawers are placed directly, without a tween, with the same values that showPlayerList
    // and showBossList animate towards: players hidden, bosses shown.
    this.playerShown = false;
    this.btnPlayerArrow.rotation = 0;
    this.boxPlayer.left = PANEL.playerHidden;
    this.bossShown = true;
    this.btnBossArrow.rotation = 180;
    this.boxBoss.right = 0;
    this.bossList.array = this.model.config.getBossListByFloor(this.model.floor);
    const stage = getEngine().stage;
    const d = DispatcherMgr.Inst();
    stage.on(GlobalEvent.VIEWPORT_CHANGE, this, this.rangeCheck);
    d.battle.on(BattleEvent.MONSTER_HURT, this, this.refreshPanel);
    d.battle.on(BattleEvent.PARTNER_HURT, this, this.onHurt);
    // With runOnAdd off, subscribing triggers no handler; the explicit calls further down do the
    // first fill, after the whole set is in place.
    EventScript.follow(this, [
      { type: AncientBossEvent.ANCIENTBOSS_BOSS_REVIVE, handler: this.rangeCheck, runOnAdd: false },
      { type: AncientBossEvent.ANCIENTBOSS_FIGHT_UPDATE, handler: this.refreshPanel, runOnAdd: false },
      { type: AncientBossEvent.ANCIENTBOSS_UPDATE, handler: this.showEnergy, runOnAdd: false },
      { type: ModelEvent.ITEM_UPDATE, handler: this.showEnergy, runOnAdd: false },
      { type: AncientBossEvent.ANCIENTBOSS_PLAYER_UPDATE, handler: this.refreshPlayers, runOnAdd: false },
      { type: AncientBossEvent.ANCIENTBOSS_QUIT_UPDATE, handler: this.showQuit, runOnAdd: false },
    ]);
    this.showEnergy();
    // panelUnit is still null at this point, so this empties a player list left from an earlier
    // opening. It fills again once a boss is taken up.
    this.refreshPlayers();
    this.showQuit();
    putStageBackdrop(BACKGROUND, BG_SKIN);
    // a team that enters standing in a boss's range, the camera still, takes it up at once
    this.rangeCheck();
  }

  override onClosed(reason?: string): void {
    const stage = getEngine().stage;
    const d = DispatcherMgr.Inst();
    stage.off(GlobalEvent.VIEWPORT_CHANGE, this, this.rangeCheck);
    d.battle.off(BattleEvent.MONSTER_HURT, this, this.refreshPanel);
    d.battle.off(BattleEvent.PARTNER_HURT, this, this.onHurt);
    EventScript.follow(this, []);
    // Covers the quit and roll countdowns, the end of the hit mask and any player refresh waiting
    // for the next frame. Left running, they would touch the nodes of a closed view.
    getEngine().timer.clearAll(this);
    // Tweens are registered on their nodes and not on the view, so they are cleared node by node.
    // A new node animated with Tween.to in this class has to be added to this list.
    for (const n of [this.boxBoss, this.boxPlayer, this.btnBossArrow, this.btnPlayerArrow, this.barShield])
      Tween.clearAll(n);
    this.stopPulse("shieldPulse");
    this.stopPulse("hitPulse");
    dropStageBackdrop(BACKGROUND);
    super.onClosed(reason);
  }

  /**
   * Hiding slides the box from right 0 to -198 in 200 ms, while the arrow turns from 180 to 0
   * degrees in 40 ms.
   */
  private showBossList(shown: boolean): void {
    this.bossShown = shown;
    Tween.to(this.btnBossArrow, { rotation: shown ? 180 : 0 }, 40);
    Tween.to(this.boxBoss, { right: shown ? 0 : PANEL.bossHidden }, 200);
  }

  private showPlayerList(shown: boolean): void {
    this.playerShown = shown;
    Tween.to(this.btnPlayerArrow, { rotation: shown ? 180 : 0 }, 40);
    Tween.to(this.boxPlayer, { left: shown ? 0 : PANEL.playerHidden }, 200);
  }

  /**
   * Besides the energy icon and count this also carries the auto-revive flag, since both arrive
   * with ANCIENTBOSS_UPDATE.
   */
  showEnergy(): void {
    const model = this.model;
    const item = model.config.getEnergyItem();
    this.imgEnergy.skin = ItemConfig.Inst().getIconUrl(item);
    this.labEnergy.text = String(model.energy);
    // This is how the box gets ticked after the confirmation dialog: the dialog sets the model's
    // flag and fires the update event, and the flag is copied here.
    this.checkAutoRevive.selected = model.autoRevive;
  }

  /**
   * Restarts the quit countdown from the model's current quitTime. The old loop is cleared first,
   * so repeated quit events leave one loop at most, and a time that has already passed hides the
   * text without starting a new one.
   */
  private showQuit(): void {
    const timer = getEngine().timer;
    timer.clear(this, this.quitTick);
    if (this.model.quitTime <= serverNow()) {
      this.htmlQuit.visible = false;
      return;
    }
    this.htmlQuit.visible = true;
    // Draws the remaining time at once; the loop alone would leave the text stale for its first
    // second.
    this.quitTick();
    timer.loop(1000, this, this.quitTick);
  }

  private quitTick(): void {
    // The remainder is worked out afresh from the server time on each tick and not counted down,
    // so a late tick causes no drift.
    const left = this.model.quitTime - serverNow();
    if (left <= 0) {
      getEngine().timer.clear(this, this.quitTick);
      this.htmlQuit.visible = false;
      return;
    }
    applyHtmlStyle(this.htmlQuit, {
      fontSize: 28,
      color: "#FF5858",
      stroke: 2,
      strokeColor: "#451717",
      align: "center",
      innerHTML: getText(TEXT.QUIT, TimeUtils.formatByType(left, TIME_FORMAT)),
    });
  }

  /** Takes up the boss come in range (registering the player there), or leaves the one gone out of range. */
  rangeCheck(): void {
    const model = this.model;
    const boss = model.getBossRangeVo();
    const timer = getEngine().timer;
    if (boss !== undefined) {
      // While a boss is held, further viewport events stop here, so the panel setup and the entry
      // request happen once per entry and not on every camera move.
      if (this.takenBoss !== null) return;
      this.takenBoss = boss;
      this.boxPanel.visible = true;
      const sid = Number(firstUnit(boss)?.s);
      // The last argument is 1 for entering and 0 for leaving. The request is skipped if the model
      // already lists the player in this boss's range. A rejection is swallowed and does not undo
      // takenBoss.
      if (!model.getIsEnterBossRang(sid, ownAid())) void model.reqEnterBossRange(model.floor, sid, 1).catch(() => {});
      this.refreshPanel();
      timer.frameOnce(1, this, this.refreshPlayers);
      return;
    }
    // Also runs when no boss was held, which keeps the panel and the roll button hidden while the
    // player walks between bosses.
    this.boxPanel.visible = this.btnRoll.visible = false;
    const taken = this.takenBoss;
    // The boss is no longer in range, so its id for the leave request has to come from the stored
    // takenBoss. Clearing that field afterwards is what allows the next boss to be taken up.
    if (taken !== null) {
      const sid = Number(firstUnit(taken)?.s);
      if (model.getIsEnterBossRang(sid, ownAid())) void model.reqEnterBossRange(model.floor, sid, 0).catch(() => {});
      this.takenBoss = null;
    }
    timer.frameOnce(1, this, this.refreshPlayers);
  }

  /**
   * Redraws the panel from the boss in range. It runs on every monster hit as well as on fight
   * updates, so the steps below must bear being repeated while animations are under way.
   */
  refreshPanel(): void {
    // Comes before the early returns, so the floor's boss list is refreshed even when no boss is
    // in range.
    this.bossList.refresh();
    const model = this.model;
    const boss = model.getBossRangeVo();
    const u = firstUnit(boss);
    if (boss === undefined || u === undefined) return;
    this.panelUnit = u;
    const hp = links().unitHp(String(u.s));
    // A null hp is treated like a dead boss and hides the panel. panelUnit is already set by then,
    // so the player list can still be built for this boss.
    if (hp === null || hp <= 0) {
      this.boxPanel.visible = false;
      return;
    }
    this.boxPanel.visible = true;
    const monster = MonsterConfig.Inst().getMonster(Number(u.m));
    const row = model.config.getBossCfgByMid(Number(u.m));
    // Missing monster data counts as 0 maximum hp, and `||` turns a missing or zero bar count into
    // 1, so bossBars is never asked for zero bars.
    const bars = bossBars(hp, monster?.attribute102 ?? 0, row?.hpnum || 1);
    this.shownBars = bars;
    this.labPercent.text = getText(TEXT.PERCENT, bars.percent);
    this.labBars.text = getText(TEXT.BARS, bars.n);
    this.imgBossIcon.skin = monster?.icon ? `item/icons/${monster.icon}` : "";
    this.imgBarTop.skin = model.config.getBloodBarSkin(bars.n);
    // The image underneath previews the next bar: with 3 bars left, the top one uses the skin for
    // 3 and the one below the skin for 2. On the last bar there is nothing left to show beneath.
    this.imgBarUnder.visible = bars.n > 1;
    if (bars.n > 1) this.imgBarUnder.skin = model.config.getBloodBarSkin(bars.n - 1);
    // Scaled from the stored full width and not from the current one; otherwise each refresh would
    // shrink the bar further.
    this.imgBarTop.width = this.barWidth * bars.cut;
    this.showShield(u, numberList(row?.shieldvalue)[0] || 0);
    this.showRollResult(u);
    const owner = model.getBossBelongAid(Number(u.s));
    // The "none" text stands both for a boss without an owner and for an owner whose player record
    // or name is missing.
    this.labOwner.text = String((owner === undefined ? undefined : model.getPlayerVo(owner)?.n) ?? getText(TEXT.NONE));
    this.btnAttackOwner.visible = owner !== undefined && owner !== ownAid();
    getEngine().timer.frameOnce(1, this, this.refreshPlayers);
  }

  /**
   * Starts the shield display once and leaves it running through later refreshes. `se` is compared
   * with the server time as the shield's end, `sv` is its current value, and `full` is the
   * configured value that the bar's start is measured against.
   */
  private showShield(u: AncientBossUnitRecord, full: number): void {
    const s = u.abmuv ?? {};
    const sv = s.sv ?? 0;
    this.labShield.visible = sv > 0;
    this.labShield.text = getText(TEXT.SHIELD, sv);
    const now = serverNow();
    const se = s.se ?? 0;
    if (se > now) {
      this.imgShield.visible = true;
      if (this.shieldPulse === null) this.shieldPulse = this.pulse(this.imgShield, "scaleX", 0.96, 1, 600, true);
      // A bar at 0 means no drain is running, so the bar and the roll countdown start here and are
      // left alone until the bar is empty again. With sv 300, full 1000 and 8000 ms to the end,
      // the bar starts at 0.3 and reaches 0 after 8 seconds.
      if (this.barShield.value === 0) {
        // Capped at 1 for a shield above the configured value; a full value of 0 gives 0 instead
        // of a division by zero.
        this.barShield.value = full > 0 ? Math.min(sv / full, 1) : 0;
        Tween.to(this.barShield, { value: 0 }, se - now);
        // Rounded up to whole seconds and never negative: 4200 ms before `ss` gives 5, and a time
        // already past gives 0.
        this.rollLeft = Math.max(Math.ceil(((s.ss ?? 0) - now) / 1000), 0);
        this.rollTick();
        getEngine().timer.loop(1000, this, this.rollTick);
      }
      // Set on every refresh, outside the start block, because the model's answer can change while
      // the shield is still up.
      this.btnRoll.visible = this.model.getShowBossRoll(Number(u.s));
      return;
    }
    this.stopPulse("shieldPulse");
    this.imgShield.visible = this.btnRoll.visible = false;
  }

  /**
   * Shows the wait text with the seconds left until the countdown ends or the player has a roll of
   * their own. Starting at 5 it draws 5, 4, 3, 2, 1 on successive ticks; the next tick finds 0,
   * switches to the roll text and clears its own loop.
   */
  private rollTick(): void {
    const waiting = this.model.getBossRollNum() === 0 && this.rollLeft > 0;
    applyHtmlStyle(this.htmlRoll, {
      fontSize: 18,
      color: "#83FF4D",
      stroke: 2,
      strokeColor: "#161611",
      leading: 3,
      align: "center",
      innerHTML: waiting ? getText(TEXT.ROLL_WAIT, this.rollLeft) : getText(TEXT.ROLL),
    });
    if (!waiting) getEngine().timer.clear(this, this.rollTick);
    // Lowered after drawing, so the first tick shows the full starting number.
    this.rollLeft--;
  }

  private showRollResult(u: AncientBossUnitRecord): void {
    const s = u.abmuv ?? {};
    const now = serverNow();
    const shieldOver = !((s.se ?? 0) > now);
    // The result box fills the gap between the shield's end and `pe`. With se 100 and pe 130 it is
    // visible from 100 up to, but not including, 130.
    this.boxRollResult.visible = (s.pe ?? 0) > now && shieldOver;
    if (!this.boxRollResult.visible) return;
    // No entry marked `ismax` means there is no top roll to show, and both top labels fall back to
    // the "none" text.
    const top = this.model.getBossRollData().find((r) => r.ismax);
    const none = getText(TEXT.NONE);
    this.labTopName.text = String((top === undefined ? undefined : this.model.getPlayerVo(top.aid)?.n) ?? none);
    this.labTopRoll.text = top === undefined ? none : String(top.rollnum);
    // A roll number of 0 means the player has not rolled; onRoll and rollTick read it the same
    // way.
    const own = this.model.getBossRollNum();
    this.labOwnRoll.text = own > 0 ? String(own) : none;
  }

  /** The players of the panel's boss's range, in the HUD's order. */
  refreshPlayers(): void {
    const model = this.model;
    const u = this.panelUnit;
    if (u === null) {
      this.playerList.array = [];
      return;
    }
    const sid = Number(u.s);
    const leader = links().leaderUid();
    // The player's own partner is the origin for distances. Without a leader there is no origin:
    // every distance becomes null, and players who are neither owner nor attackers keep the
    // model's order.
    const own = leader === null ? null : links().firstPartner(ownAid());
    const ids = orderPlayers(
      model.getBossRangPlayers(sid, true),
      model.getBossBelongAid(sid),
      (links().unitHp(String(sid)) ?? 0) > 0,
      this.attackers,
      (aid) => {
        const p = links().firstPartner(aid);
        return p === null || own === null ? null : Math.hypot(p.x - own.x, p.y - own.y);
      },
    );
    this.playerList.array = ids;
  }

  /**
   * Turns the NaN that results from no boss in range into null, so callers need a single test.
   */
  private bossSid(): number | null {
    const sid = Number(firstUnit(this.model.getBossRangeVo())?.s);
    return Number.isFinite(sid) ? sid : null;
  }

  /** A row: with the player's partners on the map and a boss in range, the leader chases that player. */
  onPlayer(index: number): void {
    // The rows are bare account ids in drawn order, as refreshPlayers stored them, so the row
    // index leads straight to the player.
    const aid = Number((this.playerList.array as number[])[index]);
    const target = links().firstPartner(aid);
    const sid = this.bossSid();
    if (target === null || sid === null) return;
    links().chaseUnit(target.uid, sid);
  }

  private onAttackOwner(): void {
    const u = this.panelUnit;
    const owner = u === null ? undefined : this.model.getBossBelongAid(Number(u.s));
    const target = owner === undefined ? null : links().firstPartner(owner);
    // An owner is looked up only with a panel unit present, so passing this line also proves that
    // `u` is not null for the assertion below.
    if (owner === undefined || target === null) return;
    // Marks the owner's row to match the chase. The index is -1 if the owner is not in the list.
    this.playerList.selectedIndex = (this.playerList.array as number[]).indexOf(owner);
    links().chaseUnit(target.uid, Number(u!.s));
  }

  /** The roll: full with text 9453, the roll list once rolled, else 4536. */
  private onRoll(): void {
    const model = this.model;
    // Tested before the player's own roll, so with a full list even someone who has rolled gets
    // the message and not the roll list.
    if (model.getBossRollData().length >= model.getMaxRollNum()) {
      ToastMgr.show(TEXT.ROLLS_FULL);
      return;
    }
    if (model.getBossRollNum() > 0) {
      CoreLinks.Inst().fns.openView(Views.ROLL);
      return;
    }
    const u = this.panelUnit;
    if (u !== null) void model.reqRoll(model.floor, Number(u.s)).catch(() => {});
  }

  /** On: tested against the first revive cost without prompts; owned, the confirmation; else text 9421. */
  private onAutoRevive(): void {
    const model = this.model;
    if (!this.checkAutoRevive.selected) {
      model.autoRevive = false;
      return;
    }
    // Unticked again straight away: the tick must not show before the player confirms. It returns
    // through showEnergy once the dialog has set the model's flag, so cancelling needs no
    // clean-up.
    this.checkAutoRevive.selected = false;
    const cost = FightConfig.Inst().getReviveCost(ANCIENT_BOSS_FIGHT, 0);
    // With no cost configured for the first revive there is nothing to afford, and the
    // confirmation opens directly.
    if (cost === undefined || RewardShow.computedGoods(cost[0], cost[1], false, false))
      CoreLinks.Inst().fns.openView(Views.REVIVE_TIP);
    else ToastMgr.show(TEXT.NO_COST, String(ItemConfig.Inst().getData(cost[0])?.name ?? ""));
  }

  /** A hit on the own leader: strike back, remember the attacker, the red mask for 3 s. */
  private onHurt(data: unknown): void {
    // The payload is read as hurt unit, a skipped number, and attacker. Anything but an array
    // becomes an empty tuple and ends at the next check.
    const [hurt, , attacker] = (Array.isArray(data) ? data : []) as [string?, number?, string?];
    if (hurt === undefined || hurt !== links().leaderUid()) return;
    const aid = attacker === undefined ? null : links().unitAid(String(attacker));
    // An attacker without an account, or one belonging to the player, is neither chased nor
    // remembered, but the red mask still appears.
    if (aid !== null && aid !== ownAid()) {
      if (this.checkStrike.selected) links().chaseUnit(String(attacker), this.bossSid());
      // Moves a repeated attacker to the end and keeps the ids unique: [5, 9] hit again by 5
      // becomes [9, 5]. orderPlayers uses these positions as the sort key.
      this.attackers = [...this.attackers.filter((a) => a !== aid), aid];
      for (const cell of this.playerList.cells as AncientBossRoleItem[]) if (cell.aid === aid) cell.hit();
      getEngine().timer.frameOnce(1, this, this.refreshPlayers);
    }
    this.imgHitMask.visible = true;
    if (this.hitPulse === null) this.hitPulse = this.pulse(this.imgHitMask, "alpha", 1, 0.1, 750, false);
    getEngine().timer.once(HIT_MS, this, this.endHit);
  }

  private endHit(): void {
    this.stopPulse("hitPulse");
    this.imgHitMask.visible = false;
  }

  /**
   * Builds two legs of equal length, first to `to` and then back to `from`. The shield grows to 1
   * and returns to 0.96; the mask fades to alpha 0.1 and returns to 1. `both` gives scaleY the
   * same targets, so the image keeps its proportions.
   */
  private pulse(node: Image, prop: "scaleX" | "alpha", from: number, to: number, ms: number, both: boolean): TimeLine {
    const line = new TimeLine();
    const a: Record<string, number> = { [prop]: to };
    const b: Record<string, number> = { [prop]: from };
    if (both) {
      a.scaleY = to;
      b.scaleY = from;
    }
    line.to(node, a, ms).to(node, b, ms);
    line.play(true);
    return line;
  }

  /**
   * Does no harm when nothing is running. Resetting the field to null matters as much as the
   * destroy, because the callers start a new pulse only when it is null.
   */
  private stopPulse(key: "shieldPulse" | "hitPulse"): void {
    this[key]?.destroy();
    this[key] = null;
  }
}
