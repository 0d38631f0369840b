import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { DailyEntrance } from "./DailyEntrance";
import { DailyModel } from "./DailyModel";
import { registerDailyModule } from "./registerDailyModule";

export const DailyFeature: FeatureDeclaration = {
  folder: "modules/daily",
  what: "the daily tabs: daily tasks and the achievements",
  level: "hubs",
  models: { 30: DailyModel },
  entrances: { 17: DailyEntrance },
  register: registerDailyModule,
};
