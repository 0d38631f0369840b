/*
 * Runs the panel shown during the realm fight. Opening it subscribes to model updates, monster
 * damage and rank replies and starts a one-second timer; closing it undoes all four. The values
 * live in RealmFightModel: damage and rank replies are written there first, and the labels, bars
 * and cards are then redrawn from it. updateView redraws nearly everything, while drawScore and
 * updateTime refresh only their own labels. Player input goes the other way, as requests to the
 * model or as views to open.
 */
import { BattleEvent } from "../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { EventScript } from "../../../core/event/EventScript";
import { SystemOpen } from "../../../core/open/SystemOpen";
import { getText } from "../../../core/text/getText";
import { numberOr } from "../../../core/utils/numberOr";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import type { RadioGroup } from "../../../engine/ui/RadioGroup";
import { BaseView } from "../../../framework/view/BaseView";
import { RankModel } from "../../rank/RankModel";

type RankPage = RankModel["lookMap"][number];

import type { RealmFightCampItem } from "../item/RealmFightCampItem";
import { RealmFightLinks } from "../RealmFightLinks";
import { buildSlot, REALM_CAMPS, REALM_FIGHT, RealmFightEvent, RealmFightModel } from "../RealmFightModel";
import { RealmFightView } from "../RealmFightViewIds";
import { PERSON_LIST } from "./RealmFightRankViews";

export const REALM_FIGHT_FIGHT_LAYOUT = "realmFight/RealmFightFightView";
const TEXT = {
  RANK: 7927,
  TARGET: 7930,
  PARTNERS: 7932,
  BUILDINGS: 7931,
  SCORE: 7925,
  MY_RANK: 7926,
  UNRANKED: 6802,
  BAR: 103,
  TIME: 7928,
  OVER: 76,
} as const;
const TIME_FORMAT = 21;

/** The realm fight panel (1505): camp cards, own score and rank, the camp score bar, time, attack target, revive. */
export class RealmFightFightView extends BaseView {
  declare rankLb: Label;
  declare targetLb: Label;
  declare targetRg: RadioGroup;
  declare scoreBar: ProgressBar;
  declare scoreBarLb: Label;
  declare rankClickBox: Box;
  declare scoreBtn: Button;
  declare scoreRed: Image;
  declare putUpBtn: Button;
  declare reviveBtn: Button;
  declare myScoreHDE: HtmlText;
  declare myRankHDE: HtmlText;
  declare timeLb: Label;
  declare mapItem: Box & { dataSource: unknown };
  declare campItem1: RealmFightCampItem;
  declare campItem2: RealmFightCampItem;
  declare campItem3: RealmFightCampItem;

  constructor() {
    super();
    this.loadScene(REALM_FIGHT_FIGHT_LAYOUT);
    this.showMask = false;
  }

  private get model(): RealmFightModel {
    return RealmFightModel.Inst();
  }

  protected override onViewBuilt(): void {
    this.rankLb.text = getText(TEXT.RANK);
    this.targetLb.text = getText(TEXT.TARGET);
    this.targetRg.labels = `${getText(TEXT.PARTNERS)},${getText(TEXT.BUILDINGS)}`;
    this.scoreBar.value = 0;
    // Returns a listener for the given view id, so the view is opened on the click and not while
    // the panel is being built.
    const open = (id: number) => () => CoreLinks.Inst().fns.openView(id);
    this.rankClickBox.on(NodeEvents.CLICK, this, open(RealmFightView.PERSON_RANK));
    this.scoreBtn.on(NodeEvents.CLICK, this, open(RealmFightView.SCORE_REWARD));
    this.putUpBtn.on(NodeEvents.CLICK, this, open(RealmFightView.BUBBLE));
    this.reviveBtn.on(NodeEvents.CLICK, this, this.onRevive);
  }

