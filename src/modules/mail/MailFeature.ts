import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { MailEntrance } from "./MailEntrance";
import { MailModel } from "./MailModel";
import { registerMailModule } from "./registerMailModule";

export const MailFeature: FeatureDeclaration = {
  folder: "modules/mail",
  what: "mail reads nothing of the features",
  level: "records",
  models: { 8: MailModel },
  entrances: { 4: MailEntrance },
  register: registerMailModule,
};
