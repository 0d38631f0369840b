import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

const day = { id: k.int(), ver: k.int(), day: k.int() };

/** A `partnerbenefits_rewards` row: the day's one item as "id:count". */
export const PartnerDayRow = configRow("partnerbenefits_rewards", { ...day, rewards: k.str().opt() });
/** A `recruitbenefits_rewards` row: the day's [item id, count] pairs, of which the first shows. */
export const RecruitDayRow = configRow("recruitbenefits_rewards", { ...day, rewards: k.list(k.list(k.int())).opt() });

/** A day reward row of either offer. */
export type DayBenefitsRow = ConfigRow<typeof PartnerDayRow> | ConfigRow<typeof RecruitDayRow>;
