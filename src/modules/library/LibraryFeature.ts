import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { LibraryModel } from "./LibraryModel";
import { registerLibraryModule } from "./registerLibraryModule";

export const LibraryFeature: FeatureDeclaration = {
  folder: "modules/library",
  what: "the library where skill books are shelved",
  level: "gear on equipment",
  models: { 36: LibraryModel },
  views: [
    { id: ViewId.LibraryGetView, name: "LibraryGetView", layer: 3 },
    { id: ViewId.LibraryGetBookView, name: "LibraryGetBookView", layer: 3 },
    { id: ViewId.LibraryBookUpView, name: "LibraryBookUpView", layer: 3 },
    { id: ViewId.LibraryView, name: "LibraryView", parent: ViewId.DrawHubFacade },
  ],
  register: registerLibraryModule,
};
