/*
 * Describes the gold dungeon as plain data: its model class under key 19, its views and its
 * register function. Each view's `name` must match a class name that registerGoldDungeonModule
 * enters.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { GoldDungeonModel } from "./GoldDungeonModel";
import { GoldDungeonView, GoldDungeonViewIds } from "./GoldDungeonViewIds";
import { registerGoldDungeonModule } from "./registerGoldDungeonModule";

/**
 * Ids 384 and 381 both use the class name "ThreeWorldView", so one class draws both pages.
 */
export const GoldDungeonFeature: FeatureDeclaration = {
  folder: "modules/golddungeon",
  what: "the gold dungeon, under the challenge",
  level: "modes",
  models: { 19: GoldDungeonModel },
  views: [
    { id: GoldDungeonViewIds.ThreeWorldView_384, name: "ThreeWorldView", parent: ViewId.ChallengeFacade },
    { id: ViewId.ThreeWorldView_381, name: "ThreeWorldView", parent: ViewId.ChallengeFacade },
    { id: GoldDungeonView.DIFFICULTY, name: "GoldDungeonView", layer: 1 },
    { id: ViewId.GoldDungeonFightView, name: "GoldDungeonFightView", layer: 3 },
    { id: ViewId.ThreeWorldDialog, name: "ThreeWorldDialog", layer: 3 },
  ],
  register: registerGoldDungeonModule,
};
