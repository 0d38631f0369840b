/*
 * Registers a batch of activities in two places: models go to the activity table, views and cells
 * to the engine's class registry. Three constant tables drive the work: classes without a model of
 * their own, model and page pairs, and cells keyed by a path string. The one exported function
 * walks them in turn and writes one further activity out by hand. It returns nothing and keeps no
 * state, so its whole effect lies in those two registries. registerActivityPackages calls it after
 * the drop notices and before the shop activities.
 */
import { getEngine } from "../../engine/Engine";
import { registerActivity } from "./ActivityTable";
import { ActHubItem } from "./package/act10002_6/item/ActHubItem";
import { ActHubView } from "./package/act10002_6/view/ActHubView";
import { Act10017Model } from "./package/act10017/Act10017Model";
import { Act10017View } from "./package/act10017/view/Act10017View";
import { Act10023Model } from "./package/act10023/Act10023Model";
import { Act10023View } from "./package/act10023/view/Act10023View";
import { Act10035Model } from "./package/act10035/Act10035Model";
import { Act10035View } from "./package/act10035/view/Act10035View";
import { Act10044Model } from "./package/act10044/Act10044Model";
import { Act10044Item } from "./package/act10044/view/Act10044Item";
import { Act10044View } from "./package/act10044/view/Act10044View";
import { Act10044_48Item } from "./package/act10044_48/item/Act10044_48Item";
import { Act10044_48View } from "./package/act10044_48/view/Act10044_48View";
import { Act10045Model } from "./package/act10045/Act10045Model";
import { Act10045BoxItem } from "./package/act10045/item/Act10045BoxItem";
import { Act10045BubbleView } from "./package/act10045/view/Act10045BubbleView";
import { Act10045View } from "./package/act10045/view/Act10045View";
import { Act10046Model } from "./package/act10046/Act10046Model";
import { Act10046GetAllView } from "./package/act10046/view/Act10046GetAllView";
import { Act10046View } from "./package/act10046/view/Act10046View";
import { Act10051Model } from "./package/act10051/Act10051Model";
import { Act10051View } from "./package/act10051/view/Act10051View";
import { Act10058Model } from "./package/act10058/Act10058Model";
import { Act10058Item } from "./package/act10058/view/Act10058Item";
import { Act10058View } from "./package/act10058/view/Act10058View";
import { Act10058_61Item } from "./package/act10058_61/item/Act10058_61Item";
import { Act10058_61View } from "./package/act10058_61/view/Act10058_61View";
import { Act10059Model } from "./package/act10059/Act10059Model";
import { Act10059BoxItem } from "./package/act10059/item/Act10059BoxItem";
import { Act10059BubbleView } from "./package/act10059/view/Act10059BubbleView";
import { Act10059View } from "./package/act10059/view/Act10059View";
import { Act10065Model } from "./package/act10065/Act10065Model";
import { Act10065Item } from "./package/act10065/view/Act10065Item";
import { Act10065View } from "./package/act10065/view/Act10065View";
import { Act10065_68Item } from "./package/act10065_68/item/Act10065_68Item";
import { Act10065_68View } from "./package/act10065_68/view/Act10065_68View";
import { Act10066Model } from "./package/act10066/Act10066Model";
import { Act10066BoxItem } from "./package/act10066/item/Act10066BoxItem";
import { Act10066BubbleView } from "./package/act10066/view/Act10066BubbleView";
import { Act10066View } from "./package/act10066/view/Act10066View";
import { Act10072Model } from "./package/act10072/Act10072Model";
import { Act10072Item } from "./package/act10072/view/Act10072Item";
import { Act10072View } from "./package/act10072/view/Act10072View";
import { Act10072_77Item } from "./package/act10072_77/item/Act10072_77Item";
import { Act10072_77View } from "./package/act10072_77/view/Act10072_77View";
import { Act10073Model } from "./package/act10073/Act10073Model";
import { Act10073BoxItem } from "./package/act10073/item/Act10073BoxItem";
import { Act10073BubbleView } from "./package/act10073/view/Act10073BubbleView";
import { Act10073View } from "./package/act10073/view/Act10073View";
import { Act10080Model } from "./package/act10080/Act10080Model";
import { Act10080View } from "./package/act10080/view/Act10080View";
import { Act10083Model } from "./package/act10083/Act10083Model";
import { Act10083Item } from "./package/act10083/view/Act10083Item";
import { Act10083View } from "./package/act10083/view/Act10083View";
import { Act10083_88Item } from "./package/act10083_88/item/Act10083_88Item";
import { Act10083_88View } from "./package/act10083_88/view/Act10083_88View";
import { Act10084Model } from "./package/act10084/Act10084Model";
import { Act10084BoxItem } from "./package/act10084/item/Act10084BoxItem";
import { Act10084BubbleView } from "./package/act10084/view/Act10084BubbleView";
import { Act10084View } from "./package/act10084/view/Act10084View";
import { Act10091Model } from "./package/act10091/Act10091Model";
import { Act10091Item } from "./package/act10091/item/Act10091Item";
import { Act10091View } from "./package/act10091/view/Act10091View";
import { Act10091_96Item } from "./package/act10091_96/item/Act10091_96Item";
import { Act10091_96View } from "./package/act10091_96/view/Act10091_96View";
import { Act10092Model } from "./package/act10092/Act10092Model";
import { Act10092BoxItem } from "./package/act10092/item/Act10092BoxItem";
import { Act10092BubbleView } from "./package/act10092/view/Act10092BubbleView";
import { Act10092View } from "./package/act10092/view/Act10092View";

