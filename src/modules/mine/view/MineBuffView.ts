/*
 * Shows how many guild members hold mines in one area and which bonus steps that count reaches.
 * The area comes with the opening and is kept, because later fills are started by the mine update
 * event, which brings no area. Each fill takes the count and steps from the model, then sizes the
 * list to its rows and the background to the list.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { numberOr } from "../../../core/utils/numberOr";
import { getEngine } from "../../../engine/Engine";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { buffSteps, MineBuffItem } from "../item/MineBuffItem";
import { MineEvent, MineModel } from "../MineModel";

export const MINE_BUFF_LAYOUT = "mine/view/MineBuffView";
const TEXT = { DESC: 14457, COUNT: 14405 } as const;
const COLOUR = { some: "#7EF34B", none: "#FAFADE" } as const;
const ROW = { height: 110, space: 10 } as const;
/** the background reaches this far below the list */
const BG_BELOW_LIST = 38;

/** The guild bonus of an area (2503): the guild's count there and every step, lit where the count reaches. */
export class MineBuffView extends BaseView {
  declare bg: Box;
  declare descLb: Label;
  declare countHtml: HtmlText;
  declare list: List;
  /** the area it was opened for */
  private area = 0;

  constructor() {
    super();
    this.loadScene(MINE_BUFF_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = MineBuffItem;
    this.descLb.text = getText(TEXT.DESC);
  }

  override onOpened(param?: unknown): void {
    // The parameter is untyped, so it is turned into a number before it is kept.
    this.area = numberOr(param);
    EventScript.follow(this, [{ type: MineEvent.MINE_UPDATE, handler: this.fill }]);
    this.fill();
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    getEngine().timer.clearAll(this);
    super.onClosed(reason);
  }

  fill(): void {
    const mine = MineModel.Inst();
    const count = mine.getSameUnionCountByArea(this.area);
    const steps = mine.config.produceAdd;
    // The second number in the text is that of the last step, or 0 without steps; the colour
    // changes from a count of 1.
    applyHtmlStyle(this.countHtml, {
      fontSize: 22,
      color: "#FFFDED",
      align: "center",
      innerHTML: getText(TEXT.COUNT, count > 0 ? COLOUR.some : COLOUR.none, count, steps.at(-1)?.num ?? 0),
    });
    // The height has one gap fewer than rows: three rows give 3 * 120 - 10 = 350. Without rows the
    // sum would be -10, hence the floor of 0.
    const rows = buffSteps(steps, count);
    // every step shows at once: the list is as tall as its rows
    this.list.height = Math.max(0, rows.length * (ROW.height + ROW.space) - ROW.space);
    this.list.array = rows;
    // Needs the list's new height. With the list at y 200 and 350 high, and the background at y
    // 100, the result is 200 + 350 + 38 - 100 = 488.
    this.bg.height = this.list.y + this.list.height + BG_BELOW_LIST - this.bg.y;
  }
}
