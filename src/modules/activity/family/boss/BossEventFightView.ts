/*
 * Shows the state of a running boss fight and reports its kills. Opening the view zeroes the kill
 * counters, subscribes to events and starts the timers; from then on the frame event refreshes the
 * counts and a one-second loop the time. Kill batches raise the counters, which are subtracted
 * from the difficulty's totals for display and for the check after a reconnect. Closing undoes the
 * subscriptions and timers, so opening and closing must stay in pairs.
 */
import { currentFightId } from "../../../../common/view/resultCells";
import { MonsterConfig } from "../../../../core/config/MonsterConfig";
import { BattleEvent, GlobalEvent, ModelEvent } from "../../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../../core/event/DispatcherMgr";
import { EventScript } from "../../../../core/event/EventScript";
import { getText } from "../../../../core/text/getText";
import type { BaseItem } from "../../../../core/ui/BaseItem";
import { numberOr } from "../../../../core/utils/numberOr";
import { TimeUtils } from "../../../../core/utils/TimeUtils";
import { NodeEvents } from "../../../../engine/display/NodeEvents";
import { getEngine } from "../../../../engine/Engine";
import type { HtmlText } from "../../../../engine/text/HtmlText";
import type { Box } from "../../../../engine/ui/Box";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import { modelMgr } from "../../../../framework/core/ModelManager";
import { BaseView } from "../../../../framework/view/BaseView";
import { ActivityCenterModel } from "../../ActivityCenterModel";
import { BossEventLinks } from "./BossEventLinks";
import type { BossEventMember, BossEventModel, BossKillRecord } from "./BossEventModel";
import { type BossCellClass, buffTip, fillCells } from "./bossCells";

type Click = (cell: BaseItem, id: number) => void;

/**
 * `LABELS` goes to `lb1` to `lb5` by position. `lb3` and `lb5`, which stand in for an empty
 * partner or buff list, share text 7606.
 */
const TEXT = { LABELS: [7605, 7604, 7606, 7605, 7606], DIFF: 7612, COUNT: 103 } as const;
const SCREEN_W = 720;
const HINT_MS = 3000;
const MONSTER_TYPE = { NORMAL: 1, BOSS: 2 } as const;
const TIP_WRAP = 198;
const SMALL_SCALE = 0.78;

/** A kill of the battle's "KILL_MONSTER" batch, as far as this view reads it. */
interface Kill {
  uid: string;
  pointName?: string;
  monsterId?: number;
  report?: Record<string, unknown> | null;
}

/**
 * The boss-fight in-fight view: what the difficulty holds (a hint panel for 3 s), the buff icons with tips,
 * the elapsed time, the living partners, the monsters and bosses left; it turns kill batches into the event's
 * kill report and ends a reconnected fight as won when no boss is left.
 */
export class BossEventFightView extends BaseView {
  declare mainBox: Box;
  declare tipBox: Box;
  declare labFloor: Label;
  declare panrterList: Box;
  declare buffList: Box;
  declare imgbuff: Image;
  declare buffList1: Box;
  declare tipBox1: Box;
  declare tipImg: Image;
  declare decHDE: HtmlText;
  declare labCount: Label;
  declare labMon: Label;
  declare lbBoss: Label;
  declare timeLb: Label;
  /**
   * Kills seen since the view opened, not the number left; what is left is the difficulty's total
   * minus this.
   */
  monsterNum = 0;
  bossNum = 0;

  constructor(
    readonly boss: BossEventMember,
    layout: string,
    private readonly cells: { partner: BossCellClass; buff: BossCellClass },
  ) {
    super(boss.extras.fightView);
    this.loadScene(layout);
  }

  /**
   * Looked up on each use and possibly undefined, so the methods that need it return early without
   * it.
   */
  get model(): BossEventModel | undefined {
    return modelMgr.getModel(ActivityCenterModel).getModel(this.boss.id) as BossEventModel | undefined;
  }

