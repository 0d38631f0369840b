/*
 * Declares the seven-day rewards as plain data: the model, the entrance, the view and the function
 * registering the classes. The view's `name` must equal the string `registerSevenDayModule`
 * registers its class under.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { registerSevenDayModule } from "./registerSevenDayModule";
import { SevenDayEntrance } from "./SevenDayEntrance";
import { SevenDayModel } from "./SevenDayModel";
import { SevenDayViewIds } from "./SevenDayViewIds";

export const SevenDayFeature: FeatureDeclaration = {
  folder: "modules/sevenday",
  what: "the seven days' rewards",
  level: "welfare and draws",
  models: { 20: SevenDayModel },
  entrances: { 71: SevenDayEntrance },
  views: [{ id: SevenDayViewIds.SevenDayView, name: "SevenDayView", parent: ViewId.SystemEntrance }],
  register: registerSevenDayModule,
};
