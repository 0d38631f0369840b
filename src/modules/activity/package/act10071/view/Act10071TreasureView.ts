/*
 * Draws the board from the model, sends digs and refreshes, and plays their effects when the
 * answers arrive. A click checks drawFree and the cost, then sends a request; the effects start
 * from DRAW_END or REFRESH_END, not from the promise. DRAW_END starts step, which repeats by timer
 * until finishDig opens the result. REFRESH_END blanks the cells, openTier and shoot bring in the
 * new ones, and endRefresh tidies up. Both paths share the playing flag, which blocks new
 * requests, so each must clear it at its end; onClosed stops what is still under way.
 */
import { NotTipUtil } from "../../../../../core/alert/NotTipUtil";
import { BagEvent } from "../../../../../core/bag/BagEvents";
import { EventScript } from "../../../../../core/event/EventScript";
import { ItemConfig } from "../../../../../core/item/ItemConfig";
import { BaseModel } from "../../../../../core/model/BaseModel";
import { RewardShow } from "../../../../../core/reward/RewardShow";
import { getText } from "../../../../../core/text/getText";
import { ToastMgr } from "../../../../../core/toast/ToastMgr";
import { applyHtmlStyle } from "../../../../../core/ui/applyHtmlStyle";
import { MathUtil } from "../../../../../core/utils/MathUtil";
import type { Pair } from "../../../../../core/utils/UtilsTypes";
import { CoreLinks } from "../../../../../core/view/CoreLinks";
import { ViewId } from "../../../../../core/view/ViewId";
import { Animation } from "../../../../../engine/anim/Animation";
import { NodeEvents } from "../../../../../engine/display/NodeEvents";
import { getEngine } from "../../../../../engine/Engine";
import { Handler } from "../../../../../engine/events/Handler";
import type { HtmlText } from "../../../../../engine/text/HtmlText";
import { Tween } from "../../../../../engine/tween/Tween";
import type { Box } from "../../../../../engine/ui/Box";
import type { Button } from "../../../../../engine/ui/Button";
import type { CheckBox } from "../../../../../engine/ui/CheckBox";
import type { Image } from "../../../../../engine/ui/Image";
import type { Label } from "../../../../../engine/ui/Label";
import type { HeadRes } from "../../../family/ActivityFamilyTypes";
import { TurntablePage } from "../../../family/turntable/TurntablePage";
import { ACT10071 } from "../../../family/turntable/turntableFloorMembers";
import type { Act10071Model } from "../Act10071Model";
import { TreasureDigEvent, TreasureDigRefresh } from "../Act10071Types";
import { Act10071ViewIds } from "../Act10071ViewIds";
import { hideAll, playLoop, playOnce } from "../digAnimations";
import { digQuestion } from "../digQuestion";
import { Act10071TreasureIcon } from "../item/Act10071TreasureIcon";

const TEXT = {
  TIERS: [12501, 12502, 12503],
  SKIP: 12504,
  TEN: 12505,
  REFRESH: 12506,
  DIG_ONE: 12507,
  DIG_TEN: 12519,
  ASK_REFRESH: 12509,
  RULES_TITLE: 12510,
  RULES: 12511,
  NO_BOARD: 12516,
  COST: 3612,
} as const;
/** the do-not-remind flag of the refresh question */
export const REFRESH_FLAG = 18;
const TIERS = [1, 2, 3] as const;
/**
 * In tier order, read with t - 1.
 */
const TIER_OPEN = ["ani/mc_kfqd_bxlan.atlas", "ani/mc_kfqd_bxzi.atlas", "ani/mc_kfqd_bxhong.atlas"] as const;
const TIER_GLOW = "ani/qdxb_mc_xzxhgx.atlas";
const TIER_FLASH = "ani/qdxb_mc_xzdk.atlas";
const SHOT = "ani/qdxb_mc_sx_dd.atlas";
const FRAME_MS = 50;
/** a tier's boxes open this long after the one before */
export const TIER_GAP_MS = 200;
/** the flight of a projectile, and the wait after the last tier */
export const FLIGHT_MS = 500;
/**
 * Added to the tier box's position to get the start of a shot: a box at 100, 300 shoots from 191,
 * 320.
 */
const SHOT_FROM = { x: 91, y: 20 } as const;
const SHOT_PIVOT = { x: 120, y: 270 } as const;
/**
 * Added to a holder's x and y to get the point a shot flies to.
 */
