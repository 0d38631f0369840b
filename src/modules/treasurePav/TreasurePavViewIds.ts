import { ViewId } from "../../core/view/ViewId";

/** The views this feature opens, by role; its own ids are written here once, core's are taken from ViewId. */
export const TreasurePavViewId = {
  MAIN: ViewId.TreasurePavView,
  RESULT: 523,
  WISH: 524,
} as const;
