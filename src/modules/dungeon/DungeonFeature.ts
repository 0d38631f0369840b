import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { DungeonEntrance } from "./DungeonEntrance";
import { DungeonLinks } from "./DungeonLinks";
import { DungeonModel } from "./DungeonModel";
import { registerDungeonModule } from "./registerDungeonModule";

export const DungeonFeature: FeatureDeclaration = {
  folder: "modules/dungeon",
  what: "dungeon trials in the dungeon building",
  level: "modes on modes",
  models: { 22: DungeonModel },
  entrances: { 13: DungeonEntrance },
  views: [
    { id: ViewId.DungeonSelectView, name: "DungeonSelectView", layer: 3 },
    { id: ViewId.DungeonFightView, name: "DungeonFightView", layer: 0 },
    { id: ViewId.DragonPalaceFightView, name: "DragonPalaceFightView", layer: 3 },
    { id: ViewId.TreasureMapFightView, name: "TreasureMapFightView", layer: 3 },
    { id: ViewId.DungeonTrialView, name: "DungeonTrialView", parent: ViewId.DungeonFacade },
    { id: ViewId.DungeonTrialUpView, name: "DungeonTrialUpView", layer: 3 },
    { id: ViewId.DungeonTrialUpSuccView, name: "DungeonTrialUpSuccView", layer: 3 },
    { id: ViewId.DungeonRwView, name: "DungeonRwView", layer: 3 },
  ],
  register: registerDungeonModule,
  links: [DungeonLinks],
};
