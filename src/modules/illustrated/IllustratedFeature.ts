/*
 * Declares the collection book to the game as plain data. The numbers in models and entrances are
 * the keys for the model and entrance classes, while views pairs view ids with names. The register
 * function and the links class are passed as references and not called here.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { IllustratedEntrance } from "./IllustratedEntrance";
import { IllustratedLinks } from "./IllustratedLinks";
import { IllustratedModel } from "./IllustratedModel";
import { IllustratedViewIds } from "./IllustratedViewIds";
import { registerIllustratedModule } from "./registerIllustratedModule";

/**
 * IllustratedView names a parent view; the other five name layer 3 instead.
 */
export const IllustratedFeature: FeatureDeclaration = {
  folder: "modules/illustrated",
  what: "the partner collection book",
  level: "partner parts",
  models: { 46: IllustratedModel },
  entrances: { 34: IllustratedEntrance },
  views: [
    { id: ViewId.IllustratedView, name: "IllustratedView", parent: ViewId.GrowthFacade },
    { id: IllustratedViewIds.IllustratedProgressView, name: "IllustratedProgressView", layer: 3 },
    { id: IllustratedViewIds.IllustratedListView, name: "IllustratedListView", layer: 3 },
    { id: IllustratedViewIds.IllustratedSuitView, name: "IllustratedSuitView", layer: 3 },
    { id: IllustratedViewIds.IllustratedAttrView, name: "IllustratedAttrView", layer: 3 },
    { id: IllustratedViewIds.IllustratedUpView, name: "IllustratedUpView", layer: 3 },
  ],
  register: registerIllustratedModule,
  links: [IllustratedLinks],
};
