import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { LibraryModel } from "./LibraryModel";
import { registerLibraryModule } from "./registerLibraryModule";

export const LibraryFeature: FeatureDeclaration = {
  folder: "modules/library",
  what: "the library where skill books are shelved",
  level: "gear on equipment",
  models: { 36: LibraryModel },
  register: registerLibraryModule,
};
