import { ViewId } from "../../core/view/ViewId";
import { getEngine } from "../../engine/Engine";
import type { ModelClass } from "../../framework/core/ModelManager";
import { registerActivity } from "./ActivityTable";
import { registerRankPanels } from "./family/rank/registerRankPanels";
import { ValueActivityModel, type ValueMember } from "./family/ValueActivityModel";
import { Act10004Model } from "./package/act10004/Act10004Model";
import { Act10004View } from "./package/act10004/view/Act10004View";
import { Act10031Model } from "./package/act10031/Act10031Model";
import { Act10031View } from "./package/act10031/view/Act10031View";
import { Act10038Model } from "./package/act10038/Act10038Model";
import { Act10038_43View } from "./package/act10038_43/view/Act10038_43View";
import { Act10039Model } from "./package/act10039/Act10039Model";
import { Act10041Model } from "./package/act10041/Act10041Model";
import { Act10042Model } from "./package/act10042/Act10042Model";
import { Act10048Model } from "./package/act10048/Act10048Model";
import { Act10048View } from "./package/act10048/view/Act10048View";
import { Act10061Model } from "./package/act10061/Act10061Model";
import { Act10061View } from "./package/act10061/view/Act10061View";
import { Act10068Model } from "./package/act10068/Act10068Model";
import { Act10068View } from "./package/act10068/view/Act10068View";
import { Act10077Model } from "./package/act10077/Act10077Model";
import { Act10077View } from "./package/act10077/view/Act10077View";
import { Act10088Model } from "./package/act10088/Act10088Model";
import { Act10088View } from "./package/act10088/view/Act10088View";
import { Act10096Model } from "./package/act10096/Act10096Model";
import { Act10096View } from "./package/act10096/view/Act10096View";
import { PACKAGES } from "./package/packages";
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

/**
 * Enters the built activity packages: those without a declaration of their own (the value activities, the drop
 * notices, the festival and shop lists), then every declared package, and the rank dialogs other features own.
 */
export function registerActivityPackages(): void {
  const classes = getEngine().classes;
  for (const model of VALUE_MODELS) registerActivity(model);
  classes.regClass("Act10038_43View", Act10038_43View);
  for (const [model, view] of DROP_NOTICES) {
    registerActivity(model);
    classes.regClass(view.name, view);
  }
  registerFestivalPackages();
  registerShopActivities();
  for (const pkg of PACKAGES) pkg.register?.();
  // the camp contests own their packages; their rank dialogs are the panel's
  registerRankPanels({ Act10063RankView: ViewId.Act10063RankView, Act10070RankView: ViewId.Act10070RankView });
  // the guild team fight's rank tabs of facade 2380
  registerRankPanels({
    XmFightPersonRankView: ViewId.XmFightPersonRankView,
    XmFightXmRankView: ViewId.XmFightXmRankView,
  });
}