  override onOpened(): void {
    // The handler is taken off while the stored choice is shown, so that setting the index can't
    // send a target request the player did not make.
    this.targetRg.selectHandler = null;
    this.targetRg.selectedIndex = this.model.attackTarget === 2 ? 1 : 0;
    // The false keeps the handler for repeated use, as the target may be switched many times.
    this.targetRg.selectHandler = Handler.create(this, this.onTargetChange, undefined, false);
    this.mapItem.dataSource = REALM_FIGHT;
    EventScript.follow(this, [
      { type: RealmFightEvent.REALM_FIGHT_UPDATE, handler: this.updateView },
      { type: RealmFightEvent.REALM_FIGHT_SCENE_UPDATE, handler: this.updateView },
    ]);
    DispatcherMgr.Inst().battle.on(BattleEvent.MONSTER_HURT, this, this.onMonsterHurt);
    RankModel.Inst().rankRes(this, this.updateRankData);
    getEngine().timer.loop(1000, this, this.updateTime);
    this.updateView();
    // Drawn at once, because the timer's first tick comes a second later.
    this.updateTime();
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    getEngine().timer.clearAll(this);
    // Removal needs the same event, caller and method as the subscription in onOpened; a new
    // subscription there needs its counterpart here.
    DispatcherMgr.Inst().battle.off(BattleEvent.MONSTER_HURT, this, this.onMonsterHurt);
    RankModel.Inst().rankOff(this, this.updateRankData);
    super.onClosed(reason);
  }

  onTargetChange(index: number): void {
    // The radio index counts from 0 and the request from 1: index 0 sends 1, index 1 sends 2.
    // onOpened does the reverse.
    void this.model.req4403(index === 1 ? 2 : 1).catch(() => {});
  }

  onRevive(): void {
    // The button may be out of date when pressed, so the state is asked again. If some partner is
    // alive by now, the button is just hidden.
    if (this.model.isAllDead()) this.model.fail();
    else this.reviveBtn.visible = false;
  }

  /** A hurt building redraws its card at once. */
  onMonsterHurt(key: unknown): void {
    const unit = RealmFightLinks.Inst().fns.unitOf(String(key));
    const list = numberOr(unit?.realmBuildList);
    // Damage to anything that is not a camp's building, or to a unit no longer known, is ignored.
    if (unit === undefined || list < 1 || unit.camp === undefined) return;
    const camp = Number(unit.camp);
    // Stores the hp left as a fraction, creating the camp's record on the first hit: 300 of 1200
    // gives 0.25. A maximum of 0 counts as 0 and avoids a division by zero.
    (this.model.build[camp] ??= {})[buildSlot(list)] = unit.thp > 0 ? unit.hp / unit.thp : 0;
    this.updateView();
  }

  updateView(): void {
    const model = this.model;
    const cards = [this.campItem1, this.campItem2, this.campItem3];
    // Cards and camps are paired by position, so REALM_CAMPS can't hold more entries than there
    // are cards; a fourth would find no card and throw.
    REALM_CAMPS.forEach((camp, i) => {
      cards[i]!.dataSource = model.getCampInfo(camp);
    });
    this.drawScore();
    this.mapItem.dataSource = REALM_FIGHT;
    this.mapItem.visible = SystemOpen.Inst().isOpen(REALM_FIGHT);
    this.scoreRed.visible = model.rewardRed;
    // With no current target the bar is empty. Otherwise it stops at full: 450 of 600 gives 0.75,
    // and 700 of 600 gives 1, while the label still gets 700.
    const target = model.curScoreTarget?.target ?? 0;
    this.scoreBar.value = target > 0 ? Math.min(model.campScore / target, 1) : 0;
    this.scoreBarLb.text = getText(TEXT.BAR, model.campScore, target);
    this.reviveBtn.visible = model.isAllDead();
  }

  private drawScore(): void {
    const model = this.model;
    this.myScoreHDE.innerHTML = getText(TEXT.SCORE, model.personScore);
    // A rank of 0 or less means no place yet and shows the unranked text instead of a number.
    const rank = model.personRank;
    this.myRankHDE.innerHTML = getText(TEXT.MY_RANK, rank > 0 ? rank : getText(TEXT.UNRANKED));
  }

  updateTime(): void {
    const left = this.model.countdownTime;
    this.timeLb.text = left > 0 ? getText(TEXT.TIME, TimeUtils.formatByType(left, TIME_FORMAT)) : getText(TEXT.OVER);
  }

  /** The person list's replies (asked by 1502 over it) carry the own score and rank. */
  updateRankData(page: RankPage): void {
    // The callback may receive pages of other rank lists, whose values must not overwrite the
    // player's own score and rank.
    if (page.id !== PERSON_LIST) return;
    const me = page.me;
    // A field missing from the reply keeps the value known so far, while a real 0 is stored. Only
    // the two labels fed by these values are redrawn.
    if (me?.v !== undefined) this.model.personScore = numberOr(me.v);
    if (me?.r !== undefined) this.model.personRank = me.r;
    this.drawScore();
  }
}
