/*
 * Covers the whole view with a rectangle that is redrawn on every resize, and remembers the step
 * row it was opened with. Its click handler does nothing and it starts no timer, so the closing
 * has to be asked for from elsewhere. On closing, the remembered row goes to GuideModel; without a
 * valid row nothing is reported.
 */
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Sprite } from "../../../engine/display/Sprite";
import { getEngine } from "../../../engine/Engine";
import { BaseView } from "../../../framework/view/BaseView";
import { GuideModel } from "../GuideModel";
import type { GuideStepRow } from "../GuideRows";

export const GUIDE_OVER_LAYOUT = "guide/GuideOverView";

/** A cover that takes every click (view 34) while the camera flies; closing it reports its camera-shot step. */
export class GuideOverView extends BaseView {
  declare maskbox: Sprite;
  private row: Readonly<GuideStepRow> | null = null;

  constructor() {
    super();
    this.showMask = false;
    this.loadScene(GUIDE_OVER_LAYOUT);
  }

  protected override onViewBuilt(): void {
    // swallowed: the map's own stage click still sees it and may bring the camera back
    this.maskbox.on(NodeEvents.CLICK, this, () => {});
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const row = param as Partial<GuideStepRow> | null | undefined;
    // Both ids must be numbers: { guideid: "3", step: 1 } is stored as null.
    this.row = row && typeof row.guideid === "number" && typeof row.step === "number" ? (row as GuideStepRow) : null;
    getEngine().stage.on(NodeEvents.RESIZE, this, this.drawBackdrop);
    this.drawBackdrop();
  }

  private drawBackdrop(): void {
    const w = this.width || getEngine().stage.width;
    const h = this.height || getEngine().stage.height;
    this.maskbox.size(w, h);
    this.maskbox.graphics.clear();
    this.maskbox.graphics.drawRect(0, 0, w, h, "#000000");
  }

  override onClosed(reason?: string): void {
    getEngine().stage.off(NodeEvents.RESIZE, this, this.drawBackdrop);
    // Taken and cleared before the report, so a second close set off by reportShot could not
    // report the same step again.
    const row = this.row;
    this.row = null;
    if (row) GuideModel.Inst().reportShot(row);
    super.onClosed(reason);
  }
}
