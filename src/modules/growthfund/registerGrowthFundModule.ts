import { getEngine } from "../../engine/Engine";
import { GrowthFundBuyView } from "./view/GrowthFundBuyView";
import { GrowthFundFacadeView } from "./view/GrowthFundFacadeView";
import { GrowthFundView } from "./view/GrowthFundView";

/** Enters the growth-fund views by class name, as the view table makes them. */
export function registerGrowthFundModule(): void {
  const classes = getEngine().classes;
  classes.regClass("GrowthFundFacadeView", GrowthFundFacadeView);
  classes.regClass("GrowthFundBuyView", GrowthFundBuyView);
  classes.regClass("GrowthFundView", GrowthFundView);
}
