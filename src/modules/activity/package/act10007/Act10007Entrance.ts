/*
 * Registers the facade for activity 10007 with a callback that builds the descriptor of the page
 * it holds. The callback reads the icon name from the activity's model when it runs, and the
 * optional chaining passes `undefined` to `activityImage` while that model is absent.
 */
import { ViewId } from "../../../../core/view/ViewId";
import { modelMgr } from "../../../../framework/core/ModelManager";
import { Singleton } from "../../../../framework/core/Singleton";
import { ActivityCenterModel } from "../../ActivityCenterModel";
import { registerActFacade } from "../../registerActFacade";
import { activityImage } from "../../safeImageName";

const ACT = 10007;
const FACADE = ViewId.Act10007Facade;
const PAGE = ViewId.Act10007View;
/** "活动" */
const LABEL = 4008;

/** The facade view 760 around the challenge stages page 761; run once at the first game entry. */
export class Act10007Entrance extends Singleton {
  init(): void {
    registerActFacade(FACADE, () => ({
      id: PAGE,
      skin: "recharge/btn_czxt_rkzh.png",
      i18n: LABEL,
      params: {
        ic: activityImage("home/menuicon/", modelMgr.getModel(ActivityCenterModel).getModel(ACT)?.getIconImg()),
      },
    }));
  }
}
