/*
 * Draws one trip as a list cell and turns a tap into the step its state allows: pick a partner,
 * claim the store or unlock. A fill starts from the config row and reads the state, stored outputs
 * and traveller from the travel model, so the cell holds no trip data of its own beyond the row.
 * While a partner travels, a one-second timer updates text and bar between fills. The timer, the
 * frame's tween and the borrowed figure outlive a single fill, so they are cleared on a refill, on
 * leaving the stage or on destroy.
 */
import { AniEffectMgr } from "../../../common/effect/AniEffectMgr";
import type { ButtonCost } from "../../../common/item/ButtonCost";
import { AvatarConfig } from "../../../core/avatar/AvatarConfig";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { takeUnitViewer } from "../../../core/map/takeUnitViewer";
import type { UnitViewer } from "../../../core/map/UnitViewerTypes";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { applyHtmlShortStyle } from "../../../core/ui/applyHtmlShortStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { Utils } from "../../../core/utils/Utils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import type { HtmlText } from "../../../engine/text/HtmlText";
import { Tween } from "../../../engine/tween/Tween";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import { PartnerConfig } from "../../partner/PartnerConfig";
import { PartnerModel } from "../../partner/PartnerModel";
import { TravelModel, TravelTripState } from "../TravelModel";
import type { TravelRow } from "../TravelRows";

const TEXT = { IDLE: 1104, FULL: 1101, UNLOCK: 1102, STORE: 103, UNLOCK_ASK: 1105 } as const;
const VIEW_TIP = 16;
const COUNTDOWN_FORMAT = 18;
/** the trips' ambient animations: atlas, scale, additive */
const AMBIENT: Readonly<Record<number, readonly [string, number, boolean][]>> = {
  1: [["ani/xxcjtx_mc_xh.atlas", 1, true]],
  2: [
    ["ani/xxcj_mc_hd.atlas", 1, false],
    ["ani/xxcj_mc_hd.atlas", 0.7, false],
  ],
  3: [
    ["ani/xxcj_mc_yj.atlas", 1, true],
    ["ani/xxcj_mc_yw.atlas", 1, false],
  ],
  4: [["ani/xxcj_mc_qp.atlas", 1, true]],
};

/** The trip's stored amount and capacity, S and C. */
export function tripStore(row: Readonly<TravelRow>): { stored: number; capacity: number } {
  // The model counts outputs, not items, so both figures are multiplied by the amount of one
  // output. With output 10 and maxsave 5, three stored outputs give 30 of 50.
  const output = row.output;
  return { stored: TravelModel.Inst().getOutputNum(row.id) * output, capacity: output * row.maxsave };
}

/** One trip of the travel page: its place, traveller, store, countdown and unlock. */
export class TravelItem extends BaseItem<Readonly<TravelRow>> {
  declare bg: Image;
  declare lb: Label;
  declare stateLb: Label;
  declare bar: ProgressBar;
  declare outputHDE: HtmlText;
  declare outputBox: Box;
  declare frame: Image;
  declare head: Image;
  declare lockImg: Image;
  declare unLockBtn: Button;
  declare btnCost: ButtonCost;
  declare modelBox: Box;
  declare aniBox: Box;
  /**
   * Null until the first fill; the tick and the tap handler return early on it.
   */
  row: Readonly<TravelRow> | null = null;
  /**
   * Held only while a partner is on the trip, and reused when a refill brings another partner.
   */
  private unit: UnitViewer | null = null;
  /**
   * True once the pop-in has played; leaving the stage resets it, so the next visible fill plays
   * it again.
   */
  private shownOnce = false;

  constructor() {
    super();
    this.loadScene("travel/item/TravelItem");
  }

  override init(): void {
    this.on(NodeEvents.CLICK, this, this.onTap);
    this.on(NodeEvents.UNDISPLAY, this, this.onOffStage);
  }

  /** The trip id, as the guide finds the cell. */
  get id(): number {
    return this.row?.id ?? 0;
  }

