/*
 * Draws the pig's main page according to the model's stage: 1 offers sweeping and feeding, 2 shows
 * a health bar and the kill button, and 3 replaces the pig with an outcome picture and the time of
 * the next cycle. Opening subscribes to the model's events, starts the countdown and requests
 * fresh data; update events redraw the page through updateView. A successful sweep and the feed
 * event both pass experience to the flight, whose labels start at the level button. Closing ends
 * the timers, the bubble's tween and the flight.
 */
import type { ButtonCost } from "../../../common/item/ButtonCost";
import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { rewardStrip } from "../../../common/item/rewardStrip";
import { emptyBox, showUnitIn } from "../../../common/item/unitInBox";
import { showBadge } from "../../../common/reddot/showBadge";
import { MonsterConfig } from "../../../core/config/MonsterConfig";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { Utils } from "../../../core/utils/Utils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import type { Node } from "../../../engine/display/Node";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { HtmlText } from "../../../engine/text/HtmlText";
import { Tween } from "../../../engine/tween/Tween";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { EscortModel } from "../../escort/EscortModel";
import { XianmengModel } from "../../xianmeng/XianmengModel";
import { LeaguePigExpFlyItem } from "../item/LeaguePigExpFlyItem";
import { LeaguePigConfig } from "../LeaguePigConfig";
import { LeaguePigEvent, LeaguePigModel } from "../LeaguePigModel";
import { LeaguePigView as PigView } from "../LeaguePigViewIds";
import { ExpFlight } from "./ExpFlight";

const TEXT = {
  BUBBLE: 10317,
  REWARD: 10309,
  SWEEP: 10306,
  FEED: 10307,
  KILL: 10308,
  TIP_TITLE: 10318,
  TIP: 10319,
  NAME: 10320,
  PERCENT: 90,
  OF: 103,
  TOP: 18,
  LEVEL: 10321,
  COUNTER: 9502,
  NEXT_KILL: 10322,
  NEXT_CYCLE: 10323,
  COUNTDOWN: 10305,
  NO_SWEEP: 10326,
} as const;
/**
 * SHORT and NORMAL tint the feed cost by whether enough is owned; GREY and GREEN tint the sweep
 * counter by whether free sweeps remain.
 */
const COLOUR = { SHORT: "#FF5858", NORMAL: "#FFFDED", GREY: "#5E5549", GREEN: "#319538" } as const;
const BUBBLE_MS = 5000;
const BUBBLE_FADE_MS = 500;
const REFRESH_MS = 5000;
const EXP_ITEM = 60003;
const HP_ICON = "leaguePig/qn_102.png";
const BAR_W = 500;
const TIPS_LAYER = 4;
const FLY_ABOVE = 34;

/** The weekday name and hours:minutes of a stamp. */
const dayAndClock = (ms: number): [string, string] => [
  TimeUtils.toWeekChinese(new Date(ms).getDay()),
  TimeUtils.formatByType(ms, 8),
];

/** The pig tab (1841): the pig by stage, its bar and rewards, the sweep, feed and kill buttons, flying experience. */
export class LeaguePigView extends BaseView {
  declare btnTips: Button;
  declare btnRank: Button;
  declare btnLog: Button;
  declare boxName: Box;
  declare labName: Label;
  declare boxBubble: Box;
  declare labBubble: Label;
  declare boxPig: Box;
  declare imgStage: Image;
  declare labCycle: Label;
  declare btnLv: Button;
  declare bar: Image;
  declare imgBarIcon: Image;
  declare labBar: Label;
  declare labReward: Label;
  declare rewardBox: Box;
  declare labSweep: HtmlText;
  declare labNext: Label;
  declare labKill: Label;
  declare btnSweep: Button;
  declare cost: ButtonCost;
  declare btnFeed: Button;
  declare btnKill: Button;
  /**
   * Skin of the figure now wanted in boxPig, 0 for none. It decides whether a redraw must dress
   * the box again, and the check handed to showUnitIn compares against it.
   */
  private skin = 0;
  private rewards: ItemLayerList | null = null;
  /**
   * The flight gets its surroundings as three functions: one takes a label for an amount, one adds
   * the label to the tips layer or, if that layer is absent, to the stage, and one gives the
   * starting point.
   */
  readonly flight = new ExpFlight(
    (amount) => LeaguePigExpFlyItem.take(amount),
    (label) => (ToastMgr.Inst().layerOf(TIPS_LAYER) ?? getEngine().stage).addChild(label as unknown as Node),
    () => {
      // The middle of the level button's top edge, raised by 34. It is worked out on each call, so
      // a moved button gives a new start; a button 100 wide is measured from its local x of 50.
      const p = this.btnLv.localToGlobal({ x: this.btnLv.width / 2, y: 0 }, true);
      return { x: p.x, y: p.y - FLY_ABOVE };
    },
  );

  constructor() {
    super();
    this.loadScene("leaguePig/view/LeaguePigView");
  }

