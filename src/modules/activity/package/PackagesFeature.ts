/*
 * Gathers the activity packages under one feature declaration, so that their views and entrances
 * reach the game through a single object. The views come from two places: the OWN_VIEWS table,
 * keyed by bare folder name, and PACKAGES, whose members may bring their own. packageViews joins
 * the two and sorts them by folder name. A view in the table names either a layer or, when it
 * belongs inside an activity hub, that hub as its parent. Entrances and views are computed once,
 * while the module loads; registration is only handed over here, for the holder of the declaration
 * to run.
 */
import type { DeclaredView, FeatureDeclaration } from "../../../core/game/FeatureDeclaration";
import { ViewId } from "../../../core/view/ViewId";
import { registerActivityPackages } from "../registerActivityPackages";
import { PackagesViewIds } from "./PackagesViewIds";
import { PACKAGES } from "./packages";

/** The views of the packages without a declaration of their own (registerActivityPackages enters them), by folder. */
const OWN_VIEWS: Readonly<Record<string, readonly DeclaredView[]>> = {
  act10002_6: [{ id: PackagesViewIds.ActHubView, name: "ActHubView", layer: 1 }],
  act10038_43: [{ id: ViewId.Act10038_43View, name: "Act10038_43View", layer: 3 }],
  act10044_48: [{ id: PackagesViewIds.Act10044_48View, name: "Act10044_48View", layer: 1 }],
  act10058_61: [{ id: PackagesViewIds.Act10058_61View, name: "Act10058_61View", layer: 1 }],
  act10065_68: [{ id: PackagesViewIds.Act10065_68View, name: "Act10065_68View", layer: 1 }],
  act10072_77: [{ id: PackagesViewIds.Act10072_77View, name: "Act10072_77View", layer: 1 }],
  act10083_88: [{ id: PackagesViewIds.Act10083_88View, name: "Act10083_88View", layer: 1 }],
  act10091_96: [{ id: PackagesViewIds.Act10091_96View, name: "Act10091_96View", layer: 1 }],
  act10045: [
    { id: PackagesViewIds.Act10045BubbleView, name: "Act10045BubbleView", layer: 3 },
    { id: PackagesViewIds.Act10045View, name: "Act10045View", parent: ViewId.ActivityView },
  ],
  act10059: [
    { id: PackagesViewIds.Act10059BubbleView, name: "Act10059BubbleView", layer: 3 },
    { id: PackagesViewIds.Act10059View, name: "Act10059View", parent: ViewId.ActivityView },
  ],
  act10066: [
    { id: PackagesViewIds.Act10066BubbleView, name: "Act10066BubbleView", layer: 3 },
    { id: PackagesViewIds.Act10066View, name: "Act10066View", parent: ViewId.ActivityView },
  ],
  act10073: [
    { id: PackagesViewIds.Act10073BubbleView, name: "Act10073BubbleView", layer: 3 },
    { id: PackagesViewIds.Act10073View, name: "Act10073View", parent: ViewId.ActivityView },
  ],
  act10084: [
    { id: PackagesViewIds.Act10084BubbleView, name: "Act10084BubbleView", layer: 3 },
    { id: PackagesViewIds.Act10084View, name: "Act10084View", parent: ViewId.ActivityView },
  ],
  act10092: [
    { id: PackagesViewIds.Act10092BubbleView, name: "Act10092BubbleView", layer: 3 },
    { id: PackagesViewIds.Act10092View, name: "Act10092View", parent: ViewId.ActivityView },
  ],
  act10017: [{ id: PackagesViewIds.Act10017View, name: "Act10017View", parent: ViewId.ActivityView2 }],
  act10046: [
    { id: PackagesViewIds.Act10046GetAllView, name: "Act10046GetAllView", layer: 3 },
    { id: PackagesViewIds.Act10046View, name: "Act10046View", parent: ViewId.ActivityView },
  ],
  act10001: [
    { id: PackagesViewIds.Act10001View, name: "Act10001View", layer: 3 },
    { id: PackagesViewIds.Act10001RwView, name: "Act10001RwView", layer: 3 },
  ],
  act10003: [{ id: ViewId.Act10003View, name: "Act10003View", parent: ViewId.ActivityView }],
  act10004: [{ id: PackagesViewIds.Act10004View, name: "Act10004View", parent: ViewId.ActivityView }],
  act10018: [{ id: PackagesViewIds.Act10018View, name: "Act10018View", parent: ViewId.ActivityView2 }],
  act10080: [{ id: PackagesViewIds.Act10080View, name: "Act10080View", parent: ViewId.ActivityView2 }],
  act10022: [
    { id: PackagesViewIds.Act10022View, name: "Act10022View", parent: ViewId.ActivityView },
    { id: PackagesViewIds.Act10022RwView, name: "Act10022RwView", layer: 3 },
  ],
  act10023: [{ id: PackagesViewIds.Act10023View, name: "Act10023View", parent: ViewId.ActivityView }],
  act10024: [{ id: PackagesViewIds.Act10024View, name: "Act10024View", parent: ViewId.ActivityView }],
  act10026: [{ id: PackagesViewIds.Act10026View, name: "Act10026View", parent: ViewId.ActivityView }],
  act10028: [{ id: PackagesViewIds.Act10028View, name: "Act10028View", parent: ViewId.ActivityView }],
  act10030: [{ id: ViewId.Act10030View, name: "Act10030View", parent: ViewId.ActivityView }],
  act10031: [{ id: PackagesViewIds.Act10031View, name: "Act10031View", parent: ViewId.ActivityView }],
  act10034: [
    { id: PackagesViewIds.Act10034View, name: "Act10034View", parent: ViewId.ActivityView },
    { id: PackagesViewIds.Act10034RwView, name: "Act10034RwView", layer: 3 },
  ],
  act10035: [{ id: PackagesViewIds.Act10035View, name: "Act10035View", parent: ViewId.ActivityView }],
  act10036: [{ id: PackagesViewIds.Act10036View, name: "Act10036View", parent: ViewId.ActivityView }],
  act10044: [{ id: PackagesViewIds.Act10044View, name: "Act10044View", parent: ViewId.ActivityView }],
  act10050: [
    { id: PackagesViewIds.Act10050ActDialog, name: "Act10050ActDialog", layer: 3 },
    { id: PackagesViewIds.Act10050View, name: "Act10050View", parent: ViewId.ActivityView },
  ],
  act10047: [
    { id: PackagesViewIds.Act10047View, name: "Act10047View", parent: ViewId.ActivityView },
    { id: PackagesViewIds.Act10047BuyView, name: "Act10047BuyView", layer: 3 },
  ],
  act10048: [{ id: PackagesViewIds.Act10048View, name: "Act10048View", parent: ViewId.ActivityView }],
  act10051: [{ id: PackagesViewIds.Act10051View, name: "Act10051View", parent: ViewId.ActivityView }],
  act10052: [{ id: PackagesViewIds.Act10052View, name: "Act10052View", parent: ViewId.ActivityView }],
  act10057: [{ id: PackagesViewIds.Act10057View, name: "Act10057View", parent: ViewId.ActivityView }],
  act10058: [{ id: PackagesViewIds.Act10058View, name: "Act10058View", parent: ViewId.ActivityView }],
  act10064: [
    { id: ViewId.Act10064ShopBuyView, name: "Act10064ShopBuyView", layer: 3 },
    { id: ViewId.Act10064View, name: "Act10064View", parent: ViewId.ActivityView },
  ],
  act10060: [
    { id: PackagesViewIds.Act10060View, name: "Act10060View", parent: ViewId.ActivityView },
    { id: PackagesViewIds.Act10060BuyView, name: "Act10060BuyView", layer: 3 },
  ],
  act10061: [{ id: PackagesViewIds.Act10061View, name: "Act10061View", parent: ViewId.ActivityView }],
  act10065: [{ id: PackagesViewIds.Act10065View, name: "Act10065View", parent: ViewId.ActivityView }],
  act10067: [
    { id: PackagesViewIds.Act10067View, name: "Act10067View", parent: ViewId.ActivityView },
    { id: PackagesViewIds.Act10067BuyView, name: "Act10067BuyView", layer: 3 },
  ],
  act10068: [{ id: PackagesViewIds.Act10068View, name: "Act10068View", parent: ViewId.ActivityView }],
  act10072: [{ id: PackagesViewIds.Act10072View, name: "Act10072View", parent: ViewId.ActivityView }],
  act10076: [
    { id: PackagesViewIds.Act10076View, name: "Act10076View", parent: ViewId.ActivityView },
    { id: PackagesViewIds.Act10076BuyView, name: "Act10076BuyView", layer: 3 },
  ],
  act10077: [{ id: PackagesViewIds.Act10077View, name: "Act10077View", parent: ViewId.ActivityView }],
  act10083: [{ id: PackagesViewIds.Act10083View, name: "Act10083View", parent: ViewId.ActivityView }],
  act10081: [{ id: PackagesViewIds.Act10081View, name: "Act10081View", parent: ViewId.ActivityView2 }],
  act10087: [
    { id: PackagesViewIds.Act10087BuyView, name: "Act10087BuyView", layer: 3 },
    { id: PackagesViewIds.Act10087View, name: "Act10087View", parent: ViewId.ActivityView },
  ],
  act10088: [{ id: PackagesViewIds.Act10088View, name: "Act10088View", parent: ViewId.ActivityView }],
  act10091: [{ id: PackagesViewIds.Act10091View, name: "Act10091View", parent: ViewId.ActivityView }],
  act10095: [
    { id: PackagesViewIds.Act10095View, name: "Act10095View", parent: ViewId.ActivityView },
    { id: PackagesViewIds.Act10095BuyView, name: "Act10095BuyView", layer: 3 },
  ],
  act10096: [{ id: PackagesViewIds.Act10096View, name: "Act10096View", parent: ViewId.ActivityView }],
};
/**
 * Every package's views, the declared packages' and these, in the order of the packages' folders (their activity
 * numbers): the tabs of the activity hub (19) and of the other hubs link in that order, whatever order the packages
 * register in.
 */
