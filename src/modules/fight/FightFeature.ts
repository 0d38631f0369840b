/*
 * Declares the views of the fight with their layers, the links they read through and their
 * registration. The views name a layer and no parent, so none is declared as a page of a facade.
 * FightPvpLinks is listed as a class; its defaults answer until the game start wires it.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { FightPvpLinks } from "./FightPvpLinks";
import { registerFightModule } from "./registerFightModule";
import { registerFightOverlays } from "./registerFightOverlays";

export const FightFeature: FeatureDeclaration = {
  folder: "modules/fight",
  what: "the fight HUD every mode shows",
  level: "world and fight",
  views: [
    { id: ViewId.FightSuccessView, name: "FightSuccessView", layer: 3 },
    { id: ViewId.FightFailView, name: "FightFailView", layer: 3 },
    { id: ViewId.FightReviveView, name: "FightReviveView", layer: 3 },
    { id: ViewId.FightFubenView, name: "FightFubenView", layer: 0 },
    { id: ViewId.FightAutoView, name: "FightAutoView", layer: 3 },
    { id: ViewId.FightPvpView, name: "FightPvpView", layer: 3 },
    { id: ViewId.FightDeadView, name: "FightDeadView", layer: 4 },
    { id: ViewId.FightStatisticsView, name: "FightStatisticsView", layer: 3 },
  ],
  // The declaration takes one function, so both registrations run from it, the module before the
  // overlays.
  register: () => {
    registerFightModule();
    registerFightOverlays();
  },
  links: [FightPvpLinks],
};
