/*
 * Runs the draw page from tap to result. A tap passes the checks in `onDraw` and goes to the
 * model; the model's draw event then enters `drawEnd`, which leads through the optional box effect
 * and the skeleton to `showResult`. The page timer links these steps, and `playing` blocks new
 * draws until the result is open. Redrawing is separate: `refresh` copies the model into the
 * bubbles, costs, limits and award cells. Closing must cancel timers and destroy tweens and
 * skeleton, because a late step would otherwise act on a closed page.
 */
import { CommonHooks } from "../../../../common/CommonHooks";
import type { ButtonCost } from "../../../../common/item/ButtonCost";
import { EventScript } from "../../../../core/event/EventScript";
import { ItemConfig } from "../../../../core/item/ItemConfig";
import { BaseModel } from "../../../../core/model/BaseModel";
import { RewardShow } from "../../../../core/reward/RewardShow";
import { getText } from "../../../../core/text/getText";
import { ToastMgr } from "../../../../core/toast/ToastMgr";
import { applyHtmlShortStyle } from "../../../../core/ui/applyHtmlShortStyle";
import type { Pair } from "../../../../core/utils/UtilsTypes";
import { CoreLinks } from "../../../../core/view/CoreLinks";
import { ViewId } from "../../../../core/view/ViewId";
import type { SpineSkeleton } from "../../../../engine/anim/SpineSkeleton";
import { SpineSkeletonEvents } from "../../../../engine/anim/SpineSkeletonEvents";
import { NodeEvents } from "../../../../engine/display/NodeEvents";
import { getEngine } from "../../../../engine/Engine";
import type { HtmlText } from "../../../../engine/text/HtmlText";
import type { TimeLine } from "../../../../engine/tween/TimeLine";
import type { Box } from "../../../../engine/ui/Box";
import type { Button } from "../../../../engine/ui/Button";
import type { CheckBox } from "../../../../engine/ui/CheckBox";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import type { ProgressBar } from "../../../../engine/ui/ProgressBar";
import { LibraryModel } from "../../../library/LibraryModel";
import { ActivityFamilyPage } from "../ActivityFamilyPage";
import { pairTip } from "../pairCell";
import { type BookLotteryModel, bookBarValue, payable } from "./BookLotteryModel";
import type { BookLotteryMember, BookQuestAward } from "./BookLotteryTypes";
import { playBoxEffect } from "./bookBoxEffect";
import { playFloats } from "./bookFloats";

/**
 * Matches the page slots 1 to 11 of the pool entries and the scene children `item1` to `item11`.
 */
const BUBBLES = 11;
/**
 * The scene has this many award cells; further awards get no cell but still count for the bar and
 * its top number.
 */
const AWARD_CELLS = 5;
const ENOUGH = "#83FF4D";
const SHORT = "#FF5858";
const BASE = "#FFFDED";
/**
 * Width within which the countdown text is centred.
 */
const TIME_STRIP = 310;
/** the result opens this long after the skeleton stops */
const RESULT_DELAY_MS = 30;
/** the event's skeleton starts this long after its box effect */
const SKELETON_DELAY_MS = 700;
/** a skeleton whose stop has not come this long after its length is given up */
const STOP_GRACE_MS = 1000;
const ANIMATION = "animation";
const TIME_STYLE = { s: 24, c: BASE, sk: 2, skc: "#383831" } as const;
const LIMIT_STYLE = { s: 22, sk: 2, skc: "#000000" } as const;

/** A bubble of the page: its picture, icon and count. */
interface Bubble extends Image {
  /**
   * Set by `refresh` and read on a tap; undefined until an entry has filled the slot.
   */
  prize?: Pair;
}

/** Sets a bubble's count label: the wins against a restricted entry's cap, else "X" and a count above 1. */
export function bubbleCount(count: number, restrict: number, wins: number, restrictText: number): string {
  // A cap wins over the count: restrict 3 with 1 win gives the text filled with 1 and 3. Without a
  // cap, count 5 gives "X5" and count 1 an empty label.
  if (restrict > 0) return getText(restrictText, wins, restrict);
  return count <= 1 ? "" : "X" + count;
}

/**
 * The book draw page (a tab of view 1260): eleven floating prize bubbles, three draw types with their costs and
 * limits, the quest awards on the progress line, the skip box and the countdown. A draw plays the skeleton (the
 * event first its box effect) and opens the result dialog when it stops; ticked skip, a skeleton not loaded, or
 * one that never reports its stop, open the result at once. The books a draw gave are shown after the result.
 */
