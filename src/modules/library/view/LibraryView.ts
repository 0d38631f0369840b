/*
 * Runs the library page, from the press of a draw button to the moment its result may be shown.
 * onDraw checks the cost and sends the request through LibraryModel; the reply then goes to the
 * animation, straight to the result queue, or to a toast if the page has closed. The animation
 * ends in endDraw, which restores the idle state and opens the queue. isPlaying and isShown steer
 * these choices. Most timelines share one set that is emptied as a whole, while the book picture
 * has its own.
 */
import type { ButtonCost } from "../../../common/item/ButtonCost";
import { oddsCell } from "../../../common/item/oddsCell";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { BaseModel } from "../../../core/model/BaseModel";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { numberOr } from "../../../core/utils/numberOr";
import { StringUtils } from "../../../core/utils/StringUtils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import type { Animation } from "../../../engine/anim/Animation";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Sprite } from "../../../engine/display/Sprite";
import { getEngine } from "../../../engine/Engine";
import { TimeLine } from "../../../engine/tween/TimeLine";
import { TimeLineSet } from "../../../engine/tween/TimeLineSet";
import { TimeLineEvents } from "../../../engine/tween/TimeLineTypes";
import type { Button } from "../../../engine/ui/Button";
import type { CheckBox } from "../../../engine/ui/CheckBox";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { UIEvents } from "../../../engine/ui/UIEvents";
import { BaseView } from "../../../framework/view/BaseView";
import { LibraryConfig } from "../LibraryConfig";
import { LibraryEvent, LibraryModel, LibraryProto } from "../LibraryModel";

export const LIBRARY_VIEW_LAYOUT = "library/view/LibraryView";
const ODDS_VIEW = ViewId.AwardPreviewView2;
const TEXT = { TITLE: 4500, DRAW: 4501 } as const;
const IDLE_MS = 1000 / 12;
const DRAW_MS = 1000 / 15;
const BOOK_PICTURES = [
  "library/img_cjg_tb1.png",
  "library/img_cjg_tb2.png",
  "library/img_cjg_tb3.png",
  "library/img_cjg_tb4.png",
  "library/img_cjg_tb5.png",
];
/**
 * Delays in milliseconds for the three stars. A flash lasts 900, so the last one ends at 1900.
 */
const STAR_STARTS = [0, 400, 1000];

/** The library page (view 820, a tab of the draw hub): two draw sizes, the skip switch and the odds. */
export class LibraryView extends BaseView {
  declare titleLb: Label;
  declare oneBtn: Button;
  declare moreBtn: Button;
  declare oneCost: ButtonCost;
  declare moreCost: ButtonCost;
  declare skipCheck: CheckBox;
  declare oddsBtn: Button;
  declare bookImg: Image;
  declare idle1: Animation;
  declare idle2: Animation;
  declare drawAni: Animation;
  declare drawAni2: Animation;
  declare loopAni: Animation;
  declare star1: Image;
  declare star2: Image;
  declare star3: Image;
  declare drift1: Image;
  declare drift2: Image;
  declare glyphs: Sprite;
  /** the draw sizes in order */
  costNum: number[] = [];
  /**
   * True from playDraw until stopDraw; draw presses are dropped meanwhile.
   */
  isPlaying = false;
  headRes: { rt1: number } = { rt1: 0 };
  private readonly lines = new TimeLineSet();
  /**
   * Kept apart from lines, so that stopDraw leaves the picture cycling; cycleBook replaces it and
   * onClosed destroys it.
   */
  private bookLine: TimeLine | null = null;
  /**
   * Lets a reply that arrives late find out whether the page is still open.
   */
  private isShown = false;

  constructor() {
    super();
    this.loadScene(LIBRARY_VIEW_LAYOUT);
    const cfg = LibraryConfig.Inst();
    this.costNum = [...cfg.consume.keys()];
    // The item of the first draw size, or 0 when no size is configured.
    this.headRes = { rt1: cfg.consume.get(this.costNum[0] ?? 0)?.k ?? 0 };
  }

