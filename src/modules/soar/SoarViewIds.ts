import { ViewId } from "../../core/view/ViewId";

/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const SoarViewIds = {
  SoarSoulView: 2601,
  SoarOrdealSuccessView: 2603,
} as const;

/** Views soaring opens. */
export const SoarView = {
  PARTNER_MAIN: ViewId.PartnerMainView,
  SOAR: 2600,
  ORDEAL: 2602,
  SUCCESS: 2604,
  FAIL: 2605,
  FIGHT: ViewId.SoarFightView,
} as const;
