import { ViewId } from "../../core/view/ViewId";

/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const GratiaPackViewIds = {
  GratiaPackBuyDialog: 881,
} as const;

/** the views of the class, each opening on its own shop when no parameter names one */
export const GratiaView = {
  DAY: ViewId.GratiaPackView_880,
  WEEK: 882,
  MONTH: 883,
} as const;
