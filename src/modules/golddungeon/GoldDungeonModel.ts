import { FightEndModel, fightEndRecord } from "../../battle/FightEndModel";
import { FeatureEvent } from "../../core/event/FeatureEvents";
import { InstanceLink } from "../../core/map/InstanceLink";
import { mergeRecord } from "../../core/model/mergeRecord";
import { type Infer, k } from "../../core/model/RecordShape";
import { partsFor } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { SystemOpen } from "../../core/open/SystemOpen";
import { RewardShow } from "../../core/reward/RewardShow";
import { Utils } from "../../core/utils/Utils";
import { CoreLinks } from "../../core/view/CoreLinks";
import type { NetMessage } from "../../framework/net/MessageTypes";
import type { PosMap } from "../arraying/ArrayingModelTypes";
import type { FightFailParam, FightReward, FightSuccessParam } from "../fight/view/FightResultTypes";
import type { SwitchViewParam } from "../world/view/SwitchViewTypes";
import { GoldDungeonConfig } from "./GoldDungeonConfig";
import type { GoldDungeonDifficultyRow } from "./GoldDungeonRows";
import { GoldDungeonView } from "./GoldDungeonViewIds";

/** Protocol numbers of `GoldDungeonModel`. */
export const GoldDungeonProto = {
  LOAD: 3521,
  ENTER: 3522,
  QUIT: 3524,
  SETTLE: 3525,
  PUSH_3526: 3526,
  PUT_UP: 3527,
  PUT_DOWN: 3528,
  SET_LEADER: 3529,
  ONE_PUT_UP: 3530,
  SWEEP: 3531,
  APPLY_PUT_UP: 3532,
  SWAP: 3533,
} as const;

/** Model-channel events of `GoldDungeonModel`. */
export const GoldDungeonEvent = {
  GOLDDUNGEON_UPDATE: "GOLDDUNGEON_UPDATE",
  ARRAYING_LEADER_CHANGE: FeatureEvent.ARRAYING_LEADER_CHANGE,
  /** battle channel: [end code] of fight 2 */
  GOLDDUNGEON_FIGHT_END: "GOLDDUNGEON_FIGHT_END",
} as const;

/** The gold dungeon's fight and war id. */
export const GOLD_DUNGEON_FIGHT = 2;
const SYSTEM_GOLD_DUNGEON = 20;

/** The gold dungeon record. */
const GoldDungeonShape = {
  /** highest difficulty cleared */
  mdt: k.uint(),
  /** line-up of fight 2: slot -> partner id */
  pm: k.map(k.int()),
  ld: k.int(),
  /** in a reply: the items obtained */
  ob: k.list(k.rec({ i: k.int(), v: k.num() })),
};

export type GoldDungeonData = Infer<typeof GoldDungeonShape>;

/** The gold dungeon: its record (3521, push 3526), the road of fight 2 and the owner of war id 2's line-up. */
export class GoldDungeonModel extends StateModel<GoldDungeonData> {
  override readonly tag: string = "GoldDungeonModel";
  protected readonly loadProtos: readonly number[] = [GoldDungeonProto.LOAD];
  protected readonly pushProtos: readonly number[] = [GoldDungeonProto.PUSH_3526];
  protected readonly updateEvent: string = GoldDungeonEvent.GOLDDUNGEON_UPDATE;
  protected override readonly pushMerges = {
    [GoldDungeonProto.PUSH_3526]: (msg: NetMessage) => this.updateData(msg.body),
  };
  protected override readonly stateShape = GoldDungeonShape;
  protected override readonly recordSpecs = {
    ...partsFor(
      Object.values(GoldDungeonProto).filter(
        (proto) => proto !== GoldDungeonProto.LOAD && proto !== GoldDungeonProto.PUSH_3526,
      ),
      GoldDungeonShape,
    ),
  };

