import { FightModel } from "../../battle/FightModel";
import { AvatarConfig } from "../../core/avatar/AvatarConfig";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { GlobalEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { InstanceLink } from "../../core/map/InstanceLink";
import { mergeRecord } from "../../core/model/mergeRecord";
import { type Infer, k, withRest } from "../../core/model/RecordShape";
import { part } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { CoreLinks } from "../../core/view/CoreLinks";
import type { NetMessage } from "../../framework/net/MessageTypes";
import { ArrayingModel } from "../arraying/ArrayingModel";
import { ChatModel } from "../chat/ChatModel";
import { PartnerModel } from "../partner/PartnerModel";
import type { SwitchViewParam } from "../world/view/SwitchViewTypes";
import { SparLinks, type SparPoint } from "./SparLinks";
import { SparViewId } from "./SparViewIds";

/** Protocol numbers of `SparModel`. */
export const SparProto = {
  ASK: 2015,
  PUSH_2016: 2016,
} as const;

/** The friendly duel's fight (and line-up war) id. */
export const SPAR_FIGHT = 59;
/** The account id the duel's statistics give the rival. */
export const SPAR_ENEMY_AID = 999999;

const FALLBACK_LAYER = "init4";
const RIVAL_BAR = "progress/progress_zhando02_di.png";
const OK = 200;

/** One rival partner of the duel: its id, stars and awakening, and the unit fields the map reads. */
const SparFighterShape = withRest({ i: k.int(), sta: k.int().opt(), al: k.int().opt() }, k.raw());
export type SparFighter = Infer<typeof SparFighterShape> & { [key: string]: unknown };

/** The rival's line-up: fighters by slot ("0" to "10") and the highest slot. */
const SparUserInfoShape = { fp: k.map(k.rec(SparFighterShape)).opt(), mp: k.uint({ max: 10 }).opt() };
export type SparUserInfo = Infer<typeof SparUserInfoShape> & { [key: string]: unknown };

/** ids handed in by callers and their tables */

/** The own side's point of a slot: slot 0 stands on "101", any other on its own number. */
export const ownPointName = (slot: number): string => (slot === 0 ? "101" : String(slot));
/** The rival's point of a slot: slot 0 stands on "201", slot k on k + 10. */
export const rivalPointName = (slot: number): string => (slot === 0 ? "201" : String(slot + 10));

/**
 * The friendly duel (fight 59): asks the server for another player's line-up (2015, or the push 2016), then
 * builds the duel map with the own line-up facing the rival's copied partners. Once a duel was asked for, every
 * line-up that arrives starts one.
 */
export class SparModel extends StateModel {
  override readonly tag: string = "SparModel";
  protected readonly loadProtos: readonly number[] = [];
  protected readonly pushProtos: readonly number[] = [SparProto.PUSH_2016];
  protected readonly updateEvent = null;
  protected override readonly recordSpecs = {
    [SparProto.ASK]: part(SparUserInfoShape),
    [SparProto.PUSH_2016]: part(SparUserInfoShape),
  };
  protected override readonly pushMerges = {
    [SparProto.PUSH_2016]: (msg: NetMessage) => this.onUserPush(msg),
  };
  /** the last rival line-up received */
  sparUserInfo: SparUserInfo | null = null;
  /** run whenever a rival line-up arrives; `openSpar` points it at the duel */
  openUserHandler: (() => void) | null = null;

  private onUserPush(msg: NetMessage<SparUserInfo>): void {
    if (msg.head?.state !== OK) {
      DispatcherMgr.Inst().global.event(GlobalEvent.SHOW_TIPS, msg);
      return;
    }
    // the duel starts only on a line-up
    if (msg.body?.fp === undefined) return;
    this.sparUserInfo = mergeRecord({}, msg.body, SparUserInfoShape);
    this.openUserHandler?.();
  }

  /** Asks for a rival's line-up; the ids of another server go along, the own server's as 0. */
  openSpar(aid?: number, serverId?: number, systemId?: number, activityId?: number): void {
    const me = AvatarModel.Inst();
    this.openUserHandler = () => {
      if (this.sparUserInfo !== null) this.enter(this.sparUserInfo);
    };
    const sid = serverId ?? me.serverID ?? 0;
    const other = sid !== 0 && sid !== (me.serverID ?? 0);
    void this.spar(
      aid ?? me.aid ?? 0,
      other ? sid : 0,
      other ? (systemId ?? 0) : 0,
      other ? (activityId ?? 0) : 0,
    ).catch(() => {});
  }

  /** 2015: a reply with `fp` is the line-up; without, it comes by push 2016. */
  async spar(tid: number, tsid: number, sysId: number, actId: number): Promise<void> {
    const reply: SparUserInfo = await this.fetch(SparProto.ASK, { tid, tsid, sysId, actId });
    if (reply.fp === undefined) return;
    this.sparUserInfo = mergeRecord({}, reply, SparUserInfoShape);
    this.openUserHandler?.();
  }

  private fighters(info: SparUserInfo): [number, SparFighter][] {
    const fp = info.fp ?? {};
    return Object.entries(fp).map(([slot, f]) => [Number(slot), f] as [number, SparFighter]);
  }

  /** The duel: the statistics rival, then the loading view whose map load builds both sides. */
  enter(info: SparUserInfo): void {
    const start = this.fighters(info).find(([, f]) => AvatarConfig.Inst().isInitPartner(f.i))?.[1];
    const card = ChatModel.Inst().seeUserInfo ?? {};
    // the statistics store of the fight side (what its createEnemyInfo fills)
    FightModel.Inst().statEnemy = {
      a: SPAR_ENEMY_AID,
      n: card.n ?? "",
      star: start?.sta ?? 0,
      h: card.h ?? 0,
      wxh: card.wxh ?? "",
      headStr: undefined,
      t: card.t ?? 0,
      awak: start?.al ?? 0,
    };
    const param: SwitchViewParam = {
      fightId: SPAR_FIGHT,
      mapId: null,
      startByClose: false,
      callBack: () =>
        InstanceLink.Inst().fns.loadInstance(SPAR_FIGHT, () => {
          this.initLeaderPos();
          this.initFubenMembers();
          this.initEnemyMembers(info.fp ?? {}, info.mp ?? 0);
        }),
    };
    CoreLinks.Inst().fns.openView(SparViewId.SWITCH, param);
  }

  /** The layer of a side: "init" + its highest slot, "init4" when the map has no such layer. */
  private layer(maxPos: number): string {
    const own = `init${maxPos}`;
    return SparLinks.Inst().fns.hasLayer(own) ? own : FALLBACK_LAYER;
  }

  private ownPoint(slot: number): SparPoint | undefined {
    return SparLinks.Inst().fns.layerPoint(this.layer(ArrayingModel.Inst().getMaxPos(SPAR_FIGHT)), ownPointName(slot));
  }

  /** The leader on its slot's point, facing left. */
  initLeaderPos(): void {
    const arraying = ArrayingModel.Inst();
    const leader = arraying.getLeaderId(SPAR_FIGHT) ?? 0;
    const at = this.ownPoint(arraying.getPos(SPAR_FIGHT, leader));
    if (at !== undefined) SparLinks.Inst().fns.initLeader(at, leader, true);
  }

  /** The other partners of the duel line-up, copied from their records, facing left on their slots' points. */
  initFubenMembers(): void {
    const arraying = ArrayingModel.Inst();
    const leader = arraying.getLeaderId(SPAR_FIGHT) ?? 0;
    const records = arraying
      .getOnWarPartnerDatas(SPAR_FIGHT)
      .filter((pid) => pid !== leader)
      .flatMap((pid) => {
        const rec = PartnerModel.Inst().getPartnerVoByPid(pid);
        return rec === undefined
          ? []
          : [{ ...rec, orientation: 2, posPoint: this.ownPoint(arraying.getPos(SPAR_FIGHT, pid)) }];
      });
    SparLinks.Inst().fns.initFubenMembers(records, false);
  }

  /** The rival's partners on their slots' points with the rival health bar, as foreign units. */
  initEnemyMembers(fp: Record<string, SparFighter>, mp: number): void {
    const layer = this.layer(mp);
    const links = SparLinks.Inst().fns;
    const records = this.fighters({ fp }).map(([slot, f]) => ({
      ...f,
      posPoint: links.layerPoint(layer, rivalPointName(slot)),
      barSkin: RIVAL_BAR,
    }));
    links.initFubenMembers(records, true);
  }

  /** A won duel: the win view naming the rival; its close leaves the duel. */
  success(): void {
    CoreLinks.Inst().fns.openView(SparViewId.SUCCESS, FightModel.Inst().statEnemy?.n ?? "");
  }

  /** A lost duel (any code but 1): the shared fail view; its close leaves the duel. */
  fail(): void {
    const links = CoreLinks.Inst().fns;
    links.openView(SparViewId.FAIL, {
      ob: [],
      btnHandler: () => links.closeView(SparViewId.FAIL),
      sideAddHandler: () => {},
      closeHandler: (jump?: () => void) => this.exit(jump),
    });
  }

  /** Leaves the duel: the HUD closes, the rival is forgotten, the world map comes back and the server is told. */
  exit(then?: () => void): void {
    CoreLinks.Inst().fns.closeView(SparViewId.HUD);
    const fight = FightModel.Inst();
    fight.statEnemy = undefined;
    InstanceLink.Inst().fns.gotoWorld(() => {
      void fight.removeFight();
      then?.();
    });
  }
}
