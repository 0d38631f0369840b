/*
 * Runs the furnace page, where a chosen count of the cost resource is exchanged for furnace
 * experience. Model and item updates, like changes of the counter, lead to refresh, which redraws
 * level, cost, capacity bar, badges and gauge. A press on the exchange button checks the cost,
 * sets playing and starts timers and timelines; the end of the lid's timeline calls settled, which
 * sends the request. While playing is set, further presses are ignored and refresh leaves the
 * gauge to its tween. Opening puts everything at rest, and closing stops all motion, including a
 * request not yet sent.
 */
import { AniEffectMgr } from "../../../common/effect/AniEffectMgr";
import type { ButtonCost } from "../../../common/item/ButtonCost";
import { showBadge } from "../../../common/reddot/showBadge";
import { CountPicker, capAtLeastOne } from "../../../common/util/CountPicker";
import { ModelEvent } from "../../../core/event/ChannelEvents";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { BaseModel } from "../../../core/model/BaseModel";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import type { Animation } from "../../../engine/anim/Animation";
import type { Node } from "../../../engine/display/Node";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { Sprite } from "../../../engine/display/Sprite";
import { getEngine } from "../../../engine/Engine";
import { TapScope } from "../../../engine/input/TapScope";
import { TimeLine } from "../../../engine/tween/TimeLine";
import { TimeLineSet } from "../../../engine/tween/TimeLineSet";
import { Tween } from "../../../engine/tween/Tween";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { FontClip } from "../../../engine/ui/FontClip";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import type { TextInput } from "../../../engine/ui/TextInput";
import { BaseView } from "../../../framework/view/BaseView";
import { AlchemyConfig } from "../AlchemyConfig";
import { AlchemyLinks } from "../AlchemyLinks";
import { AlchemyEvent, AlchemyModel, AlchemyProto } from "../AlchemyModel";
import { AlchemyViewIds } from "../AlchemyViewIds";

export const ALCHEMY_VIEW_LAYOUT = "alchemy/view/AlchemyView";
const TEXT = {
  LV: 12000,
  UP: 12001,
  EXCHANGE: 12002,
  TIP_TITLE: 12003,
  TIP_CONTENT: 12004,
  EXP: 12014,
  CAPACITY: 854,
} as const;
const VIEW = {
  EXPLAIN: ViewId.comexplainView,
  PARTNER: ViewId.PartnerFacade,
  UP_LV: AlchemyViewIds.AlchemyUpLvView,
  BAG: AlchemyViewIds.AlchemyBagView,
  REFINING: AlchemyViewIds.AlchemyRefiningView,
} as const;
const BAR_FULL = "progress/progress_zjmmp2_di.png";
const BAR_NORMAL = "progress/progress_zjmmp_di.png";
const GAUGE_ATLAS = "ani/ldl_mc_ytjdt.atlas";
/** top of the gauge animations when the gauge is full */
const GAUGE_TOP = -23;
const BODY_AT = { x: 360, y: 946 };
/**
 * The same y as the first and last entries of LID_STEPS, so the shake starts and ends where rest
 * puts the lid.
 */
const LID_AT = { x: 360, y: 535 };
/** the furnace body's squash: (scale x, scale y), 150 ms each */
const BODY_STEPS: readonly [number, number][] = [
  [1.022, 0.991],
  [0.994, 1.011],
  [1.025, 0.975],
  [1.003, 1.018],
  [1.022, 0.982],
  [0.972, 1.016],
  [1.094, 0.87],
  [0.958, 1.148],
  [1.01, 0.99],
  [1, 1],
];
/** the lid's shake: rotation (degrees), y, duration (ms); 1900 ms in all */
const LID_STEPS: readonly [number, number, number][] = [
  [0, 535, 150],
  [-3, 540, 150],
  [4, 515, 150],
  [2.5, 519, 150],
  [2, 528, 50],
  [-2, 527, 100],
  [9, 538, 100],
  [-11, 509, 250],
  [-2.5, 543, 50],
  [6, 390, 50],
  [3.8, 376, 100],
  [1.5, 416, 100],
  [-0.8, 471, 100],
  [-3, 531, 100],
  [3, 526, 100],
  [-1, 530, 100],
  [0, 535, 100],
];
const SPARK_AT = [250, 800] as const;
/**
 * Milliseconds from the press, like the other start times here. By 1200 the lid's steps have
 * brought it up to y 390, just short of its highest point, 376, at 1300.
 */
