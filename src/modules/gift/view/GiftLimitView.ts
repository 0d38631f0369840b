/*
 * Shows one limited gift at a time with its texts, price, rewards and remaining time, and starts
 * the purchase. The state is one GiftPages value: show sets it and syncs the kind tabs, move
 * replaces its index, and both end in showGift, which redraws from it. A limited-gift update
 * starts over at the newest gift, while a tab click starts at the first gift of that kind. The
 * timer loop, the two endless tweens and the shine begin in onOpened and have to be ended in
 * onClosed.
 */
import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { rewardStrip } from "../../../common/item/rewardStrip";
import { serverNow } from "../../../core/avatar/serverNow";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { Animation } from "../../../engine/anim/Animation";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import type { HtmlText } from "../../../engine/text/HtmlText";
import { Ease } from "../../../engine/tween/Ease";
import { Tween } from "../../../engine/tween/Tween";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { Tab } from "../../../engine/ui/Tab";
import { BaseView } from "../../../framework/view/BaseView";
import { RechargeConfig } from "../../recharge/RechargeConfig";
import { RechargeModel } from "../../recharge/RechargeModel";
import { GiftConfig } from "../GiftConfig";
import { GiftEvent, GiftModel, LIMITED } from "../GiftModel";
import { type GiftPages, newestPages, pagesOfKind } from "./giftLimitPages";

const TEXT = { CLOSE_HINT: 610, TIME_LEFT: 1714 } as const;
const DOT = { ON: "gift/img_zglb_lbd2.png", OFF: "gift/img_zglb_lbd1.png" } as const;
const DOT_STEP = 30;
const SHINE_ATLAS = "ani/zglbtx_mc_xszglb_lz.atlas";

/** The limited-gift popup (view 301): the newest gift first, its kind's gifts paged by arrows and dots. */
export class GiftLimitView extends BaseView {
  declare img_mask: Image;
  declare img_ring: Image;
  declare img_icon: Image;
  declare box_ani: Box;
  declare tab: Tab;
  declare html_label: HtmlText;
  declare lab_text1: Label;
  declare lab_text2: Label;
  declare box_items: Box;
  declare lab_time: Label;
  declare box_dots: Box;
  declare btn_prev: Button;
  declare btn_next: Button;
  declare btn_buy: Button;
  declare lab_close: Label;
  /**
   * Null until show has run; move, onKind and countdown all allow for that.
   */
  private pages: GiftPages | null = null;
  /**
   * The reward strip of the gift on show, handed back to rewardStrip on the next redraw and
   * destroyed on close.
   */
  private grid: ItemLayerList | null = null;
  private shine: Animation | null = null;

  constructor() {
    super();
    this.loadScene("gift/view/GiftLimitView");
  }

  protected override onViewBuilt(): void {
    this.lab_close.text = getText(TEXT.CLOSE_HINT);
    this.img_mask.on(NodeEvents.CLICK, this, () => this.close());
    this.btn_prev.on(NodeEvents.CLICK, this, () => this.move(-1));
    this.btn_next.on(NodeEvents.CLICK, this, () => this.move(1));
    this.btn_buy.on(NodeEvents.CLICK, this, this.buy);
    this.tab.selectHandler = new Handler(this, this.onKind);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    EventScript.follow(this, [{ type: GiftEvent.GIFT_LIMIT_UPDATE, handler: () => this.refreshList() }]);
    // Caller and method must be the same pair that timer.clear gets later, so the method itself is
    // passed and not an arrow function.
    getEngine().timer.loop(1000, this, this.countdown);
    this.startAnimations();
    const model = GiftModel.Inst();
    // Cleared before the event goes out, so that listeners of GIFT_UPDATE already read the flag as
    // false.
    model.newLimit = false;
    model.event(GiftEvent.GIFT_UPDATE);
  }

  override onClosed(reason?: string): void {
    // An empty list replaces the one followed since onOpened, so updates no longer reach a closed
    // popup.
    EventScript.follow(this, []);
    getEngine().timer.clear(this, this.countdown);
    // Both tweens restart themselves from their completion handler and would run on without end if
    // they were not cleared here.
    Tween.clearAll(this.img_icon);
    Tween.clearAll(this.img_ring);
    this.shine?.stop();
    this.shine?.destroy();
    // startAnimations makes a new Animation on each opening, so the destroyed one must not be
    // kept.
    this.shine = null;
    this.grid?.destroy();
    this.grid = null;
    super.onClosed(reason);
  }

  /** The newest gift again; the popup closes when no limited gift is left. */
  private refreshList(): void {
    const pages = newestPages();
    if (pages === null) {
      this.close();
      return;
    }
    this.show(pages);
  }

