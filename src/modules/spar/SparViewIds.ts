import { ViewId } from "../../core/view/ViewId";

/** The views this feature opens, by role; its own ids are written here once, core's are taken from ViewId. */
export const SparViewId = {
  SWITCH: ViewId.SwitchView,
  HUD: ViewId.FightFubenView,
  HEADER: ViewId.SparView,
  SUCCESS: 2221,
  FAIL: ViewId.FightFailView,
} as const;
