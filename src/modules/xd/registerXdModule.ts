/*
 * Makes the tournament's views and list cells known to the engine's class registry, so they can be
 * created from a string. Registration has to run before anything looks one of these names up. The
 * names are lookup keys, so renaming a class or moving its path means changing the matching string
 * too.
 */
import { getEngine } from "../../engine/Engine";
import { XdFinalItem, XdGroupItem } from "./item/XdBracketItems";
import { XdChanllengeItem } from "./item/XdChanllengeItem";
import { XdCheerItem, XdGjRewardItem, XdJfRewardItem, XdRecordItem } from "./item/XdDialogItems";
import { XdItem } from "./item/XdItem";
import { XdJfRankItem } from "./item/XdJfRankItem";
import { XdRankHeadItem, XdRankItem } from "./item/XdRankHeadItem";
import { XdCheerView, XdRankView, XdRecordView, XdRewardView } from "./view/XdDialogViews";
import { XdFailView } from "./view/XdFailView";
import { XdFightView } from "./view/XdFightView";
import { XdSuccessView } from "./view/XdSuccessView";
import { XdView } from "./view/XdView";

/** Enters the views of this feature by class name, as the view table makes them, and its cells by path. */
export function registerXdModule(): void {
  const classes = getEngine().classes;
  classes.regClass("XdView", XdView);
  classes.regClass("XdRewardView", XdRewardView);
  classes.regClass("XdRecordView", XdRecordView);
  classes.regClass("XdRankView", XdRankView);
  classes.regClass("XdCheerView", XdCheerView);
  classes.regClass("XdFightView", XdFightView);
  classes.regClass("XdSuccessView", XdSuccessView);
  classes.regClass("XdFailView", XdFailView);
  // Cells are keyed by full path, for example "modules/xd/item/XdItem", while the views above use
  // the bare class name. A new cell needs its own pair here.
  for (const [name, clz] of [
    ["XdItem", XdItem],
    ["XdGroupItem", XdGroupItem],
    ["XdFinalItem", XdFinalItem],
    ["XdChanllengeItem", XdChanllengeItem],
    ["XdJfRankItem", XdJfRankItem],
    ["XdRankHeadItem", XdRankHeadItem],
    ["XdRankItem", XdRankItem],
    ["XdJfRewardItem", XdJfRewardItem],
    ["XdGjRewardItem", XdGjRewardItem],
    ["XdRecordItem", XdRecordItem],
    ["XdCheerItem", XdCheerItem],
  ] as const)
    classes.regClass(`modules/xd/item/${name}`, clz);
}
