/*
 * Builds a two-part attribute panel from the model: one block for getWarAttr and one below it for
 * getCollectAttr. Titles and the shared empty text are set once when the view is built, while
 * refresh rebuilds both blocks and can run again on each SHENFU_UPDATE. The blocks are stacked by
 * hand: the height of the first sets where the second starts, and the second sets the height of
 * the background. The order of steps inside refresh therefore matters.
 */
import { FightConfig } from "../../../battle/FightConfig";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { ShenFuEvent, ShenFuModel } from "../ShenFuModel";
import type { AttrPair } from "../ShenFuModelTypes";
import { attrName } from "./shenfuRows";

export const SHENFU_ATTR_DETAIL_VIEW_LAYOUT = "shenfu/view/ShenFuAttrDetailView";
const TEXT = { TITLE: 7109, WAR: 7101, COLLECT: 7102, EMPTY: 7110 } as const;
const ROW_H = 48;
const COL_W = 260;

/** A list's height: rows two to a line, 48 px each less the last gap, at least 80 and at most `max`. */
export function attrListHeight(rows: number, max: number): number {
  // Five rows take three lines: 48 * 3 - 15 = 129. One or two rows give 33, which is raised to 80.
  // The cap is applied last, so six rows in the war box (129) end at 84.
  return Math.min(max, Math.max(ROW_H * Math.ceil(rows / 2) - 15, 80));
}

/** Every talisman attribute (view 1321): the war attribute and all collection attributes. */
export class ShenFuAttrDetailView extends BaseView {
  declare bg: Image;
  declare titleLb: Label;
  declare warTitleLb: Label;
  declare warBox: Box;
  declare warEmptyLb: Label;
  declare collTitleLb: Label;
  declare collBox: Box;
  declare collEmptyLb: Label;

  constructor() {
    super();
    this.loadScene(SHENFU_ATTR_DETAIL_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.titleLb.text = getText(TEXT.TITLE);
    this.warTitleLb.text = getText(TEXT.WAR);
    this.collTitleLb.text = getText(TEXT.COLLECT);
    this.warEmptyLb.text = this.collEmptyLb.text = getText(TEXT.EMPTY);
  }

  override onOpened(): void {
    EventScript.follow(this, [{ type: ShenFuEvent.SHENFU_UPDATE, handler: this.refresh }]);
  }

  refresh(): void {
    const model = ShenFuModel.Inst();
    this.fill(this.warBox, this.warEmptyLb, model.getWarAttr(), 84);
    // Needs the war box height that fill has just set. With a single war attribute that height is
    // 80, so this title lands 110 px below the top of the war box and the collection box 157 px
    // below it.
    this.collTitleLb.y = this.warBox.y + this.warBox.height + 30;
    this.collBox.y = this.collTitleLb.y + 47;
    this.collEmptyLb.y = this.collBox.y;
    this.fill(this.collBox, this.collEmptyLb, model.getCollectAttr(), 276);
    // Runs last because it reads the final position and height of the collection box; the 23 px
    // are the margin under it.
    this.bg.height = this.collBox.y + this.collBox.height + 23 - this.bg.y;
  }

  private fill(box: Box, empty: Label, rows: readonly AttrPair[], max: number): void {
    // Old labels go first, since refresh runs repeatedly and would otherwise stack new rows on top
    // of them.
    box.destroyChildren();
    const format = FightConfig.Inst();
    rows.forEach(({ k, v }, i) => {
      const lb = new Label();
      // Even indexes go left and odd ones right: the fourth attribute (i = 3) sits at x 260, y 48.
      Object.assign(lb, { x: (i % 2) * COL_W, y: Math.floor(i / 2) * ROW_H, fontSize: 24, color: "#FFFDED" });
      lb.text = attrName(k) + ":" + format.formatValue(k, v);
      box.addChild(lb);
    });
    box.height = attrListHeight(rows.length, max);
    empty.visible = rows.length === 0;
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }
}