export class BookLotteryView extends ActivityFamilyPage<BookLotteryModel> {
  declare bar: ProgressBar;
  declare barLb: Label;
  declare btn1: Button;
  declare btn2: Button;
  declare btn3: Button;
  declare red1: Image;
  declare red2: Image;
  declare red3: Image;
  declare cost1: ButtonCost;
  declare cost2: ButtonCost;
  declare cost3: ButtonCost;
  declare numHDE1: HtmlText;
  declare numHDE2: HtmlText;
  declare numHDE3: HtmlText;
  declare check: CheckBox;
  declare glBtn: Button;
  declare tipBtn: Button;
  declare lb1: Label;
  declare timeHDE: HtmlText;
  declare hzImg: Image;
  declare maskImg: Image;
  declare spineBox: Box;
  /** a draw's presentation runs: the next draw waits for its end */
  private playing = false;
  /** the draw skeleton once loaded */
  sk: SpineSkeleton | null = null;
  /**
   * The bubbles' running tweens; a filled list also marks the page as open, see `isOpen`.
   */
  private floats: TimeLine[] = [];
  private boxLines: TimeLine[] = [];

  constructor(readonly book: BookLotteryMember) {
    super(book, book.views.page);
    this.loadScene(`${book.dir}Act${book.id}View`);
  }

  private text(role: string): number {
    return this.book.texts?.[role] ?? 0;
  }

  protected override onViewBuilt(): void {
    this.btn1.label = this.btn2.label = getText(this.text("single"));
    this.btn3.label = getText(this.text("ten"));
    this.check.label = getText(this.text("skip"));
    this.lb1.text = getText(this.text("lb1"));
    this.check.on(NodeEvents.CLICK, this, this.onCheck);
    this.glBtn.on(NodeEvents.CLICK, this, this.onAw);
    this.tipBtn.on(NodeEvents.CLICK, this, () =>
      CoreLinks.Inst().fns.openView(ViewId.comexplainView, {
        title: getText(this.text("rulesTitle")),
        content: getText(this.text("rules")),
        align: "left",
      }),
    );
    [this.btn1, this.btn2, this.btn3].forEach((b, i) => {
      // The position gives the draw type, so the buttons must stay in the order 1, 2, 3. Types 1
      // and 2 are the single draws, type 3 the ten-draw.
      b.on(NodeEvents.CLICK, this, () => this.onDraw(i + 1));
    });
    // The same request key that `drawFree` asks about, so the buttons and the check follow one
    // state.
    BaseModel.actions.watch([this.btn1, this.btn2, this.btn3], this.book.requests?.draw);
    this.bubbles().forEach((b, i) => {
      b.on(NodeEvents.CLICK, this, () => this.onShowItem(i + 1));
    });
  }

  private bubbles(): Bubble[] {
    return Array.from({ length: BUBBLES }, (_, i) => this.child<Bubble>("item" + (i + 1)));
  }

  private child<T>(name: string): T {
    // Looks a scene child up by a name built from its number. The cast hides a wrong name from the
    // type checker, so renaming a numbered child in the scene means changing the strings here too.
    return (this as unknown as Record<string, T>)[name]!;
  }

  override onOpened(param?: unknown): void {
    this.maskImg.visible = false;
    this.hzImg.visible = true;
    this.playing = false;
    super.onOpened(param);
    const model = this.model;
    if (model === undefined) return;
    // With `runOnAdd` false, opening the page does not itself play a draw; only a later draw event
    // does.
    this.getComponent(EventScript)!.addEvent([{ type: this.book.drawEvent, handler: this.drawEnd, runOnAdd: false }]);
    const time = this.timeHDE;
    // An object with nothing but a `text` setter stands in for a label, so each countdown step can
    // be styled as markup and centred again. The text goes blank once the activity has ended. A
    // width of 200 in the strip of 310 gives x = 55; the shift drops any half pixel.
    const line = {
      set text(v: string) {
        applyHtmlShortStyle(time, TIME_STYLE, v !== "" && !model.isActEnd() ? v : "");
        time.x = (TIME_STRIP - time.contentWidth) >> 1;
      },
    };
    this.startCountdown(line, { until: "end", format: 21, atZero: "empty", line: this.text("time") });
    // Has to come before `loadSkeleton`: the loader's callback asks `isOpen`, which reads this
    // list, and a callback arriving at once would otherwise discard its skeleton.
    this.floats = playFloats(this.bubbles(), this.book.floatShift);
    this.loadSkeleton();
  }

