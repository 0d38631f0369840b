/*
 * Runs the draw page of a wheel, from the tap on a spin button to the delivery of the result.
 * `onSpin` only sends the request; the outcome comes back as an event to `onTurn`, which either
 * shows the end state at once or starts an animation that `onFrame` advances. Both animations
 * finish through a short timer in `showResult`, which delivers the record held in `turnData` and
 * unlocks the page. Closing the page takes the same way out early, so the subscriptions, the
 * timer, the tweens and the pending result must all be settled there.
 */
import { confirmTip } from "../../../../common/view/confirmTip";
import { BagEvent } from "../../../../core/bag/BagEvents";
import { ModelEvent } from "../../../../core/event/ChannelEvents";
import { EventScript } from "../../../../core/event/EventScript";
import { ItemConfig } from "../../../../core/item/ItemConfig";
import { BaseModel } from "../../../../core/model/BaseModel";
import { RewardShow } from "../../../../core/reward/RewardShow";
import { getText } from "../../../../core/text/getText";
import { applyHtmlStyle } from "../../../../core/ui/applyHtmlStyle";
import { StringUtils } from "../../../../core/utils/StringUtils";
import type { Pair } from "../../../../core/utils/UtilsTypes";
import { CoreLinks } from "../../../../core/view/CoreLinks";
import { ViewId } from "../../../../core/view/ViewId";
import { NodeEvents } from "../../../../engine/display/NodeEvents";
import { getEngine } from "../../../../engine/Engine";
import { Handler } from "../../../../engine/events/Handler";
import type { HtmlText } from "../../../../engine/text/HtmlText";
import { Tween } from "../../../../engine/tween/Tween";
import type { Box } from "../../../../engine/ui/Box";
import type { Button } from "../../../../engine/ui/Button";
import type { CheckBox } from "../../../../engine/ui/CheckBox";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import type { ProgressBar } from "../../../../engine/ui/ProgressBar";
import type { HeadRes } from "../ActivityFamilyTypes";
import { memberClass } from "./memberClass";
import { TurntableCountRewardItem } from "./TurntableCountRewardItem";
import type { SpinRecord, TurntableWheelMember, WheelCell } from "./TurntableFloorTypes";
import { deliverSpin, type TurntableModel } from "./TurntableModel";
import { TurntablePage } from "./TurntablePage";
import { pointerFinal, TurntablePointer } from "./TurntablePointer";
import { TurntableTurnItem } from "./TurntableTurnItem";
import { TurntableWalk } from "./TurntableWalk";

const TEXT = { SKIP: 4500, COST: 103, RULES_TITLE: 542 } as const;
/** description, spin button, rules by member animator: the walk (10069) and the dial (10062) */
const WORDS = {
  walk: { desc: 12303, button: 12301, rules: 12300, digits: false },
  pointer: { desc: 11704, button: 11705, rules: 11707, digits: true },
} as const;
const MARKER_Y = 56.5;
const GRAND_POSITION = 7;
/**
 * As long as the won cell's blink: five steps of 50 ms and a last one of 100 ms.
 */
const SHOW_RESULT_MS = 350;
const PULSE_MS = 500;
const BLINK_MS = 50;
/**
 * Equal to the six 50 ms blinks of `endPointer`, so the glow has faded when `showResult` hides it.
 */
const GLOW_FADE_MS = 300;
/** where the seven cells of a walk sit in `boxCells`: positions 1 to 6 round the grand prize at 7 */
const RING: readonly [number, number][] = [
  [40, 20],
  [260, 0],
  [480, 20],
  [480, 260],
  [260, 300],
  [40, 260],
  [245, 135],
];
/** the dial's normal cells: the wins-left label's angle and distance by position */
const DIAL: readonly [number, number][] = [
  [-45, 100],
  [0, 105],
  [45, 105],
  [135, 105],
  [180, 105],
  [225, 105],
];
const DIAL_CENTRE = { x: 260, y: 260 } as const;

