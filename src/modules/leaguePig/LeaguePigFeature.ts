import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { LeaguePigEntrance } from "./LeaguePigEntrance";
import { LeaguePigLinks } from "./LeaguePigLinks";
import { LeaguePigModel } from "./LeaguePigModel";
import { registerLeaguePigModule } from "./registerLeaguePigModule";

export const LeaguePigFeature: FeatureDeclaration = {
  folder: "modules/leaguePig",
  what: "the guild pig: the guild's beast its members feed, with its feed log and rank",
  level: "modes on modes",
  models: { 67: LeaguePigModel },
  entrances: { 47: LeaguePigEntrance },
  register: registerLeaguePigModule,
  links: [LeaguePigLinks],
};
