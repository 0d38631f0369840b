/*
 * Declares the wave defence as plain data: its model and entrance under numeric keys, its views,
 * the function that registers their classes, and the links through which it reaches the battle.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { GuardEntrance } from "./GuardEntrance";
import { GuardLinks } from "./GuardLinks";
import { GuardModel } from "./GuardModel";
import { GuardView } from "./GuardViewIds";
import { registerGuardModule } from "./registerGuardModule";

/**
 * The stage view names the facade as its parent and has no layer, while the other views carry a
 * layer and no parent.
 */
export const GuardFeature: FeatureDeclaration = {
  folder: "modules/guard",
  what: "the wave defence, on the dungeon's auto-fight",
  level: "modes on dungeons and teams",
  models: { 34: GuardModel },
  entrances: { 20: GuardEntrance },
  views: [
    { id: GuardView.STAGE, name: "GuardView", parent: ViewId.GuardFacade },
    { id: GuardView.BUFFS, name: "GuardSelectBuffView", layer: 3 },
    { id: ViewId.GuardFightView, name: "GuardFightView", layer: 0 },
    { id: GuardView.BUBBLE, name: "GuardBubbleView", layer: 3 },
    { id: GuardView.BOSS, name: "GuardBossComingView", layer: 3 },
  ],
  register: registerGuardModule,
  links: [GuardLinks],
};