/**
 * The draw page of a wheel (the first tab of its main view): the seven cells of the round, the one- and
 * ten-spin offers, the skip box and the spin-count track. A spin plays on the page, a highlight walk
 * (10069, 10089) or a pointer dial (10062), and its result is delivered once: by the model at once with skip
 * on, else at the end of the spin, or when the page closes first. A wheel paired with a camp contest asks
 * for a camp first.
 */
export class TurntableTurnView extends TurntablePage<TurntableWheelMember, TurntableModel> {
  declare labDesc: Label;
  declare skip: CheckBox;
  declare btnOne: Button;
  declare btnTen: Button;
  declare btnTips: Button;
  declare oneCostItem: HtmlText;
  declare tenCostItem: HtmlText;
  declare labScore: Label;
  declare boxReward: Box;
  declare bar: ProgressBar;
  declare imgBig: Image;
  declare boxCells: Box;
  declare imgArrow: Image | undefined;
  declare imgBigTurn1: Image | undefined;
  declare imgBigTurn2: Image | undefined;
  declare imgSmallTurn1: Image | undefined;
  /**
   * True from the arrival of a spin that is played until `showResult`; a skipped spin never sets
   * it.
   */
  isPlaying = false;
  /**
   * The spin whose result is still held here; `showResult` clears it, so a second call has nothing
   * left to deliver.
   */
  turnData: SpinRecord | null = null;
  /**
   * Track markers by reward row id, reused between refreshes and destroyed on opening and closing.
   */
  readonly markers = new Map<number, TurntableCountRewardItem>();
  /** the cells by position 1 to 7 (index 0 is position 1) */
  readonly cells: TurntableTurnItem[] = [];
  walk: TurntableWalk | null = null;
  pointer: TurntablePointer | null = null;
  /**
   * The cell to blink at the end of a walk, undefined when the spin's cell is not on the page; the
   * dial does not use it.
   */
  private won: TurntableTurnItem | undefined;

  constructor(wheel: TurntableWheelMember, layout = `${wheel.dir}Act${wheel.id}TurnView`) {
    super(wheel, wheel.views.turn, layout);
  }

  private get dial(): boolean {
    return this.floor.animator === "pointer";
  }

  override get headRes(): HeadRes {
    return {};
  }

  protected override onViewBuilt(): void {
    const words = WORDS[this.floor.animator];
    this.labDesc.text = getText(words.desc);
    this.skip.label = getText(TEXT.SKIP);
    this.btnOne.on(NodeEvents.CLICK, this, () => this.onSpin(this.model?.oneCost));
    this.btnTen.on(NodeEvents.CLICK, this, () => this.onSpin(this.model?.tenCost));
    BaseModel.actions.watch([this.btnOne, this.btnTen], this.member.requests?.draw);
    this.skip.on(NodeEvents.CLICK, this, this.onSkip);
    this.btnTips.on(NodeEvents.CLICK, this, () =>
      CoreLinks.Inst().fns.openView(ViewId.comexplainView, {
        title: getText(TEXT.RULES_TITLE),
        content: getText(words.rules),
        align: "left",
      }),
    );
  }

  /** The seven cells, made once (the layout is built before the page's own fields exist). */
  private buildCells(): void {
    if (this.cells.length > 0) return;
    const Cell = memberClass(TurntableTurnItem, this.floor, "TurnItem");
    for (let i = 0; i < GRAND_POSITION; i++) {
      const cell = new Cell();
      this.cells.push(cell);
      this.boxCells.addChild(cell);
      if (this.dial && i < DIAL.length) {
        const [angle, distance] = DIAL[i]!;
        // The table counts angles clockwise from the top, while cosine and sine start at the
        // right, hence the 90 degrees taken off. Position 2 (angle 0, distance 105) gets a radius
        // of 168 and lands at x 260 - 55 = 205, y 260 - 168 - 55 = 37.
        const rad = ((angle - 90) * Math.PI) / 180;
        cell.pos(
          DIAL_CENTRE.x + distance * 1.6 * Math.cos(rad) - 55,
          DIAL_CENTRE.y + distance * 1.6 * Math.sin(rad) - 55,
        );
      } else if (this.dial) cell.pos(DIAL_CENTRE.x - 55, -130);
      else cell.pos(...RING[i]!);
    }
  }

