/*
 * Fills a fixed information screen from text ids each time it opens; it uses neither a timer nor
 * events, so it has nothing of its own to release on closing.
 */
import { getText } from "../../../core/text/getText";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { GoddessLakeChanceItem } from "../item/GoddessLakeChanceItem";

export const GODDESS_CHANCE_LAYOUT = "goddessLake/GoddessLakeChanceView";
const QUALITIES = [1, 2, 3, 4];
/**
 * Both id lists run parallel to `QUALITIES`: index 2 gives quality 3 with text 520 in the first
 * list and 524 in the second. The three arrays must keep the same length, since the `!` used on
 * the lookups hides a missing id from the type checker.
 */
const LIST1 = [518, 519, 520, 521];
const LIST2 = [522, 523, 524, 525];

/** The lake's chances (view 121): two fixed lists of four quality lines and the rules. */
export class GoddessLakeChanceView extends BaseView {
  declare lbTip1: Label;
  declare lbTip2: Label;
  declare lbTip3: Label;
  declare lbClose: Label;
  declare list1: List;
  declare list2: List;

  constructor() {
    super();
    this.loadScene(GODDESS_CHANCE_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.list1.itemRender = GoddessLakeChanceItem;
    this.list2.itemRender = GoddessLakeChanceItem;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.lbTip1.text = getText(509);
    this.lbTip2.text = getText(510);
    this.lbTip3.text = getText(511);
    this.lbClose.text = getText(512);
    this.list1.array = QUALITIES.map((qua, i) => ({ qua, text: getText(LIST1[i]!) }));
    this.list2.array = QUALITIES.map((qua, i) => ({ qua, text: getText(LIST2[i]!) }));
  }
}
