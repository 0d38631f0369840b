/*
 * Describes the realm fight to the core as plain data: its model and entrance under their numeric
 * keys, its views, its register function and its links class. Nothing runs here beyond building
 * the object.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { RealmFightEntrance } from "./RealmFightEntrance";
import { RealmFightLinks } from "./RealmFightLinks";
import { RealmFightModel } from "./RealmFightModel";
import { RealmFightView } from "./RealmFightViewIds";
import { registerRealmFightModule } from "./registerRealmFightModule";

/**
 * The page has a parent facade, while each other view names a layer of its own. The facade has no
 * row here, since RealmFightEntrance.init registers it with the page as its tab.
 */
export const RealmFightFeature: FeatureDeclaration = {
  folder: "modules/realmFight",
  what: "the realm fight",
  level: "modes on modes",
  models: { 56: RealmFightModel },
  entrances: { 42: RealmFightEntrance },
  views: [
    { id: RealmFightView.PAGE, name: "RealmFightMainView", parent: ViewId.RealmFightFacade },
    { id: RealmFightView.PERSON_RANK, name: "RealmFightPersonRankView", layer: 3 },
    { id: RealmFightView.CAMP_RANK, name: "RealmFightCampRankView", layer: 3 },
    { id: RealmFightView.SCORE_REWARD, name: "RealmFightScoreRewardView", layer: 3 },
    { id: ViewId.RealmFightFightView, name: "RealmFightFightView", layer: 0 },
    { id: RealmFightView.RESULT, name: "RealmFightSuccessView", layer: 3 },
    { id: ViewId.RealmFightFailView, name: "RealmFightFailView", layer: 3 },
    { id: ViewId.RealmFightLineupBubbleView, name: "RealmFightLineupBubbleView", layer: 3 },
    { id: ViewId.RealmFightBgView, name: "RealmFightBgView", layer: 0 },
  ],
  register: registerRealmFightModule,
  links: [RealmFightLinks],
};
