import type { ItemCellData } from "../../common/item/ItemCellData";
import { ItemConfig } from "../../core/item/ItemConfig";
import { getText } from "../../core/text/getText";
import { UIUtils } from "../../core/ui/UIUtils";
import type { Animation } from "../../engine/anim/Animation";
import type { Sprite } from "../../engine/display/Sprite";
import { getEngine } from "../../engine/Engine";
import { TimeLine } from "../../engine/tween/TimeLine";
import { TimeLineSet } from "../../engine/tween/TimeLineSet";
import { Tween } from "../../engine/tween/Tween";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { UIEvents } from "../../engine/ui/UIEvents";
import { BaseView } from "../../framework/view/BaseView";
import { CommonGetItem } from "./CommonGetItem";
import type { CommonGetItemData } from "./CommonGetItemTypes";
import type { ObtainedItem } from "./CommonPopupTypes";

export const COMMON_AWARD_LAYOUT = "common/CommonAwardView";
const TEXT_CLOSE = 86;
const CELL = 128;
/** More cells than this scroll in a list of fixed height. */
const MAX_UNSCROLLED = 10;
const SCROLL_HEIGHT = 350;

type Props = Record<string, number>;
/** [duration ms, target values, gap ms before the step] */
type Step = [number, Props, number?];

const s = (v: number): Props => ({ scaleX: v, scaleY: v });

/** The cell of one obtained item: the first instance id when there is one, no count for a single item. */
export function obtainedCell(e: ObtainedItem): CommonGetItemData {
  const itemData: ItemCellData = {
    id: e.us && e.us.length > 0 ? e.us[0] : e.i,
    config: ItemConfig.Inst().getData(e.i) ?? null,
    click: true,
    count: e.v > 1 ? e.v : undefined,
  };
  return { showName: true, itemData };
}

/** The items just obtained (view 15), shown with a celebration animation. */
export class CommonAwardView extends BaseView {
  declare awardList: List;
  declare lbClose: Label;
  declare cj1: Image;
  declare cj2: Image;
  declare cj3: Image;
  declare cj4: Image;
  declare cj5: Animation;
  declare cj6: Animation;
  declare cj7: Animation;
  declare cj8: Animation;
  declare cj9: Image;
  declare cj10: Image;
  private readonly lines = new TimeLineSet();