const CRACK_AT = 1200;
const GAUGE_AT = 1300;
/**
 * The gauge moves from 1300 to 1650 ms, so it has arrived before the lid settles at 1900 and the
 * request goes out.
 */
const GAUGE_MS = 350;

/** The gauge animations' y for an experience share: full at -23, empty at the box's height. */
export function gaugeY(exp: number, next: number, height: number): number {
  // Experience beyond the need is capped at a full gauge, and a need of zero or less also counts
  // as full, which avoids the division.
  const share = next > 0 ? Math.min(exp / next, 1) : 1;
  // For 50 of 100 in a box 200 high: -23 + 223 * 0.5 = 88.5. A smaller y is higher up, so the
  // gauge rises as the share grows.
  return GAUGE_TOP + (height - GAUGE_TOP) * (1 - share);
}

/** The furnace page (tab 2131 of the alchemy facade): exchange the resource, open level-up, bag and refining. */
export class AlchemyView extends BaseView {
  declare ic1: Image;
  declare exchangeBtn: Button;
  declare lab_up: Label;
  declare lab_lv: Label;
  declare lab_exp: Label;
  declare btn_tips: Button;
  declare btn_bag: Button;
  declare btn_eat: Button;
  declare btn_ld: Button;
  declare box_pro: Box;
  declare box_up: Box;
  declare btnCost: ButtonCost;
  declare bar: ProgressBar;
  declare ct1: FontClip;
  declare box_exp: Box;
  declare ani: Animation;
  declare ani2: Animation;
  declare box_ani3: Box;
  declare box_ani4: Box;
  declare box_ani5: Box;
  declare img_zt: Image;
  declare img_lg: Image;
  declare minBtn: Button;
  declare subBtn: Button;
  declare addBtn: Button;
  declare maxBtn: Button;
  declare input: TextInput;
  /**
   * The limit is a function and not a number, so it can be read from the model again after each
   * exchange or item change. A changed count goes through refresh, which updates the cost and the
   * input text.
   */
  readonly counter = new CountPicker({
    max: () => AlchemyModel.Inst().getMaxExchangeCount(),
    cap: capAtLeastOne,
    changed: () => this.refresh(),
  });
  /** an exchange animation is playing; presses wait for it and its request */
  playing = false;
  /**
   * Holds the body, lid and glow timelines of one exchange, so that stopMotions can destroy them
   * together.
   */
  private readonly lines = new TimeLineSet();

