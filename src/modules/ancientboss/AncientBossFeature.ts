/*
 * Declares the ancient boss zone as one record that ties its model, entrance, views, register
 * function and links together. The record only holds references and calls none of them; when they
 * are used is up to the code that reads it.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { AncientBossEntrance } from "./AncientBossEntrance";
import { AncientBossLinks } from "./AncientBossLinks";
import { AncientBossModel } from "./AncientBossModel";
import { AncientBossView } from "./AncientBossViewIds";
import { registerAncientBossModule } from "./registerAncientBossModule";

/**
 * The page is the one view with a parent instead of a layer. The fight view takes layer 0, and the
 * tips, dialogs and result views share layer 3.
 */
export const AncientBossFeature: FeatureDeclaration = {
  folder: "modules/ancientboss",
  what: "the ancient boss zone",
  level: "modes on modes",
  models: { 61: AncientBossModel },
  entrances: { 45: AncientBossEntrance },
  views: [
    { id: AncientBossView.PAGE, name: "AncientBossView", parent: ViewId.AncientBossFacade },
    { id: AncientBossView.REWARD, name: "AncientBossRweardView", layer: 3 },
    { id: AncientBossView.BUY, name: "AncientBossBuyEnergyView", layer: 3 },
    { id: AncientBossView.QUICK_TIP, name: "AncientBossQuickTipView", layer: 3 },
    { id: AncientBossView.REVIVE_TIP, name: "AncientBossReviveTipView", layer: 3 },
    { id: AncientBossView.ROLL, name: "AncientBossRollView", layer: 3 },
    { id: ViewId.AncientBossFightSuccessView, name: "AncientBossFightSuccessView", layer: 3 },
    { id: ViewId.AncientBossFightFailView, name: "AncientBossFightFailView", layer: 3 },
    { id: ViewId.AncientBossFightView, name: "AncientBossFightView", layer: 0 },
  ],
  register: registerAncientBossModule,
  links: [AncientBossLinks],
};
