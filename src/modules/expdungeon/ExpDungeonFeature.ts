/*
 * Declares the experience dungeon as plain data: its model, its entrance, its two views and the
 * function that registers their classes. The view names must equal the class names that
 * registerExpDungeonModule registers, or the views cannot be matched.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { ExpDungeonEntrance } from "./ExpDungeonEntrance";
import { ExpDungeonModel } from "./ExpDungeonModel";
import { ExpDungeonView } from "./ExpDungeonViewIds";
import { registerExpDungeonModule } from "./registerExpDungeonModule";

export const ExpDungeonFeature: FeatureDeclaration = {
  folder: "modules/expdungeon",
  what: "the experience dungeon",
  level: "modes",
  models: { 50: ExpDungeonModel },
  entrances: { 36: ExpDungeonEntrance },
  views: [
    { id: ExpDungeonView.DIFFICULTY, name: "ExpDungeonView", layer: 1 },
    { id: ViewId.ExpDungeonFightView, name: "ExpDungeonFightView", layer: 3 },
  ],
  register: registerExpDungeonModule,
};
