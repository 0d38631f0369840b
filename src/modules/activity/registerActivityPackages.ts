import { getEngine } from "../../engine/Engine";
import type { ModelClass } from "../../framework/core/ModelManager";
import { registerActivity } from "./ActivityTable";
import { registerRankPanels } from "./family/rank/registerRankPanels";
import { ValueActivityModel, type ValueMember } from "./family/ValueActivityModel";
import { registerAct10002 } from "./package/act10002/registerAct10002";
import { Act10004Model } from "./package/act10004/Act10004Model";
import { Act10004View } from "./package/act10004/view/Act10004View";
import { registerAct10005 } from "./package/act10005/registerAct10005";
import { registerAct10006 } from "./package/act10006/registerAct10006";
import { registerAct10007 } from "./package/act10007/registerAct10007";
import { registerAct10008 } from "./package/act10008/registerAct10008";
import { registerAct10009 } from "./package/act10009/registerAct10009";
import { registerAct10010 } from "./package/act10010/registerAct10010";
import { registerAct10011 } from "./package/act10011/registerAct10011";
import { registerAct10012 } from "./package/act10012/registerAct10012";
import { registerAct10013 } from "./package/act10013/registerAct10013";
import { registerAct10014 } from "./package/act10014/registerAct10014";
import { registerAct10015 } from "./package/act10015/registerAct10015";
import { registerAct10016 } from "./package/act10016/registerAct10016";
import { registerAct10019 } from "./package/act10019/registerAct10019";
import { registerAct10025 } from "./package/act10025/registerAct10025";
import { registerAct10027 } from "./package/act10027/registerAct10027";
import { registerAct10029 } from "./package/act10029/registerAct10029";
import { Act10031Model } from "./package/act10031/Act10031Model";
import { Act10031View } from "./package/act10031/view/Act10031View";
import { registerAct10032 } from "./package/act10032/registerAct10032";
import { registerAct10033 } from "./package/act10033/registerAct10033";
import { registerAct10037 } from "./package/act10037/registerAct10037";
import { Act10038Model } from "./package/act10038/Act10038Model";
import { Act10038_43View } from "./package/act10038_43/view/Act10038_43View";
import { Act10039Model } from "./package/act10039/Act10039Model";
import { Act10041Model } from "./package/act10041/Act10041Model";
import { Act10042Model } from "./package/act10042/Act10042Model";
import { Act10048Model } from "./package/act10048/Act10048Model";
import { Act10048View } from "./package/act10048/view/Act10048View";
import { registerAct10049 } from "./package/act10049/registerAct10049";
import { registerAct10053 } from "./package/act10053/registerAct10053";
import { registerAct10054 } from "./package/act10054/registerAct10054";
import { registerAct10055 } from "./package/act10055/registerAct10055";
import { registerAct10056 } from "./package/act10056/registerAct10056";
import { Act10061Model } from "./package/act10061/Act10061Model";
import { Act10061View } from "./package/act10061/view/Act10061View";
import { registerAct10062 } from "./package/act10062/registerAct10062";
import { registerAct10063 } from "./package/act10063/registerAct10063";
import { Act10068Model } from "./package/act10068/Act10068Model";
import { Act10068View } from "./package/act10068/view/Act10068View";
import { registerAct10069 } from "./package/act10069/registerAct10069";
import { registerAct10070 } from "./package/act10070/registerAct10070";
import { registerAct10071 } from "./package/act10071/registerAct10071";
import { registerAct10074 } from "./package/act10074/registerAct10074";
import { registerAct10075 } from "./package/act10075/registerAct10075";
import { Act10077Model } from "./package/act10077/Act10077Model";
import { Act10077View } from "./package/act10077/view/Act10077View";
import { registerAct10078 } from "./package/act10078/registerAct10078";
import { registerAct10079 } from "./package/act10079/registerAct10079";
import { registerAct10082 } from "./package/act10082/registerAct10082";
import { registerAct10085 } from "./package/act10085/registerAct10085";
import { registerAct10086 } from "./package/act10086/registerAct10086";
import { Act10088Model } from "./package/act10088/Act10088Model";
import { Act10088View } from "./package/act10088/view/Act10088View";
import { registerAct10089 } from "./package/act10089/registerAct10089";
import { registerAct10090 } from "./package/act10090/registerAct10090";
import { registerAct10093 } from "./package/act10093/registerAct10093";
import { registerAct10094 } from "./package/act10094/registerAct10094";
import { Act10096Model } from "./package/act10096/Act10096Model";
import { Act10096View } from "./package/act10096/view/Act10096View";
import { registerAct10097 } from "./package/act10097/registerAct10097";
import { registerAct10098 } from "./package/act10098/registerAct10098";
import { registerFestivalPackages } from "./registerFestivalPackages";
import { registerShopActivities } from "./registerShopActivities";

const ACT10040: ValueMember = { id: 10040 };

/** 10040 has no number of its own: it only holds its record for the overview page. */
const Act10040Model = class Act10040Model extends ValueActivityModel {
  override readonly tag: string = "Act10040Model";

  constructor() {
    super(ACT10040);
  }
};

/** The value activities 10038 to 10042 (no page of their own). */
const VALUE_MODELS: readonly ModelClass[] = [Act10038Model, Act10039Model, Act10040Model, Act10041Model, Act10042Model];

/** The drop notices with their pages, tabs of view 19. */
const DROP_NOTICES = [
  [Act10004Model, Act10004View],
  [Act10031Model, Act10031View],
  [Act10048Model, Act10048View],
  [Act10061Model, Act10061View],
  [Act10068Model, Act10068View],
  [Act10077Model, Act10077View],
  [Act10088Model, Act10088View],
  [Act10096Model, Act10096View],
] as const;

/** Enters the built activity packages: their models under the table's names and their views by name. */
export function registerActivityPackages(): void {
  const classes = getEngine().classes;
  for (const model of VALUE_MODELS) registerActivity(model);
  classes.regClass("Act10038_43View", Act10038_43View);
  for (const [model, view] of DROP_NOTICES) {
    registerActivity(model);
    classes.regClass(view.name, view);
  }
  registerAct10006();
  registerAct10032();
  registerAct10055();
  registerAct10002();
  registerAct10027();
  registerAct10016();
  registerAct10079();
  registerFestivalPackages();
  registerShopActivities();
  registerAct10007();
  registerAct10098();
  registerAct10097();
  registerAct10078();
  registerAct10025();
  registerAct10037();
  registerAct10005();
  registerAct10029();
  registerAct10009();
  registerAct10011();
  registerAct10033();
  registerAct10090();
  registerAct10008();
  registerAct10010();
  registerAct10012();
  registerAct10013();
  registerAct10014();
  registerAct10015();
  registerAct10082();
  registerAct10062();
  registerAct10069();
  registerAct10089();
  registerAct10063();
  registerAct10070();
  registerAct10071();
  registerAct10019();
  registerAct10053();
  registerAct10054();
  registerAct10056();
  registerAct10074();
  registerAct10075();
  registerAct10085();
  registerAct10086();
  registerAct10093();
  registerAct10094();
  registerAct10049();
  // the camp contests own their packages; their rank dialogs are the panel's
  registerRankPanels({ Act10063RankView: 2091, Act10070RankView: 2161 });
  // the guild team fight's rank tabs of facade 2380
  registerRankPanels({ XmFightPersonRankView: 2391, XmFightXmRankView: 2392 });
}
