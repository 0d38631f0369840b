import { MINE_FIGHT, registerMineFightMode } from "../battle/modes/mineFightMode";
import { ArrayingOwners } from "../modules/arraying/ArrayingOwners";
import { MineLineupOwner } from "../modules/mine/MineLineupOwner";
import { MineModel } from "../modules/mine/MineModel";
import { MiningConfig } from "../modules/mine/MiningConfig";
import { MapFightRegistry } from "../scene/MapFightRegistry";

/** Mining's fight 62: the mode, the camera centre of its map, and the owner, slot kinds and bench of the teams' line-ups. */
export function wireMine(): void {
  registerMineFightMode();
  MapFightRegistry.Inst().registerCameraCentre([MINE_FIGHT], () => MiningConfig.Inst().centre);
  ArrayingOwners.Inst().add([MINE_FIGHT], new MineLineupOwner());
  ArrayingOwners.Inst().addPosType([MINE_FIGHT], (maxPos, pos) => MiningConfig.Inst().getArrayPosType(maxPos, pos));
  // the mining bench marks the partners another team holds
  ArrayingOwners.Inst().addBench([MINE_FIGHT], (ids, school) => MineModel.Inst().getIsActPartnerHeadLists(ids, school));
}