  /** an enter is under way or its fight runs */
  isPlay = false;
  /** the difficulty being fought */
  diffId = 0;
  curLeaderId: number | undefined = undefined;
  /** slots whose partner changed in the last line-up reply */
  arrayMoveData: PosMap = {};

  protected override async load(): Promise<void> {
    this.data = {};
    await this.fetchAndMerge(GoldDungeonProto.LOAD);
  }

  protected override merge(body: unknown): void {
    this.updateData(body);
  }

  /** Merges a reply: the line-up moves, the items (toasted unless `toast` is off), a leader change, the update. */
  updateData(body: unknown, toast = true): void {
    const rec = (body !== null && typeof body === "object" ? body : {}) as Partial<GoldDungeonData>;
    if (rec.pm !== undefined && this.data.pm !== undefined)
      this.arrayMoveData = Utils.getDiffData(this.data.pm, rec.pm) as PosMap;
    mergeRecord(this.data, rec, this.stateShape);
    if (rec.ob !== undefined && toast) RewardShow.showItems(rec.ob);
    if (rec.ld !== undefined) {
      if (rec.ld !== this.curLeaderId) this.event(GoldDungeonEvent.ARRAYING_LEADER_CHANGE);
      this.curLeaderId = rec.ld;
    }
    this.event(GoldDungeonEvent.GOLDDUNGEON_UPDATE);
  }

  getMdt(): number {
    return this.data.mdt ?? 0;
  }
  getPm(): PosMap {
    return this.data.pm ?? {};
  }
  get leaderId(): number | undefined {
    return this.data.ld;
  }
  get onWarPartnerDatas(): number[] {
    return Object.values(this.getPm()).map(Number);
  }

  /** The difficulties up to the one after the highest cleared, in table order. */
  getShowList(): Readonly<GoldDungeonDifficultyRow>[] {
    const mdt = this.getMdt();
    return GoldDungeonConfig.Inst()
      .getDiffcultyList()
      .filter((r) => r.difficultyid <= mdt + 1);
  }

  /** The index shown at opening: the row after the highest cleared, or the last row when all are cleared. */
  getShowIndex(list: readonly Readonly<GoldDungeonDifficultyRow>[]): number {
    const at = list.findIndex((r) => r.difficultyid === this.getMdt() + 1);
    return at >= 0 ? at : Math.max(0, list.length - 1);
  }

  /** System 20 open and the challenge cost owned (red-dot node 221). */
  getRed(): boolean {
    const cost = GoldDungeonConfig.Inst().challengeCost;
    return SystemOpen.Inst().isOpen(SYSTEM_GOLD_DUNGEON) && RewardShow.computedGoods(cost.k, cost.v, false, false);
  }

  /** Enters a difficulty (3522); a second enter while one runs is dropped. */
  async req3522(difficultyId: number): Promise<void> {
    if (this.isPlay) return;
    this.isPlay = true;
    await this.fetchAndMerge(GoldDungeonProto.ENTER, { id: difficultyId });
    const links = CoreLinks.Inst().fns;
    const monster = GoldDungeonConfig.Inst().getDiffcultyCfg(difficultyId)?.monster ?? "";
    const inst = InstanceLink.Inst().fns;
    const param: SwitchViewParam = {
      fightId: GOLD_DUNGEON_FIGHT,
      mapId: null,
      callBack: () => {
        inst.loadInstance(GOLD_DUNGEON_FIGHT, () => inst.initFubenMonster(monster));
        links.closeView(GoldDungeonView.LINEUP);
        links.closeView(GoldDungeonView.HUB);
      },
    };
    links.openView(GoldDungeonView.SWITCH, param);
  }

