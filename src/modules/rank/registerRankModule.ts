import { getEngine } from "../../engine/Engine";
import { RankCommonInfoItem } from "./item/RankCommonInfoItem";
import { RankPlayerInfoItem } from "./item/RankPlayerInfoItem";
import { RankTabItem } from "./item/RankTabItem";
import { RankTargetRewardItem } from "./item/RankTargetRewardItem";
import { RankTopInfoItem } from "./item/RankTopInfoItem";
import { RankMainView } from "./view/RankMainView";
import { RankTargetRewardView } from "./view/RankTargetRewardView";

/** Enters the rank views (by class name, as the view table makes them) and cells (by source path and name). */
export function registerRankModule(): void {
  const classes = getEngine().classes;
  classes.regClass("RankMainView", RankMainView);
  classes.regClass("RankTargetRewardView", RankTargetRewardView);
  classes.regClass("modules/rank/item/RankTopInfoItem", RankTopInfoItem);
  classes.regClass("modules/rank/item/RankCommonInfoItem", RankCommonInfoItem);
  classes.regClass("modules/rank/item/RankTabItem", RankTabItem);
  classes.regClass("modules/rank/item/RankTargetRewardItem", RankTargetRewardItem);
  // other features' pages (the dream land's top three) take this cell by name
  classes.regClass("modules/rank/item/RankPlayerInfoItem", RankPlayerInfoItem);
  classes.regClass("RankPlayerInfoItem", RankPlayerInfoItem);
}
