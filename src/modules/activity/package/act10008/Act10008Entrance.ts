/*
 * Registers the facade through which activity 10008's page is reached. It hands over a function
 * and not a finished record, so the name, icon and red-dot id are read from the model and the
 * entrance manager when that function is called.
 */
import { ViewId } from "../../../../core/view/ViewId";
import { modelMgr } from "../../../../framework/core/ModelManager";
import { Singleton } from "../../../../framework/core/Singleton";
import { ActivityCenterModel } from "../../ActivityCenterModel";
import { ActivityEntranceManager } from "../../ActivityEntranceManager";
import { registerActFacade } from "../../registerActFacade";
import { activityImage } from "../../safeImageName";

const ACT = 10008;
const FACADE = ViewId.Act10008Facade;
const PAGE = ViewId.Act10008View;

/** The facade view 980 around the page 981 of activity 10008; run once at the first game entry. */
export class Act10008Entrance extends Singleton {
  init(): void {
    registerActFacade(FACADE, () => {
      const model = modelMgr.getModel(ActivityCenterModel).getModel(ACT);
      // An id of 0 means no red dot: the `redid` key is then left out altogether.
      const redid = ActivityEntranceManager.Inst().getActRedId(ACT);
      return {
        id: PAGE,
        skin: "recharge/btn_czxt_rkzh.png",
        label: model?.getName() ?? "",
        params: { ic: activityImage("home/menuicon/", model?.getIconImg()) },
        ...(redid === 0 ? {} : { redid }),
      };
    });
  }
}