  /**
   * Quits a lost run (3524): the failure view, then the world, the jump chosen or the hub's pages. A refused or
   * unanswered quit opens the same view: the run is lost either way.
   */
  async req3524(): Promise<void> {
    const links = CoreLinks.Inst().fns;
    const failed = () => {
      this.isPlay = false;
      links.closeView(GoldDungeonView.FIGHT);
      links.openView(GoldDungeonView.FAIL, this.failParam());
    };
    await FightEndModel.Inst().settle<Partial<GoldDungeonData>>({
      send: () => this.fetch(GoldDungeonProto.QUIT),
      read: (body) => fightEndRecord(body, true),
      show: (body) => {
        this.updateData(body);
        failed();
      },
      showFailed: failed,
    });
  }

  private failParam(): FightFailParam {
    const links = CoreLinks.Inst().fns;
    return {
      showBtn: false,
      closeHandler: (jump) => {
        const inst = InstanceLink.Inst().fns;
        inst.clearDrops();
        inst.gotoWorld(() => (jump ? jump() : this.openPages()));
        inst.removeFight();
        links.closeView(GoldDungeonView.FIGHT);
      },
    };
  }

  /**
   * Settles a won run (3525) with the hits counted. A refused, unanswered or unreadable settle opens the success
   * view without rewards, whose close leaves as the good road does.
   */
  async req3525(difficultyId: number, dmg: number): Promise<void> {
    await FightEndModel.Inst().settle<Partial<GoldDungeonData>>({
      send: () => this.fetch(GoldDungeonProto.SETTLE, { id: difficultyId, dmg }),
      read: (body) => fightEndRecord(body),
      show: (body) => {
        this.updateData(body, false);
        this.settled(Array.isArray(body.ob) ? body.ob : []);
      },
      showFailed: () => this.settled([]),
    });
  }

  private settled(ob: FightReward[]): void {
    const links = CoreLinks.Inst().fns;
    this.isPlay = false;
    links.closeView(GoldDungeonView.FIGHT);
    const param: FightSuccessParam = {
      ob,
      showBtn: false,
      closeHandler: () => {
        RewardShow.showItems(ob);
        const inst = InstanceLink.Inst().fns;
        inst.gotoWorld(() => this.openPages());
        inst.removeFight();
      },
    };
    links.openView(GoldDungeonView.SUCCESS, param);
  }

  /** Sweeps a cleared difficulty (3531). */
  async req3531(difficultyId: number, skip = 0): Promise<void> {
    const body = await this.fetch(
      GoldDungeonProto.SWEEP,
      { id: difficultyId, skip },
      { action: GoldDungeonProto.SWEEP },
    );
    this.updateData(body, false);
    const links = CoreLinks.Inst().fns;
    links.closeView(GoldDungeonView.LINEUP);
    const ob = (body as Partial<GoldDungeonData>)?.ob ?? [];
    const param: FightSuccessParam = { ob, showBtn: false, closeHandler: () => RewardShow.showItems(ob) };
    links.openView(GoldDungeonView.SUCCESS, param);
  }

  async reqPutUp(pid: number): Promise<void> {
    await this.fetchAndMerge(GoldDungeonProto.PUT_UP, { pid });
  }
  async reqPutDown(pid: number): Promise<void> {
    await this.fetchAndMerge(GoldDungeonProto.PUT_DOWN, { pid });
  }
  async reqSetLeader(pid: number): Promise<void> {
    await this.fetchAndMerge(GoldDungeonProto.SET_LEADER, { pid });
  }
  async reqOnePutUp(): Promise<void> {
    await this.fetchAndMerge(GoldDungeonProto.ONE_PUT_UP);
  }
  async reqApplyPutUp(lid: number): Promise<void> {
    await this.fetchAndMerge(GoldDungeonProto.APPLY_PUT_UP, { lid });
  }
  /** Swaps two slots, the dragged one first. */
  async req3533(posStr: string): Promise<void> {
    await this.fetchAndMerge(GoldDungeonProto.SWAP, { posStr });
  }

  /** Back on the world: the hub's daily tab, then the difficulty view. */
  openPages(): void {
    const links = CoreLinks.Inst().fns;
    links.openView(GoldDungeonView.DAILY);
    links.openView(GoldDungeonView.DIFFICULTY);
  }
}