  /**
   * Takes over a new page set. The tabs follow pages.kinds by position: with kinds [2, 5] and kind
   * 5, tab 1 is selected.
   */
  private show(pages: GiftPages): void {
    this.pages = pages;
    const cfg = GiftConfig.Inst();
    const labels = pages.kinds.map((k) => {
      const id = cfg.getGiftNameId(k);
      // A kind without a name id still gets a label of one space, so the tab count stays equal to
      // the number of kinds.
      return id === 0 ? " " : getText(id);
    });
    if (this.tab.labels !== labels.join(",")) this.tab.labels = labels.join(",");
    // The handler is taken off while the index is set from code. Otherwise the selection could run
    // onKind, which would show the kind again at its first gift and lose the page asked for, such
    // as the newest gift at index 2.
    this.tab.selectHandler = null;
    this.tab.selectedIndex = pages.kinds.indexOf(pages.kind);
    this.tab.selectHandler = new Handler(this, this.onKind);
    this.showGift();
  }

  /**
   * Runs for a tab the player selects; an index outside the kinds, such as -1, changes nothing.
   */
  private onKind(index: number): void {
    const kind = this.pages?.kinds[index];
    if (kind !== undefined) this.show(pagesOfKind(kind));
  }

  /**
   * Steps without wrapping: with three gifts, index 2 plus 1 gives 3 and is ignored, as is 0 minus
   * 1.
   */
  private move(step: number): void {
    const pages = this.pages;
    if (pages === null) return;
    const index = pages.index + step;
    if (index < 0 || index >= pages.gifts.length) return;
    // A copy with the new index; kinds, kind and gifts stay as they were, so the tabs need no
    // update.
    this.pages = { ...pages, index };
    this.showGift();
  }

  /** The current gift. */
  get currentId(): number | undefined {
    return this.pages?.gifts[this.pages.index];
  }

  /**
   * Redraws everything that depends on the current gift. The pages must be set before the call, as
   * show and move do.
   */
  private showGift(): void {
    const pages = this.pages!;
    const row = GiftConfig.Inst().getLimitedCfg(this.currentId ?? 0);
    this.lab_text1.text = row?.text1 ?? "";
    this.lab_text2.text = row?.text2 ?? "";
    this.img_icon.skin = row?.icon ? "gift/limited/" + row.icon : "";
    this.html_label.visible = !!row?.label;
    if (row?.label) this.html_label.innerHTML = row.label;
    const price = RechargeModel.Inst().getRechargeByid(Number(row?.pid)).p;
    this.btn_buy.label = RechargeConfig.Inst().formatYuan(price);
    // The dots are rebuilt on each redraw, since both their number and the lit one may differ;
    // three dots stand at x 0, 30 and 60.
    this.box_dots.removeChildren();
    pages.gifts.forEach((_, i) => {
      const dot = new Image(i === pages.index ? DOT.ON : DOT.OFF);
      dot.name = "dot" + i;
      dot.pos(i * DOT_STEP, 0);
      this.box_dots.addChild(dot);
    });
    // The arrows vanish at the ends, so a kind with a single gift shows neither.
    this.btn_prev.visible = pages.index > 0;
    this.btn_next.visible = pages.index < pages.gifts.length - 1;
    const pairs = (row?.rewards ?? []).map((r) => ({ k: r[0], v: r[1] }));
    this.grid = rewardStrip(this.box_items, this.grid, pairs, { cell: 94, space: 12, fit: 5, counts: true });
    // Called at once so that the time of the new gift doesn't wait for the next tick of the
    // one-second loop.
    this.countdown();
  }

  /** Text 1714 with the time left; the loop stops once it has run out. */
  private countdown(): void {
    const id = this.currentId;
    const left = id === undefined ? 0 : TimeUtils.cd(GiftModel.Inst().getGiftTime(LIMITED, id), serverNow());
    if (left > 0) this.lab_time.text = getText(TEXT.TIME_LEFT, TimeUtils.formatByType(left, 25));
    else getEngine().timer.clear(this, this.countdown);
  }

  /**
   * Passes the gift's pid to the recharge model, the same pid whose price the button shows; a gift
   * without a row buys nothing.
   */
  private buy(): void {
    const row = GiftConfig.Inst().getLimitedCfg(this.currentId ?? 0);
    if (row !== undefined) RechargeModel.Inst().recharge(Number(row.pid));
  }

  private startAnimations(): void {
    this.shine = new Animation();
    this.shine.interval = 50;
    this.shine.blendMode = "add";
    this.box_ani.addChild(this.shine);
    this.shine.loadAtlas(SHINE_ATLAS);
    this.shine.play(0, true);
    // Each tween starts the opposite one when it ends: the icon grows to 1.2 in 250 ms, shrinks to
    // 1 in the next 250, and so on.
    const pulse = (up: boolean) =>
      Tween.to(
        this.img_icon,
        { scaleX: up ? 1.2 : 1, scaleY: up ? 1.2 : 1 },
        250,
        null,
        Handler.create(this, () => pulse(!up)),
      );
    pulse(true);
    const turn = () => {
      // Back to 0 before each turn, which looks the same as 360; without it the next tween would
      // run from 360 to 360 and the ring would stand still.
      this.img_ring.rotation = 0;
      Tween.to(this.img_ring, { rotation: 360 }, 4000, Ease.linear, Handler.create(this, turn));
    };
    turn();
  }
}