  protected override onViewBuilt(): void {
    this.titleLb.text = getText(TEXT.TITLE);
    // The first two configured sizes get the buttons, with 1 and 10 standing in for missing ones.
    // From sizes 1, 10 and 50, the 50 has no button.
    const [one = 1, more = 10] = this.costNum;
    this.oneBtn.label = getText(TEXT.DRAW, StringUtils.NumberToChinese(one));
    this.moreBtn.label = getText(TEXT.DRAW, StringUtils.NumberToChinese(more));
    this.oneBtn.on(NodeEvents.CLICK, this, () => this.onDraw(one));
    this.moreBtn.on(NodeEvents.CLICK, this, () => this.onDraw(more));
    // Binds both buttons to the same action that the model's browsing getter checks.
    BaseModel.actions.watch([this.oneBtn, this.moreBtn], LibraryProto.DRAW);
    this.oddsBtn.on(NodeEvents.CLICK, this, this.onOdds);
    this.skipCheck.on(NodeEvents.CLICK, this, this.onSkip);
    for (const [ani, atlas, ms] of [
      [this.idle1, "ani/cjg_mc_pd1.atlas", IDLE_MS],
      [this.idle2, "ani/cjg_mc_pd2.atlas", IDLE_MS],
      [this.drawAni, "ani/cjg_mc_pd3.atlas", DRAW_MS],
      [this.drawAni2, "ani/cjg_mc_pd4.atlas", DRAW_MS],
      [this.loopAni, "ani/cjg_mc_xsgx.atlas", DRAW_MS],
    ] as const) {
      ani.interval = ms;
      ani.loadAtlas(atlas);
    }
  }

  override onOpened(): void {
    this.isShown = true;
    this.isPlaying = false;
    this.skipCheck.selected = LibraryModel.Inst().isSkip;
    EventScript.follow(this, [{ type: LibraryEvent.LIBRARY_UPDATE, handler: this.refresh }]);
    this.startIdle(true);
  }

  refresh(): void {
    const items = ItemConfig.Inst();
    const consume = LibraryConfig.Inst().consume;
    const boxes = [this.oneCost, this.moreCost];
    this.costNum.slice(0, 2).forEach((n, i) => {
      const cost = consume.get(n);
      if (!cost || !boxes[i]) return;
      // Holding exactly the cost is enough: 9 items pay for a cost of 9.
      const enough = items.getCount(cost.k) >= cost.v;
      boxes[i].dataSource = { costid: cost.k, needct: cost.v, color: enough ? "#FFFDED" : "#FF5858" };
    });
  }

  /** A draw press: ignored while the draw plays or an earlier draw waits for its reply. */
  onDraw(n: number): void {
    const model = LibraryModel.Inst();
    // Two locks follow each other: browsing covers the time until the reply, isPlaying the
    // animation after it.
    if (this.isPlaying || model.browsing) return;
    const cost = LibraryConfig.Inst().consume.get(n);
    // A size without a configured cost sends nothing, nor does one for which computedGoods returns
    // false.
    if (!cost || !RewardShow.computedGoods(cost.k, cost.v)) return;
    // A rejected request ends in the empty catch: no animation starts, the queue does not run and
    // isPlaying stays false.
    model
      .reqBrowse(n)
      .then((reply) => {
        if (reply === null) return;
        // closed while the reply was on its way: its books and items are toasted as on any close
        if (!this.isShown) model.openGetViewByorder(false);
        else if (model.isSkip) model.openGetViewByorder();
        else this.playDraw();
      })
      .catch(() => {});
  }

  /** The switch sends the opposite of the stored state and shows only what the reply says. */
  private onSkip(): void {
    const model = LibraryModel.Inst();
    const skip = model.isSkip;
    // Puts the box back to the stored state in case the click has already flipped it. If the
    // request fails, this is the state that remains.
    this.skipCheck.selected = skip;
    model
      .reqChooseSkip(skip ? 0 : 1)
      .then((reply) => {
        this.skipCheck.selected = Number((reply as { sp?: unknown } | null)?.sp) === 1;
      })
      .catch(() => {});
  }

  private onOdds(): void {
    // isNotSort keeps the prizes in the order of baseArr. The part before the colon is the item
    // id, so "30003:1" gives 30003.
    CoreLinks.Inst().fns.openView(ODDS_VIEW, {
      showName: false,
      isNotSort: true,
      itemData: LibraryConfig.Inst().baseArr.map((row) =>
        oddsCell(numberOr((row.reward ?? "").split(":")[0]), row.probability ?? ""),
      ),
    });
  }

  // ---- animations ---------------------------------------------------------------------------------------------

  private startIdle(withGlyphs: boolean): void {
    this.idle1.visible = this.idle2.visible = true;
    this.idle1.play(0, true);
    this.idle2.play(0, true);
    this.drift(this.drift1, 0);
    this.drift(this.drift2, 1500);
    this.cycleBook(1000, 8);
    if (!withGlyphs) return;
    // Each glyph starts 5000 / 6, about 833 ms, after the one before, so the fourth (k = 3) starts
    // at 2500. It rises 30 while fading in and another 30 while fading out.
    this.glyphs.children.forEach((g, k) => {
      const glyph = g as Sprite;
      const line = new TimeLine()
        .to(glyph, { alpha: 0, y: glyph.y }, 0)
        .to(glyph, { alpha: 1, y: glyph.y - 30 }, 2500, null, (k * 5000) / 6)
        .to(glyph, { alpha: 0, y: glyph.y - 60 }, 2500);
      this.lines.play(line, true);
    });
  }