const CELL_MID = 56;
/** rounds of the walk before it goes on to the stop cell */
export const WALK_ROUNDS = 30;
const END_WAIT_MS = 500;
const CELLS = 10;
const COST_STYLE = { fontSize: 22, color: "#FFFDED", stroke: 2, strokeColor: "#1D4437" } as const;
const ENOUGH = "#83FF4D";
const SHORT = "#FF5858";

/** The walk's delay after step k, in ms: slow to start, quick in the middle, slowing to the stop. */
export function getEffTime(k: number): number {
  const start = [160, 140, 120, 100, 80, 70, 60, 50];
  const end = [80, 100, 120, 140, 160, 170, 180, 190, 200, 200];
  if (k >= 1 && k <= 8) return start[k - 1]!;
  if (k >= 31 && k <= 40) return end[k - 31]!;
  // Steps 9 to 30, and any past 40, wait 40 ms. A walk to stop cell 3 has 33 steps and so 32
  // waits: 780 ms for steps 1 to 8, 880 for 9 to 30, then 80 and 100, together 1840 ms.
  return 40;
}

/**
 * The dig page (tab 2241 of 2240): the board, the three tier boxes, one or ten digs and the refresh. A dig walks
 * a highlight round the board to where it stopped; a refresh opens the tier boxes one after another and shoots
 * the new board's cells in. `drawFree` while the page is idle.
 */
export class Act10071TreasureView extends TurntablePage {
  declare lb1: Label;
  declare lb2: Label;
  declare lb3: Label;
  declare img1: Image;
  declare img2: Image;
  declare img3: Image;
  declare box1: Box;
  declare box2: Box;
  declare box3: Box;
  declare kaiAni1: Animation;
  declare kaiAni2: Animation;
  declare kaiAni3: Animation;
  declare boxOpenAni1: Animation;
  declare boxOpenAni2: Animation;
  declare boxOpenAni3: Animation;
  declare guanAni1: Animation;
  declare guanAni2: Animation;
  declare guanAni3: Animation;
  declare btnAw1: Button;
  declare btnAw2: Button;
  declare btnAw3: Button;
  declare skipCheck: CheckBox;
  declare tenCheck: CheckBox;
  declare btn1: Button;
  declare btn2: Button;
  declare red1: Image;
  declare red2: Image;
  declare cost1: Label;
  declare refIcon: Image;
  declare digIcon: Image;
  declare cost2: HtmlText;
  declare tipBtn: Button;
  declare zidanBox: Box;
  /** a dig's walk or a refresh's boxes play: the next dig or refresh waits for their end */
  private playing = false;
  /** the step counter of the dig highlight */
  index = 0;
  /** the board cells, in cell order (made with the scene) */
  declare cells: Act10071TreasureIcon[];
  /**
   * The shots in flight, each with its tween, so that closing the page can end both.
   */
  private shots: { ani: Animation; tween: Tween }[] = [];

  constructor() {
    super(ACT10071, ACT10071.views.turn, "activity/act10071/view/Act10071TreasureView");
  }

  get dig(): Act10071Model | undefined {
    return this.model as Act10071Model | undefined;
  }

  override get headRes(): HeadRes {
    return {};
  }

  private part<T>(name: string, tier: number): T {
    // Joins name and number into a field name: part("kaiAni", 2) reads kaiAni2. The cast hides a
    // missing part from the type checker, so callers that allow for one ask for a type with
    // undefined.
    return (this as unknown as Record<string, T>)[`${name}${tier}`]!;
  }

  protected override onViewBuilt(): void {
    TIERS.forEach((t, i) => {
      this.part<Label>("lb", t).text = getText(TEXT.TIERS[i]!);
      for (const n of [this.part<Image>("img", t), this.part<Button>("btnAw", t)])
        n.on(NodeEvents.CLICK, this, () => CoreLinks.Inst().fns.openView(Act10071ViewIds.Act10071BoxView, t));
    });
    this.cells = [];
    for (let p = 1; p <= CELLS; p++) {
      const holder = this.part<Box | undefined>("item", p);
      // A layout without this holder gets no cell for the number. Storing at p - 1 keeps the
      // numbers of the cells after it unchanged.
      if (holder === undefined) continue;
      const cell = new Act10071TreasureIcon();
      holder.addChild(cell);
      this.cells[p - 1] = cell;
    }
    this.skipCheck.label = getText(TEXT.SKIP);
    this.tenCheck.label = getText(TEXT.TEN);
    this.btn1.label = getText(TEXT.REFRESH);
    // The layer of the projectiles takes no mouse input, so a shot in flight does not catch
    // clicks.
    this.zidanBox.mouseEnabled = false;
    this.skipCheck.on(NodeEvents.CLICK, this, this.onSkip);
    // The ten box changes the cost, its colour and the dig label, and updateItem works out all
    // three again.
    this.tenCheck.on(NodeEvents.CLICK, this, this.updateItem);
    this.btn1.on(NodeEvents.CLICK, this, this.onRefresh);
    this.btn2.on(NodeEvents.CLICK, this, this.onDig);
    BaseModel.actions.watch([this.btn1, this.btn2], 2211, 2212);
    this.tipBtn.on(NodeEvents.CLICK, this, () =>
      CoreLinks.Inst().fns.openView(ViewId.comexplainView, {
        title: getText(TEXT.RULES_TITLE),
        content: getText(TEXT.RULES),
        align: "left",
      }),
    );
  }

