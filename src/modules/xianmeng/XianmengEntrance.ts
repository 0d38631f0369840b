/*
 * Connects the guild's views and red dots to registries that outlive the models. init first
 * registers the two tabbed facades unless the guild facade is already known, then hands the
 * red-dot nodes and their computes to RedDotRegistry. The ids in XianmengRed tie both halves
 * together: a tab names its node by redid, and the same id carries the parent, the events and the
 * compute.
 */
import { AvatarEvent } from "../../core/avatar/AvatarEvents";
import { registerFacadeView } from "../../core/facade/registerFacadeView";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { PrefabPath } from "../../core/services/PrefabPath";
import { Singleton } from "../../framework/core/Singleton";
import { RouteConfig } from "../../framework/view/RouteTables";
import { XianmengEvent, XianmengModel, XianmengView } from "./XianmengModel";

/** Red-dot nodes of the guild hall. */
export const XianmengRed = { ROOT: 680, MAIN: 681, MEMBERS: 682, SHOP: 683, FEAST: 684, TASK: 686 } as const;

const OPEN_EVENT = AvatarEvent.SYSTEM_OPEN_DATA_UPDATE;
/**
 * Opening a system can change a dot without any change to the guild record, so the nodes listen to
 * both events.
 */
const GUILD_EVENTS = [OPEN_EVENT, XianmengEvent.XIANMENG_UPDATE];

/** Registers the guild facade 1800 with its four tabs, the feast facade 1815 and the guild red dots. */
export class XianmengEntrance extends Singleton {
  init(): void {
    // the route tables live for the run: a facade registered once stays
    if (RouteConfig.getViewDesc(XianmengView.FACADE) === undefined) this.registerFacades();
    const reg = RedDotRegistry.Inst();
    // ROOT and MAIN get neither events nor a compute here. TASK also listens to its own event
    // because the 4737 reply merges rd without raising XIANMENG_UPDATE.
    reg.add([
      { id: XianmengRed.ROOT },
      { id: XianmengRed.MAIN, parent: XianmengRed.ROOT },
      { id: XianmengRed.MEMBERS, parent: XianmengRed.ROOT, events: GUILD_EVENTS },
      { id: XianmengRed.SHOP, parent: XianmengRed.ROOT, events: GUILD_EVENTS },
      { id: XianmengRed.FEAST, parent: XianmengRed.ROOT, events: GUILD_EVENTS },
      {
        id: XianmengRed.TASK,
        parent: XianmengRed.ROOT,
        events: [...GUILD_EVENTS, XianmengEvent.XIANMENG_TASK_RED_UPDATE],
      },
    ]);
    // the computes ask the current model: models are rebuilt on every entry, the tree lives for the run
    reg.setCompute(XianmengRed.MEMBERS, () => XianmengModel.Inst().memberRed);
    reg.setCompute(XianmengRed.SHOP, () => XianmengModel.Inst().shopRed);
    reg.setCompute(XianmengRed.FEAST, () => XianmengModel.Inst().feastRed);
    reg.setCompute(XianmengRed.TASK, () => XianmengModel.Inst().taskTotalRed);
  }

  /**
   * The check in init looks only at FACADE, so it stands for both registrations here; they have to
   * stay together.
   */
  private registerFacades(): void {
    registerFacadeView(
      XianmengView.FACADE,
      { layer: 1 },
      {
        uiPrefab: PrefabPath.FullScreenFacade,
        titleskin: "",
        closeByOther: false,
        tabArray: [
          { id: XianmengView.MAIN, skin: "com/sysbtn/btn_xm_xm.png", redid: XianmengRed.MAIN },
          { id: XianmengView.MEMBERS, skin: "com/sysbtn/btn_xm_cy.png", redid: XianmengRed.MEMBERS },
          { id: XianmengView.SHOP, skin: "com/sysbtn/btn_xm_xmsd.png", redid: XianmengRed.SHOP },
          { id: XianmengView.TASK, skin: "com/sysbtn/btn_xm_rw.png", redid: XianmengRed.TASK },
        ],
      },
    );
    // The single feast tab has no redid, so the FEAST node hangs under ROOT without a tab showing
    // it here.
    registerFacadeView(
      XianmengView.FEAST_FACADE,
      { layer: 1 },
      {
        uiPrefab: PrefabPath.FullScreenFacade,
        titleskin: "",
        closeByOther: false,
        tabArray: [{ id: 1816, skin: "com/sysbtn/btn_xm_xmyx.png" }],
      },
    );
  }
}