  private loadSkeleton(): void {
    const { path, x, y } = this.book.skeleton;
    CommonHooks.Inst().loadSkeleton(path, (arm) => {
      // Loading may finish after the page has closed. The skeleton then has no owner, so it is
      // destroyed here.
      if (this.destroyed || !this.isOpen) {
        arm.destroy();
        return;
      }
      // Closing and reopening during a load can bring two callbacks to one open page; the later
      // skeleton replaces the earlier.
      this.sk?.destroy();
      this.sk = arm;
      arm.alpha = 1;
      // A member without its own coordinates gets the middle of the box.
      arm.pos(x ?? this.spineBox.width / 2, y ?? this.spineBox.height / 2);
      this.spineBox.addChild(arm);
      arm.on(SpineSkeletonEvents.STOPPED, this, this.playSkelEnd);
    });
  }

  /** Whether the page is open (between its opening and its closing). */
  private get isOpen(): boolean {
    return this.floats.length > 0;
  }

  override refresh(): void {
    const model = this.model;
    if (model === undefined) return;
    const items = ItemConfig.Inst();
    const bubbles = this.bubbles();
    for (const entry of model.showList) {
      const b = bubbles[Number(entry.reveal) - 1];
      const prize = entry.reward?.[0];
      // Skips an entry whose slot is above 11 or that has no reward.
      if (b === undefined || prize === undefined) continue;
      const slot = Number(entry.reveal);
      const config = items.getData(prize.k);
      b.prize = prize;
      // Slots 1 and 2 use a different picture series from the others. A missing config or quality
      // 0 falls back to 1, so slot 2 with quality 5 ends in `xlqp05.png` and slot 3 without a
      // config in `qp01.png`. Both members take the pictures from the same folder.
      b.skin = `activity/act10016/img_gfxb_${slot <= 2 ? "xlqp0" : "qp0"}${config?.quality || 1}.png`;
      this.child<Image>("icon" + slot).skin = items.getIconUrl(config);
      this.child<Label>("numLb" + slot).text = bubbleCount(
        prize.v,
        entry.restrict ?? 0,
        model.getInm(entry.id),
        this.text("restrict"),
      );
    }
    // The box follows the recorded flag, which also undoes a tick the server did not accept.
    this.check.selected = model.skip;
    this.showProgress(model.rewardList, model.progress);
    for (const t of [1, 2, 3]) {
      const limit = model.getLimitNum(t);
      const html = this.child<HtmlText>("numHDE" + t);
      // A limit of 5 with 2 draws leaves 3, coloured as enough; 5 draws leave 0, coloured as
      // short. With limit 0 this number is not used and the unlimited text is shown.
      const left = limit - model.getDrawNum(t);
      const line =
        limit > 0
          ? getText(this.text("left"), left, left >= 1 ? ENOUGH : SHORT, limit)
          : getText(this.text("unlimited"));
      applyHtmlShortStyle(html, { ...LIMIT_STYLE, c: limit > 0 ? BASE : ENOUGH }, line);
      // The cost may already be the fallback, so the short colour means that neither the regular
      // cost nor the fallback can be paid.
      const cost = model.getCost(t);
      this.child<ButtonCost>("cost" + t).dataSource = {
        costid: cost.k,
        color: payable(cost) ? BASE : SHORT,
        textSize: 22,
        textStroke: 2,
        textStrokeColor: "#5C3920",
        text: String(cost.v),
      };
      this.child<Image>("red" + t).visible = model.drawRed(t);
    }
  }

  private showProgress(quests: BookQuestAward[], progress: number): void {
    // The last award is the highest threshold because the model sorts them ascending;
    // `bookBarValue` relies on the same order.
    const top = quests.at(-1)?.num ?? 0;
    this.barLb.text = progress + "/" + top;
    for (let c = 1; c <= AWARD_CELLS; c++) {
      const cell = this.child<Box & { dataSource: unknown }>("awItem" + c);
      const quest = quests[c - 1];
      cell.visible = quest !== undefined;
      if (quest !== undefined) cell.dataSource = quest;
    }
    this.bar.value = bookBarValue(
      quests.map((q) => q.num),
      progress,
    );
  }

