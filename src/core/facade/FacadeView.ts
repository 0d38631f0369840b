import type { Node } from "../../engine/display/Node";
import type { List } from "../../engine/ui/List";
import type { UIComponent } from "../../engine/ui/UIComponent";
import { BaseView } from "../../framework/view/BaseView";
import type { TabList } from "../../framework/view/ViewTypes";
import { FacadeScript } from "./FacadeScript";
import type { FacadeConfig } from "./FacadeTypes";

/**
 * A tabbed full-screen view over a frame borrowed from a pool. A feature whose facade is a row of the view table
 * extends it with its configuration and enters the class by name (the table registers the id); any other
 * facade is made and registered by `registerFacadeView`.
 */
export class FacadeView extends BaseView {
  mainui: Node | null = null;
  titlebg: Node | null = null;
  sTab: List | null = null;
  helpbtn: Node | null = null;
  pTab: List | null = null;
  bottomImg: Node | null = null;
  readonly facade: FacadeScript;

  constructor(config: FacadeConfig, viewId?: number) {
    super(viewId);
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
