import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { MailEntrance } from "./MailEntrance";
import { MailModel } from "./MailModel";
import { registerMailModule } from "./registerMailModule";

export const MailFeature: FeatureDeclaration = {
  folder: "modules/mail",
  what: "the player's mail and its attachments",
  level: "records",
  models: { 8: MailModel },
  entrances: { 4: MailEntrance },
  register: registerMailModule,
};