  protected override onViewBuilt(): void {
    TEXT.LABELS.forEach((id, i) => {
      const lb = (this as unknown as Record<string, Label | undefined>)[`lb${i + 1}`];
      if (lb) lb.text = getText(id);
    });
    this.mainBox.on(NodeEvents.CLICK, this, this.hideInfo);
    this.tipBox1.on(NodeEvents.CLICK, this, () => {
      this.tipBox1.visible = false;
    });
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Has to precede `checkPartner` below, or the first counts would still subtract the kills of
    // an earlier fight.
    this.monsterNum = 0;
    this.bossNum = 0;
    this.tipBox1.visible = false;
    this.tipBox.visible = true;
    this.mainBox.visible = true;
    const d = DispatcherMgr.Inst();
    const model = this.model;
    // The first subscription takes its event type from the model, so it is left out when there is
    // none. None of the handlers runs on being added, which is why the first draw is called
    // explicitly afterwards.
    EventScript.follow(this, [
      ...(model !== undefined ? [{ type: model.updateEvent, handler: this.updateView, runOnAdd: false }] : []),
      { type: ModelEvent.GAME_FRAME_UPDATE, handler: this.checkPartner, runOnAdd: false },
      { type: GlobalEvent.RECONNECT_SUCCESS, handler: this.reconnectSuccess, runOnAdd: false, channel: d.global },
    ]);
    this.updateView();
    this.checkPartner();
    const timer = getEngine().timer;
    timer.loop(1000, this, this.updateTime);
    d.battle.on(BattleEvent.KILL_MONSTER, this, this.killMonster);
    // The hint goes after 3 seconds or at a click on the panel, whichever is first; hiding it
    // twice does no harm.
    timer.once(HINT_MS, this, this.hideInfo);
  }

  private hideInfo(): void {
    this.tipBox.visible = false;
    this.mainBox.visible = false;
  }

  /** The info panel of the running difficulty. */
  updateView(): void {
    const model = this.model;
    if (model === undefined) return;
    const row = model.getTempVo(model.diffId);
    this.labFloor.text = getText(TEXT.DIFF, model.diffId);
    const adv = row?.adv ?? [];
    this.fill(this.panrterList, this.cells.partner, adv, 88, 6);
    this.panrterList.visible = adv.length > 0;
    this.lb(3).visible = adv.length === 0;
    const mb = row?.mb ?? [];
    this.lb(5).visible = mb.length === 0;
    this.buffList.visible = mb.length > 0;
    this.imgbuff.visible = mb.length > 0;
    this.fill(this.buffList, this.cells.buff, mb, 70, 15);
    // The same buffs as in the panel's list, but closer together and with a click handler that
    // opens the tip.
    this.fill(this.buffList1, this.cells.buff, mb, 70, 3, (cell, id) => this.onBuff(cell, id));
    this.buffList1.scale(SMALL_SCALE, SMALL_SCALE);
    // The list was centred at full size, so it is centred again with its scaled width: 300 wide
    // becomes 234, and x is (720 - 234) / 2 = 243.
    this.buffList1.x = (SCREEN_W - this.buffList1.width * SMALL_SCALE) / 2;
  }

  /**
   * Unlike the loop in `onViewBuilt`, this takes the label for granted, so a layout must contain
   * `lb3` and `lb5`.
   */
  private lb(n: number): Label {
    return (this as unknown as Record<string, Label>)[`lb${n}`]!;
  }

  /** One cell per id, centred on the screen width (the info panel's lists by the panel's left edge). */
  private fill(list: Box, cls: BossCellClass, ids: readonly number[], cell: number, gap: number, click?: Click): void {
    // Positions inside the panel count from its own left edge: with the panel at x 60, the
    // screen's edge lies at -60.
    const left = list.parent === this.mainBox ? -this.mainBox.x : 0;
    fillCells(list, cls, ids, [cell, gap, SCREEN_W, left], click);
  }