  constructor() {
    super();
    this.loadScene(COMMON_AWARD_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.awardList.itemRender = CommonGetItem;
    this.lbClose.text = getText(TEXT_CLOSE);
  }

  override onOpened(param?: unknown): void {
    const cells = ((param ?? []) as ObtainedItem[]).map(obtainedCell);
    const list = this.awardList;
    list.array = [];
    UIUtils.bestList(list, cells, 2, { rowOrCol: 5, itemW: CELL, itemH: CELL });
    if (cells.length > MAX_UNSCROLLED) list.height = SCROLL_HEIGHT;
    list.scrollTo(0);
    this.celebrate();
  }

  override onClosed(reason?: string): void {
    super.onClosed(reason);
    this.stopCelebration();
  }

  /** The elements the celebration animates (for stopping them). */
  private get animated(): Sprite[] {
    return [
      this.cj1,
      this.cj2,
      this.cj3,
      this.cj4,
      this.cj5,
      this.cj6,
      this.cj7,
      this.cj8,
      this.cj9,
      this.cj10,
      this.lbClose,
      this.awardList,
      ...this.awardList.cells,
    ];
  }

  private celebrate(): void {
    this.stopCelebration();
    const timer = getEngine().timer;
    const at = (ms: number, fn: (...a: any[]) => void, args: unknown[] = []) => timer.once(ms, this, fn, args, false);

    const rays = this.cj1;
    this.set(rays, { ...s(0.14), rotation: 40, centerY: 42 }, true);
    this.chain(rays, [
      [280, { ...s(1), rotation: 27.5 }],
      [220, { rotation: 17.5 }],
      [389, { rotation: 0 }],
    ]).once(UIEvents.COMPLETE, this, () =>
      this.chain(
        rays,
        [
          [8000, { rotation: -360 }],
          [0, { rotation: 0 }],
        ],
        true,
      ),
    );

    const glints: [Image, number, number, number, number, number][] = [
      // element, start scale, start offset, second scale, third scale, third offset
      [this.cj2, 0.35, -2, 0.586, 1, -64],
      [this.cj3, 1, 7, 0.764, 0.35, -55],
      [this.cj4, 1, -60, 0.764, 0.35, -102],
    ];
    for (const [el, s0, y0, s1, s2, y2] of glints) {
      this.set(el, { ...s(s0), centerY: y0 }, false);
      at(278, this.glint, [el, s1, s2, y2]);
    }

    for (const fx of [this.cj5, this.cj6, this.cj7, this.cj8]) fx.visible = false;
    at(333, this.playOnce, [this.cj5, null]);
    at(333, this.playOnce, [this.cj6, null]);
    this.playOnce(this.cj7, this.startLoopFx);

    this.set(this.cj9, { ...s(0.9), alpha: 0 }, true);
    this.chain(this.cj9, [
      [388, { alpha: 1, ...s(1.01) }, 500],
      [162, s(0.99)],
      [170, s(1)],
    ]);
    this.set(this.cj10, { ...s(4.35), y: 334, alpha: 0 }, true);
    this.chain(this.cj10, [
      [277, { alpha: 1, ...s(0.98) }],
      [111, s(1.02)],
      [56, s(1)],
      [389, { y: 292 }],
    ]);
    this.set(this.lbClose, { alpha: 0 }, true);
    this.chain(this.lbClose, [[1056, { alpha: 1 }, 1444]]);

    // Only the cells that show an item: the list keeps spare cells hidden, and a spare one shown would lie
    // over the first cell and take its clicks.
    const list = this.awardList;
    const cells = list.cells.slice(0, list.length);
    cells.forEach((cell, k) => {
      cell.alpha = 0;
      at(800 + 50 * (k + 1), this.popCell, [cell]);
    });
  }

  private glint(el: Image, s1: number, s2: number, y2: number): void {
    el.visible = true;
    // Each glint then pulses between 0.35 and 1, starting away from where its entry ended.
    const pulseTo = s2 === 1 ? 0.35 : 1;
    this.chain(el, [
      [222, s(s1)],
      [389, { ...s(s2), centerY: y2 }],
    ]).once(UIEvents.COMPLETE, this, () =>
      this.chain(
        el,
        [
          [800, s(pulseTo)],
          [800, s(s2)],
        ],
        true,
      ),
    );
  }

  private playOnce(fx: Animation, then: ((fx: Animation) => void) | null): void {
    fx.visible = true;
    fx.once(UIEvents.COMPLETE, this, () => {
      fx.visible = false;
      then?.call(this, fx);
    });
    fx.play(0, false);
  }

  private startLoopFx(): void {
    const fx = this.cj8;
    this.set(fx, { ...s(0.8), y: 325 }, true);
    fx.play(0, true);
    this.chain(fx, [
      [111, s(0.97)],
      [111, s(0.9)],
      [389, { y: 283 }],
    ]);
  }

  private popCell(cell: Sprite): void {
    this.set(cell, { ...s(0.6), alpha: 1 }, true);
    this.chain(cell, [
      [50, s(0.9)],
      [95, s(1.06)],
      [50, s(1.08)],
      [150, s(1)],
    ]);
  }

  private set(el: Sprite, props: Props, visible: boolean): void {
    Object.assign(el, props);
    el.visible = visible;
  }

  private chain(target: Sprite, steps: Step[], loop = false): TimeLine {
    const line = new TimeLine();
    for (const [ms, props, gap] of steps) line.to(target, props, ms, null, gap ?? 0);
    return this.lines.play(line, loop);
  }

  private stopCelebration(): void {
    getEngine().timer.clearAll(this);
    this.lines.destroyAll();
    for (const el of this.animated) {
      Tween.clearAll(el);
      el.offAllCaller(this);
    }
    for (const fx of [this.cj5, this.cj6, this.cj7, this.cj8]) fx.stop();
  }
}
