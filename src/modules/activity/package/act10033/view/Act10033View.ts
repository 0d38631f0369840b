import { htmlLine } from "../../../../../common/util/htmlLine";
import { AvatarEvent } from "../../../../../core/avatar/AvatarEvents";
import { EventScript } from "../../../../../core/event/EventScript";
import { getText } from "../../../../../core/text/getText";
import { BaseItem } from "../../../../../core/ui/BaseItem";
import { Animation } from "../../../../../engine/anim/Animation";
import { NodeEvents } from "../../../../../engine/display/NodeEvents";
import { getEngine } from "../../../../../engine/Engine";
import { Handler } from "../../../../../engine/events/Handler";
import type { HtmlText } from "../../../../../engine/text/HtmlText";
import { Tween } from "../../../../../engine/tween/Tween";
import type { Box } from "../../../../../engine/ui/Box";
import type { Button } from "../../../../../engine/ui/Button";
import type { Image } from "../../../../../engine/ui/Image";
import type { Label } from "../../../../../engine/ui/Label";
import type { List } from "../../../../../engine/ui/List";
import { ActivityFamilyPage } from "../../../family/ActivityFamilyPage";
import { ACT10033, type Act10033Model, CHAIN_DIR, type ChainSlot } from "../Act10033Model";
import { Act10033Item } from "../item/Act10033Item";

/** The snake path's six slots. */
export const SLOT_POS: readonly (readonly [number, number])[] = [
  [98, 360],
  [372, 360],
  [372, 540],
  [98, 540],
  [98, 720],
  [372, 720],
];
const TEXT = { TIPS: 8100, CLOSE: 86, LEFT: 8101, OVER: 76 } as const;
const DOT = { ON: CHAIN_DIR + "img_jxll_dian01.png", OFF: CHAIN_DIR + "img_jxll_dian02.png" } as const;
const ARROW_FRAMES = [1, 2, 3].map((n) => CHAIN_DIR + "img_jxll_jt0" + n + ".png");
const ARROW_MS = 100;
const DOT_PITCH = 40;
const DOT_GAP = 20;

/** A page dot: its skin by selection. */
export class Act10033Dot extends BaseItem<{ on: boolean }> {
  declare dot: Image;

  constructor() {
    super();
    this.loadScene("activity/act10033/Act10033Dot");
  }

  override dataChanged(data: { on: boolean }): void {
    this.dot.skin = data.on ? DOT.ON : DOT.OFF;
  }
}

/**
 * The gift chain (1580): the pages of gifts six at a time on a snake path, the page dots and arrows, the time
 * left. When a gift is taken and the window moves on, the old slots slide one place along the path.
 */
export class Act10033View extends ActivityFamilyPage<Act10033Model> {
  declare bgImg: Image;
  declare page2Img: Image;
  declare slotBox: Box;
  declare timeHDE: HtmlText;
  declare tipsLb: Label;
  declare closeLb: Label;
  declare dotList: List;
  declare leftBtn: Button;
  declare rightBtn: Button;
  declare leftRed: Image;
  declare rightRed: Image;
  readonly slots: Act10033Item[] = [];
  readonly twins: Act10033Item[] = [];
  readonly arrows: Animation[] = [];
  /** the shown page's position in the page list, -1 before one is chosen */
  pageIndex = -1;
  /** the `o` of the shown window's first gift */
  firstO: number | undefined = undefined;
  sliding = false;

  constructor() {
    super(ACT10033, 1580);
    this.loadScene("activity/act10033/Act10033View");
  }

  protected override onViewBuilt(): void {
    this.tipsLb.text = getText(TEXT.TIPS);
    this.closeLb.text = getText(TEXT.CLOSE);
    for (let k = 0; k < SLOT_POS.length; k++) {
      const twin = new Act10033Item();
      twin.name = "twin" + k;
      const slot = new Act10033Item();
      slot.name = "slot" + k;
      slot.pos(SLOT_POS[k]![0], SLOT_POS[k]![1]);
      // shown once a page fills them (a page without its art fills none)
      twin.visible = slot.visible = false;
      this.slotBox.addChild(twin);
      this.slotBox.addChild(slot);
      this.twins.push(twin);
      this.slots.push(slot);
    }
    for (let k = 0; k + 1 < SLOT_POS.length; k++) {
      const arrow = new Animation();
      arrow.interval = ARROW_MS;
      arrow.loadImages(ARROW_FRAMES);
      const [ax, ay] = SLOT_POS[k]!;
      const [bx, by] = SLOT_POS[k + 1]!;
      arrow.pos((ax + bx) / 2 + 110, (ay + by) / 2 + 70);
      this.slotBox.addChild(arrow);
      this.arrows.push(arrow);
    }
    this.dotList.itemRender = Act10033Dot;
    this.dotList.selectEnable = true;
    this.dotList.selectHandler = Handler.create(this, this.selectPage, null, false);
    this.leftBtn.on(NodeEvents.CLICK, this, () => this.step(-1));
    this.rightBtn.on(NodeEvents.CLICK, this, () => this.step(1));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const script = EventScript.of(this);
    script.addEvent([{ type: AvatarEvent.AVATAR_LEVEL_UP, handler: this.updatePages }]);
    this.startCountdown(htmlLine(this.timeHDE), {
      line: TEXT.LEFT,
      atZero: "text76",
      zeroText: TEXT.OVER,
      whileRunning: true,
    });
    for (const a of this.arrows) a.play(0, true);
  }

