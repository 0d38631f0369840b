/*
 * Fills the engine's class registry with the realm fight's views and list cells, so they can be
 * created from a string. Importing the file registers nothing; the names exist only after
 * registerRealmFightModule has run, so it must be called before any of them is looked up. The
 * classes themselves are handed over, not instances, so no layout is loaded here.
 */
import { getEngine } from "../../engine/Engine";
import { RealmFightCampItem } from "./item/RealmFightCampItem";
import {
  RealmFightCampRankItem,
  RealmFightPersonRankItem,
  RealmFightPersonRewardItem,
  RealmFightScoreRewardItem,
} from "./item/RealmFightRankItems";
import { RealmFightStateItem } from "./item/RealmFightStateItem";
import { RealmFightBgView } from "./view/RealmFightBgView";
import { RealmFightFailView } from "./view/RealmFightFailView";
import { RealmFightFightView } from "./view/RealmFightFightView";
import { RealmFightLineupBubbleView } from "./view/RealmFightLineupBubbleView";
import { RealmFightMainView } from "./view/RealmFightMainView";
import {
  RealmFightCampRankView,
  RealmFightPersonRankView,
  RealmFightScoreRewardView,
} from "./view/RealmFightRankViews";
import { RealmFightSuccessView } from "./view/RealmFightSuccessView";

/** Enters the views of this feature by class name, as the view table makes them, and its cells by path. */
export function registerRealmFightModule(): void {
  const classes = getEngine().classes;
  // The keys are plain strings, separate from the class identifiers. Renaming a class leaves its
  // key as it was, and a changed key must also be changed wherever it is looked up.
  classes.regClass("RealmFightMainView", RealmFightMainView);
  classes.regClass("RealmFightPersonRankView", RealmFightPersonRankView);
  classes.regClass("RealmFightCampRankView", RealmFightCampRankView);
  classes.regClass("RealmFightScoreRewardView", RealmFightScoreRewardView);
  classes.regClass("RealmFightFightView", RealmFightFightView);
  classes.regClass("RealmFightSuccessView", RealmFightSuccessView);
  classes.regClass("RealmFightFailView", RealmFightFailView);
  classes.regClass("RealmFightLineupBubbleView", RealmFightLineupBubbleView);
  classes.regClass("RealmFightBgView", RealmFightBgView);
  classes.regClass("modules/realmFight/item/RealmFightStateItem", RealmFightStateItem);
  classes.regClass("modules/realmFight/item/RealmFightCampItem", RealmFightCampItem);
  // The path ends in the class name, not the file name: this cell and the next three all live in
  // RealmFightRankItems.
  classes.regClass("modules/realmFight/item/RealmFightPersonRankItem", RealmFightPersonRankItem);
  classes.regClass("modules/realmFight/item/RealmFightPersonRewardItem", RealmFightPersonRewardItem);
  classes.regClass("modules/realmFight/item/RealmFightCampRankItem", RealmFightCampRankItem);
  classes.regClass("modules/realmFight/item/RealmFightScoreRewardItem", RealmFightScoreRewardItem);
}
