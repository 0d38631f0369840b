import { ViewId } from "../../core/view/ViewId";

/** View ids of the rank feature. */
export const RankViewId = {
  FACADE: ViewId.RankFacade,
  TARGET_REWARD: 1241,
  LOCAL: ViewId.RankMainView_1242,
  CROSS: 1243,
} as const;
