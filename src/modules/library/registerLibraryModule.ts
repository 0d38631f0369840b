import { getEngine } from "../../engine/Engine";
import { LibraryGetItem } from "./item/LibraryGetItem";
import { LibraryBookUpView } from "./view/LibraryBookUpView";
import { LibraryGetBookView } from "./view/LibraryGetBookView";
import { LibraryGetView } from "./view/LibraryGetView";
import { LibraryView } from "./view/LibraryView";

/** Enters the library views (by class name, as the view table makes them) and its cell (by source path). */
export function registerLibraryModule(): void {
  const classes = getEngine().classes;
  classes.regClass("LibraryView", LibraryView);
  classes.regClass("LibraryGetView", LibraryGetView);
  classes.regClass("LibraryGetBookView", LibraryGetBookView);
  classes.regClass("LibraryBookUpView", LibraryBookUpView);
  classes.regClass("modules/library/item/LibraryGetItem", LibraryGetItem);
}