  override onOpened(param?: unknown): void {
    const model = this.model;
    // Must come before any refresh, which fills the cells found in `cells` and would show none
    // with the array still empty.
    this.buildCells();
    this.isPlaying = false;
    this.turnData = null;
    this.clearMarkers();
    const words = WORDS[this.floor.animator];
    const count = (n: number) => (words.digits ? String(n) : StringUtils.NumberToChinese(n));
    this.btnOne.label = getText(words.button, count(model?.oneCost.v ?? 0));
    this.btnTen.label = getText(words.button, count(model?.tenCost.v ?? 0));
    this.skip.selected = model?.isSkip ?? false;
    this.resetDial();
    super.onOpened(param);
    this.getComponent(EventScript)?.addEvent([
      { type: BagEvent.ITEM_UPDATE, handler: this.refreshCosts, runOnAdd: false },
      { type: this.floor.turnEvent, handler: this.onTurn, runOnAdd: false, payloadOnly: true },
    ]);
    // The answer is ignored here: the call is made for its question, so a player without a camp is
    // asked on opening and not first on a spin.
    this.campTest();
  }

  override refresh(): void {
    const model = this.model;
    if (model === undefined) return;
    this.labScore.text = String(model.turnCount);
    this.refreshCosts();
    this.refreshCells(model);
    const rows = model.turnRewardList;
    // The last row's count is the full length of the track, so the rows must come in rising order.
    // With a top of 50, the marker for 10 spins sits at 0.2 of `markerScale` and 25 spins fill
    // half the bar; with no rows the bar stays at 0.
    const top = rows.at(-1)?.n ?? 0;
    for (const row of rows) {
      let marker = this.markers.get(row.id);
      if (marker === undefined) {
        marker = new (memberClass(TurntableCountRewardItem, this.floor, "TurnRewardItem"))();
        this.markers.set(row.id, marker);
        this.boxReward.addChild(marker);
      }
      marker.dataSource = row;
      marker.pos(top > 0 ? (row.n / top) * this.floor.markerScale : 0, MARKER_Y);
    }
    this.bar.value = top > 0 ? Math.min(model.turnCount / top, 1) : 0;
  }

  /** Positions 1 to 6 take the round's normal cells in list order, 7 its grand prize; a missing one hides. */
  private refreshCells(model: TurntableModel): void {
    const list = model.turnList;
    const normal = list.filter((c) => Number(c.t) !== 2);
    const grand = list.find((c) => Number(c.t) === 2);
    // With five normal cells, position 6 is hidden and the grand prize still stays at 7; normal
    // cells beyond the sixth are not shown.
    this.cells.forEach((cell, i) => {
      const baseVo: WheelCell | undefined = i < GRAND_POSITION - 1 ? normal[i] : grand;
      cell.visible = baseVo !== undefined;
      if (baseVo !== undefined) cell.dataSource = { index: i + 1, baseVo };
    });
  }

  refreshCosts(): void {
    const model = this.model;
    if (model === undefined) return;
    this.costLine(this.oneCostItem, model.oneCost, this.dial ? "#1D4F31" : "#5C3920");
    this.costLine(this.tenCostItem, model.tenCost, this.dial ? "#5F271D" : "#5C3920");
  }

  private costLine(label: HtmlText, cost: Pair, stroke: string): void {
    const items = ItemConfig.Inst();
    const owned = items.getCount(cost.k);
    const affordable = owned >= Number(cost.v);
    const icon = `<img src='${items.getIconUrl(cost.k)}' width='30' height='30'/>`;
    applyHtmlStyle(label, {
      innerHTML: icon + getText(TEXT.COST, owned, cost.v),
      fontSize: 26,
      color: affordable ? (this.dial ? "#FFFFFF" : "#FFFDED") : "#FF6767",
      stroke: 2,
      strokeColor: stroke,
    });
  }

