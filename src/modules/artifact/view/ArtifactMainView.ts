/*
 * Lays out two grids of artifacts, activated above not activated, in one scrolling panel. redraw
 * takes both lists from ArtifactModel and runs place twice, passing the bottom edge of the first
 * block on as the top of the second, so the content height follows from the rows. It is bound to
 * artifact updates from opening to closing, so an activation moves an artifact from one grid to
 * the other.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { UIUtils } from "../../../core/ui/UIUtils";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { Panel } from "../../../engine/ui/Panel";
import { BaseView } from "../../../framework/view/BaseView";
import { ArtifactEvent, ArtifactModel } from "../ArtifactModel";
import { ArtifactItem } from "../item/ArtifactItem";

export const ARTIFACT_MAIN_LAYOUT = "artifact/view/ArtifactMainView";
const TEXT = { ACT: 2108, NO_ACT: 2109, ACT_EMPTY: 2127, NO_ACT_EMPTY: 2128, COUNT: 102 } as const;
const PER_ROW = 4;
const ROW_H = 200;
const EMPTY_H = 120;
const TITLE_H = 50;

/** The artifact tab of the partner facade (420): the activated and the not activated artifacts. */
export class ArtifactMainView extends BaseView {
  declare panel: Panel;
  declare content: Box;
  declare actTitle: Label;
  declare noActTitle: Label;
  declare actList: List;
  declare noActList: List;
  declare actEmpty: Label;
  declare noActEmpty: Label;
  declare countHtml: HtmlText;

  constructor() {
    super();
    this.loadScene(ARTIFACT_MAIN_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.actList.itemRender = ArtifactItem;
    this.noActList.itemRender = ArtifactItem;
    this.actTitle.text = getText(TEXT.ACT);
    this.noActTitle.text = getText(TEXT.NO_ACT);
    this.actEmpty.text = getText(TEXT.ACT_EMPTY);
    this.noActEmpty.text = getText(TEXT.NO_ACT_EMPTY);
  }

  override onOpened(_param?: unknown): void {
    this.panel.scrollTo?.(0, 0);
    EventScript.follow(this, [{ type: ArtifactEvent.ARTIFACT_UPDATE, handler: this.redraw }]);
    UIUtils.listTween(this.actList);
    UIUtils.listTween(this.noActList);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }

  /** Both lists, each as tall as its rows, stacked; an empty one shows its tip. */
  redraw(): void {
    const model = ArtifactModel.Inst();
    const act = model.getActDatas();
    const noAct = model.getNoActDatas();
    // Running bottom edge: the calls must keep this order, since the second title starts where the
    // first block ends.
    let y = 0;
    y = this.place(this.actTitle, this.actList, this.actEmpty, act, y);
    y = this.place(this.noActTitle, this.noActList, this.noActEmpty, noAct, y);
    // The final edge becomes the content height, so the panel can scroll over both blocks.
    this.content.height = y;
    applyHtmlStyle(this.countHtml, {
      fontSize: 22,
      stroke: 2,
      strokeColor: "#161611",
      align: "center",
      innerHTML: getText(TEXT.COUNT, "#83FF4D", act.length, "#FFFDED", noAct.length),
    });
  }

  /**
   * Returns the bottom edge of the block. Five rows from top 0 put the list at 50 with height
   * ceil(5 / 4) * 200 = 400, so 450 is returned; an empty block starting there has its tip at 500
   * and ends at 620.
   */
  private place(title: Label, list: List, empty: Label, rows: readonly unknown[], top: number): number {
    title.y = top;
    const y = top + TITLE_H;
    list.y = empty.y = y;
    list.repeatX = PER_ROW;
    // The rows come in as readonly, so the list is given its own array.
    list.array = [...rows];
    list.visible = rows.length > 0;
    empty.visible = rows.length === 0;
    list.height = Math.ceil(rows.length / PER_ROW) * ROW_H;
    // An empty list has height 0, so the tip's fixed height is used to keep the next block from
    // covering it.
    return y + (rows.length > 0 ? list.height : EMPTY_H);
  }
}