  constructor() {
    super();
    this.loadScene(ALCHEMY_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.counter.bind(this);
    this.exchangeBtn.label = getText(TEXT.EXCHANGE);
    this.lab_up.text = getText(TEXT.UP);
    // Returns the click handler instead of opening at once. Its param is built here, so the
    // explanation texts are looked up once, when the view is built.
    const open = (id: number, param?: unknown) => () => CoreLinks.Inst().fns.openView(id, param);
    this.btn_tips.on(
      NodeEvents.CLICK,
      this,
      open(VIEW.EXPLAIN, { title: getText(TEXT.TIP_TITLE), content: getText(TEXT.TIP_CONTENT), align: "left" }),
    );
    this.btn_bag.on(NodeEvents.CLICK, this, open(VIEW.BAG));
    this.btn_eat.on(NodeEvents.CLICK, this, open(VIEW.PARTNER));
    this.btn_ld.on(NodeEvents.CLICK, this, open(VIEW.REFINING));
    this.box_pro.on(NodeEvents.CLICK, this, open(VIEW.UP_LV));
    this.bar.on(NodeEvents.CLICK, this, () => {
      const m = AlchemyModel.Inst();
      ToastMgr.show(TEXT.CAPACITY, AlchemyConfig.Inst().getBaseCfg(m.lv)?.capacity ?? 0);
    });
    this.exchangeBtn.on(NodeEvents.CLICK, this, this.exchange);
    BaseModel.actions.watch(this.exchangeBtn, AlchemyProto.EXCHANGE);
    const mask = new Sprite();
    // A circle with half the box's width as radius, centred at (r, r), clips the box to a round
    // window.
    const r = this.box_exp.width / 2;
    mask.graphics.drawCircle(r, r, r, "#000000");
    this.box_exp.mask = mask;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.ic1.skin = ItemConfig.Inst().getIconUrl(AlchemyConfig.Inst().costItem.k);
    for (const a of [this.ani, this.ani2]) {
      a.interval = 100;
      a.loadAtlas(GAUGE_ATLAS);
      a.play(0, true);
    }
    this.ani2.blendMode = "lighter";
    // Comes after the animations were started, since it also hides the second one by setting its
    // alpha to 0.
    this.rest();
    EventScript.follow(this, [
      { type: AlchemyEvent.ALCHEMY_UPDATE, handler: () => this.refresh() },
      { type: ModelEvent.ITEM_UPDATE, handler: () => this.refresh() },
    ]);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    // The request hangs on the lid timeline's completion, so stopping it here means an exchange
    // closed before 1.9 s is never sent. The playing flag is left alone; rest clears it at the
    // next opening.
    this.stopMotions();
    super.onClosed(reason);
  }

  /** Body, lid and gauge glow at rest, the count 1, nothing playing. */
  private rest(): void {
    // Must come first: a tween still running would move the body or lid away again from the
    // positions set below.
    this.stopMotions();
    this.img_zt.pos(BODY_AT.x, BODY_AT.y);
    this.img_zt.scale(1, 1);
    this.img_lg.pos(LID_AT.x, LID_AT.y);
    this.img_lg.rotation = 0;
    this.ani2.alpha = 0;
    this.counter.reset();
    this.playing = false;
  }

  private stopMotions(): void {
    for (const n of [this.ani, this.ani2, this.img_zt, this.img_lg]) Tween.clearAll(n);
    this.lines.destroyAll();
    // Drops the sparks, crack and gauge rise that are scheduled but not started; otherwise they
    // would begin on a page already at rest or closed.
    getEngine().timer.clearAll(this);
    for (const box of [this.box_ani3, this.box_ani4, this.box_ani5]) AniEffectMgr.Inst().removeAllAnimation(box);
  }

  refresh(): void {
    const m = AlchemyModel.Inst();
    const cfg = AlchemyConfig.Inst();
    this.lab_lv.text = getText(TEXT.LV, m.lv);
    this.box_up.visible = m.ult > 0;
    this.lab_exp.text = getText(TEXT.EXP, m.exp, m.nextExp);
    const cost = cfg.costItem;
    const owned = ItemConfig.Inst().getCount(cost.k);
    // With a count of zero the cost and the input text keep their last values.
    if (this.counter.count > 0) {
      const need = cost.v * this.counter.count;
      // Owning exactly the need counts as enough: at 10 each, a count of 3 needs 30, and 30 owned
      // still gives the normal colour.
      this.btnCost.dataSource = { costid: cost.k, needct: need, color: owned >= need ? "#FFFDED" : "#FF5858" };
      this.input.text = String(this.counter.count);
    }
    showBadge(this.exchangeBtn, m.getExchangeRed());
    showBadge(this.btn_ld, m.getRefiningRed());
    showBadge(this.box_pro, m.getSpeedUpRed() || m.getUpLvRed());
    const capacity = cfg.getBaseCfg(m.lv)?.capacity ?? 0;
    // A missing row or a capacity of zero shows an empty bar. The bar's value is capped at 1,
    // while any share from 1 upwards switches to the full skin.
    const share = capacity > 0 ? owned / capacity : 0;
    this.bar.skin = share >= 1 ? BAR_FULL : BAR_NORMAL;
    this.bar.value = Math.min(share, 1);
    AlchemyLinks.Inst().fns.updateResClip(cost.k, this.ct1);
    // Model or item updates can arrive during an exchange; placing the gauge then would make it
    // jump against its tween.
    if (!this.playing) this.placeGauge(m.exp);
  }

  private placeGauge(exp: number): void {
    const y = gaugeY(exp, AlchemyModel.Inst().nextExp, this.box_exp.height);
    this.ani.y = y;
    this.ani2.y = y;
  }

  /** Tests the cost, then plays the 1.9 s exchange; the request goes out when the lid settles. */
  exchange(): void {
    if (this.playing) return;
    const count = this.counter.count;
    if (count < 1) return;
    const cost = AlchemyConfig.Inst().costItem;
    // Tested before playing is set, so a refused press leaves the page ready for the next one.
    if (!RewardShow.computedGoods(cost.k, cost.v * count)) return;
    this.playing = true;
    const fx = AniEffectMgr.Inst();
    fx.addAnimation({
      name: "lnhy",
      atlasUrl: "ani/ldl_mc_lnhy.atlas",
      interval: 100,
      blendMode: "lighter",
      container: this.box_ani3,
    });
    // Builds a timer callback: the effect is added when the timer fires, not when it is scheduled,
    // and plays through once.
    const once = (box: Node, atlasUrl: string) => () =>
      fx.addAnimation({ name: atlasUrl, atlasUrl, interval: 50, playTime: 1, container: box });
    const timer = getEngine().timer;
    for (const at of SPARK_AT) timer.once(at, this, once(this.box_ani4, "ani/ldl_mc_lgtkxhy.atlas"), null, false);
    timer.once(CRACK_AT, this, once(this.box_ani5, "ani/ldl_mc_dlbk.atlas"));
    // A local forecast, made before the server has answered. With 40 of 100 experience and 3
    // exchanges worth 10 each, the gauge heads for a share of 0.7; anything beyond nextExp stops
    // at full.
    const after = AlchemyModel.Inst().exp + count * AlchemyConfig.Inst().exp;
    const y = gaugeY(after, AlchemyModel.Inst().nextExp, this.box_exp.height);
    timer.once(GAUGE_AT, this, () => {
      for (const a of [this.ani, this.ani2]) Tween.to(a, { y }, GAUGE_MS);
    });
    const body = new TimeLine();
    // Ten steps of 150 ms make 1500 ms, so the body is still before the lid finishes.
    for (const [sx, sy] of BODY_STEPS) body.to(this.img_zt, { scaleX: sx, scaleY: sy }, 150);
    this.lines.play(body);
    const lid = new TimeLine();
    for (const [rotation, ly, ms] of LID_STEPS) lid.to(this.img_lg, { rotation, y: ly }, ms);
    // the request is the press's action though it goes out once the lid settles
    const tap = TapScope.current;
    // Attached before the timeline is played. The count is the one read at the press, so changing
    // the counter during the animation does not alter what is paid for.
    lid.once("complete", this, () => TapScope.runAs(tap, () => this.settled(count)));
    this.lines.play(lid);
    // The glow takes 1300 ms to appear and 700 to fade, ending 100 ms after the lid has settled.
    this.lines.play(new TimeLine().to(this.ani2, { alpha: 1 }, 1300).to(this.ani2, { alpha: 0 }, 700));
  }

  private settled(count: number): void {
    // Cleared before the request goes out, so a refresh caused by the answer places the gauge from
    // the model's real experience again.
    this.playing = false;
    AniEffectMgr.Inst().removeAllAnimation(this.box_ani3);
    AlchemyModel.Inst()
      .reqExchange(count)
      .then(() => {
        const max = AlchemyModel.Inst().getMaxExchangeCount();
        // The exchange used up resource, so the old count may no longer be affordable. A count of
        // 3 with a new maximum of 0 becomes 1, never 0; a failed request leaves the count as it
        // was.
        if (this.counter.count > max) {
          this.counter.count = Math.max(1, max);
          this.refresh();
        }
      })
      .catch(() => {});
  }
}
