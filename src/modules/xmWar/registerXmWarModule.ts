/*
 * Connects the guild war module to the engine: it adds the small map markers and then fills the
 * engine's class registry, through which layouts and the view table find classes by string. Two
 * kinds of key are in use. Views go in under their bare class name, cells under a path that starts
 * with modules/xmWar/item/. Nothing here creates a view or a cell; the function only makes them
 * findable, so it has to run before the first of them is looked up by name.
 */
import { getEngine } from "../../engine/Engine";
import { XmWarGroupSelectItem } from "./item/XmWarGroupSelectItem";
import { XmWarGroupTabItem } from "./item/XmWarGroupTabItem";
import { XmWarGuessGroupItem } from "./item/XmWarGuessGroupItem";
import { XmWarGuessItem } from "./item/XmWarGuessItem";
import { XmWarMemberItem } from "./item/XmWarMemberItem";
import { XmWarMyGuessItem } from "./item/XmWarMyGuessItem";
import { XmWarNoticeBanner } from "./item/XmWarNoticeBanner";
import { XmWarPartnerStateItem } from "./item/XmWarPartnerStateItem";
import { XmWarQuickChatItem } from "./item/XmWarQuickChatItem";
import { XmWarRankItem } from "./item/XmWarRankItem";
import { XmWarRankItem2 } from "./item/XmWarRankItem2";
import { XmWarRankRewardItem2 } from "./item/XmWarRankRewardItem2";
import { XmWarReportItem } from "./item/XmWarReportItem";
import { XmWarSupportItem } from "./item/XmWarSupportItem";
import { XmWarVsGroupItem } from "./item/XmWarVsGroupItem";
import { XmWarVsItem } from "./item/XmWarVsItem";
import { registerXmWarSmallMapMarkers } from "./part/xmWarSmallMapMarkers";
import { XmWarAllDeadView } from "./view/XmWarAllDeadView";
import { XmWarFailView } from "./view/XmWarFailView";
import { XmWarFightBgView } from "./view/XmWarFightBgView";
import { XmWarFightView } from "./view/XmWarFightView";
import { XmWarGroupSelectView } from "./view/XmWarGroupSelectView";
import { XmWarGuessView } from "./view/XmWarGuessView";
import { XmWarGuessView2 } from "./view/XmWarGuessView2";
import { XmWarLineupBubbleView } from "./view/XmWarLineupBubbleView";
import { XmWarMainView } from "./view/XmWarMainView";
import { XmWarMemberView } from "./view/XmWarMemberView";
import { XmWarQuickChatView } from "./view/XmWarQuickChatView";
import { XmWarRankView } from "./view/XmWarRankView";
import { XmWarReportView } from "./view/XmWarReportView";
import { XmWarResultView } from "./view/XmWarResultView";
import { XmWarRewardView } from "./view/XmWarRewardView";
import { XmWarServerView } from "./view/XmWarServerView";
import { XmWarSuccessView } from "./view/XmWarSuccessView";
import { XmWarSupportView } from "./view/XmWarSupportView";
import { XmWarVsView } from "./view/XmWarVsView";

/**
 * Enters the guild war's views by class name, as the view table makes them, and the cells the layouts embed; adds
 * its units to the small map.
 */
export function registerXmWarModule(): void {
  // The markers need no entry in the class registry, as their images are made directly by a
  // function.
  registerXmWarSmallMapMarkers();
  // The engine is fetched when the function is called, not on import, so importing this module
  // does not require a running engine.
  const classes = getEngine().classes;
  // The keys are written out as strings instead of being read from the class, so they stay the
  // same if a build shortens class names. Renaming a view means changing its key and the place
  // that looks it up together.
  classes.regClass("XmWarAllDeadView", XmWarAllDeadView);
  classes.regClass("XmWarFailView", XmWarFailView);
  classes.regClass("XmWarFightView", XmWarFightView);
  classes.regClass("XmWarGroupSelectView", XmWarGroupSelectView);
  classes.regClass("XmWarGuessView", XmWarGuessView);
  classes.regClass("XmWarGuessView2", XmWarGuessView2);
  classes.regClass("XmWarLineupBubbleView", XmWarLineupBubbleView);
  classes.regClass("XmWarMainView", XmWarMainView);
  classes.regClass("XmWarMemberView", XmWarMemberView);
  classes.regClass("XmWarFightBgView", XmWarFightBgView);
  classes.regClass("XmWarQuickChatView", XmWarQuickChatView);
  classes.regClass("XmWarRankView", XmWarRankView);
  classes.regClass("XmWarReportView", XmWarReportView);
  classes.regClass("XmWarResultView", XmWarResultView);
  classes.regClass("XmWarRewardView", XmWarRewardView);
  classes.regClass("XmWarServerView", XmWarServerView);
  classes.regClass("XmWarSuccessView", XmWarSuccessView);
  classes.regClass("XmWarSupportView", XmWarSupportView);
  classes.regClass("XmWarVsView", XmWarVsView);
  // Each pair is a cell's short name and its class. The loop puts the path in front, so
  // "XmWarVsItem" is entered as "modules/xmWar/item/XmWarVsItem". The closing "as const" keeps
  // each pair a tuple; without it, name and clz would both be typed as string or class, and the
  // call would not type-check.
  for (const [name, clz] of [
    ["XmWarGroupSelectItem", XmWarGroupSelectItem],
    ["XmWarGuessGroupItem", XmWarGuessGroupItem],
    ["XmWarGuessItem", XmWarGuessItem],
    ["XmWarMemberItem", XmWarMemberItem],
    ["XmWarMyGuessItem", XmWarMyGuessItem],
    ["XmWarNoticeBanner", XmWarNoticeBanner],
    ["XmWarPartnerStateItem", XmWarPartnerStateItem],
    ["XmWarQuickChatItem", XmWarQuickChatItem],
    ["XmWarRankItem", XmWarRankItem],
    ["XmWarRankItem2", XmWarRankItem2],
    ["XmWarGroupTabItem", XmWarGroupTabItem],
    ["XmWarRankRewardItem2", XmWarRankRewardItem2],
    ["XmWarReportItem", XmWarReportItem],
    ["XmWarSupportItem", XmWarSupportItem],
    ["XmWarVsGroupItem", XmWarVsGroupItem],
    ["XmWarVsItem", XmWarVsItem],
  ] as const)
    classes.regClass(`modules/xmWar/item/${name}`, clz);
}
