import { ViewId } from "../../core/view/ViewId";

/** The realm fight's views and the views its road opens. */
export const RealmFightView = {
  FACADE: ViewId.RealmFightFacade,
  PAGE: 1501,
  PERSON_RANK: 1502,
  CAMP_RANK: 1503,
  SCORE_REWARD: 1504,
  FIGHT: ViewId.RealmFightFightView,
  RESULT: 1506,
  REVIVE: ViewId.RealmFightFailView,
  BUBBLE: ViewId.RealmFightLineupBubbleView,
  BG: ViewId.RealmFightBgView,
  HUB_DAILY: ViewId.ThreeWorldView_381,
  CONFIRM: ViewId.CommontipView,
} as const;
