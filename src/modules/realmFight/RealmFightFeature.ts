import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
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
  register: registerRealmFightModule,
  links: [RealmFightLinks],
};
