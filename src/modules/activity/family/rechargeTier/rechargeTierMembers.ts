import { ViewId } from "../../../../core/view/ViewId";
import type { RechargeTierMember } from "./RechargeTierModel";

/** The recharge-tier activities by id. */
export const RECHARGE_TIERS: Readonly<Record<10005 | 10029, RechargeTierMember>> = {
  10005: Object.freeze({
    id: 10005,
    page: ViewId.Act10005View,
    chooseView: ViewId.RechargeTierChooseView,
    requests: { claim: 2110, choose: 2111 },
    event: "ACT10005_UPDATE",
    imgDir: "activity/act10005/",
  }),
  10029: Object.freeze({
    id: 10029,
    page: ViewId.Act10029View,
    chooseView: ViewId.Act10029ChooseView,
    requests: { claim: 2150, choose: 2151 },
    event: "ACT10029_UPDATE",
    backgrounds: { page: 1, row: 2 },
    imgDir: "activity/act10029/",
  }),
};
