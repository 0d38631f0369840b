/*
 * Fills the engine's class registry with the guild module's screens and cells, so that they can be
 * found by a string alone. Two loops write to the same registry with two forms of key: a bare
 * class name for views, a path for cells. Importing this module enters nothing; the function has
 * to be called once the engine exists and before the first of these names is looked up. A new view
 * or cell needs both its import and its entry in the right list.
 */
import { getEngine } from "../../engine/Engine";
import { XianmengActItem } from "./item/XianmengActItem";
import { XianmengBadgeIcon } from "./item/XianmengBadgeIcon";
import { XianmengDonateItem } from "./item/XianmengDonateItem";
import { XianmengFeastGuessItem } from "./item/XianmengFeastGuessItem";
import { XianmengFeastItem } from "./item/XianmengFeastItem";
import { XianmengFeastTimeItem } from "./item/XianmengFeastTimeItem";
import { XianmengFlagIcon } from "./item/XianmengFlagIcon";
import { XianmengItem } from "./item/XianmengItem";
import { XianmengLogItem } from "./item/XianmengLogItem";
import { XianmengLvUpItem } from "./item/XianmengLvUpItem";
import { XianmengMemberItem1 } from "./item/XianmengMemberItem1";
import { XianmengMemberItem2 } from "./item/XianmengMemberItem2";
import { XianmengMemberItem3 } from "./item/XianmengMemberItem3";
import { XianmengOperationItem } from "./item/XianmengOperationItem";
import { XianmengShopItem } from "./item/XianmengShopItem";
import { XianmengTaskItem } from "./item/XianmengTaskItem";
import { XianmengTaskLvItem } from "./item/XianmengTaskLvItem";
import { XianmengTaskSelectItem } from "./item/XianmengTaskSelectItem";
import { XianmengTaskTargetItem } from "./item/XianmengTaskTargetItem";
import { XianmengChangeFlagView } from "./view/XianmengChangeFlagView";
import { XianmengCreateView } from "./view/XianmengCreateView";
import { XianmengDonateView } from "./view/XianmengDonateView";
import { XianmengFeastFightView } from "./view/XianmengFeastFightView";
import { XianmengFeastGuessView } from "./view/XianmengFeastGuessView";
import { XianmengFeastSuccessView } from "./view/XianmengFeastSuccessView";
import { XianmengFeastTimeView } from "./view/XianmengFeastTimeView";
import { XianmengFeastView } from "./view/XianmengFeastView";
import { XianmengInfoView } from "./view/XianmengInfoView";
import { XianmengListView } from "./view/XianmengListView";
import { XianmengLogView } from "./view/XianmengLogView";
import { XianmengLvUpView } from "./view/XianmengLvUpView";
import { XianmengMainView } from "./view/XianmengMainView";
import { XianmengManageView } from "./view/XianmengManageView";
import { XianmengMemberView } from "./view/XianmengMemberView";
import { XianmengOperationView } from "./view/XianmengOperationView";
import { XianmengShopBuyView } from "./view/XianmengShopBuyView";
import { XianmengShopLvView } from "./view/XianmengShopLvView";
import { XianmengShopView } from "./view/XianmengShopView";
import { XianmengTaskInfoView } from "./view/XianmengTaskInfoView";
import { XianmengTaskLvView } from "./view/XianmengTaskLvView";
import { XianmengTaskView } from "./view/XianmengTaskView";

/** Enters the guild hall's views by class name, as the view table makes them, and the cells the layouts embed. */
export function registerXianmengModule(): void {
  // Fetched inside the call, so the top level of this module does not itself ask for an engine.
  const classes = getEngine().classes;
  // The keys are written out as strings instead of being read from the classes, so they stay the
  // same even if a bundler shortens class names. They have to match the names in the view table
  // letter for letter; renaming a class here means changing that name too. The const assertion
  // types each entry as a fixed pair, which gives the loop a string and a class instead of a mix
  // of both in each variable.
  for (const [name, clz] of [
    ["XianmengMainView", XianmengMainView],
    ["XianmengMemberView", XianmengMemberView],
    ["XianmengChangeFlagView", XianmengChangeFlagView],
    ["XianmengCreateView", XianmengCreateView],
    ["XianmengInfoView", XianmengInfoView],
    ["XianmengListView", XianmengListView],
    ["XianmengLogView", XianmengLogView],
    ["XianmengLvUpView", XianmengLvUpView],
    ["XianmengManageView", XianmengManageView],
    ["XianmengDonateView", XianmengDonateView],
    ["XianmengOperationView", XianmengOperationView],
    ["XianmengShopView", XianmengShopView],
    ["XianmengShopBuyView", XianmengShopBuyView],
    ["XianmengShopLvView", XianmengShopLvView],
    ["XianmengTaskView", XianmengTaskView],
    ["XianmengTaskInfoView", XianmengTaskInfoView],
    ["XianmengTaskLvView", XianmengTaskLvView],
    ["XianmengFeastView", XianmengFeastView],
    ["XianmengFeastTimeView", XianmengFeastTimeView],
    ["XianmengFeastFightView", XianmengFeastFightView],
    ["XianmengFeastGuessView", XianmengFeastGuessView],
    ["XianmengFeastSuccessView", XianmengFeastSuccessView],
  ] as const)
    classes.regClass(name, clz);
  // Cells get a longer key: XianmengTaskItem is entered as
  // "modules/xianmeng/item/XianmengTaskItem", which is its source path below src without the
  // extension. Moving or renaming a cell therefore means changing the key and the layouts that use
  // it together. Some cells are also handed over directly as a class, as XianmengChangeFlagView
  // does with its two icon lists; that use does not go through the key.
  for (const [name, clz] of [
    ["XianmengActItem", XianmengActItem],
    ["XianmengBadgeIcon", XianmengBadgeIcon],
    ["XianmengDonateItem", XianmengDonateItem],
    ["XianmengFlagIcon", XianmengFlagIcon],
    ["XianmengItem", XianmengItem],
    ["XianmengLogItem", XianmengLogItem],
    ["XianmengLvUpItem", XianmengLvUpItem],
    ["XianmengMemberItem1", XianmengMemberItem1],
    ["XianmengMemberItem2", XianmengMemberItem2],
    ["XianmengMemberItem3", XianmengMemberItem3],
    ["XianmengOperationItem", XianmengOperationItem],
    ["XianmengShopItem", XianmengShopItem],
    ["XianmengTaskItem", XianmengTaskItem],
    ["XianmengTaskLvItem", XianmengTaskLvItem],
    ["XianmengTaskSelectItem", XianmengTaskSelectItem],
    ["XianmengTaskTargetItem", XianmengTaskTargetItem],
    ["XianmengFeastItem", XianmengFeastItem],
    ["XianmengFeastTimeItem", XianmengFeastTimeItem],
    ["XianmengFeastGuessItem", XianmengFeastGuessItem],
  ] as const)
    classes.regClass(`modules/xianmeng/item/${name}`, clz);
}
