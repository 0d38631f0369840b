/*
 * Drives a tower page from the model's current floor. Opening binds the update event and draws at
 * once; later updates pass through the same refresh, which picks the visible boxes, moves or
 * replaces the floor column, then fills the floor details and the progress steps. The current
 * floor id is stored first, because the later steps look up their row by it. While the column
 * slides, a flag blocks the challenge and sweep buttons. Closing undoes the binding, the slide and
 * the two reward strips, so the page can be opened again.
 */
import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { rewardStrip } from "../../../common/item/rewardStrip";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { BaseModel } from "../../../core/model/BaseModel";
import { HUB_GREEN, HUB_RED } from "../../../core/open/HubRows";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { Utils } from "../../../core/utils/Utils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { Handler } from "../../../engine/events/Handler";
import type { HtmlText } from "../../../engine/text/HtmlText";
import { Tween } from "../../../engine/tween/Tween";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import { Image } from "../../../engine/ui/Image";
import { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import { BaseView } from "../../../framework/view/BaseView";
import { EscortModel } from "../../escort/EscortModel";
import { TrialTowerInfoItem } from "../item/TrialTowerInfoItem";
import { type TrialTowerBarrierRow, TrialTowerConfig } from "../TrialTowerConfig";
import { TrialTowerEvent, TrialTowerModel, TrialTowerProto } from "../TrialTowerModel";
import { TrialTowerView } from "../TrialTowerViewIds";

const TEXT = { END: 3024, COST: 3015, CHEST: 3014, FAST: 3013, CHALLENGE: 3004, SWEEP: 3023, NO_PASS: 3028 } as const;
/**
 * Serves both as the resting offset of a column with fewer than two floors above the current one
 * and as the distance of the slide.
 */
const SLIDE_DOWN = 271;
const SWEEP_SHIFT = 156;
const COST_STYLE = { fontSize: 22, color: "#FFFDED", stroke: 2, strokeColor: "#383831", align: "center" };
const CHEST_STEP = "trialtower/img_slzt_baoxx.png";
const LIT = "progress/progress_slzt_di$barlv.png";
const UNLIT = "progress/progress_slzt_dijd.png";

/** The fast clear of a floor: combat power above the floor's power times (1 + its margin). */
export function canFastClear(row: Readonly<TrialTowerBarrierRow>, power: number): boolean {
  // With power 1000 and margin 0.5 the party needs more than 1500; exactly 1500 is not enough. A
  // missing margin counts as 0.
  return power > (row.power ?? 0) * (1 + (row.sweep ?? 0));
}

/**
 * A tower's page (581 any tower, 586 the mixed one): the floor column, the floor's rewards and power, the
 * challenge and sweep buttons with their cost, and the progress through the group of ten floors.
 */
export abstract class TrialTowerBaseView extends BaseView {
  declare box_fight: Box;
  declare box_progress: Box;
  declare box_end: Box;
  declare lab_end: Label;
  declare btn_sd: Button;
  declare btn_sweep: Button;
  declare btn_challge: Button;
  declare list: List;
  declare rewardBox: Box;
  declare box_power: Box;
  declare powerLb: Label;
  declare btnCost: HtmlText;
  declare btnCost1: HtmlText;
  declare list_progress: Box;
  declare bar: ProgressBar;
  declare img_boxrewardbg: Image;
  declare boxRewardList: Box;
  tid = 1;
  pid = 0;
  readonly progressNum = 10;
  /**
   * True from the start of a slide until its end callback or the closing of the page; clicks on
   * challenge and sweep are dropped meanwhile.
   */
  isTweening = false;
  /** the slide's length: 500 ms on 581, 300 ms on 586 */
  protected abstract readonly slideMs: number;
  private rewards: ItemLayerList | null = null;
  private chest: ItemLayerList | null = null;
  /**
   * The list's y as laid out, read once before anything moves it. Column offsets are added to this
   * value, not to the current y, so they never pile up.
   */
  private listY = 0;

  protected get model(): TrialTowerModel {
    return TrialTowerModel.Inst();
  }
  protected get cfg(): TrialTowerConfig {
    return TrialTowerConfig.Inst();
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = TrialTowerInfoItem;
    this.list.vScrollBarSkin = "";
    this.listY = this.list.y;
    this.btn_challge.on(NodeEvents.CLICK, this, this.onChallenge);
    this.btn_sd.on(NodeEvents.CLICK, this, this.onSweep);
    BaseModel.actions.watch(this.btn_sd, TrialTowerProto.SWEEP);
    this.btn_sweep.on(NodeEvents.CLICK, this, () => CoreLinks.Inst().fns.openView(TrialTowerView.SWEEP, this.tid));
    this.on(NodeEvents.CLICK, this, this.hideChest);
    this.btn_sd.label = getText(TEXT.SWEEP);
    this.buildSteps();
  }

  /** Opens the page of a tower: its update bound (a sweep redraws at once, others slide), the seen flag sent. */
  protected openTower(tid: number): void {
    this.tid = tid;
    this.img_boxrewardbg.visible = false;
    // The handler is not run on binding because the direct refresh below draws the first state
    // without a slide.
    EventScript.follow(this, [{ type: TrialTowerEvent.TRIALTOWER_UPDATE, handler: this.onUpdate, runOnAdd: false }]);
    // A tower without a record gives NaN here, so the request goes out only when a record exists
    // and its flag is 0.
    if (Number(this.model.getDataVo(tid)?.fs) === 0) void this.model.req3679(tid).catch(() => {});
    this.updataView(true);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    // The slide has to stop before y is put back, or it would go on moving the list. The flag is
    // reset by hand since the end callback can no longer be relied on.
    Tween.clearAll(this.list);
    this.list.y = this.listY;
    this.isTweening = false;
    this.rewards?.destroy();
    this.chest?.destroy();
    // The references are dropped so that the next opening builds new strips instead of passing
    // destroyed ones back to the builder.
    this.rewards = this.chest = null;
    super.onClosed(reason);
  }

  private onUpdate(_type?: string, sweep?: unknown): void {
    // Only a strict true skips the slide; an event without that argument lets the column move.
    this.updataView(sweep === true);
  }

  /** Refreshes the page; the column slides first unless `now` (opening, a sweep) or it is still empty. */
  updataView(now = false): void {
    const rec = this.model.getDataVo(this.tid);
    this.pid = this.model.getTzPass(this.tid);
    // The tower counts as finished when the recorded floor equals the current one. Without a
    // record it counts as unfinished.
    const topped = rec !== undefined && Number(rec.f) === this.pid;
    this.box_fight.visible = !topped;
    this.box_progress.visible = !topped;
    this.box_end.visible = topped;
    this.lab_end.text = getText(TEXT.END);
    this.lab_end.color = HUB_RED;
    // Centres the sweep button when the tower is finished, else shifts it left by 156. A 200 wide
    // button on a 720 wide page sits at 260 or at 104.
    this.btn_sd.x = (this.width - this.btn_sd.width) / 2 - (topped ? 0 : SWEEP_SHIFT);
    const rows = this.cfg.getShowTower(this.tid, this.pid);
    if (now || this.list.array.length === 0) this.setColumn(rows);
    else this.slide(rows);
    this.fillFloor();
    this.fillProgress();
    this.afterRefresh();
  }

  /** what a page adds at the end of each refresh */
  protected afterRefresh(): void {}

  private columnY(rows: readonly { cfg: { id: number } }[]): number {
    // Compares ids, not list positions, so it relies on higher floors having higher ids.
    const above = rows.filter((r) => Number(r.cfg.id) > this.pid).length;
    return this.listY + (above < 2 ? SLIDE_DOWN : 0);
  }

  private setColumn(rows: ReturnType<TrialTowerConfig["getShowTower"]>): void {
    this.list.array = rows;
    this.list.y = this.columnY(rows);
  }

  private slide(rows: ReturnType<TrialTowerConfig["getShowTower"]>): void {
    // An update during a slide drops the old one, and with it the older rows it was about to set.
    Tween.clearAll(this.list);
    this.isTweening = true;
    const done = () => {
      this.isTweening = false;
      // The new rows go in after the movement, so the old floors are what slides; setting the
      // column also corrects y to its resting place.
      this.setColumn(rows);
    };
    Tween.to(this.list, { y: this.listY + SLIDE_DOWN }, this.slideMs, null, Handler.create(this, done));
  }

  get floorRow(): Readonly<TrialTowerBarrierRow> | undefined {
    return this.cfg.getBarrierCfg(this.pid);
  }

  private fillFloor(): void {
    const row = this.floorRow;
    // Without a row for the current id the previous contents stay as they are.
    if (row === undefined) return;
    // The config may give rewards as an array of pairs or as a string; both end up as the same k
    // and v numbers.
    const pairs = Array.isArray(row.rewards)
      ? row.rewards.map(([k, v]) => ({ k: Number(k), v: Number(v) }))
      : Utils.toPairList(String(row.rewards ?? ""));
    this.rewards = rewardStrip(this.rewardBox, this.rewards, pairs, { cell: 94, space: 10, counts: true });
    const chest = Number(row.gift) !== 0;
    this.box_power.visible = !chest;
    this.powerLb.text = String(row.power ?? 0);
    const cost = this.cfg.getCost(this.tid);
    const owned = ItemConfig.Inst().getCount(cost.k);
    const text = getText(TEXT.COST, owned, owned >= cost.v ? HUB_GREEN : HUB_RED, cost.v);
    for (const lb of [this.btnCost, this.btnCost1]) applyHtmlStyle(lb, { ...COST_STYLE, innerHTML: text });
    this.btnCost.visible = !chest;
    this.btn_challge.labelPadding = chest ? "0,0,0,0" : "15,0,0,0";
    // The same test decides in onChallenge, so the label and the action agree as long as both use
    // this function and this score.
    const fast = canFastClear(row, AvatarModel.Inst().originScore);
    this.btn_challge.label = getText(chest ? TEXT.CHEST : fast ? TEXT.FAST : TEXT.CHALLENGE);
  }

  private buildSteps(): void {
    this.list_progress.removeChildren();
    // Counts down so that the highest step is on top: step 10 sits at y 0 and step 1 at 504. The
    // names set here are how fillProgress finds the images again.
    for (let step = this.progressNum; step >= 1; step--) {
      const img = new Image();
      img.name = "step" + step;
      const chest = step === this.progressNum;
      img.size(chest ? 86 : 44, chest ? 63 : 44);
      img.y = (this.progressNum - step) * 56;
      if (chest) {
        img.skin = CHEST_STEP;
        img.on(NodeEvents.CLICK, this, this.toggleChest);
      } else {
        const lb = new Label();
        lb.name = "num";
        lb.text = String(step);
        lb.size(44, 44);
        lb.align = "center";
        lb.valign = "middle";
        lb.color = "#FFFDED";
        img.addChild(lb);
      }
      this.list_progress.addChild(img);
    }
  }

  private fillProgress(): void {
    const row = this.floorRow;
    const value = this.cfg.progressStep(row);
    for (let step = 1; step < this.progressNum; step++) {
      const img = this.list_progress.getChildByName("step" + step) as Image | null;
      if (img) img.skin = value >= step ? LIT : UNLIT;
    }
    // Nine gaps lie between ten steps, so step 1 gives 0, step 4 a third and step 10 a full bar.
    // The clamp keeps step 0 from going negative.
    this.bar.value = Math.max(0, (value - 1) / 9);
    // Can only hide the box, never show it again, so updataView must have set the visibility
    // earlier in the same refresh. A next id of -1 hides it.
    this.box_progress.visible = this.box_progress.visible && Number(row?.nextid) > 0;
    const next = this.model.getNextBoxReward(this.tid);
    const pairs = Array.isArray(next?.rewards)
      ? next.rewards.map(([k, v]) => ({ k: Number(k), v: Number(v) }))
      : Utils.toPairList(String(next?.rewards ?? ""));
    this.chest = rewardStrip(this.boxRewardList, this.chest, pairs, { cell: 66, space: 10 });
    this.img_boxrewardbg.width = this.chest.width + 44;
  }

  private toggleChest(e?: { stopPropagation?(): void }): void {
    // Without this the click would go on to the page's own click handler, which hides the box the
    // toggle has just shown.
    e?.stopPropagation?.();
    this.img_boxrewardbg.visible = !this.img_boxrewardbg.visible;
  }

  private hideChest(): void {
    this.img_boxrewardbg.visible = false;
  }

  /** A chest claims; a short cost stops with its tip; a strong party clears at once; else the guard and the editor. */
  onChallenge(): void {
    if (this.isTweening) return;
    const row = this.floorRow;
    if (row === undefined) return;
    // Comes before the cost test, so claiming a chest floor asks for no ticket.
    if (Number(row.gift) !== 0) {
      void this.model.req3680(row.id).catch(() => {});
      return;
    }
    const cost = this.cfg.getCost(this.tid);
    if (!RewardShow.computedGoods(cost.k, cost.v)) return;
    if (canFastClear(row, AvatarModel.Inst().originScore)) {
      void this.model.req3682(row.id).catch(() => {});
      return;
    }
    const fight = this.cfg.getTowerCfg(this.tid)?.fight ?? 0;
    // Held in a constant because the line-up calls back later, when an update may already have
    // changed the page's current floor.
    const floor = row.id;
    EscortModel.Inst().enterMap(() =>
      CoreLinks.Inst().fns.openView(TrialTowerView.LINEUP, {
        wid: fight,
        careers: this.cfg.getCareers(this.tid),
        fun: () => void this.model.req3676(floor).catch(() => {}),
      }),
    );
  }

  /** Sweeps from the highest floor passed: refused with text 3028 before any pass, else after the cost test. */
  onSweep(): void {
    if (this.isTweening) return;
    if (this.model.getMaxPass(this.tid) <= 0) {
      ToastMgr.show(TEXT.NO_PASS);
      return;
    }
    const cost = this.cfg.getCost(this.tid);
    if (RewardShow.computedGoods(cost.k, cost.v)) void this.model.req3685(this.tid).catch(() => {});
  }
}
