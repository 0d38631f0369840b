/*
 * Declares the daily module to the game as plain data: its model, its entrance, its views and the
 * function that enters their classes.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { DailyEntrance } from "./DailyEntrance";
import { DailyModel } from "./DailyModel";
import { DailyViewIds } from "./DailyViewIds";
import { registerDailyModule } from "./registerDailyModule";

/**
 * A view's `name` must equal the class name entered by `registerDailyModule`, because the view is
 * made by that name.
 */
export const DailyFeature: FeatureDeclaration = {
  folder: "modules/daily",
  what: "the daily tabs: daily tasks and the achievements",
  level: "hubs",
  models: { 30: DailyModel },
  entrances: { 17: DailyEntrance },
  views: [
    { id: DailyViewIds.DailyBubbleView, name: "DailyBubbleView", layer: 3 },
    { id: ViewId.DailyDayView, name: "DailyDayView", parent: ViewId.DailyFacade },
    { id: ViewId.DailyWeekView, name: "DailyWeekView", parent: ViewId.DailyFacade },
  ],
  register: registerDailyModule,
};