  get pages(): number[] {
    return this.model?.getActList() ?? [];
  }

  /** The dots, and the page to show: the first with a red gift, else with gifts left, else the first. */
  updatePages(): void {
    const model = this.model;
    if (model === undefined) return;
    const pages = this.pages;
    this.dotList.visible = pages.length > 1;
    this.dotList.width = DOT_PITCH * pages.length - DOT_GAP;
    this.dotList.repeatX = Math.max(1, pages.length);
    this.dotList.array = pages.map((_, i) => ({ on: i === this.pageIndex }));
    this.dotList.forgetSelection();
    this.dotList.selectedIndex = model.startPage();
  }

  step(by: number): void {
    const next = this.pageIndex + by;
    if (next < 0 || next >= this.pages.length) return;
    this.dotList.selectedIndex = next;
  }

  /** Shows page P: its art, arrows and badges, the slots, the dots. */
  selectPage(index: number): void {
    const model = this.model;
    const pages = this.pages;
    const page = pages[index];
    if (model === undefined || page === undefined) return;
    const art = model.getTypeOp(page);
    if (model.getListByType(page) === undefined) return;
    this.pageIndex = index;
    this.bgImg.skin = model.artImage(art, 0);
    this.page2Img.skin = model.artImage(art, 3);
    const many = pages.length > 1;
    this.leftBtn.visible = many && index > 0;
    this.rightBtn.visible = many && index < pages.length - 1;
    const reds = model.hasRedIdxArr();
    this.leftRed.visible = this.leftBtn.visible && reds.some((i) => i < index);
    this.rightRed.visible = this.rightBtn.visible && reds.some((i) => i > index);
    this.dotList.array = pages.map((_, i) => ({ on: i === index }));
    this.fillSlots();
  }

  get window(): ChainSlot[] {
    const page = this.pages[this.pageIndex];
    return page === undefined ? [] : (this.model?.getListByType(page) ?? []);
  }

  /** Slot k takes entry k (hidden past a short window); twin k the same, hidden on slot k. */
  fillSlots(): void {
    const window = this.window;
    this.firstO = window[0]?.gift.o;
    for (let k = 0; k < this.slots.length; k++) {
      const entry = window[k];
      const slot = this.slots[k]!;
      const twin = this.twins[k]!;
      Tween.clearAll(twin);
      slot.visible = entry !== undefined;
      if (entry !== undefined) slot.dataSource = entry;
      twin.visible = false;
      twin.alpha = 1;
      if (entry !== undefined) twin.dataSource = entry;
      twin.pos(SLOT_POS[k]![0], SLOT_POS[k]![1]);
    }
  }

  /** On a record: the same window refills; a window that moved on slides. */
  override refresh(): void {
    if (this.pageIndex < 0 || this.sliding) return;
    const window = this.window;
    if (window[0]?.gift.o === this.firstO) this.fillSlots();
    else this.slide(window);
  }

  /** The old slots move one place along the path, the first fading out and coming back in as the new last. */
  slide(window: ChainSlot[]): void {
    this.sliding = true;
    const timer = getEngine().timer;
    this.twins[0]!.showTaken();
    for (let k = 0; k < this.slots.length; k++) {
      this.twins[k]!.visible = this.twins[k]!.dataSource !== undefined && this.twins[k]!.dataSource !== null;
      const entry = window[k];
      if (entry !== undefined) this.slots[k]!.dataSource = entry;
      this.slots[k]!.visible = false;
    }
    timer.once(150, this, () => {
      const first = this.twins[0]!;
      const x0 = SLOT_POS[0]![0];
      const [x5, y5] = SLOT_POS[5]!;
      Tween.to(
        first,
        { alpha: 0, x: x0 - 50 },
        200,
        null,
        Handler.create(this, () => {
          const last = window[window.length - 1];
          if (last !== undefined) first.dataSource = last;
          first.pos(x5 + 40, y5);
        }),
      );
      for (let k = 1; k < this.twins.length; k++) {
        const [x, y] = SLOT_POS[k - 1]!;
        Tween.to(this.twins[k]!, { x, y }, 400, null, null, (k - 1) * 100);
      }
      timer.once(650, this, () => {
        Tween.to(first, { x: x5, alpha: 1 }, 250, null, Handler.create(this, this.slideEnd));
      });
    });
  }

  slideEnd(): void {
    this.sliding = false;
    this.fillSlots();
  }

  override onClosed(reason?: string): void {
    this.dotList.forgetSelection();
    this.pageIndex = -1;
    this.sliding = false;
    for (const a of this.arrows) a.stop();
    getEngine().timer.clearAll(this);
    for (const t of this.twins) Tween.clearAll(t);
    EventScript.follow(this, []);
    super.onClosed(reason);
  }
}
