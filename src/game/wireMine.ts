import { MINE_FIGHT, registerMineFightMode } from "../battle/modes/mineFightMode";
import { ArrayingOwners } from "../modules/arraying/ArrayingOwners";
import { MineLineupOwner } from "../modules/mine/MineLineupOwner";
import { MiningConfig } from "../modules/mine/MiningConfig";
import { MapFightRegistry } from "../scene/MapFightRegistry";

/** Mining's fight 62: the mode, the camera centre of its map and the owner of the teams' line-ups. */
export function wireMine(): void {
  registerMineFightMode();
  MapFightRegistry.Inst().registerCameraCentre([MINE_FIGHT], () => MiningConfig.Inst().centre);
  ArrayingOwners.Inst().add([MINE_FIGHT], new MineLineupOwner());
}
