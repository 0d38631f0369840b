/*
 * Describes the mail feature as plain data: its model, entrance, views and the function that
 * registers its module.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { MailEntrance } from "./MailEntrance";
import { MailModel } from "./MailModel";
import { MailViewIds } from "./MailViewIds";
import { registerMailModule } from "./registerMailModule";

/**
 * Both tabs share the name MailView and the facade as parent, and differ only by id; the details
 * view has no parent and sets its own layer.
 */
export const MailFeature: FeatureDeclaration = {
  folder: "modules/mail",
  what: "the player's mail and its attachments",
  level: "records",
  models: { 8: MailModel },
  entrances: { 4: MailEntrance },
  views: [
    { id: ViewId.MailView_143, name: "MailView", parent: ViewId.MailFacade },
    { id: ViewId.MailView_141, name: "MailView", parent: ViewId.MailFacade },
    { id: MailViewIds.MailDetailsView, name: "MailDetailsView", layer: 3 },
  ],
  register: registerMailModule,
};
