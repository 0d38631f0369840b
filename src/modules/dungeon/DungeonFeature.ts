/*
 * Gathers the dungeon module's parts into one declaration object: its model, its entrance, its
 * views, its register function and its links class. It runs no logic of its own and only refers to
 * what the sibling files export.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { DungeonEntrance } from "./DungeonEntrance";
import { DungeonLinks } from "./DungeonLinks";
import { DungeonModel } from "./DungeonModel";
import { DungeonView, DungeonViewIds } from "./DungeonViewIds";
import { registerDungeonModule } from "./registerDungeonModule";

/**
 * The trial view alone names a parent, the dungeon facade, in place of a layer. Of the others the
 * fight HUD sits on layer 0 and the rest on 3.
 */
export const DungeonFeature: FeatureDeclaration = {
  folder: "modules/dungeon",
  what: "dungeon trials in the dungeon building",
  level: "modes on modes",
  models: { 22: DungeonModel },
  entrances: { 13: DungeonEntrance },
  views: [
    { id: ViewId.DungeonSelectView, name: "DungeonSelectView", layer: 3 },
    { id: DungeonView.DUNGEON_HUD, name: "DungeonFightView", layer: 0 },
    { id: ViewId.DragonPalaceFightView, name: "DragonPalaceFightView", layer: 3 },
    { id: ViewId.TreasureMapFightView, name: "TreasureMapFightView", layer: 3 },
    { id: DungeonView.TRIAL, name: "DungeonTrialView", parent: ViewId.DungeonFacade },
    { id: DungeonViewIds.DungeonTrialUpView, name: "DungeonTrialUpView", layer: 3 },
    { id: DungeonViewIds.DungeonTrialUpSuccView, name: "DungeonTrialUpSuccView", layer: 3 },
    { id: DungeonViewIds.DungeonRwView, name: "DungeonRwView", layer: 3 },
  ],
  register: registerDungeonModule,
  links: [DungeonLinks],
};
