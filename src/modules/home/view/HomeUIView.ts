import type { BaseItem } from "../../../core/ui/BaseItem";
import { BaseView } from "../../../framework/view/BaseView";

export const HOME_UI_LAYOUT = "home/HomeUIView";

/**
 * The main HUD (view 5) in its least form: the minimap in its slot. It lays no mask and lets taps through to
 * the map everywhere but on its controls.
 */
export class HomeUIView extends BaseView {
  /** the minimap (a `SmallMapItem` the layout attaches by class name) */
  declare smallMap: BaseItem;

  constructor() {
    super();
    this.showMask = false;
    this.mouseThrough = true;
    this.loadScene(HOME_UI_LAYOUT);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // the minimap draws on its data and on each viewport move from then on
    if (this.smallMap) this.smallMap.dataSource = {};
  }
}