function packageViews(): DeclaredView[] {
  // Object.entries builds a fresh outer array of fresh pairs, so the push and the sort below leave
  // OWN_VIEWS untouched. The view arrays inside the pairs are still the table's own and must not
  // be changed in place. The table's written order does not count across folders: act10017 stands
  // after act10092 there and act10081 after act10083, and the sort puts both in their place. A
  // mistyped folder key would raise no error; its views would just come out at another position.
  const byFolder: [string, readonly DeclaredView[]][] = Object.entries(OWN_VIEWS);
  // A path is cut after its last slash, because the table's keys are bare names: a folder ending
  // in /act10005 gives act10005. Left whole, a path starting with modules/ would sort behind all
  // the table's keys, as m comes after a. A folder without a slash works too, since lastIndexOf
  // gives -1 and the slice then starts at 0. A package without views is passed over here, though
  // its entrances are still merged below. Duplicates are not looked for: a view both in the table
  // and in a package's declaration comes out twice.
  for (const p of PACKAGES)
    if (p.views !== undefined) byFolder.push([p.folder.slice(p.folder.lastIndexOf("/") + 1), p.views]);
  // Names are compared as text, not as numbers. The two orders agree while the activity numbers
  // have five digits; act9999 would land after act10001. A range folder follows the single one
  // with the same start, since a prefix sorts first: act10044, act10044_48, act10045. On equal
  // names the 0 keeps the order of insertion, the sort being stable, so the table's views go
  // before the package's. flatMap then drops the names and keeps the order inside a folder:
  // Act10045BubbleView stays before Act10045View.
  return byFolder.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)).flatMap(([, views]) => views);
}

/**
 * PACKAGES has to be complete when this object is built; a package added to it later would show up
 * in neither entrances nor views. Object.assign merges the packages' entrances into one new
 * object: where two packages use the same key, the one later in PACKAGES wins silently, so the
 * keys must differ between packages. A package with no entrances adds nothing, as Object.assign
 * skips undefined sources.
 */
export const PackagesFeature: FeatureDeclaration = {
  folder: "modules/activity/package",
  what: "the activity packages, built on the families",
  level: "activities",
  // each package declares its own; the game runs them from here
  entrances: Object.assign({}, ...PACKAGES.map((p) => p.entrances)),
  views: packageViews(),
  register: registerActivityPackages,
};