  protected override onViewBuilt(): void {
    this.labBubble.text = getText(TEXT.BUBBLE);
    this.labReward.text = getText(TEXT.REWARD);
    this.btnSweep.label = getText(TEXT.SWEEP);
    this.btnFeed.label = getText(TEXT.FEED);
    this.btnKill.label = getText(TEXT.KILL);
    // Returns a handler instead of opening at once, so each button keeps its own view id until it
    // is clicked.
    const open = (id: number) => () => CoreLinks.Inst().fns.openView(id);
    this.btnRank.on(NodeEvents.CLICK, this, open(PigView.RANK));
    this.btnLog.on(NodeEvents.CLICK, this, open(PigView.LOG));
    this.btnLv.on(NodeEvents.CLICK, this, open(PigView.KILL_REWARD));
    this.btnTips.on(NodeEvents.CLICK, this, () =>
      CoreLinks.Inst().fns.openView(ViewId.comexplainView, {
        title: getText(TEXT.TIP_TITLE),
        content: getText(TEXT.TIP),
        align: "left",
      }),
    );
    this.btnSweep.on(NodeEvents.CLICK, this, this.onSweep);
    this.btnFeed.on(NodeEvents.CLICK, this, this.onFeed);
    this.btnKill.on(NodeEvents.CLICK, this, this.onKill);
  }

  override onOpened(): void {
    this.boxBubble.alpha = 1;
    this.boxBubble.visible = true;
    // Drops a fade left over from an earlier opening, which would otherwise run alongside the new
    // one.
    Tween.clearAll(this.boxBubble);
    // The last argument is the delay: the bubble stays fully visible for 5 seconds, then fades
    // over half a second.
    Tween.to(this.boxBubble, { alpha: 0 }, BUBBLE_FADE_MS, null, null, BUBBLE_MS);
    // onFed opts out of running on subscription, since it would otherwise fly experience when
    // nothing has been fed.
    EventScript.follow(this, [
      { type: LeaguePigEvent.LEAGUE_PIG_UPDATE, handler: this.updateView },
      { type: LeaguePigEvent.LEAGUE_PIG_FEED, handler: this.onFed, runOnAdd: false },
    ]);
    getEngine().timer.loop(1000, this, this.drawCountdown);
    this.drawCountdown();
    // Neither awaited nor reported on failure: the page goes on showing what the model holds, and
    // a redraw comes through the update event.
    void LeaguePigModel.Inst()
      .req4715()
      .catch(() => {});
  }

  override onClosed(reason?: string): void {
    // Ends both the countdown and the stage 2 refresh loop, as both are registered with this view
    // as caller.
    getEngine().timer.clearAll(this);
    Tween.clearAll(this.boxBubble);
    EventScript.follow(this, []);
    // Ends the labels still in flight before the pool they are kept under is emptied.
    this.flight.stop();
    getEngine().pool.clearBySign("LeaguePigExpFlyItem");
    super.onClosed(reason);
  }

  updateView(): void {
    const pig = LeaguePigModel.Inst();
    const cfg = LeaguePigConfig.Inst();
    const stage = pig.stage;
    const shown = stage === 1 || stage === 2;
    this.boxPig.visible = this.boxName.visible = shown;
    this.boxBubble.visible = shown;
    this.labName.text = getText(TEXT.NAME, XianmengModel.Inst().name);
    const row = cfg.getPigLvCfg(pig.lv);
    // Outside stages 1 and 2, or when the level has no row or its monster is not found, the skin
    // becomes 0, which empties the box without putting a figure in.
    const skin = shown ? (MonsterConfig.Inst().getMonster(Number(row?.monster))?.skin ?? 0) : 0;
    if (skin !== this.skin) {
      // the figure is dressed again only when the level's skin changes
      this.skin = skin;
      emptyBox(this.boxPig);
      // The closure remembers the skin it was made for, so a figure overtaken by a later change
      // can be told from the current one.
      if (skin > 0) showUnitIn(this.boxPig, skin, "show", { x: 100, y: 240 }, () => this.skin === skin);
    }
    for (const n of [this.labSweep, this.labNext, this.btnSweep, this.btnFeed, this.cost]) n.visible = stage === 1;
    this.btnKill.visible = stage === 2;
    this.imgStage.visible = this.labCycle.visible = stage === 3;
    this.imgStage.skin = "leaguePig/" + (pig.isLastKill ? "img_xmjz_dsx.png" : "img_xmjz_ytp.png");
    this.drawBar(stage);
    this.btnLv.label = getText(TEXT.LEVEL, pig.lv);
    const cost = cfg.feedCost;
    const owned = ItemConfig.Inst().getCount(cost.k);
    this.cost.dataSource = {
      costid: cost.k,
      needct: cost.v,
      text: getText(TEXT.COUNTER, owned >= cost.v ? COLOUR.NORMAL : COLOUR.SHORT, owned, 1),
    };
    // The strip from the last redraw is handed back in and the returned one kept, so the view
    // holds a single reference across redraws.
    this.rewards = rewardStrip(this.rewardBox, this.rewards, Utils.toPairList(row?.reward ?? ""), {
      cell: 94,
      space: 15,
      fit: 4,
      centreIn: 420,
      counts: true,
    });
    const free = cfg.freeTime;
    // The model counts sweeps used, while the text shows those left: with 3 free and 1 used it
    // gets 2 and 3 in green. At 3 or more used it gets 0 in grey, the maximum keeping the number
    // from going negative.
    applyHtmlStyle(this.labSweep, {
      innerHTML: getText(
        TEXT.COUNTER,
        pig.sweepTimes >= free ? COLOUR.GREY : COLOUR.GREEN,
        Math.max(0, free - pig.sweepTimes),
        free,
      ),
      fontSize: 22,
      wordWrap: false,
    });
    this.labNext.text = getText(TEXT.NEXT_KILL, ...dayAndClock(pig.nextKillDate));
    this.labCycle.text = getText(TEXT.NEXT_CYCLE, ...dayAndClock(pig.nextRefreshDate));
    // Cleared on every redraw and armed again only in stage 2. Leaving that stage therefore ends
    // the polling, and an update within it restarts the five seconds instead of adding a second
    // loop.
    getEngine().timer.clear(this, this.refresh);
    if (stage === 2) getEngine().timer.loop(REFRESH_MS, this, this.refresh);
    showBadge(this.btnSweep, pig.sweepRed);
    showBadge(this.btnFeed, pig.feedRed);
    showBadge(this.btnKill, pig.killRed);
  }

