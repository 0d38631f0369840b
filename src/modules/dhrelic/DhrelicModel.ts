import { FightEndModel, fightEndRecord } from "../../battle/FightEndModel";
import { InstanceLink } from "../../core/map/InstanceLink";
import { WorldMapLink } from "../../core/map/WorldMapLink";
import { type Infer, k } from "../../core/model/RecordShape";
import { part } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { SystemOpen } from "../../core/open/SystemOpen";
import { RewardShow } from "../../core/reward/RewardShow";
import { CoreLinks } from "../../core/view/CoreLinks";
import type { FightFailParam, FightReward, FightSuccessParam } from "../fight/view/FightResultTypes";
import type { SwitchViewParam } from "../world/view/SwitchViewTypes";
import { DhrelicConfig } from "./DhrelicConfig";
import { DhrelicView } from "./DhrelicViewIds";

/** Protocol numbers of `DhrelicModel`. */
export const DhrelicProto = {
  LOAD: 3821,
  FIGHT: 3822,
  KILL: 3823,
  ENTER: 3824,
  SETTLE: 3825,
} as const;

/** Model-channel events of `DhrelicModel`. */
export const DhrelicEvent = {
  DHRELIC_UPDATE: "DHRELIC_UPDATE",
  /** a flying 76026 arrived */
  DHRELIC_UPDATE_LEFTRES: "DHRELIC_UPDATE_LEFTRES",
  /** a flying 76027 arrived */
  DHRELIC_UPDATE_TOPRES: "DHRELIC_UPDATE_TOPRES",
} as const;

/** Both stages are fought as fight 25; 26 shares its hooks. */
export const DHRELIC_FIGHT = 25;
export const DHRELIC_FIGHTS: readonly number[] = [25, 26];
const SYSTEM_DHRELIC = 38;
const MAP_SCALE = 0.7;
/** the end code of an exit confirmed on the HUD */
const CODE_EXIT = 4;
const NORMAL_STAGE = 1;
const HIDDEN_STAGE = 2;

/** The highest critical multiplier a drop is drawn with: ceil(1000 / 10) extra icons at most. */
export const CRIT_MAX = 1000;
/** The most items one kill drops. */
const KILL_DROPS_MAX = 100;

/** One kill's drops in a kill reply. */
const KillDropShape = {
  uid: k.str(),
  ob: k.list(k.rec({ i: k.int(), v: k.num() }), { max: KILL_DROPS_MAX }).opt(),
  /** item id -> multiplier of that drop */
  bmm: k.map(k.num({ min: 0, max: CRIT_MAX })).opt(),
};

/** The relic hunt record. */
const DhrelicShape = {
  /** runs left */
  num: k.uint(),
  /** runs made in total */
  t: k.uint(),
  /** multiplier of the current run */
  mul: k.uint({ min: 1 }),
  /** keys of the current run */
  sk: k.uint(),
  /** relic resources of the current run: item id -> count */
  rm: k.map(k.num()),
  mvs: k.list(k.rec(KillDropShape)),
};

export type DhrelicKillDrop = Infer<typeof KillDropShape>;
export type DhrelicData = Infer<typeof DhrelicShape>;

/** A kill record of the battle channel, as far as the kill text reads it. */
export interface DhrelicKill {
  uid?: unknown;
  monsterId?: unknown;
  pointName?: unknown;
}

/** The kill report: `uid,monsterId,pointName;` per kill. */
export function dhrelicKillText(kills: readonly DhrelicKill[]): string {
  return kills.map((k) => `${k.uid},${k.monsterId},${k.pointName};`).join("");
}

/** A resource map as result items. */
export function rmItems(rm: Record<string, number> | undefined): FightReward[] {
  return Object.entries(rm ?? {}).map(([i, v]) => ({ i: Number(i), v }));
}

/** The relic hunt: its record (3821), the run of fight 25, the hidden stage and the settlement. */
export class DhrelicModel extends StateModel<DhrelicData> {
  override readonly tag: string = "DhrelicModel";
  protected readonly loadProtos: readonly number[] = [DhrelicProto.LOAD];
  protected readonly pushProtos: readonly number[] = [];
  protected readonly updateEvent: string = DhrelicEvent.DHRELIC_UPDATE;
  protected override readonly stateShape = DhrelicShape;
  protected override readonly recordSpecs = {
    [DhrelicProto.FIGHT]: part(DhrelicShape),
    [DhrelicProto.KILL]: part(DhrelicShape),
    [DhrelicProto.ENTER]: part(DhrelicShape),
    [DhrelicProto.SETTLE]: part(DhrelicShape),
  };
  /** multiplier chosen on the entry view; kept between openings */
  curRate = 1;
  /** the hidden stage has been entered in this run */
  enterHide = false;

  protected override async load(): Promise<void> {
    const body = await this.fetch(DhrelicProto.LOAD);
    this.data = {};
    this.merge(body);
  }

  get dhrelicNum(): number {
    return this.data.num ?? 0;
  }
  get dhrelicHisNum(): number {
    return this.data.t ?? 0;
  }
  get mul(): number {
    return this.data.mul ?? 1;
  }
  get sk(): number {
    return this.data.sk ?? 0;
  }
  get rm(): Record<string, number> {
    return this.data.rm ?? {};
  }

