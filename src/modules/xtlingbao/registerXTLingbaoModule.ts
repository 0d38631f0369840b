import { getEngine } from "../../engine/Engine";
import { XTLingbaoItem } from "./item/XTLingbaoItem";
import { XTLingbaoTaskItem } from "./item/XTLingbaoTaskItem";
import { XTLingbaoDetailView } from "./view/XTLingbaoDetailView";
import { XTLingbaoMainView } from "./view/XTLingbaoMainView";

/** Enters the fabao task-list views (by class name, as the view table makes them) and cells (by source path). */
export function registerXTLingbaoModule(): void {
  const classes = getEngine().classes;
  classes.regClass("XTLingbaoMainView", XTLingbaoMainView);
  classes.regClass("XTLingbaoDetailView", XTLingbaoDetailView);
  classes.regClass("modules/xtlingbao/item/XTLingbaoItem", XTLingbaoItem);
  classes.regClass("modules/xtlingbao/item/XTLingbaoTaskItem", XTLingbaoTaskItem);
}
