import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { RealmFightEntrance } from "./RealmFightEntrance";
import { RealmFightLinks } from "./RealmFightLinks";
import { RealmFightModel } from "./RealmFightModel";
import { registerRealmFightModule } from "./registerRealmFightModule";

export const RealmFightFeature: FeatureDeclaration = {
  folder: "modules/realmFight",
  what: "the realm fight",
  level: "modes on modes",
  models: { 56: RealmFightModel },
  entrances: { 42: RealmFightEntrance },
  views: [
    { id: ViewId.RealmFightMainView, name: "RealmFightMainView", parent: ViewId.RealmFightFacade },
    { id: ViewId.RealmFightPersonRankView, name: "RealmFightPersonRankView", layer: 3 },
    { id: ViewId.RealmFightCampRankView, name: "RealmFightCampRankView", layer: 3 },
    { id: ViewId.RealmFightScoreRewardView, name: "RealmFightScoreRewardView", layer: 3 },
    { id: ViewId.RealmFightFightView, name: "RealmFightFightView", layer: 0 },
    { id: ViewId.RealmFightSuccessView, name: "RealmFightSuccessView", layer: 3 },
    { id: ViewId.RealmFightFailView, name: "RealmFightFailView", layer: 3 },
    { id: ViewId.RealmFightLineupBubbleView, name: "RealmFightLineupBubbleView", layer: 3 },
    { id: ViewId.RealmFightBgView, name: "RealmFightBgView", layer: 0 },
  ],
  register: registerRealmFightModule,
  links: [RealmFightLinks],
};