  private onBuff(cell: BaseItem, id: number): void {
    const text = this.decHDE;
    const h = buffTip(text, this.model?.getBuffCfg(id)?.t, TIP_WRAP);
    const th = text.contentHeight;
    this.tipImg.height = h;
    this.tipBox1.height = h;
    // Centres the text in the tip: a height of 150 with 100 of content leaves 25 above.
    text.y = (h - th) / 2;
    // Going through global coordinates takes in the list's scale and position, so the point is the
    // middle of the cell's lower edge as drawn.
    const at = this.globalToLocal(cell.localToGlobal({ x: cell.width / 2, y: cell.height }));
    // The tip is centred under the cell, but its left edge is held at 0: a centre of 80 with a
    // width of 200 would give -20.
    this.tipBox1.pos(Math.max(0, at.x - this.tipBox1.width / 2), at.y + 6);
    this.tipBox1.visible = true;
  }

  /** The elapsed time, then one second more. */
  updateTime(): void {
    const model = this.model;
    if (model === undefined) return;
    // The model keeps whole seconds, so 65 is formatted as 65000 ms and then becomes 66. Opening
    // does not reset it, and the count goes on from the model's value.
    this.timeLb.text = TimeUtils.formatByType(model.time * 1000, 22);
    model.time += 1;
  }

  checkPartner(): void {
    const model = this.model;
    if (model === undefined) return;
    // Runs on each frame event, so a partner's death shows without an event of its own. With 12
    // monsters and 5 killed, the text gets 7 and 12.
    const own = BossEventLinks.Inst().fns.ownPartners();
    this.labCount.text = getText(TEXT.COUNT, own.filter((u) => u.alive).length, own.length);
    const mon = model.getMonsterNum(model.diffId);
    const boss = model.getBossNum(model.diffId);
    this.labMon.text = getText(TEXT.COUNT, mon - this.monsterNum, mon);
    this.lbBoss.text = getText(TEXT.COUNT, boss - this.bossNum, boss);
  }

  /** One kill report per batch of kills on the event's fight. */
  killMonster(kills: readonly Kill[]): void {
    const model = this.model;
    // The battle channel is not tied to this event, so batches from another fight are dropped
    // before they can touch the counters.
    if (model === undefined || currentFightId() !== this.boss.extras.fightId || !Array.isArray(kills)) return;
    const links = BossEventLinks.Inst().fns;
    const am = links.partnerAttrs();
    const ks: BossKillRecord[] = [];
    for (const k of kills) {
      const point = k.pointName ?? "";
      // `po` is written after the spread, so the kill's own point wins over a `po` in the report.
      ks.push({ ...(k.report ?? {}), po: numberOr(point) });
      links.deleteMonster(point, k.uid);
      if (model.isMwPoint(point)) links.showTalk(k.uid, this.boss.extras.dialogue);
      // A monster without a config row gives NaN, which matches neither type: the kill is still
      // reported but no counter moves.
      const type = Number(MonsterConfig.Inst().getMonster(Number(k.monsterId))?.monstertype);
      if (type === MONSTER_TYPE.NORMAL) this.monsterNum++;
      else if (type === MONSTER_TYPE.BOSS) this.bossNum++;
    }
    // An empty batch sends nothing. The counters have already moved and do not wait for the reply,
    // and a rejected request is swallowed here.
    if (ks.length > 0) void model.reqKill({ am, ks }).catch(() => {});
  }

  /** After a reconnect the fight is won once no boss is left. */
  reconnectSuccess(): void {
    const model = this.model;
    // With 2 bosses in the difficulty and 2 counted as killed the rest is 0, and the end of the
    // fight is raised from here.
    if (model !== undefined && model.getBossNum(model.diffId) - this.bossNum <= 0)
      DispatcherMgr.Inst().battle.event(BattleEvent.FIGHT_END, [1]);
  }

  override onClosed(reason?: string): void {
    this.monsterNum = 0;
    this.bossNum = 0;
    // Stops both the one-second loop and a hint timer still pending, so neither fires on a closed
    // view.
    getEngine().timer.clearAll(this);
    const d = DispatcherMgr.Inst();
    EventScript.follow(this, []);
    // This listener was added directly and not through `EventScript`, so emptying the followed
    // list does not cover it.
    d.battle.off(BattleEvent.KILL_MONSTER, this, this.killMonster);
    this.hideInfo();
    this.tipBox1.visible = false;
    super.onClosed(reason);
  }
}