  /** Whether the spins may go; without a camp in the paired contest, asks to go and choose one. */
  campTest(): boolean {
    const model = this.model;
    const camp = this.floor.camp;
    // A wheel without a paired contest passes, and so does a page whose model is not there yet;
    // `onSpin` checks for the model itself.
    if (model === undefined || camp === undefined || model.campReady()) return true;
    confirmTip(
      getText(camp.ask),
      () => {
        const links = CoreLinks.Inst().fns;
        links.openView(camp.view);
        links.closeView(this.floor.views.main);
      },
      { btnRightLabel: getText(camp.go), align: "center" },
    );
    // Returned while the question is still open, so the spin that led here is dropped and is not
    // resumed after the answer.
    return false;
  }

  onSpin(cost: Pair | undefined): void {
    const model = this.model;
    if (model === undefined || cost === undefined || this.isPlaying) return;
    // The camp comes before the cost, so without one the owned amount is not looked at.
    if (!this.campTest()) return;
    if (!RewardShow.computedGoods(cost.k, cost.v)) return;
    void model.draw(Number(cost.v));
  }

  onSkip(): void {
    // Affects later spins: one already playing goes on, since `onTurn` took its choice from the
    // spin's own record.
    void this.model?.setSkip(this.skip.selected ? 1 : 0);
  }

  /** The position whose cell is the one the spin stopped on; none when no shown cell has that id. */
  private wonPosition(spin: SpinRecord): number | undefined {
    // A hidden cell keeps the data of an earlier round, so without the visibility test its old id
    // could match and the spin would end on a cell nobody sees.
    const at = this.cells.findIndex((c) => c.visible && c.cell?.baseVo.id === spin.tlid);
    return at < 0 ? undefined : at + 1;
  }

  onTurn(spin: SpinRecord): void {
    // Drops the frame handler, the timer and the animation of an earlier spin, so two spins never
    // drive the page together.
    this.stopSpin();
    this.turnData = spin;
    const position = this.wonPosition(spin);
    if (spin.isSkip) {
      // delivered by the model already: only the end of the spin shows
      if (this.dial) {
        // The pointer is put straight at its final place and drawn once; with no frame handler
        // added, it stays there.
        this.pointer = new TurntablePointer(pointerFinal(spin.big, position));
        this.pointer.jump();
        this.showLight();
      } else {
        this.won = position === undefined ? undefined : this.cells[position - 1];
        this.endWalk();
      }
      return;
    }
    // Set after the skip branch has returned, so a skipped spin neither locks the buttons nor
    // starts the pulse.
    this.isPlaying = true;
    this.startPulse();
    if (this.dial) {
      this.resetDial();
      this.pointer = new TurntablePointer(pointerFinal(spin.big, position));
      this.pointer.start();
    } else {
      this.won = position === undefined ? undefined : this.cells[position - 1];
      this.walk = new TurntableWalk(position);
    }
    // Subscribed just for a spin that is played; `stopFrames` takes it off again at the end, on
    // closing or when another spin arrives.
    this.getComponent(EventScript)?.addEvent([
      { type: ModelEvent.GAME_FRAME_UPDATE, handler: this.onFrame, runOnAdd: false, payloadOnly: true },
    ]);
  }

  onFrame(ms = 0): void {
    if (this.walk !== null) {
      const lit = this.walk.frame(ms);
      // A walk step that lights no new cell returns undefined and leaves the present highlight on;
      // otherwise the position, counted from 1, becomes an index.
      if (lit !== undefined) {
        for (const c of this.cells) c.hideShine();
        this.cells[lit - 1]?.highlight();
      }
      if (this.walk.done) this.endWalk();
    } else if (this.pointer !== null) {
      const done = this.pointer.frame();
      // Drawn before the end is handled, so the pointer's last angle reaches the screen before the
      // blinking starts.
      this.showLight();
      if (done) this.endPointer();
    }
  }

  private stopFrames(): void {
    this.getComponent(EventScript)?.removeEvent([{ type: ModelEvent.GAME_FRAME_UPDATE, handler: this.onFrame }]);
  }

  private endWalk(): void {
    this.stopFrames();
    this.walk = null;
    // Must run before the blink: hiding a shine also clears its tweens and would cut the blink
    // off.
    for (const c of this.cells) c.hideShine();
    this.won?.blink();
    getEngine().timer.once(SHOW_RESULT_MS, this, this.showResult);
  }

