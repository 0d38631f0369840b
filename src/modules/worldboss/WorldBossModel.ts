import { FeatureEvent } from "../../core/event/FeatureEvents";
import { ItemConfig } from "../../core/item/ItemConfig";
import { InstanceLink } from "../../core/map/InstanceLink";
import { BaseModel } from "../../core/model/BaseModel";
import { mergeRecord } from "../../core/model/mergeRecord";
import { type Infer, k } from "../../core/model/RecordShape";
import { part, readPart } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { obtainedList } from "../../core/reward/ObtainedShape";
import { CoreLinks } from "../../core/view/CoreLinks";
import type { FightFailParam, FightReward, FightSuccessParam } from "../fight/view/FightResultTypes";
import { WorldBossConfig } from "./WorldBossConfig";
import { WorldBossView } from "./WorldBossViewIds";

/** Protocol numbers of `WorldBossModel`. */
export const WorldBossProto = {
  LOAD: 4191,
  PUSH_4192: 4192,
  FIGHT: 4193,
  BUY: 4194,
  ENTER: 4195,
} as const;

/** Model-channel events of `WorldBossModel`. */
export const WorldBossEvent = {
  WORLDBOSS_UPDATE: FeatureEvent.WORLDBOSS_UPDATE,
  WORLDBOSS_HURT_UPDATE: "WORLDBOSS_HURT_UPDATE",
} as const;

export const WORLD_BOSS_FIGHTS = [42, 80] as const;
export const SYSTEM_WORLD_BOSS = 58;

/** The server record of the world boss, and what its replies and push 4192 carry. */
const WorldBossShape = {
  /** 1: open for fights */
  sta: k.int(),
  set: k.num(),
  /** contribution points */
  tv: k.num(),
  /** extra tickets bought */
  bn: k.uint(),
  /** boosted partner ids */
  pbl: k.list(k.int()),
  /** the boss's buff id */
  bb: k.int(),
  /** monster id of the current boss */
  b: k.int(),
  /** ms the rank countdown counts to */
  rt: k.num(),
  ob: obtainedList(),
};
export type WorldBossState = Infer<typeof WorldBossShape>;

/** The fight hooks' messages: the map (4301), the start (4303), the damage (4304). */
const EnterShape = { f: k.int() };
const SceneShape = { wbes: k.rec({ st: k.num() }) };
const UpdateShape = { wbsu: k.rec({ d: k.num() }) };
/** The end body: the items the fight gave. */
const EndShape = { wbfe: k.rec({ ob: obtainedList() }) };

/** The world boss: its record (4191, push 4192), the ticket buy, the fight request and the hooks of fights 42 and 80. */
export class WorldBossModel extends StateModel<WorldBossState> {
  override readonly tag: string = "WorldBossModel";
  protected readonly loadProtos: readonly number[] = [WorldBossProto.LOAD];
  protected readonly pushProtos: readonly number[] = [WorldBossProto.PUSH_4192];
  protected readonly updateEvent: string = WorldBossEvent.WORLDBOSS_UPDATE;
  protected override readonly stateShape = WorldBossShape;
  protected override readonly recordSpecs = {
    [WorldBossProto.FIGHT]: part(WorldBossShape),
    [WorldBossProto.BUY]: part(WorldBossShape),
    [WorldBossProto.ENTER]: part(WorldBossShape),
  };

  /** the player's damage in the running fight */
  totalHurt = 0;
  /** ms: when the running fight began; 0 outside a fight */
  startTime = 0;
  /** the fight id of the running fight */
  fightId = 0;

  /** The load's reply is the record as a whole; no event. */
  protected override async load(): Promise<void> {
    const body = await this.fetch<Partial<WorldBossState>>(WorldBossProto.LOAD);
    this.data = mergeRecord({}, body, this.stateShape);
  }

  get state(): number {
    return this.data.sta ?? 0;
  }
  get openState(): boolean {
    return this.state === 1;
  }
  get stateTime(): number {
    return this.data.set ?? 0;
  }
  get totalContribute(): number {
    return this.data.tv ?? 0;
  }
  get buyCount(): number {
    return this.data.bn ?? 0;
  }
  get pbl(): number[] {
    return this.data.pbl ?? [];
  }
  /** the boss's buffs: one cell, buff 0 when none */
  get bb(): number[] {
    return [this.data.bb ?? 0];
  }
  get bossID(): number {
    return this.data.b ?? 0;
  }
  get buyMaxCount(): number {
    return WorldBossConfig.Inst().buyCosts.length;
  }
  get buyLessCount(): number {
    return Math.max(this.buyMaxCount - this.buyCount, 0);
  }
  get freeMaxCount(): number {
    return 1;
  }
  get isDamge(): boolean {
    return this.bossID === WorldBossConfig.Inst().bossId;
  }
  isBoostParnter(partnerId: number): boolean {
    return this.pbl.includes(partnerId);
  }