  /** Whether a dig or a refresh may be sent: neither is out and nothing plays. */
  get drawFree(): boolean {
    // The two action checks cover the time a request is out, playing the effects that follow its
    // answer.
    return !this.playing && !BaseModel.actions.isBusy(2211) && !BaseModel.actions.isBusy(2212);
  }

  /** The board cell of a number (from 1). */
  cell(p: number): Act10071TreasureIcon | undefined {
    return this.cells[p - 1];
  }

  override onOpened(param?: unknown): void {
    this.playing = false;
    this.resetBoxes();
    super.onOpened(param);
    // The two end events set runOnAdd to false because their handlers start effects: run on
    // opening, they would start a walk or blank the board with no answer behind it.
    this.getComponent(EventScript)?.addEvent([
      { type: BagEvent.ITEM_UPDATE, handler: this.updateItem },
      { type: TreasureDigEvent.DRAW_END, handler: this.onDrawEnd, runOnAdd: false },
      { type: TreasureDigEvent.REFRESH_END, handler: this.onRefreshEnd, runOnAdd: false },
    ]);
  }

  /** The board, the skip box and the costs, from the record. */
  override refresh(): void {
    const m = this.dig;
    if (m === undefined) return;
    this.skipCheck.selected = m.isSkip;
    // A cell count of 0 or none falls back to 10.
    const n = m.rwNum || CELLS;
    for (let p = 1; p <= n; p++) {
      const c = this.cell(p);
      if (c === undefined) continue;
      c.dataSource = { vo: m.getPosVo(p), pos: p };
      // Takes off the highlight that a finished walk leaves on its stop cell.
      c.showSelect(false);
    }
    const board = m.hasBoard;
    // A refresh costs an item only when there is a board, so the price, its icon and the label's
    // extra padding come and go together.
    this.btn1.labelPadding = board ? "15,0,0,0" : "0,0,0,0";
    this.cost1.visible = this.refIcon.visible = board;
    this.updateItem();
  }

  /** The costs (ten digs cost ten times one), the dig label and the buttons' badges. */
  updateItem(): void {
    const m = this.dig;
    if (m === undefined) return;
    const ref = m.refItem;
    // The answer only sets a colour here. The checks that decide a click, in onDig and onRefresh,
    // leave out the two false arguments.
    const refOk = RewardShow.computedGoods(ref.k, ref.v, false, false);
    this.refIcon.skin = ItemConfig.Inst().getIconUrl(ref.k);
    this.cost1.text = String(ref.v);
    this.cost1.color = refOk ? "#FFFDED" : "#FF7070";
    const cost = this.digCost();
    const digOk = RewardShow.computedGoods(cost.k, cost.v, false, false);
    this.digIcon.skin = ItemConfig.Inst().getIconUrl(cost.k);
    applyHtmlStyle(this.cost2, {
      ...COST_STYLE,
      innerHTML: getText(TEXT.COST, ItemConfig.Inst().getCount(cost.k), cost.v, digOk ? ENOUGH : SHORT),
    });
    this.btn2.label = getText(this.tenCheck.selected ? TEXT.DIG_TEN : TEXT.DIG_ONE);
    this.red1.visible = !m.hasBoard;
    // The badge goes by the price of one dig even with the ten box ticked: at 1 item a dig and 3
    // in the bag, it stays lit while the price of ten shows in the short colour.
    const one = m.costItem;
    this.red2.visible = RewardShow.computedGoods(one.k, one.v, false, false);
  }

  /** One dig's cost, ten times it while the ten box is ticked. */
  digCost(): Pair {
    const p = this.dig?.costItem ?? { k: 0, v: 0 };
    // Returns a new pair, so the model's costItem is not multiplied in place. Without a model the
    // cost is item 0, count 0.
    return { k: p.k, v: p.v * (this.tenCheck.selected ? 10 : 1) };
  }

