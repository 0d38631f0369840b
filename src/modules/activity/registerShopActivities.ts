/*
 * Registers the shop activities from two flat lists: one of models for the activity table, one of
 * views for the engine's class registry. The lists are separate because they do not pair up one to
 * one: 22 models stand against 34 views, as twelve activities bring a second view beside their
 * page. The exported function enters all the models first and then all the views. It returns
 * nothing and keeps nothing, and registerActivityPackages calls it right after the festival
 * activities and before the declared packages.
 */
import { getEngine } from "../../engine/Engine";
import { registerActivity } from "./ActivityTable";
import { Act10001Model } from "./package/act10001/Act10001Model";
import { Act10001RwView } from "./package/act10001/view/Act10001RwView";
import { Act10001View } from "./package/act10001/view/Act10001View";
import { Act10003Model } from "./package/act10003/Act10003Model";
import { Act10003View } from "./package/act10003/view/Act10003View";
import { Act10018Model } from "./package/act10018/Act10018Model";
import { Act10018View } from "./package/act10018/view/Act10018View";
import { Act10022Model } from "./package/act10022/Act10022Model";
import { Act10022RwView } from "./package/act10022/view/Act10022RwView";
import { Act10022View } from "./package/act10022/view/Act10022View";
import { Act10024Model } from "./package/act10024/Act10024Model";
import { Act10024View } from "./package/act10024/view/Act10024View";
import { Act10026Model } from "./package/act10026/Act10026Model";
import { Act10026View } from "./package/act10026/view/Act10026View";
import { Act10028Model } from "./package/act10028/Act10028Model";
import { Act10028View } from "./package/act10028/view/Act10028View";
import { Act10030Model } from "./package/act10030/Act10030Model";
import { Act10030View } from "./package/act10030/view/Act10030View";
import { Act10034Model } from "./package/act10034/Act10034Model";
import { Act10034RwView } from "./package/act10034/view/Act10034RwView";
import { Act10034View } from "./package/act10034/view/Act10034View";
import { Act10036Model } from "./package/act10036/Act10036Model";
import { Act10036View } from "./package/act10036/view/Act10036View";
import { Act10043Model } from "./package/act10043/Act10043Model";
import { Act10043BuyView } from "./package/act10043/view/Act10043BuyView";
import { Act10043View } from "./package/act10043/view/Act10043View";
import { Act10047Model } from "./package/act10047/Act10047Model";
import { Act10047BuyView } from "./package/act10047/view/Act10047BuyView";
import { Act10047View } from "./package/act10047/view/Act10047View";
import { Act10050Model } from "./package/act10050/Act10050Model";
import { Act10050ActDialog } from "./package/act10050/view/Act10050ActDialog";
import { Act10050View } from "./package/act10050/view/Act10050View";
import { Act10052Model } from "./package/act10052/Act10052Model";
import { Act10052View } from "./package/act10052/view/Act10052View";
import { Act10057Model } from "./package/act10057/Act10057Model";
import { Act10057View } from "./package/act10057/view/Act10057View";
import { Act10060Model } from "./package/act10060/Act10060Model";
import { Act10060BuyView } from "./package/act10060/view/Act10060BuyView";
import { Act10060View } from "./package/act10060/view/Act10060View";
import { Act10064Model } from "./package/act10064/Act10064Model";
import { Act10064ShopBuyView } from "./package/act10064/view/Act10064ShopBuyView";
import { Act10064View } from "./package/act10064/view/Act10064View";
import { Act10067Model } from "./package/act10067/Act10067Model";
import { Act10067BuyView } from "./package/act10067/view/Act10067BuyView";
import { Act10067View } from "./package/act10067/view/Act10067View";
import { Act10076Model } from "./package/act10076/Act10076Model";
import { Act10076BuyView } from "./package/act10076/view/Act10076BuyView";
import { Act10076View } from "./package/act10076/view/Act10076View";
import { Act10081Model } from "./package/act10081/Act10081Model";
import { Act10081View } from "./package/act10081/view/Act10081View";
import { Act10087Model } from "./package/act10087/Act10087Model";
import { Act10087BuyView } from "./package/act10087/view/Act10087BuyView";
import { Act10087View } from "./package/act10087/view/Act10087View";
import { Act10095Model } from "./package/act10095/Act10095Model";
import { Act10095BuyView } from "./package/act10095/view/Act10095BuyView";
import { Act10095View } from "./package/act10095/view/Act10095View";

/** The shop activities' models by activity id. */
const MODELS = [
  Act10001Model,
  Act10003Model,
  Act10018Model,
  Act10022Model,
  Act10024Model,
  Act10026Model,
  Act10028Model,
  Act10030Model,
  Act10034Model,
  Act10036Model,
  Act10043Model,
  Act10047Model,
  Act10050Model,
  Act10052Model,
  Act10057Model,
  Act10060Model,
  Act10064Model,
  Act10067Model,
  Act10076Model,
  Act10081Model,
  Act10087Model,
  Act10095Model,
];

/** Their pages and dialogs, entered by class name as the view table names them. */
const VIEWS = [
  Act10001RwView,
  Act10001View,
  Act10003View,
  Act10018View,
  Act10022RwView,
  Act10022View,
  Act10024View,
  Act10026View,
  Act10028View,
  Act10030View,
  Act10034RwView,
  Act10034View,
  Act10036View,
  Act10043BuyView,
  Act10043View,
  Act10047BuyView,
  Act10047View,
  Act10050ActDialog,
  Act10050View,
  Act10052View,
  Act10057View,
  Act10060BuyView,
  Act10060View,
  Act10064ShopBuyView,
  Act10064View,
  Act10067BuyView,
  Act10067View,
  Act10076BuyView,
  Act10076View,
  Act10081View,
  Act10087BuyView,
  Act10087View,
  Act10095BuyView,
  Act10095View,
];

/**
 * Enters the shop activities: the level pass, the gift shops, score passes, gift boxes, festival and limited
 * shops, their models under the table's names and their views by name.
 */
export function registerShopActivities(): void {
  // Fetched when the function is called and not at import, so the engine has to exist by the time
  // the activities are registered. The one registry then serves the whole list of views.
  const classes = getEngine().classes;
  // A new shop activity needs its model in MODELS and its page in VIEWS. Nothing ties the two
  // lists together, so the compiler will not notice when one of the entries is left out.
  for (const model of MODELS) registerActivity(model);
  // The key is the class's runtime name: Act10001RwView goes in as "Act10001RwView", next to the
  // page "Act10001View". Renaming a class therefore renames its key, and a build that shortens
  // class names would break the lookup by name. Second views, such as the BuyView classes, need a
  // line of their own in VIEWS, because listing the page does not bring them along. The order of
  // the list follows the activity ids and only sets the order of entry.
  for (const view of VIEWS) classes.regClass(view.name, view);
}
