import type { FightLineUp } from "../../battle/FightModel";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { serverNow } from "../../core/avatar/serverNow";
import { InstanceLink } from "../../core/map/InstanceLink";
import { StateModel } from "../../core/model/StateModel";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { CoreLinks } from "../../core/view/CoreLinks";
import { getEngine } from "../../engine/Engine";

/** Protocol numbers of `MineModel`. */
export const MineProto = {
  LOAD: 5171,
  PUSH_5185: 5185,
} as const;

/** Views the mining fight's exit closes and opens. */
export const MineView = { HEADER: 2507, HUD: 343, PAGE: 2501, MINE: 2504 } as const;
/** Toasts after a won snatch: the mine now produces for the player, or it does not. */
const TEXT_PRODUCING = 14487;
const TEXT_NOT_PRODUCING = 14476;

/** Model-channel events of `MineModel`. */
export const MineEvent = { MINE_UPDATE: "MINE_UPDATE" } as const;

/** The occupying player of a mine: account id, name, head id, platform head, title and shown power. */
export interface MineOccupierAvatar {
  aid?: number;
  n?: string;
  head?: number;
  wxh?: string;
  t?: number;
  sc?: number;
}

/** A mine record (one mine id stands in several areas); `occ` is absent while the mine is empty. */
export interface MineVo {
  id: number;
  area: number;
  occ?: { av?: MineOccupierAvatar };
}

/** The mining record as far as it is read: the mines, the looks at occupiers and the teams' line-ups. */
export interface MineData {
  amv: MineVo[];
  /** account id -> time until which that player's teams are shown */
  lot: Record<string, number>;
  mls: FightLineUp[];
}

/** Mining: loaded with 5171, kept up to date by the push 5185. */
export class MineModel extends StateModel<MineData> {
  override readonly tag: string = "MineModel";
  protected readonly loadProtos: readonly number[] = [MineProto.LOAD];
  protected readonly pushProtos: readonly number[] = [MineProto.PUSH_5185];
  protected readonly updateEvent: string = MineEvent.MINE_UPDATE;
  /** area, mine and team of the occupation or snatch last sent */
  fightAreaId = 0;
  fightMineId = 0;
  fightTeamId = 0;
  /** the area shown by the mining page */
  areaId = 0;

  /** The mine record of that id and area. */
  getMineVo(mineId: number, area: number): MineVo | undefined {
    const all = Array.isArray(this.data.amv) ? this.data.amv : [];
    return all.find((m) => m !== null && typeof m === "object" && Number(m.id) === mineId && Number(m.area) === area);
  }

  /** The mine being fought. */
  getFightMineVo(): MineVo | undefined {
    return this.getMineVo(this.fightMineId, this.fightAreaId);
  }

  /** ms left of the player's look at the mine's occupier, not below 0 (0 for an empty mine). */
  getCheckValidTime(mine: MineVo | undefined): number {
    const aid = mine?.occ?.av?.aid;
    if (aid === undefined) return 0;
    const until = Number(this.data.lot?.[String(aid)]) || 0;
    return Math.max(until - serverNow(), 0);
  }

  /**
   * Leaves the mining fight: the header and the HUD close and the world map comes back; there the mining page
   * opens on the fought area and, one frame later, the fought mine; `showResult` (after a win) then toasts
   * whether the mine now produces for the player.
   */
  exit(showResult = false): void {
    const links = CoreLinks.Inst().fns;
    links.closeView(MineView.HEADER);
    links.closeView(MineView.HUD);
    InstanceLink.Inst().fns.gotoWorld(() => {
      const mine = this.getFightMineVo();
      const mineId = this.fightMineId;
      this.areaId = this.fightAreaId;
      this.fightAreaId = this.fightMineId = this.fightTeamId = 0;
      links.openView(MineView.PAGE);
      getEngine().timer.frameOnce(1, this, () => {
        links.openView(MineView.MINE, mineId);
        if (!showResult) return;
        const own = Number(mine?.occ?.av?.aid) === Number(AvatarModel.Inst().aid);
        ToastMgr.Inst().show(own ? TEXT_PRODUCING : TEXT_NOT_PRODUCING);
      });
    });
  }

  /** The line-up of a mining team. */
  getLineUpData(team: number): FightLineUp | undefined {
    const all = Array.isArray(this.data.mls) ? this.data.mls : [];
    return all.find((l) => l !== null && typeof l === "object" && Number(l.tp) === team);
  }
}