  onSkip(): void {
    // The box has already changed when the request goes out; if that fails, refresh sets it back
    // from the model's isSkip.
    void this.dig?.req2215(this.skipCheck.selected ? 1 : 0).catch(() => this.refresh());
  }

  onDig(): void {
    const m = this.dig;
    if (m === undefined || !this.drawFree) return;
    // Digging needs a board, so without one the click ends in a toast and nothing is sent.
    if (!m.hasBoard) {
      ToastMgr.show(TEXT.NO_BOARD);
      return;
    }
    const num = this.tenCheck.selected ? 10 : 1;
    const cost = this.digCost();
    if (!RewardShow.computedGoods(cost.k, cost.v)) return;
    // Nothing is done with the promise but to swallow a failure: the page stays as it is, and the
    // walk waits for DRAW_END.
    void m.req2211(num).catch(() => {});
  }

  onRefresh(): void {
    const m = this.dig;
    if (m === undefined || !this.drawFree) return;
    // The model's board decides the kind. A free refresh skips the cost check below.
    const kind = m.hasBoard ? TreasureDigRefresh.PAID : TreasureDigRefresh.FREE;
    if (kind === TreasureDigRefresh.PAID && !RewardShow.computedGoods(m.refItem.k, m.refItem.v)) return;
    // Kept as a function because it runs either at once or later, from the right button of the
    // question.
    const send = () => void m.req2212(kind).catch(() => {});
    // The question comes up only while a grand cell is still undug and flag 18 does not silence
    // it.
    if (m.hasUndugGrand && !NotTipUtil.Inst().needNotTip(REFRESH_FLAG)) {
      digQuestion("<br/><br/><br/><br/>" + getText(TEXT.ASK_REFRESH), send, { flag: REFRESH_FLAG, flagType: 0 });
      return;
    }
    send();
  }

  // ---- the dig
  onDrawEnd(): void {
    // busy while it plays, whoever sent the request (the free-refresh offer sends without the page)
    this.playing = true;
    // With skip ticked there is no walk: finishDig clears playing straight away and opens the
    // result.
    if (this.skipCheck.selected) {
      this.finishDig();
      return;
    }
    // Starts at 1, as cell numbers and the steps of getEffTime do.
    this.index = 1;
    this.step();
  }

  /** The length of the walk: three times round, then on to the stop cell. */
  get walkSteps(): number {
    // Ending on the stop cell relies on the 30 rounds being a multiple of the ring. With 10 cells
    // and stop cell 4 the walk has 34 steps, and step 34 gives (33 % 10) + 1 = 4. Without a stop
    // cell it ends after 30 steps, on cell 10.
    return WALK_ROUNDS + (this.dig?.stopCell ?? 0);
  }

  private step(): void {
    const k = this.index;
    const ring = this.dig?.rwNum || CELLS;
    const at = ((k - 1) % ring) + 1;
    // Each step goes over all cells, so one highlight at most is on. The select animation of the
    // cell just left is not stopped and plays out behind the walk.
    this.cells.forEach((c, i) => {
      if (i + 1 === at) {
        c.playSelect();
        c.showSelect(true);
      } else c.showSelect(false);
    });
    if (k < this.walkSteps) {
      this.index++;
      getEngine().timer.once(getEffTime(k), this, this.step);
      return;
    }
    this.cell(at)?.playEnd();
    // The wait of 500 ms matches the five blinks of 100 ms in playEnd, so the result opens as the
    // blinking ends.
    getEngine().timer.once(END_WAIT_MS, this, this.finishDig);
  }

  private finishDig(): void {
    this.playing = false;
    CoreLinks.Inst().fns.openView(ViewId.Act10071TreasureAwView, { ob: this.dig?.ob ?? [] });
    // UPDATE goes out at the end of the dig, not when the answer comes in, so it does not give the
    // outcome away during the walk.
    this.dig?.event(TreasureDigEvent.UPDATE);
  }

