/*
 * Declares the library to the game: its model, its four views and the function that registers the
 * module. The result and book views are given a layer, while the main view is placed under the
 * draw hub as its parent.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { LibraryModel } from "./LibraryModel";
import { LibraryView } from "./LibraryViewIds";
import { registerLibraryModule } from "./registerLibraryModule";

export const LibraryFeature: FeatureDeclaration = {
  folder: "modules/library",
  what: "the library where skill books are shelved",
  level: "gear on equipment",
  models: { 36: LibraryModel },
  views: [
    { id: LibraryView.RESULT, name: "LibraryGetView", layer: 3 },
    { id: LibraryView.NEW_BOOK, name: "LibraryGetBookView", layer: 3 },
    { id: LibraryView.BOOK_UP, name: "LibraryBookUpView", layer: 3 },
    { id: ViewId.LibraryView, name: "LibraryView", parent: ViewId.DrawHubFacade },
  ],
  register: registerLibraryModule,
};