  /** System 38 open and one ticket owned (red-dot node 224). */
  get red(): boolean {
    const t = DhrelicConfig.Inst().ticket;
    return SystemOpen.Inst().isOpen(SYSTEM_DHRELIC) && RewardShow.computedGoods(t.k, t.v, false, false);
  }

  /** Starts a run (3822; `type` 0 tickets, 1 item 60001 for the missing ones): the run state starts afresh. */
  async dhrelicFight(mul: number, type: number): Promise<void> {
    await this.fetchAndMerge(DhrelicProto.FIGHT, { mul, type });
    this.data.rm = {};
    this.data.sk = 0;
    this.enterHide = false;
    this.enterStage(NORMAL_STAGE);
  }

  /** Reports kills (3823), never throttled; the reply goes back to the caller. */
  async dhrelicKillMonster(killStr: string): Promise<Partial<DhrelicData>> {
    const body: Partial<DhrelicData> = await this.fetch(DhrelicProto.KILL, { killStr }, { throttle: -1 });
    this.merge(body);
    return body;
  }

  async dhrelicEnter(): Promise<void> {
    await this.fetchAndMerge(DhrelicProto.ENTER);
    this.enterHide = true;
    this.enterStage(HIDDEN_STAGE);
  }

  /** Settles the run (3825): 1 won, 0 lost, -1 abandoned. */
  async dhrelicSettle(state: number): Promise<Partial<DhrelicData>> {
    const body: Partial<DhrelicData> = await this.fetch(DhrelicProto.SETTLE, { state });
    this.merge(body);
    return body;
  }

  /** A stage of a type through the loading view; the monsters come after the partners' appear animation. */
  enterStage(type: number): void {
    const row = DhrelicConfig.Inst().getDhrelicBaseVoByType(type);
    if (row === undefined) {
      console.error(`dhrelic has no stage of type ${type}`);
      return;
    }
    const mapId = row.fighttype || null;
    const inst = InstanceLink.Inst().fns;
    const param: SwitchViewParam = {
      fightId: DHRELIC_FIGHT,
      mapId,
      callBack: () =>
        inst.loadInstance(
          DHRELIC_FIGHT,
          () => inst.playShow(() => inst.initFubenMonster(row.monster ?? "")),
          MAP_SCALE,
          mapId ?? undefined,
        ),
    };
    CoreLinks.Inst().fns.openView(DhrelicView.SWITCH, param);
  }

  /** A won stage: with the keys and before the hidden stage, into it; else settled as won. */
  async success(): Promise<void> {
    if (this.sk >= DhrelicConfig.Inst().keyNum && !this.enterHide) {
      try {
        await this.dhrelicEnter();
      } catch (err) {
        this.stepFailed(err);
      }
      return;
    }
    await this.settle(1);
  }

  /** A lost stage: an exit confirmed on the HUD abandons (-1), anything else loses (0). */
  fail(code: number): Promise<void> {
    return this.settle(code === CODE_EXIT ? -1 : 0);
  }

  /**
   * The settle on the fight's one road out. A refused, unanswered or unreadable settle opens the stage's result
   * view with the loot known so far, whose close leaves the run as the good road does.
   */
  private async settle(state: number): Promise<void> {
    const fid = WorldMapLink.Inst().fns.fightId() ?? DHRELIC_FIGHT;
    await FightEndModel.Inst().settle<Partial<DhrelicData>>({
      send: () => this.dhrelicSettle(state),
      read: (body) => fightEndRecord<Partial<DhrelicData>>(body, true),
      show: (body) => this.settled(state, fid, body.rm ?? this.rm),
      showFailed: () => this.settled(state, fid, this.rm),
    });
  }

  private settled(state: number, fid: number, rm: DhrelicData["rm"] | undefined): void {
    const links = CoreLinks.Inst().fns;
    const inst = InstanceLink.Inst().fns;
    const view = state === 1 ? DhrelicView.SUCCESS : DhrelicView.FAIL;
    const common = {
      ob: rmItems(rm),
      btnHandler: () => {
        inst.settleAdd(fid);
        links.closeView(view);
      },
      sideAddHandler: () => inst.settleAdd(fid),
    };
    if (state === 1) {
      const param: FightSuccessParam = { ...common, closeHandler: () => this.exit() };
      links.openView(view, param);
    } else {
      const param: FightFailParam = { ...common, closeHandler: (jump) => this.exit(jump ?? undefined) };
      links.openView(view, param);
    }
  }

  /** A refused hidden-stage request leaves the finished map rather than holding it. */
  private stepFailed(err: unknown): void {
    console.warn("dhrelic step refused:", err);
    this.exit();
  }

  /** Leaves the run: the fight view closes, the world loads (then `jump` or 381 and 841), the fight goes. */
  exit(jump?: () => void): void {
    const links = CoreLinks.Inst().fns;
    links.closeView(DhrelicView.FIGHT);
    const inst = InstanceLink.Inst().fns;
    inst.gotoWorld(() => {
      if (jump !== undefined) jump();
      else {
        links.openView(DhrelicView.DAILY);
        links.openView(DhrelicView.ENTRY);
      }
    });
    inst.removeFight();
  }
}