  // ---- the refresh
  onRefreshEnd(): void {
    const m = this.dig;
    if (m === undefined) return;
    this.playing = true;
    const n = m.rwNum || CELLS;
    for (let p = 1; p <= n; p++) {
      const c = this.cell(p);
      // Data without vo draws the blank frame. The new entries are put in one by one as their
      // shots land.
      if (c !== undefined) c.dataSource = { pos: p };
    }
    if (this.skipCheck.selected) {
      this.playing = false;
      m.event(TreasureDigEvent.UPDATE);
      return;
    }
    let d = 0;
    for (const t of TIERS) {
      // A tier without cells takes no time slot. With cells in tiers 1 and 3 only, tier 1 opens at
      // 0 ms, tier 3 at 200, and endRefresh runs at 400 + 500 = 900.
      if (m.tierCells(t).length === 0) continue;
      getEngine().timer.once(d, this, this.openTier, [t], false);
      d += TIER_GAP_MS;
    }
    // d already includes the gap after the last tier, so endRefresh comes 200 ms after that tier's
    // shots are due to land.
    getEngine().timer.once(d + FLIGHT_MS, this, this.endRefresh);
  }

  /** A tier's box opens and shoots one projectile to each of its cells. */
  openTier(t: number): void {
    const m = this.dig;
    if (m === undefined) return;
    // The closed image gives way to the opening animation until resetBoxes shows it again.
    this.part<Image>("img", t).visible = false;
    const open = this.part<Animation>("kaiAni", t);
    open.interval = FRAME_MS;
    open.source = TIER_OPEN[t - 1]!;
    open.visible = true;
    open.play(0, false);
    playLoop(this.part<Animation>("guanAni", t), TIER_GLOW, FRAME_MS);
    const flash = this.part<Animation>("boxOpenAni", t);
    flash.blendMode = "add";
    playOnce(flash, TIER_FLASH, FRAME_MS);
    const anchor = this.part<Box>("box", t);
    for (const vo of m.tierCells(t)) {
      // A board entry whose cell has no holder in the layout gets no shot.
      const holder = this.part<Box | undefined>("item", Number(vo.p));
      if (holder !== undefined) this.shoot(anchor, holder, vo.p);
    }
  }

  private shoot(anchor: Box, holder: Box, p: number): void {
    const ani = new Animation();
    ani.interval = FRAME_MS;
    ani.source = SHOT;
    ani.pivot(SHOT_PIVOT.x, SHOT_PIVOT.y);
    ani.pos(anchor.x + SHOT_FROM.x, anchor.y + SHOT_FROM.y);
    const tx = holder.x + CELL_MID;
    const ty = holder.y + CELL_MID;
    ani.rotation = MathUtil.getAngleIn360ByPos(ani.x, ani.y, tx, ty) - 90;
    this.zidanBox.addChild(ani);
    ani.play(0, true);
    // The record has to exist before the tween, because the tween's end handler refers to it; the
    // real tween replaces the null at once.
    const shot = { ani, tween: null as unknown as Tween };
    shot.tween = Tween.to(
      ani,
      { x: tx, y: ty },
      FLIGHT_MS,
      null,
      Handler.create(this, () => {
        this.dropShot(shot);
        const c = this.cell(p);
        c?.playGlow();
        // The entry is read from the model on landing, not when the shot starts.
        if (c !== undefined) c.dataSource = { vo: this.dig?.getPosVo(p), pos: p };
      }),
    );
    this.shots.push(shot);
  }

  private dropShot(shot: { ani: Animation; tween: Tween }): void {
    // The tween goes before the animation. When the page closes in mid-flight, it would otherwise
    // go on moving a destroyed animation and then run its end handler.
    Tween.clear(shot.tween);
    shot.ani.destroy();
    this.shots = this.shots.filter((s) => s !== shot);
  }

  /** The flying projectiles, for the tests. */
  get flying(): readonly Animation[] {
    return this.shots.map((s) => s.ani);
  }

  private endRefresh(): void {
    this.resetBoxes();
    this.dig?.event(TreasureDigEvent.UPDATE);
    // Cleared after UPDATE is raised, so a handler running during the event still finds drawFree
    // false.
    this.playing = false;
  }

  /** Closed images shown; open animations, flashes and glows hidden. */
  resetBoxes(): void {
    for (const t of TIERS) {
      this.part<Image>("img", t).visible = true;
      hideAll([this.part("kaiAni", t), this.part("boxOpenAni", t), this.part("guanAni", t)]);
    }
  }

  override onClosed(reason?: string): void {
    // Drops the pending step, openTier, finishDig and endRefresh calls, which would otherwise act
    // on a closed page. A walk cut short this way opens no result view.
    getEngine().timer.clearAll(this);
    // dropShot replaces the shots list as it goes, so the loop runs over a copy.
    for (const s of [...this.shots]) this.dropShot(s);
    for (const c of this.cells) c.reset();
    this.playing = false;
    super.onClosed(reason);
  }
}
