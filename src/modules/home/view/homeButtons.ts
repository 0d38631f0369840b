import { ViewId } from "../../../core/view/ViewId";

/** A system button of the HUD: the system it stands for, the view it opens and the red-dot node on its badge. */
export interface HomeButtonRow {
  name: string;
  /** the system that must be open for the click to open anything */
  system?: number;
  view?: number;
  node?: number;
}

/**
 * The HUD's buttons to their views and red-dot nodes. The views and nodes belong to other features; the HUD
 * reaches them only by these ids.
 */
export const HOME_BUTTONS: readonly HomeButtonRow[] = [
  { name: "btnHb", system: 2, view: ViewId.PartnerMainView, node: 20 },
  { name: "btnBz", system: 3, view: ViewId.ArrayingView_101 },
  { name: "btnFs", system: 10, view: ViewId.RechargeFacade, node: 160 },
  { name: "btnRw", view: ViewId.DailyFacade, node: 280 },
  { name: "btnTz", view: ViewId.ChallengeFacade, node: 229 },
  { name: "btnYc", view: ViewId.GrowthFacade, node: 560 },
  { name: "btnSP", view: ViewId.SystemPreviewView, node: 400 },
  { name: "btnLB", view: ViewId.XTLingbaoMainView, node: 640 },
  { name: "btnGD", view: ViewId.HomeExtraEntranceView, node: 500 },
];
