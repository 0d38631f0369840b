import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ActivityEntranceManager } from "./ActivityEntranceManager";
import { registerActivityModule } from "./registerActivityModule";

export const ActivityFeature: FeatureDeclaration = {
  folder: "modules/activity",
  what: "the activity centre's records and the base every activity stands on",
  level: "records",
  entrances: { 67: ActivityEntranceManager },
  register: registerActivityModule,
};