/** The hubs' views and cells and the box bubbles by name. */
const HUB_CLASSES = [
  ActHubView,
  ActHubItem,
  Act10044_48View,
  Act10044_48Item,
  Act10058_61View,
  Act10058_61Item,
  Act10065_68View,
  Act10065_68Item,
  Act10072_77View,
  Act10072_77Item,
  Act10083_88View,
  Act10083_88Item,
  Act10091_96View,
  Act10091_96Item,
  Act10045BubbleView,
  Act10059BubbleView,
  Act10066BubbleView,
  Act10073BubbleView,
  Act10084BubbleView,
  Act10092BubbleView,
] as const;

/** Models with their pages, tabs of the containers. */
const PAGES = [
  [Act10023Model, Act10023View],
  [Act10035Model, Act10035View],
  [Act10051Model, Act10051View],
  [Act10017Model, Act10017View],
  [Act10080Model, Act10080View],
  [Act10044Model, Act10044View],
  [Act10058Model, Act10058View],
  [Act10065Model, Act10065View],
  [Act10072Model, Act10072View],
  [Act10083Model, Act10083View],
  [Act10091Model, Act10091View],
  [Act10045Model, Act10045View],
  [Act10059Model, Act10059View],
  [Act10066Model, Act10066View],
  [Act10073Model, Act10073View],
  [Act10084Model, Act10084View],
  [Act10092Model, Act10092View],
] as const;

/** Cells the pages' layouts place by their source path. */
const LAYOUT_CELLS = [
  ["modules/activity/package/act10044/view/Act10044Item", Act10044Item],
  ["modules/activity/package/act10058/view/Act10058Item", Act10058Item],
  ["modules/activity/package/act10065/view/Act10065Item", Act10065Item],
  ["modules/activity/package/act10072/view/Act10072Item", Act10072Item],
  ["modules/activity/package/act10083/view/Act10083Item", Act10083Item],
  ["modules/activity/package/act10091/item/Act10091Item", Act10091Item],
  ["modules/activity/package/act10045/item/Act10045BoxItem", Act10045BoxItem],
  ["modules/activity/package/act10059/item/Act10059BoxItem", Act10059BoxItem],
  ["modules/activity/package/act10066/item/Act10066BoxItem", Act10066BoxItem],
  ["modules/activity/package/act10073/item/Act10073BoxItem", Act10073BoxItem],
  ["modules/activity/package/act10084/item/Act10084BoxItem", Act10084BoxItem],
  ["modules/activity/package/act10092/item/Act10092BoxItem", Act10092BoxItem],
] as const;

/** Enters the hubs, the task lists, the book-draw tasks and the festival sign-ins and daily tasks. */
export function registerFestivalPackages(): void {
  // The engine is asked for inside the function, not when the module loads, so importing these
  // tables does not need a running engine; calling the function does.
  const classes = getEngine().classes;
  // The key is the class's runtime name, so ActHubView is entered as "ActHubView". A build that
  // shortens class names would change these keys. The box bubbles sit in this list because a row
  // of PAGES has room for one view only, and that place is taken by the activity's page, as with
  // Act10045View beside Act10045BubbleView.
  for (const cls of HUB_CLASSES) classes.regClass(cls.name, cls);
  // Activity 10046 has one model and two views, which does not fit the pairs of PAGES: a second
  // row for the other view would pass the same model to registerActivity twice. Its three entries
  // are therefore written out here.
  registerActivity(Act10046Model);
  classes.regClass(Act10046View.name, Act10046View);
  // The second view goes in by name alone, since the activity itself has been entered above.
  classes.regClass(Act10046GetAllView.name, Act10046GetAllView);
  // Here the key is the literal path and not the class name, so Act10044Item is found under
  // "modules/activity/package/act10044/view/Act10044Item" and not under its bare name. The string
  // must equal what the layouts hold, and moving the source does not update it. The folder also
  // differs between rows: the cell of 10083 is under view, that of 10091 under item, so a new row
  // should not be copied from its neighbour unchecked. The hubs' own cells, such as
  // Act10044_48Item, are keyed by name in HUB_CLASSES instead.
  for (const [path, cell] of LAYOUT_CELLS) classes.regClass(path, cell);
  // Rows are taken in the order they are written, which is not id order: 10023 comes first and
  // 10017 fourth. The "as const" on the table keeps each row a fixed pair, so the model and the
  // view keep their separate types when unpacked here.
  for (const [model, view] of PAGES) {
    // Only the model is passed on. The pairing in the row merely keeps the two registrations side
    // by side and tells the table nothing about the view.
    registerActivity(model);
    // The row of Act10023Model enters its page as "Act10023View", so a page renamed in code also
    // changes its key, and whatever refers to it by the old name must follow.
    classes.regClass(view.name, view);
  }
}