  onDraw(type: number): void {
    const model = this.model;
    // A tap during a request or a running presentation is dropped without a message.
    if (model === undefined || !this.drawFree) return;
    if (!model.isAvailable(type)) {
      ToastMgr.show(this.text("limit"));
      return;
    }
    const cost = model.getCost(type);
    if (!RewardShow.computedGoods(cost.k, cost.v)) return;
    void model.reqDraw(type).catch(() => {});
  }

  /** Whether a draw may be sent: none is out and no presentation runs. */
  get drawFree(): boolean {
    const draw = this.book.requests?.draw;
    // Two stretches are covered: the request from sending to reply, and `playing` from the draw
    // event until the result opens. A member without a draw request counts as idle.
    return !this.playing && (draw === undefined || !BaseModel.actions.isBusy(draw));
  }

  onCheck(): void {
    // A failed request redraws the page, which sets the box back to the model's flag.
    void this.model?.reqSkip().catch(() => this.refresh());
  }

  onAw(): void {
    CoreLinks.Inst().fns.openView(this.book.views.preview);
  }

  onShowItem(slot: number): void {
    pairTip(this.bubbles()[slot - 1]?.prize);
  }

  /** The draw event: the result at once when skipping (or without a skeleton), else the presentation. */
  drawEnd(): void {
    const timer = getEngine().timer;
    // Drops a skeleton start still waiting from an earlier draw before this one begins.
    timer.clear(this, this.playSkel);
    this.playing = true;
    // Reads the box as shown, not the model's flag, so a tick counts even while its request is
    // still out.
    if (this.check.selected || this.sk === null) {
      this.showResult();
      return;
    }
    this.maskImg.visible = true;
    this.hzImg.visible = false;
    if (this.book.boxEffect) {
      // The effect moves the scene images `cj1` to `cj7`. Its tweens are kept so that closing the
      // page can destroy them.
      this.boxLines = playBoxEffect(Array.from({ length: 7 }, (_, i) => this.child<Image>("cj" + (i + 1))));
      timer.once(SKELETON_DELAY_MS, this, this.playSkel);
    } else this.playSkel();
  }

  playSkel(): void {
    const sk = this.sk;
    // Undefined when no skeleton is loaded or it lacks the animation; together with a refused
    // `play`, each such case goes straight to the result, so the page does not stay blocked by
    // `playing`.
    const length = sk?.skeleton?.data.findAnimation(ANIMATION)?.duration;
    if (sk === null || length === undefined || !sk.play(ANIMATION, false)) {
      this.showResult();
      return;
    }
    // The duration is in seconds and the timer in milliseconds: a 2 second animation is given up
    // after 3000 ms. Without this, a missing stop event would leave the mask up and draws blocked.
    getEngine().timer.once(length * 1000 + STOP_GRACE_MS, this, this.showResult);
  }

  playSkelEnd(): void {
    const timer = getEngine().timer;
    // The give-up timer and the short delay share one callback, so the long wait is removed before
    // the 30 ms one is set.
    timer.clear(this, this.showResult);
    timer.once(RESULT_DELAY_MS, this, this.showResult);
  }

  /** Opens the result, frees the page and shows the books the draw gave. */
  private showResult(): void {
    const timer = getEngine().timer;
    timer.clear(this, this.showResult);
    // When the result comes by another way, a skeleton start still waiting must not play behind
    // it.
    timer.clear(this, this.playSkel);
    this.sk?.stop();
    this.maskImg.visible = false;
    this.hzImg.visible = true;
    CoreLinks.Inst().fns.openView(this.book.views.result);
    this.playing = false;
    // Called after the result is opened, so the books come on top of it or after it, not before.
    LibraryModel.Inst().openGetViewByorder();
  }

  override onClosed(reason?: string): void {
    // Removes the waiting skeleton start and result call; otherwise the result dialog could open
    // after the player has left the page.
    getEngine().timer.clearAll(this);
    for (const line of [...this.floats, ...this.boxLines]) line.destroy();
    // Emptying the list also makes `isOpen` false, which tells a skeleton still loading to destroy
    // itself on arrival.
    this.floats = [];
    this.boxLines = [];
    this.sk?.removeSelf();
    this.sk?.destroy();
    // The next opening loads a new skeleton. Until that arrives, `drawEnd` sees null and opens the
    // result directly.
    this.sk = null;
    this.hzImg.visible = true;
    this.maskImg.visible = false;
    this.playing = false;
    super.onClosed(reason);
  }
}
