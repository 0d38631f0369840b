import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { registerXmWarModule } from "./registerXmWarModule";
import { XmWarEntrance } from "./XmWarEntrance";
import { XmWarLinks } from "./XmWarLinks";
import { XmWarModel } from "./XmWarModel";

export const XmWarFeature: FeatureDeclaration = {
  folder: "modules/xmWar",
  what: "the guild war: guilds fight over towers on a shared map",
  level: "modes on modes",
  models: { 72: XmWarModel },
  entrances: { 53: XmWarEntrance },
  register: registerXmWarModule,
  links: [XmWarLinks],
};