  override dataChanged(row: Readonly<TravelRow>): void {
    const model = TravelModel.Inst();
    // Has to be worked out before this.row is replaced, or the id comparison would find the new
    // row equal to itself.
    const first = this.row?.id !== row.id || !this.shownOnce;
    this.row = row;
    this.visible = model.isListed(row.id);
    const state = model.getState(row.id);
    const { stored, capacity } = tripStore(row);
    // A refill can bring another state or another trip, so the old tick stops first and only the
    // travelling branch starts it again.
    getEngine().timer.clear(this, this.countdown);
    if (state === TravelTripState.IDLE) {
      this.stateLb.text = getText(TEXT.IDLE);
      this.bar.value = 0;
    } else if (state === TravelTripState.FULL) {
      this.showFull();
    } else if (state === TravelTripState.TRAVELLING) {
      this.stateLb.text = "";
      // The direct call fills text and bar at once, so the blank text set above does not wait for
      // the timer.
      if (model.getOutputCD(row.id) > 0) {
        this.countdown();
        getEngine().timer.loop(1000, this, this.countdown);
      }
    }
    applyHtmlShortStyle(
      this.outputHDE,
      { s: 22, c: "#FEFFF9", sk: 2, skc: "#161611" },
      getText(TEXT.STORE, stored, capacity),
    );
    this.lb.text = row.name ?? "";
    this.bg.skin = "travel/" + (row.picture ?? "");
    this.showTraveller(state, stored);
    const locked = state === TravelTripState.LOCKED;
    this.lockImg.visible = locked;
    this.unLockBtn.visible = locked;
    this.unLockBtn.label = getText(TEXT.UNLOCK);
    this.outputBox.visible = !locked;
    this.bar.visible = !locked;
    // "76511:20" gives k 76511 and v 20. "-1:0" gives k -1, which hides the cost and leaves its
    // data alone.
    const cost = Utils.toPair(row.consume ?? "");
    this.btnCost.visible = locked && cost.k !== -1;
    if (cost.k !== -1) {
      const owned = ItemConfig.Inst().getCount(cost.k) >= cost.v;
      this.btnCost.dataSource = { costid: cost.k, needct: cost.v, color: owned ? "#FFFDED" : "#FF5858" };
    }
    // A fresh cell whose trip is not listed skips the pop-in and keeps shownOnce false, so the
    // animation still plays once the trip becomes listed.
    if (first && this.visible) this.popIn(row.id);
  }

  private showFull(): void {
    this.stateLb.text = getText(TEXT.FULL);
    this.bar.value = 1;
  }

  /**
   * One tick. It asks the model for the remaining time instead of counting down itself, so missed
   * ticks cause no drift. At zero it ends the loop only when the trip is full; otherwise the loop
   * goes on and picks up the next cycle's time as soon as the model gives one.
   */
  private countdown(): void {
    const row = this.row;
    if (row === null) return;
    const model = TravelModel.Inst();
    const cd = model.getOutputCD(row.id);
    if (cd > 0) {
      this.stateLb.text = TimeUtils.formatByType(cd, COUNTDOWN_FORMAT);
      this.bar.value = model.getOutputBar(row.id);
    } else if (model.getState(row.id) === TravelTripState.FULL) {
      this.showFull();
      getEngine().timer.clear(this, this.countdown);
    }
  }

  /** The partner's head, frame and figure while one travels there. */
  private showTraveller(state: number, stored: number): void {
    // dataChanged sets the row before calling this, so it is not null here.
    const row = this.row!;
    const pid = TravelModel.Inst().getPidByMapId(row.id);
    const partners = PartnerModel.Inst();
    // The pulse restarts itself without end, so the previous one is cancelled on a refill, and the
    // scale is reset because it may have stopped anywhere between 0.8 and 1.1.
    Tween.clearAll(this.frame);
    this.frame.scale(1, 1);
    if (pid === undefined) {
      this.head.skin = "";
      this.frame.skin = "";
      this.frame.visible = false;
      this.dropUnit();
      return;
    }
    this.frame.skin = ItemConfig.Inst().getFrameByQuality(partners.getQualityByPid(pid));
    this.head.skin = AvatarConfig.Inst().getHead(partners.getPartnerHead(pid));
    // The frame shows and pulses only when there is something to claim; with an empty store the
    // head and figure stay but the frame is hidden.
    const pulse = (state === TravelTripState.TRAVELLING || state === TravelTripState.FULL) && stored > 0;
    this.frame.visible = pulse;
    if (pulse) this.pulseFrame(true);
    this.showUnit(pid, state);
  }

  /**
   * Each leg lasts a second and its end handler starts the opposite one, so the frame swings
   * between 1.1 and 0.8 until Tween.clearAll removes the running tween.
   */
  private pulseFrame(up: boolean): void {
    const s = up ? 1.1 : 0.8;
    Tween.to(this.frame, { scaleX: s, scaleY: s }, 1000, null, Handler.create(this, this.pulseFrame, [!up]));
  }

