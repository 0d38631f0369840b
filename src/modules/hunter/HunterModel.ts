import { AvatarModel } from "../../core/avatar/AvatarModel";
import { ConfigMgr } from "../../core/config/ConfigMgr";
import { StateModel } from "../../core/model/StateModel";
import { getGameCfg } from "../../core/services/getGameCfg";

/** Protocol numbers of `HunterModel`. */
export const HunterProto = {
  LOAD: 3971,
} as const;

/** A configured stage count: a number other than 0, else nothing. */
function stageCount(value: unknown): number | null {
  const n = Number(value);
  return Number.isFinite(n) && n !== 0 ? n : null;
}

/** The hunter mini-game: loaded with 3971. */
export class HunterModel extends StateModel<{ max: number; hg: number[] }> {
  override readonly tag: string = "HunterModel";
  protected readonly loadProtos: readonly number[] = [HunterProto.LOAD];
  protected readonly pushProtos: readonly number[] = [];
  protected readonly updateEvent = null;
  /** the launch run's last stage is cleared (set by the stage-clear reply, cleared by the game screen) */
  isOver = false;

  /**
   * The stage count of the launch run: the platform's mini-game data for the player's server (when it is the
   * configuration's `sid`), else its mini-game data in general, else `barrierCond` of `hunter_init`; NaN when
   * none is set.
   */
  get maxCustomerInGame(): number {
    const cfg = getGameCfg();
    const data = cfg?.functionDATA;
    const sid = Number(AvatarModel.Inst().serverID);
    const own = Number.isFinite(sid) && sid === Number(cfg?.sid) ? stageCount(data?.sidMiniGameData) : null;
    return own ?? stageCount(data?.miniGameData) ?? Number(ConfigMgr.getInit("hunter_init", "barrierCond"));
  }
}