  private endPointer(): void {
    this.stopFrames();
    const light = this.pointer?.light;
    // The narrow light has an image of its own and no glow; the wide one blinks `imgBigTurn1`
    // while `imgBigTurn2` fades behind it.
    const shown = light?.narrow ? this.imgSmallTurn1 : this.imgBigTurn1;
    const glow = light?.narrow ? undefined : this.imgBigTurn2;
    if (shown !== undefined) {
      Tween.clearAll(shown);
      // Each tween lasts 50 ms and starts as the one before it ends, so the blink takes 300 ms and
      // leaves the image fully visible.
      [0, 1, 0, 1, 0, 1].forEach((alpha, i) => void Tween.to(shown, { alpha }, BLINK_MS, null, null, i * BLINK_MS));
    }
    if (glow !== undefined) {
      glow.visible = true;
      glow.alpha = 0.5;
      Tween.to(glow, { alpha: 0 }, GLOW_FADE_MS);
    }
    getEngine().timer.once(6 * BLINK_MS, this, this.showResult);
  }

  /** The end of a spin: its result (unless delivered), then the page is ready again. */
  showResult(): void {
    // `onClosed` calls this directly, so a timer still waiting is removed and cannot run it again
    // later.
    getEngine().timer.clear(this, this.showResult);
    deliverSpin(this.turnData);
    this.turnData = null;
    this.stopPulse();
    this.isPlaying = false;
    if (this.imgBigTurn2) this.imgBigTurn2.visible = false;
  }

  /** The dial at rest: the pointer at its start, every highlight hidden. */
  private resetDial(): void {
    if (this.imgArrow) this.imgArrow.rotation = 294;
    // The images are absent from layouts without a dial, hence the test on each.
    for (const img of [this.imgBigTurn1, this.imgBigTurn2, this.imgSmallTurn1]) if (img) img.visible = false;
  }

  private showLight(): void {
    const p = this.pointer;
    if (p === null) return;
    if (this.imgArrow) this.imgArrow.rotation = p.angle;
    if (this.imgSmallTurn1) this.imgSmallTurn1.visible = p.light.narrow;
    if (this.imgBigTurn1) {
      this.imgBigTurn1.visible = !p.light.narrow;
      this.imgBigTurn1.rotation = p.light.wide;
    }
    // The glow is only turned along with the wide light here; `endPointer` makes it visible.
    if (this.imgBigTurn2) this.imgBigTurn2.rotation = p.light.wide;
  }

  private startPulse(): void {
    const big = this.imgBig;
    Tween.clearAll(big);
    // The two steps start each other through their completion handlers, a full pulse taking 1000
    // ms, and go on until `stopPulse` clears the tweens.
    const grow = (): void =>
      void Tween.to(big, { scaleX: 1.08, scaleY: 1.08 }, PULSE_MS, null, Handler.create(null, shrink));
    const shrink = (): void => void Tween.to(big, { scaleX: 1, scaleY: 1 }, PULSE_MS, null, Handler.create(null, grow));
    grow();
  }

  private stopPulse(): void {
    Tween.clearAll(this.imgBig);
    // The pulse may be cut off halfway, so the size is set back by hand.
    this.imgBig.scale(1, 1);
  }

  /**
   * Leaves `turnData` alone on purpose of order: `onClosed` stops the animation first and then
   * still has the record to deliver.
   */
  private stopSpin(): void {
    this.stopFrames();
    getEngine().timer.clear(this, this.showResult);
    this.walk = null;
    this.pointer = null;
  }

  private clearMarkers(): void {
    for (const m of this.markers.values()) m.destroy();
    this.markers.clear();
  }

  override onClosed(reason?: string): void {
    this.getComponent(EventScript)?.removeEvent([{ type: this.floor.turnEvent, handler: this.onTurn }]);
    this.stopSpin();
    // a spin not yet shown is delivered now
    this.showResult();
    for (const c of this.cells) c.hideShine();
    // The blink of `endPointer` may still be running when the page closes, and its tweens would go
    // on changing these images.
    for (const img of [this.imgBigTurn1, this.imgBigTurn2, this.imgSmallTurn1]) if (img) Tween.clearAll(img);
    this.clearMarkers();
    super.onClosed(reason);
  }
}
