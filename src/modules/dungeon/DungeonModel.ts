import { AvatarModel } from "../../core/avatar/AvatarModel";
import { serverNow } from "../../core/avatar/serverNow";
import { ModelEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { ItemConfig } from "../../core/item/ItemConfig";
import { WorldMapLink } from "../../core/map/WorldMapLink";
import { StateModel } from "../../core/model/StateModel";
import { RewardShow } from "../../core/reward/RewardShow";
import type { ObtainedItem } from "../../core/reward/RewardShowTypes";
import { CoreLinks } from "../../core/view/CoreLinks";
import { BuildConfig, parseItemKV } from "../build/BuildConfig";
import { BuildModel } from "../build/BuildModel";
import type { FightReward, FightSuccessParam } from "../fight/view/FightResultTypes";
import { DungeonLinks } from "./DungeonLinks";

/** Protocol numbers of `DungeonModel`. */
export const DungeonProto = {
  LOAD: 3561,
  PUSH_3574: 3574,
  AUTO: 3565,
  AUTO_STATE: 3571,
  SETTLE: 3567,
} as const;

/** The building type of the dungeon building. */
const DUNGEON_BUILD = 5;

/** Model-channel events of `DungeonModel`; "DUNGEON_SUCCESS" (a layer won) is raised by the fight's end. */
export const DungeonEvent = { DUNGEON_UPDATE: "DUNGEON_UPDATE", DUNGEON_SUCCESS: "DUNGEON_SUCCESS" } as const;

/** Views of a run: its result, its fight views and the trial page it returns to. */
export const DungeonView = { SUCCESS: 340, FIGHT: [443, 444, 445], TRIAL: 446 } as const;

/** Dungeons: loaded with 3561, kept up to date by the push 3574. */
export class DungeonModel extends StateModel {
  override readonly tag: string = "DungeonModel";
  protected readonly loadProtos: readonly number[] = [DungeonProto.LOAD];
  protected readonly pushProtos: readonly number[] = [DungeonProto.PUSH_3574];
  protected readonly updateEvent: string = DungeonEvent.DUNGEON_UPDATE;
  /** Whether the auto fight of the current dungeon runs; the dungeon fights set it. */
  fightAuto = false;
  /** partner ids that fell in the current dungeon run; an all-revive empties it */
  dieList: number[] = [];
  /** the partner leading while the line-up leader is down */
  agencyLeaderId: number | undefined = undefined;
  /** 0 off, 1 on, 2 on (second style) */
  autoFightState = 0;
  /** game clock ms at which the paid auto-fight period ends; 0 without one */
  autoFightEndTime = 0;

  override init(): void {
    // no fight view leads a run on to a further layer yet: a won layer settles the run
    DispatcherMgr.Inst().model.on(DungeonEvent.DUNGEON_SUCCESS, this, this.success);
  }

  override destroy(): void {
    DispatcherMgr.Inst().model.off(DungeonEvent.DUNGEON_SUCCESS, this, this.success);
  }

  /** The run's loot of a settlement record (`rm`, item id to count) in rising item id. */
  createOb(map: unknown): FightReward[] {
    if (map === null || typeof map !== "object") return [];
    return Object.entries(map as Record<string, unknown>)
      .map(([i, v]) => ({ i: Number(i), v: Number(v) || 0 }))
      .filter((o) => Number.isFinite(o.i))
      .sort((a, b) => a.i - b.i);
  }

  /**
   * The run is won (3567 type 1): the victory popup with its loot, whose close leads back to the world. A
   * refused settlement still takes the way back, so the run never stays on its finished map.
   */
  success(): Promise<void> {
    const fid = WorldMapLink.Inst().fns.fightId() ?? 0;
    return this.fetch(DungeonProto.SETTLE, { type: 1 })
      .then((body: { rm?: unknown; ob?: unknown } | null) => {
        this.merge(body);
        const links = CoreLinks.Inst().fns;
        const dungeonLinks = DungeonLinks.Inst().fns;
        const param: FightSuccessParam = {
          ob: this.createOb(body?.rm),
          btnHandler: () => {
            dungeonLinks.settleAdd(fid);
            links.closeView(DungeonView.SUCCESS);
          },
          sideAddHandler: () => dungeonLinks.settleAdd(fid),
          closeHandler: () => this.exit(),
        };
        links.openView(DungeonView.SUCCESS, param);
        if (Array.isArray(body?.ob)) RewardShow.showItems(body.ob as ObtainedItem[]);
      })
      .catch((err) => {
        console.warn("dungeon settlement refused:", err);
        this.exit();
      });
  }

  /**
   * Leaves the run: its fight views close, the world map loads, then `jump` runs when the defeat popup handed
   * one over, else the trial page opens (every run is a trial: the material dungeons have no rows).
   */
  exit(jump?: () => void): void {
    const links = CoreLinks.Inst().fns;
    for (const id of DungeonView.FIGHT) if (links.isViewOpened(id)) links.closeView(id);
    DungeonLinks.Inst().fns.backToWorld(() => (jump !== undefined ? jump() : links.openView(DungeonView.TRIAL)));
  }

  /** ms left of the paid auto-fight period */
  get autoFightLessTime(): number {
    return Math.max(this.autoFightEndTime - serverNow(), 0);
  }

  /** The right to auto-fight: the skip-advert privilege, or a paid period still running. */
  get hasFightAuto(): boolean {
    return AvatarModel.Inst().hasSkipAdv() || this.autoFightLessTime > 0;
  }

  /** The dungeon building can be raised: unlocked, below its top level, no upgrade running, its price owned. */
  fubenUpLvRed(): boolean {
    const row = BuildConfig.Inst().getBuildsByType(DUNGEON_BUILD)[0];
    const rec = row === undefined ? undefined : BuildModel.Inst().getUnlockBuild(row.id);
    if (row === undefined || rec === undefined) return false;
    const lv = Number(rec.lv) || 0;
    if (lv >= (Number(row.maxlv) || 0) || (Number(rec.ulft) || 0) > serverNow()) return false;
    const cost = parseItemKV(BuildConfig.Inst().getFubenCfg(lv)?.up_cost);
    return cost !== undefined && ItemConfig.Inst().getCount(cost.k) >= cost.v;
  }

  /** Any dungeon ticket owned; none until the tickets are read here. */
  hasTicket(): boolean {
    return false;
  }

  /** Asks for an auto-fight state in a fight (3571); any state above 1 turns it off. */
  setAutoFightState(state: number, fightId: number): Promise<void> {
    const next = state > 1 ? 0 : state;
    return this.fetch(DungeonProto.AUTO_STATE, { fid: fightId, state: next })
      .then(() => {
        this.autoFightState = next;
        this.event(ModelEvent.DUNGEON_AUTOFIGHT_UPDATE);
      })
      .catch((err) => console.warn("auto-fight state refused:", err));
  }

  /** Asks for an auto-fight period (3565, `type` 2 the free one). */
  dungeonAuto(type: number): Promise<void> {
    return this.fetch(DungeonProto.AUTO, { type, skip: 0 })
      .then((body) => {
        this.merge(body);
        this.event(ModelEvent.DUNGEON_AUTOFIGHT_UPDATE);
      })
      .catch((err) => console.warn("auto-fight period refused:", err));
  }
}
