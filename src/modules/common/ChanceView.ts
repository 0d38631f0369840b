/*
 * Shows one or two captioned lists of odds, with `ChanceItem` drawing the lines. `onViewBuilt`
 * sets the renderers and the hint; `onOpened` then sets every part that depends on the param,
 * including visibility, so nothing is left over from an earlier opening. Missing fields become
 * empty texts and empty lists.
 */
import { getText } from "../../core/text/getText";
import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { BaseView } from "../../framework/view/BaseView";
import { ChanceItem } from "./ChanceItem";
import type { ChanceParam } from "./CommonPopupTypes";

export const CHANCE_LAYOUT = "common/ChanceView";
/** Hint under the odds popup. */
const TEXT_CLOSE = 512;

/** The odds popup (view 61): one or two captioned lists of quality odds. */
export class ChanceView extends BaseView {
  declare title: Label;
  declare lbTip1: Label;
  declare lbTip2: Label;
  declare list1: List;
  declare list2: List;
  declare tipBox2: Box;
  declare bg: Image;
  declare lbClose: Label;
  private param: ChanceParam | null = null;

  constructor() {
    super();
    this.loadScene(CHANCE_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.list1.itemRender = ChanceItem;
    this.list2.itemRender = ChanceItem;
    this.lbClose.text = getText(TEXT_CLOSE);
  }

  override onOpened(param?: unknown): void {
    const p = (param ?? {}) as ChanceParam;
    this.param = p;
    this.title.text = p.title ?? "";
    this.lbTip1.text = p.str1 ?? "";
    this.lbTip2.text = p.str2 ?? "";
    // The caption depends on its own text and not on the second list, so an empty `str2` hides it
    // even when `data2` is shown.
    this.lbTip2.visible = !!p.str2;
    this.list1.array = p.data1 ?? [];
    // An empty array counts as given: the second list and its box then show with no lines. They
    // are hidden for null or undefined.
    const second = p.data2 !== undefined && p.data2 !== null;
    this.list2.array = p.data2 ?? [];
    this.list2.visible = second;
    this.tipBox2.visible = second;
    // `??` keeps a height of 0 if one is passed; 488 stands in for null or undefined alone.
    this.bg.height = p.bgHeight ?? 488;
  }

  /** The param shown. */
  get openParam(): ChanceParam | null {
    return this.param;
  }
}
