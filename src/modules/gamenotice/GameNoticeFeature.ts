/*
 * Declares the notice board to the game: its model, its red-dot entrance, its view and the
 * function that registers its classes, with the model and the entrance keyed by number.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { GameNoticeEntrance } from "./GameNoticeEntrance";
import { GameNoticeModel } from "./GameNoticeModel";
import { registerGameNoticeModule } from "./registerGameNoticeModule";

export const GameNoticeFeature: FeatureDeclaration = {
  folder: "modules/gamenotice",
  what: "the notice board shown after login",
  level: "records",
  models: { 11: GameNoticeModel },
  entrances: { 7: GameNoticeEntrance },
  views: [{ id: ViewId.GameNoticeView, name: "GameNoticeView", layer: 3 }],
  register: registerGameNoticeModule,
};