  private drift(star: Image, phase: number): void {
    const y = star.y;
    // The phase delays the first step: drift2 gets 1500, the length of one movement, so the two do
    // not move in step.
    this.lines.play(
      new TimeLine().to(star, { y: y - 12, alpha: 1 }, 1500, null, phase).to(star, { y, alpha: 0.4 }, 1500),
      true,
    );
  }

  /** The book picture takes each of its five pictures in turn, rising while it fades in and falling back. */
  private cycleBook(halfMs: number, rise: number): void {
    // Two lines on the same picture would pull it both ways and change it twice as often, so the
    // old one goes first.
    this.bookLine?.destroy();
    const img = this.bookImg;
    const y = img.y;
    const line = new TimeLine();
    let k = 0;
    const next = (): void => {
      // The index wraps around: after the fifth picture k is 5, and 5 % 5 is 0, the first again.
      img.skin = BOOK_PICTURES[k++ % BOOK_PICTURES.length]!;
    };
    next();
    line.to(img, { y: y - rise, alpha: 1 }, halfMs).to(img, { y, alpha: 0 }, halfMs);
    // The picture is changed at the end of a round, when its alpha is 0, so the change is not
    // seen.
    line.on(TimeLineEvents.COMPLETE, this, next);
    this.bookLine = line;
    line.play(true);
  }

  private playDraw(): void {
    this.isPlaying = true;
    // Ends the idle drifts and glyphs before the draw adds its stars to the same set.
    this.lines.destroyAll();
    this.idle1.stop();
    this.idle2.stop();
    this.idle1.visible = this.idle2.visible = false;
    // Half a round takes 30 ms instead of 1000, so the pictures flicker past, one every 60 ms.
    this.cycleBook(30, 8);
    this.loopAni.visible = true;
    this.loopAni.play(0, true);
    this.playTwice(this.drawAni2, null);
    // Just one of the two animations carries endDraw; given to both, it would run twice for one
    // draw.
    this.playTwice(this.drawAni, this.endDraw);
    const timer = getEngine().timer;
    [this.star1, this.star2, this.star3].forEach((star, k) => {
      // The three timers share caller and method and differ in delay and star, and they must stay
      // pending side by side for every star to flash.
      timer.once(STAR_STARTS[k]!, this, this.flashStar, [star], false);
    });
  }

  private playTwice(ani: Animation, then: (() => void) | null): void {
    ani.visible = true;
    // Removes listeners left from an unfinished run, which would otherwise count the new run's
    // COMPLETE as their own.
    ani.offAllCaller(this);
    // The first COMPLETE sets up the second listener before it plays again; the second hides the
    // animation and calls then.
    ani.once(UIEvents.COMPLETE, this, () => {
      ani.once(UIEvents.COMPLETE, this, () => {
        ani.visible = false;
        then?.call(this);
      });
      ani.play(0, false);
    });
    ani.play(0, false);
  }

  private flashStar(star: Image): void {
    Object.assign(star, { visible: true, alpha: 0, scaleX: 3.91, scaleY: 3.91 });
    this.lines.play(
      new TimeLine()
        .to(star, { alpha: 1, scaleX: 2.81, scaleY: 2.81 }, 400)
        .to(star, { alpha: 0, scaleX: 1.54, scaleY: 1.54 }, 500),
    );
  }

  private endDraw(): void {
    // stopDraw has to come first: it empties the timeline set, and would destroy the idle lines if
    // startIdle had already added them.
    this.stopDraw();
    this.startIdle(false);
    LibraryModel.Inst().openGetViewByorder();
  }

  private stopDraw(): void {
    this.isPlaying = false;
    // Stars whose delay has not run out yet are cancelled here, so that none flashes after the
    // draw has ended.
    getEngine().timer.clearAll(this);
    this.lines.destroyAll();
    for (const star of [this.star1, this.star2, this.star3]) star.visible = false;
    for (const ani of [this.drawAni, this.drawAni2, this.loopAni]) {
      // Without its listeners a stopped animation cannot reach endDraw any more, which matters
      // when the page closes halfway.
      ani.offAllCaller(this);
      ani.stop();
      ani.visible = false;
    }
  }

  override onClosed(reason?: string): void {
    // Set before the rest, so that a draw reply still under way takes the toast branch in onDraw.
    this.isShown = false;
    this.stopDraw();
    this.bookLine?.destroy();
    this.bookLine = null;
    this.idle1.stop();
    this.idle2.stop();
    EventScript.follow(this, []);
    // The false asks for no views: a result whose animation was cut short is toasted instead of
    // opening the list over another page.
    LibraryModel.Inst().openGetViewByorder(false);
    super.onClosed(reason);
  }
}
