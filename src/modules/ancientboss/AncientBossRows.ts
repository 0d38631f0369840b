import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** An `ancientboss_floor` row: the bosses of a floor, in slot order, and what unlocks it. */
export const AncientBossFloorRow = configRow("ancientboss_floor", {
  floor: k.int(),
  /** boss ids joined by "," */
  boss: k.str(),
  /** "world map id:task id" */
  unlock: k.str().opt(),
  unlockdesc: k.str().opt(),
});
export type AncientBossFloorRow = ConfigRow<typeof AncientBossFloorRow>;

/** An `ancientboss_boss` row. */
export const AncientBossBossRow = configRow("ancientboss_boss", {
  id: k.int(),
  monster: k.int(),
  /** hp bars the boss's hp is drawn in */
  hpnum: k.int(),
  /** numbers joined by ","; the first is the full shield */
  shieldvalue: k.str().opt(),
  /** item ids joined by ";" */
  rewardshow: k.str().opt(),
  ownershow: k.str().opt(),
  participantshow: k.str().opt(),
  shieldshow: k.str().opt(),
});
export type AncientBossBossRow = ConfigRow<typeof AncientBossBossRow>;
