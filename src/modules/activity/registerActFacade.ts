import type { FacadeTab } from "../../core/facade/FacadeTypes";
import { registerFacadeView } from "../../core/facade/registerFacadeView";
import { PrefabPath } from "../../core/services/PrefabPath";
import { RouteConfig } from "../../framework/view/RouteTables";
import { SubviewScript } from "../../framework/view/SubviewScript";

/**
 * Registers a full-screen red facade (layer 1, no title) around one activity page that is registered as a tab
 * of a container: the facade hosts that page itself, since the page is not one of its route children.
 */
export function registerActFacade(viewId: number, tab: () => FacadeTab): void {
  registerFacadeView(
    viewId,
    { layer: 1 },
    {
      uiPrefab: PrefabPath.FullScreenRedFacade,
      titleskin: "",
      tabArray: () => [tab()],
      injectAwake(this) {
        const host = this.getComponent(SubviewScript) ?? this.addComponent(SubviewScript);
        const id = tab().id;
        const desc = RouteConfig.getViewDesc(id);
        if (desc !== undefined && host.getSubInfo(id) === undefined) host.regSubview(id, desc.clz);
      },
    },
  );
}
