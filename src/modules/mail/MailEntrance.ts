import { registerFacadeView } from "../../core/facade/registerFacadeView";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { PrefabPath } from "../../core/services/PrefabPath";
import { ViewId } from "../../core/view/ViewId";
import { Singleton } from "../../framework/core/Singleton";
import { RouteConfig } from "../../framework/view/RouteTables";
import { MailEvent, MailModel } from "./MailModel";

const CHANGE = [MailEvent.MAIL_DATA_CHANGE];
const MAIL_FACADE = ViewId.MailFacade;

/** Registers the mail facade and the mail red dots; run once by the game start after the config tables load. */
export class MailEntrance extends Singleton {
  init(): void {
    // the route tables live for the run: a facade registered once stays
    if (RouteConfig.getViewDesc(MAIL_FACADE) === undefined) this.registerFacade();
    RedDotRegistry.Inst().add([
      // the home menu group, shared with the other menu entries
      { id: 500 },
      { id: 60, parent: 500, events: CHANGE, red: () => MailModel.Inst().getMailRed() },
      { id: 61, parent: 500, events: CHANGE, red: () => MailModel.Inst().getTypeMailRed(1) },
      { id: 62, parent: 500, events: CHANGE, red: () => MailModel.Inst().getTypeMailRed(2) },
    ]);
  }

  private registerFacade(): void {
    registerFacadeView(
      MAIL_FACADE,
      { layer: 1 },
      {
        uiPrefab: PrefabPath.FullScreenFacade,
        titleskin: "mail/img_yj_btyj.png",
        tabArray: [
          { id: 141, skin: "com/sysbtn/btn_yj_ptyj.png", redid: 61 },
          { id: 143, skin: "com/sysbtn/btn_yj_xtyj.png", redid: 62 },
        ],
      },
    );
  }
}
