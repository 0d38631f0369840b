import { Box } from "../../engine/ui/Box";
import { BaseView } from "../../framework/view/BaseView";

/**
 * Stands in for a view whose feature has not registered its class yet: an empty view, ready at once, with a
 * tab container filling it, so routes, tabs and layers work before the feature's screen exists. It brings no
 * modal mask and catches no clicks: the Home scene opens several at once (HUD, resource bar) and the map under
 * them must stay visible and playable.
 */
export class PlaceholderView extends BaseView {
  /** the name of the view it stands in for */
  readonly viewName: string;

  constructor(viewId?: number, viewName = "") {
    super(viewId);
    this.viewName = viewName;
    this.showMask = false;
    this.name = viewName;
    const box = new Box();
    box.left = box.right = box.top = box.bottom = 0;
    box.mouseThrough = true;
    this.addChild(box);
    this.container = box;
    this._viewCreated = true;
  }
}
