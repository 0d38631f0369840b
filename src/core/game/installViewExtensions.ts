import { BaseView } from "../../framework/view/BaseView";
import { EventScript } from "../event/EventScript";

declare module "../../framework/view/BaseView" {
  interface BaseView {
    /** The view's event script, added to the view on first use. */
    getEventScript(): EventScript;
  }
}

/** Gives every view its event script on demand. Installed once at start; a second call changes nothing. */
export function installViewExtensions(): void {
  if (Object.hasOwn(BaseView.prototype, "getEventScript")) return;
  BaseView.prototype.getEventScript = function (this: BaseView): EventScript {
    return this.getComponent(EventScript) ?? this.addComponent(EventScript);
  };
}