  /**
   * Measures the health left in stage 2, and the progress towards the next level in other stages.
   */
  private drawBar(stage: number): void {
    const pig = LeaguePigModel.Inst();
    let ratio: number;
    if (stage === 2) {
      ratio = pig.hpPer;
      // The ratio is a fraction, so 0.25 is shown as 25.00.
      this.labBar.text = getText(TEXT.PERCENT, (ratio * 100).toFixed(2));
      this.imgBarIcon.skin = HP_ICON;
    } else {
      const next = LeaguePigConfig.Inst().getPigLvCfg(pig.lv + 1);
      const need = next?.exp ?? 0;
      // The top level, or a next level that needs nothing, gives a full bar and avoids a division
      // by zero. With 30 experience out of 120 the ratio is 0.25.
      ratio = next === undefined || need <= 0 ? 1 : pig.exp / need;
      this.labBar.text = getText(TEXT.OF, pig.exp, next === undefined ? getText(TEXT.TOP) : need);
      this.imgBarIcon.skin = ItemConfig.Inst().getIconUrl(EXP_ITEM);
    }
    // The ratio is held between 0 and 1 and the width at 1 or more: 0.25 gives 125, 1.2 gives 500
    // and 0 gives 1.
    this.bar.width = Math.max(1, BAR_W * Math.min(1, Math.max(0, ratio)));
  }

  private refresh(): void {
    void LeaguePigModel.Inst()
      .req4715()
      .catch(() => {});
  }

  private drawCountdown(): void {
    const pig = LeaguePigModel.Inst();
    const left = pig.runTime;
    // Only this method touches the label, so a change of stage reaches it at the next tick, up to
    // a second after updateView has drawn the rest.
    this.labKill.visible = pig.stage === 2 && left > 0;
    if (left > 0) this.labKill.text = getText(TEXT.COUNTDOWN, TimeUtils.formatByType(left, 21));
  }

  onSweep(): void {
    const pig = LeaguePigModel.Inst();
    const cfg = LeaguePigConfig.Inst();
    // Refused locally without a request: with 3 free sweeps, the fourth press gets the toast.
    if (pig.sweepTimes >= cfg.freeTime) {
      ToastMgr.show(TEXT.NO_SWEEP);
      return;
    }
    // The experience flies only once the request has succeeded; a failed one shows nothing here.
    void pig
      .req4712()
      .then(() => this.flight.add(cfg.freeExp))
      .catch(() => {});
  }

  onFeed(): void {
    const cost = LeaguePigConfig.Inst().feedCost;
    // Checks the cost of a single feeding only; the number of feedings is chosen in the dialog
    // this opens.
    if (RewardShow.computedGoods(cost.k, cost.v)) CoreLinks.Inst().fns.openView(PigView.FEED);
  }

  onKill(): void {
    // The button disappears only on a redraw, so a click can still arrive after the stage has
    // moved on.
    if (LeaguePigModel.Inst().stage !== 2) return;
    // The request sits in the callback given to enterMap, so it goes out when that call runs it
    // and not at the click itself.
    EscortModel.Inst().enterMap(
      () =>
        void LeaguePigModel.Inst()
          .req4716()
          .catch(() => {}),
    );
  }

  /**
   * Several feedings fly as one sum: a count of 3 at 10 experience each adds a single label of 30.
   */
  private onFed(_type: string, count: number): void {
    this.flight.add(LeaguePigConfig.Inst().feedExp * count);
  }
}
