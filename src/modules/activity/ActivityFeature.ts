/*
 * Describes the activity module to the game as one record: its folder, its entrance manager, its
 * four container views with their layers, and its registration function.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { ActivityEntranceManager } from "./ActivityEntranceManager";
import { registerActivityModule } from "./registerActivityModule";

/**
 * The manager class and the register function are referenced, not called, so loading this constant
 * registers nothing.
 */
export const ActivityFeature: FeatureDeclaration = {
  folder: "modules/activity",
  what: "the activity centre's records and the base every activity stands on",
  level: "records",
  entrances: { 67: ActivityEntranceManager },
  views: [
    { id: ViewId.ActivityView, name: "ActivityView", layer: 1 },
    { id: ViewId.SystemEntrance, name: "SystemEntrance", layer: 1 },
    { id: ViewId.ActivityNpcView, name: "ActivityNpcView", layer: 3 },
    { id: ViewId.ActivityView2, name: "ActivityView2", layer: 1 },
  ],
  register: registerActivityModule,
};