  private showUnit(pid: number, state: number): void {
    if (this.unit === null) {
      this.unit = takeUnitViewer();
      // No viewer was handed out: the cell goes without a figure, and the next fill tries again.
      if (this.unit === null) return;
      this.unit.pos(50, 110);
      this.modelBox.addChild(this.unit);
    }
    const unit = this.unit;
    const skin = PartnerConfig.Inst().getPartnerBaseCfg(pid)?.skin ?? 0;
    const body = unit.aniBody;
    // Taken off before the new state is applied, so a refill does not add a second listener and a
    // standing figure is not switched to an attack.
    body?.off("complete", this, this.nextAttack);
    if (state === TravelTripState.TRAVELLING) {
      unit.setAniData(skin, ["atk_1", "atk_2"], null);
      unit.action = "atk_1";
      unit.aniBody?.on("complete", this, this.nextAttack);
    } else {
      unit.setAniData(skin, ["stand"], null);
      unit.action = "stand";
    }
  }

  /**
   * Runs when an attack animation completes and swaps atk_1 and atk_2, which keeps the traveller
   * fighting in alternation.
   */
  private nextAttack(): void {
    if (this.unit !== null) this.unit.action = this.unit.action === "atk_1" ? "atk_2" : "atk_1";
  }

  /**
   * The listener comes off first so the detached figure no longer calls this cell. Clearing the
   * field makes the next showUnit take a viewer again. Without a figure it does nothing.
   */
  private dropUnit(): void {
    this.unit?.aniBody?.off("complete", this, this.nextAttack);
    this.unit?.removeSelf();
    this.unit = null;
  }

  /** The first fill after coming on screen pops the place in and starts its ambience. */
  private popIn(id: number): void {
    this.shownOnce = true;
    // The place grows from nothing to 1.1 in 200 ms, then settles at 1 in 80 ms.
    this.bg.scale(0, 0);
    const settle = () => void Tween.to(this.bg, { scaleX: 1, scaleY: 1 }, 80);
    Tween.to(this.bg, { scaleX: 1.1, scaleY: 1.1 }, 200, null, Handler.create(this, settle));
    // The cell may have shown another trip before, whose effects would otherwise play on beneath
    // the new ones.
    AniEffectMgr.Inst().removeAllAnimation(this.aniBox);
    // A trip id without an entry gets no ambience. The index in the name keeps layers apart even
    // when they share an atlas, as trip 2's two layers do.
    (AMBIENT[id] ?? []).forEach(([atlasUrl, scale, additive], i) => {
      AniEffectMgr.Inst().addEffect(
        this.aniBox,
        { name: `ambient${i}`, atlasUrl, interval: 100, ...(additive ? { blendMode: "lighter" as const } : {}) },
        { scale, isTop: true },
      );
    });
  }

  /**
   * Stops the work that would go on off screen. The row stays, and the next fill starts countdown,
   * pulse and pop-in again as its state asks.
   */
  private onOffStage(): void {
    this.shownOnce = false;
    getEngine().timer.clear(this, this.countdown);
    Tween.clearAll(this.frame);
  }

  private onTap(): void {
    const row = this.row;
    if (row === null) return;
    const model = TravelModel.Inst();
    const state = model.getState(row.id);
    const open = CoreLinks.Inst().fns.openView;
    const { stored } = tripStore(row);
    // An idle trip opens the picker. A travelling one is claimed if it holds anything; with an
    // empty store the tap opens the picker instead, so the partner can be changed. A full trip is
    // claimed, and what remains leads to the unlock question.
    if (state === TravelTripState.IDLE) open(ViewId.TravelSelectTargetView, row.id);
    else if (state === TravelTripState.TRAVELLING) {
      if (stored > 0) void model.reqGetReward(row.id);
      else open(ViewId.TravelSelectTargetView, row.id);
    } else if (state === TravelTripState.FULL) void model.reqGetReward(row.id);
    else this.askUnlock(row);
  }

  private askUnlock(row: Readonly<TravelRow>): void {
    const cost = Utils.toPair(row.consume ?? "");
    // A cost that cannot be met ends here, before the dialog opens. Item -1 skips the check, and
    // its name in the question stays empty.
    if (cost.k !== -1 && !RewardShow.computedGoods(cost.k, cost.v)) return;
    const name = cost.k === -1 ? "" : (ItemConfig.Inst().getData(cost.k)?.name ?? "");
    CoreLinks.Inst().fns.openView(VIEW_TIP, {
      content: getText(TEXT.UNLOCK_ASK, cost.v, name),
      tipType: 2,
      stroke: 2,
      strokeC: "#383831",
      closeShow: true,
      btnRightHandler: Handler.create(this, () => void TravelModel.Inst().reqUnLock(row.id)),
    });
  }

  override destroy(destroyChild = true): void {
    // The cell's own timers and tweens go before the base class takes the nodes apart. The figure
    // is detached first as well, so it is no longer a child when destroyChild destroys the
    // children.
    getEngine().timer.clearAll(this);
    Tween.clearAll(this.frame);
    this.dropUnit();
    super.destroy(destroyChild);
  }
}
