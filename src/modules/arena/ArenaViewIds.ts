import { ViewId } from "../../core/view/ViewId";

/** The views both arenas' roads pass through. */
export const LadderViewId = {
  LINEUP: ViewId.ArrayingView_101,
  CONFIRM: ViewId.CommontipView,
  HUD: ViewId.FightFubenView,
  HUB: ViewId.ChallengeFacade,
  HUB_DAILY: ViewId.ThreeWorldView_381,
  CHALLENGE: ViewId.ArenaChallengeView,
  LOOK: ViewId.ArenaLookArrayView,
  DEFEND: ViewId.ArenaDefendView,
} as const;

/** The views of the arena road. */
export const ArenaViewId = {
  ...LadderViewId,
  FACADE: ViewId.ArenaFacade,
  ARENA: 681,
  RANK: 684,
  REPORT: 686,
  SUCCESS: 688,
  FAIL: 689,
  HEADER: ViewId.FightPvpView,
} as const;
