import type { Node } from "../../engine/display/Node";
import type { List } from "../../engine/ui/List";
import type { UIComponent } from "../../engine/ui/UIComponent";
import { BaseView } from "../../framework/view/BaseView";
import { router } from "../../framework/view/router";
import type { TabList, ViewClass } from "../../framework/view/ViewTypes";
import { FacadeScript } from "./FacadeScript";
import type { FacadeConfig, FacadePlacement } from "./FacadeTypes";

/**
 * Defines the facade view class of a configuration (a full-screen frame borrowed from a pool, with its tab
 * rows), registers it with `router` under the view id and placement, and returns it.
 */
export function registerFacadeView(viewId: number, placement: FacadePlacement, config: FacadeConfig): ViewClass {
  class FacadeView extends BaseView {
    mainui: Node | null = null;
    titlebg: Node | null = null;
    sTab: List | null = null;
    helpbtn: Node | null = null;
    pTab: List | null = null;
    bottomImg: Node | null = null;
    readonly facade: FacadeScript;

    constructor() {
      super();
      this.showMask = true;
      this.closeByOther = true;
      this.facade = this.addComponent(FacadeScript);
      this.facade.init(config, this);
    }

    override onAwake(): void {
      super.onAwake();
      if (this.bottomImg) (this.bottomImg as UIComponent).bottom = 0;
      this.bottom = 0;
    }

    override getTab(): TabList | null {
      return this.pTab;
    }

    override openSubview(route?: number[] | null, param?: unknown): void {
      // Any index, the current one too, must run the selection again.
      this.pTab?.forgetSelection();
      this.sTab?.forgetSelection();
      super.openSubview(route, param);
      this.facade.openSubview(route, param);
    }
  }
  if (typeof placement === "number") router(viewId, placement)(FacadeView);
  else router(viewId, placement)(FacadeView);
  return FacadeView;
}
