import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { registerXmFightModule } from "./registerXmFightModule";
import { XmFightEntrance } from "./XmFightEntrance";
import { XmFightLinks } from "./XmFightLinks";
import { XmFightModel } from "./XmFightModel";

export const XmFightFeature: FeatureDeclaration = {
  folder: "modules/xmFight",
  what: "guild team fights: teams of guild members fight each other's teams on a shared map",
  level: "modes on dungeons and teams",
  models: { 81: XmFightModel },
  entrances: { 56: XmFightEntrance },
  register: registerXmFightModule,
  links: [XmFightLinks],
};
