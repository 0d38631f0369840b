/*
 * Enters the five views and three list cells of the book feature into the engine's class registry,
 * so it must run before any of them is looked up there by key.
 */
import { getEngine } from "../../engine/Engine";
import { BookChooseItem } from "./item/BookChooseItem";
import { BookItem } from "./item/BookItem";
import { BookReplaceItem } from "./item/BookReplaceItem";
import { BookChooseView } from "./view/BookChooseView";
import { BookInfoView } from "./view/BookInfoView";
import { BookReplaceView } from "./view/BookReplaceView";
import { BookShowView } from "./view/BookShowView";
import { BookView } from "./view/BookView";

/** Enters the book views (by class name, as the view table makes them) and cells (by source path). */
export function registerBookModule(): void {
  const classes = getEngine().classes;
  // The keys are plain strings that the compiler does not tie to the classes: renaming a class
  // leaves its key unchanged, and a changed key must change wherever it is looked up.
  classes.regClass("BookView", BookView);
  classes.regClass("BookInfoView", BookInfoView);
  classes.regClass("BookChooseView", BookChooseView);
  classes.regClass("BookReplaceView", BookReplaceView);
  classes.regClass("BookShowView", BookShowView);
  classes.regClass("modules/book/item/BookItem", BookItem);
  classes.regClass("modules/book/item/BookChooseItem", BookChooseItem);
  classes.regClass("modules/book/item/BookReplaceItem", BookReplaceItem);
}
