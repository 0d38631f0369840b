/*
 * Declares the system preview feature as plain data: its entrance, its single view and the
 * function that registers its classes. The view's name is the same string under which
 * registerSystemPreviewModule registers the class, so the two must change together.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { registerSystemPreviewModule } from "./registerSystemPreviewModule";
import { SystemPreviewEntrance } from "./SystemPreviewEntrance";

export const SystemPreviewFeature: FeatureDeclaration = {
  folder: "modules/systempreview",
  what: "the preview of the systems the player opens next",
  level: "records",
  entrances: { 22: SystemPreviewEntrance },
  views: [{ id: ViewId.SystemPreviewView, name: "SystemPreviewView", layer: 3 }],
  register: registerSystemPreviewModule,
};