  /** The system is open, the boss too, and a ticket is owned (one is enough). */
  get red(): boolean {
    return (
      CoreLinks.Inst().fns.isSystemOpen(SYSTEM_WORLD_BOSS) &&
      this.openState &&
      ItemConfig.Inst().getCount(WorldBossConfig.Inst().bossCost.k) >= 1
    );
  }

  /** The target level reached: the `lv` of the last target whose points are held, 0 when none. */
  get targetLevel(): number {
    return WorldBossConfig.Inst().getWorldBossTargetByValue(this.totalContribute)?.lv ?? 0;
  }

  /** 4193: the server starts the fight after its reply (push 4301). */
  async worldBossFight(): Promise<void> {
    const body = await this.fetch(WorldBossProto.FIGHT);
    this.totalHurt = 0;
    this.merge(body);
  }

  /** 4194: one extra ticket; false, with nothing sent, while a buy is out. */
  async worldBossBuy(): Promise<boolean> {
    const sent = BaseModel.actions.run(WorldBossProto.BUY, () => this.fetch(WorldBossProto.BUY));
    if (sent === null) return false;
    this.merge(await sent);
    return true;
  }

  /** 4195: the page's fresh record. */
  async worldBossEnter(): Promise<void> {
    await this.fetchAndMerge(WorldBossProto.ENTER);
  }

  /** 4301: the loading view loads the boss map at the boss's scale, then the scene is entered (4302). */
  enter(body: unknown): void {
    const f = readPart(EnterShape, body, `enter ${this.tag}`).f ?? 0;
    this.fightId = f;
    const scale = WorldBossConfig.Inst().visualAngle(this.isDamge);
    const inst = InstanceLink.Inst().fns;
    CoreLinks.Inst().fns.openView(WorldBossView.SWITCH, {
      fightId: f,
      callBack: () => inst.loadInstance(f, () => inst.enterScene(), scale),
    });
  }

  /** 4303: the fight's start moment. */
  enterScene(body: unknown): void {
    const st = readPart(SceneShape, body, `enterScene ${this.tag}`).wbes?.st;
    if (st !== undefined) this.startTime = st;
  }

  /** 4304: the player's damage so far, kept here so a HUD that opens after it still shows it. */
  update(body: unknown): void {
    const d = readPart(UpdateShape, body, `sceneUpdate ${this.tag}`).wbsu?.d;
    if (d === undefined) return;
    this.totalHurt = d;
    this.event(WorldBossEvent.WORLDBOSS_HURT_UPDATE, d);
  }

  /** The rewards of an end: the end push's `wbfe.ob`, else the record's `ob`, else none. */
  rewardsOf(body: unknown): FightReward[] {
    return readPart(EndShape, body, `fight end ${this.tag}`).wbfe?.ob ?? this.data.ob ?? [];
  }

  success(body?: unknown): void {
    const param: FightSuccessParam = { ...this.resultCommon(body), closeHandler: () => this.exit() };
    CoreLinks.Inst().fns.openView(WorldBossView.SUCCESS, param);
  }

  fail(body?: unknown): void {
    const param: FightFailParam = { ...this.resultCommon(body), closeHandler: (jump) => this.exit(jump) };
    CoreLinks.Inst().fns.openView(WorldBossView.FAIL, param);
  }

  private resultCommon(body: unknown) {
    const fid = this.fightId;
    const bonus = () => InstanceLink.Inst().fns.settleAdd(fid);
    return {
      ob: this.rewardsOf(body),
      showBtn: true,
      btnHandler: () => {
        bonus();
        CoreLinks.Inst().fns.closeView(WorldBossView.SUCCESS);
        CoreLinks.Inst().fns.closeView(WorldBossView.FAIL);
      },
      sideAddHandler: bonus,
    };
  }

  /** Back to the world; then the action, else the hub's daily page and the boss page. */
  exit(action?: () => void): void {
    this.startTime = 0;
    const links = CoreLinks.Inst().fns;
    links.closeView(WorldBossView.HUD);
    InstanceLink.Inst().fns.gotoWorld(() => {
      if (action) action();
      else {
        links.openView(WorldBossView.HUB_DAILY);
        links.openView(WorldBossView.PAGE);
      }
    });
  }
}
