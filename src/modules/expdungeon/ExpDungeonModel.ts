import { FightEndModel, fightEndRecord } from "../../battle/FightEndModel";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { ModelEvent } from "../../core/event/ChannelEvents";
import { FightLink } from "../../core/map/FightLink";
import { InstanceLink, type InstanceUnit } from "../../core/map/InstanceLink";
import { type Infer, k } from "../../core/model/RecordShape";
import { part } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { SystemOpen } from "../../core/open/SystemOpen";
import { obtainedList } from "../../core/reward/ObtainedShape";
import { RewardShow } from "../../core/reward/RewardShow";
import { CoreLinks } from "../../core/view/CoreLinks";
import type { SpineSkeleton } from "../../engine/anim/SpineSkeleton";
import { SpineSkeletonEvents } from "../../engine/anim/SpineSkeletonEvents";
import { Handler } from "../../engine/events/Handler";
import { Tween } from "../../engine/tween/Tween";
import type { NetMessage } from "../../framework/net/MessageTypes";
import type { FightFailParam, FightReward, FightSuccessParam } from "../fight/view/FightResultTypes";
import type { SwitchViewParam } from "../world/view/SwitchViewTypes";
import { ExpDungeonConfig } from "./ExpDungeonConfig";
import type { ExpDungeonDifficultyRow } from "./ExpDungeonRows";
import { ExpDungeonView } from "./ExpDungeonViewIds";

/** Protocol numbers of `ExpDungeonModel`. */
export const ExpDungeonProto = {
  LOAD: 4151,
  ENTER: 4152,
  SWEEP: 4153,
  KILL: 4154,
  SETTLE: 4155,
  PUSH_4156: 4156,
} as const;

/** Model-channel events of `ExpDungeonModel`. */
export const ExpDungeonEvent = {
  EXPDUNGEON_UPDATE: "EXPDUNGEON_UPDATE",
  /** battle channel: [end code] of fight 38 */
  EXPDUNGEON_FIGHT_END: "EXPDUNGEON_FIGHT_END",
} as const;

export const EXP_DUNGEON_FIGHT = 38;
const SYSTEM_EXP_DUNGEON = 56;
/** the experience item the kill replies count */
export const EXP_ITEM = 60003;
const FADE_OUT_MS = 400;
const FADE_IN_MS = 850;
const SPAWN_SKEL = "spine/skel/psdgwcstx_mc_zlbk0";

/** A unit's spawn skeleton in the intro: none until it has loaded; `out` once its closing round is due. */
interface SpawnSkeleton {
  arm: SpineSkeleton | null;
  out: boolean;
}

/** One unit's rewards in a kill report reply. */
const KillRewardShape = { i: k.str(), im: k.list(k.rec({ k: k.int(), v: k.num() })) };

/** The experience dungeon record: cleared difficulty ids, the items won, the per-kill rewards of a kill report. */
const ExpDungeonShape = {
  md: k.list(k.int()),
  ob: obtainedList(),
  mvo: k.list(k.rec(KillRewardShape)),
};

export type ExpDungeonData = Infer<typeof ExpDungeonShape>;
export type ExpKillReward = Infer<typeof KillRewardShape>;

/** A kill as the battle reports it, as far as the kill text reads it. */
export interface ExpKill {
  pointName?: unknown;
  monsterId?: unknown;
  uid: string;
}

/** The kill report text: `pointName,monsterId,uid;` per kill. */
export function expKillText(kills: readonly ExpKill[]): string {
  return kills.map((k) => `${k.pointName ?? ""},${k.monsterId ?? ""},${k.uid};`).join("");
}

/** The experience dungeon: its record (4151, push 4156) and the road of fight 38. */
export class ExpDungeonModel extends StateModel<ExpDungeonData> {
  override readonly tag: string = "ExpDungeonModel";
  protected readonly loadProtos: readonly number[] = [ExpDungeonProto.LOAD];
  protected readonly pushProtos: readonly number[] = [ExpDungeonProto.PUSH_4156];
  protected readonly updateEvent: string = ExpDungeonEvent.EXPDUNGEON_UPDATE;
  protected override readonly stateShape = ExpDungeonShape;
  protected override readonly recordSpecs = {
    [ExpDungeonProto.ENTER]: part(ExpDungeonShape),
    [ExpDungeonProto.SWEEP]: part(ExpDungeonShape),
    [ExpDungeonProto.KILL]: part(ExpDungeonShape),
  };
  protected override readonly pushMerges = {
    [ExpDungeonProto.PUSH_4156]: (msg: NetMessage) => this.merge(msg.body),
  };

  diffId = 0;
  /** experience counted in the current fight */
  totalExp = 0;
  /** the spawn skeletons' variants, one picked at random per enemy */
  readonly spawnVariants: readonly number[] = [1, 2, 3];
  /** unit uid -> its spawn skeleton while the intro runs */
  readonly monsterMap = new Map<string, SpawnSkeleton>();
  // the intro's fades still running
  private fading: InstanceUnit[] = [];

  protected override async load(): Promise<void> {
    this.data = {};
    await this.fetchAndMerge(ExpDungeonProto.LOAD);
  }

  hasPass(difficultyId: number): boolean {
    return (this.data.md ?? []).includes(difficultyId);
  }

  /** System 56 open and the challenge cost owned (red-dot node 225). */
  getRed(): boolean {
    const cost = ExpDungeonConfig.Inst().challengeCost;
    return SystemOpen.Inst().isOpen(SYSTEM_EXP_DUNGEON) && RewardShow.computedGoods(cost.k, cost.v, false, false);
  }

  /** The rows the player's level reaches, then one locked look-ahead row when the next is not cleared. */
  getShowList(level = AvatarModel.Inst().level ?? 0): Readonly<ExpDungeonDifficultyRow>[] {
    const cfg = ExpDungeonConfig.Inst();
    const list = cfg.getDiffcultyList().filter((r) => (r.challengelv ?? 0) <= level);
    const top = list.reduce((m, r) => Math.max(m, r.difficultyid), 0);
    const next = cfg.getDiffcultyCfg(top + 1);
    if (next !== undefined && !this.hasPass(top + 1) && !list.includes(next)) list.push(next);
    return list;
  }

  /** The row shown at opening: the highest open uncleared one, else the highest cleared, else the first. */
  getShowIndex(list: readonly Readonly<ExpDungeonDifficultyRow>[], level = AvatarModel.Inst().level ?? 0): number {
    for (let i = list.length - 1; i >= 0; i--) {
      const r = list[i]!;
      if (!this.hasPass(r.difficultyid) && (r.challengelv ?? 0) <= level) return i;
    }
    const md = this.data.md ?? [];
    if (md.length > 0) {
      const top = Math.max(...md);
      const at = list.findIndex((r) => r.difficultyid === top);
      if (at >= 0) return at;
    }
    return 0;
  }

  /** Enters a difficulty: the request is 4152 whatever the method's name says. */
  async req3522(difficultyId: number): Promise<void> {
    const body = await this.fetch(ExpDungeonProto.ENTER, { id: difficultyId });
    this.totalExp = 0;
    this.stopIntro();
    this.merge(body);
    const links = CoreLinks.Inst().fns;
    const inst = InstanceLink.Inst().fns;
    const param: SwitchViewParam = {
      fightId: EXP_DUNGEON_FIGHT,
      mapId: null,
      startByClose: false,
      callBack: () => {
        inst.loadInstance(EXP_DUNGEON_FIGHT, () => this.onLoaded(difficultyId));
        links.closeView(ExpDungeonView.LINEUP);
        links.closeView(ExpDungeonView.HUB);
      },
    };
    links.openView(ExpDungeonView.SWITCH, param);
  }

  /** The map stands: the fight holds, the monsters come out of their spawn skeletons, and the intro lets it go. */
  onLoaded(difficultyId: number): void {
    const inst = InstanceLink.Inst().fns;
    FightLink.Inst().fight.pause = true;
    inst.initFubenMonster(ExpDungeonConfig.Inst().getDiffcultyCfg(difficultyId)?.monster ?? "");
    const enemies = inst.enemiesInView();
    for (const e of enemies) {
      e.alpha = 0;
      this.spawnSkeleton(e.uid);
    }
    inst.playShow(() => {
      // with no enemy in view there is no fade to end the intro: the fight starts at once
      if (enemies.length === 0) {
        this.startFight();
        return;
      }
      this.fading = [...enemies];
      for (const e of enemies) {
        this.closeSkeleton(e.uid);
        Tween.to(
          e,
          { alpha: 0 },
          FADE_OUT_MS,
          null,
          Handler.create(this, () => this.fadeIn(e)),
        );
      }
    });
  }

  /** A looping spawn skeleton of a random variant where the enemy stands. */
  private spawnSkeleton(uid: string): void {
    const variant = this.spawnVariants[Math.floor(Math.random() * this.spawnVariants.length)] ?? 1;
    const entry: SpawnSkeleton = { arm: null, out: false };
    this.monsterMap.get(uid)?.arm?.destroy();
    this.monsterMap.set(uid, entry);
    InstanceLink.Inst().fns.unitSkeleton(uid, `${SPAWN_SKEL}${variant}.skel`, (arm) => {
      // a skeleton of an intro already over, or of a unit spawned again, has nothing to show
      if (this.monsterMap.get(uid) !== entry) {
        arm.destroy();
        return;
      }
      entry.arm = arm;
      if (entry.out) this.playOut(uid, entry);
      else arm.play("animation", true);
    });
  }

  /** The skeleton's closing round, once; it goes when the round stops (or when it loads, if it comes late). */
  private closeSkeleton(uid: string): void {
    const entry = this.monsterMap.get(uid);
    if (entry === undefined || entry.out) return;
    entry.out = true;
    if (entry.arm !== null) this.playOut(uid, entry);
  }

  private playOut(uid: string, entry: SpawnSkeleton): void {
    const arm = entry.arm!;
    arm.once(SpineSkeletonEvents.STOPPED, this, () => {
      if (this.monsterMap.get(uid) === entry) this.monsterMap.delete(uid);
      arm.destroy();
    });
    arm.play("animation2", false);
  }

  private fadeIn(unit: InstanceUnit): void {
    Tween.to(
      unit,
      { alpha: 1 },
      FADE_IN_MS,
      null,
      Handler.create(this, () => {
        this.fading = this.fading.filter((u) => u !== unit);
        if (this.fading.length === 0) this.startFight();
      }),
    );
  }

  private stopIntro(): void {
    for (const entry of this.monsterMap.values()) entry.arm?.destroy();
    this.monsterMap.clear();
    for (const u of this.fading) {
      Tween.clearAll(u);
      u.alpha = 1;
    }
    this.fading = [];
  }

  /** The intro is over: the fight runs unless a dialog or a result holds it, and the HUD's clock starts. */
  startFight(): void {
    const fight = FightLink.Inst().fight;
    if (!CoreLinks.Inst().fns.isViewOpened(ExpDungeonView.CONFIRM) && !fight.showResult) fight.pause = false;
    this.event(ModelEvent.FUBEN_START_TIME);
  }

  /** Sweeps a cleared difficulty (4153); the items show in the success view only. */
  async req4153(difficultyId: number, skip = 0): Promise<void> {
    const body = await this.fetch<Partial<ExpDungeonData>>(
      ExpDungeonProto.SWEEP,
      { id: difficultyId, skip },
      { action: ExpDungeonProto.SWEEP },
    );
    this.merge(body);
    const param: FightSuccessParam = { ob: body.ob ?? [], showBtn: false };
    CoreLinks.Inst().fns.openView(ExpDungeonView.SUCCESS, param);
  }

  /** Reports a kill text (4154), never throttled; the reply goes back to the caller. */
  async req4154(skillStr: string): Promise<Partial<ExpDungeonData>> {
    const body = await this.fetch<Partial<ExpDungeonData>>(ExpDungeonProto.KILL, { skillStr }, { throttle: -1 });
    this.merge(body);
    return body;
  }

  /** The experience a kill reply gives each unit: the first 60003 reward above 0 of its entry. */
  static killExp(reply: Partial<ExpDungeonData>, uid: string): number {
    const entry = (reply.mvo ?? []).find((m) => m.i === uid);
    const hit = entry?.im.find((r) => r.k === EXP_ITEM && r.v > 0);
    return hit?.v ?? 0;
  }

  /**
   * Settles a won run (4155). A refused, unanswered or unreadable settle opens the success view without rewards,
   * whose close leaves as the good road does.
   */
  async req4155(): Promise<void> {
    await FightEndModel.Inst().settle<Partial<ExpDungeonData>>({
      send: () => this.fetch(ExpDungeonProto.SETTLE),
      read: (body) => fightEndRecord(body),
      show: (body) => {
        this.merge(body);
        this.settled(Array.isArray(body.ob) ? body.ob : []);
      },
      showFailed: () => this.settled([]),
    });
  }

  private settled(ob: FightReward[]): void {
    const links = CoreLinks.Inst().fns;
    links.closeView(ExpDungeonView.FIGHT);
    const inst = InstanceLink.Inst().fns;
    const bonus = () => inst.settleAdd(EXP_DUNGEON_FIGHT);
    const param: FightSuccessParam = {
      ob,
      btnHandler: () => {
        bonus();
        links.closeView(ExpDungeonView.SUCCESS);
      },
      sideAddHandler: bonus,
      closeHandler: () => {
        RewardShow.showItems(ob);
        inst.gotoWorld(() => this.openPages());
        this.stopIntro();
        inst.removeFight();
      },
    };
    links.openView(ExpDungeonView.SUCCESS, param);
  }

  /** A lost run sends nothing of this mode: the failure view, then the world with the jump or the pages. */
  fail(): void {
    const links = CoreLinks.Inst().fns;
    const inst = InstanceLink.Inst().fns;
    const bonus = () => inst.settleAdd(EXP_DUNGEON_FIGHT);
    const param: FightFailParam = {
      btnHandler: () => {
        bonus();
        links.closeView(ExpDungeonView.FAIL);
      },
      sideAddHandler: bonus,
      closeHandler: (jump) => {
        inst.gotoWorld(() => (jump ? jump() : this.openPages()));
        inst.removeFight();
        links.closeView(ExpDungeonView.FIGHT);
      },
    };
    links.openView(ExpDungeonView.FAIL, param);
  }

  openPages(): void {
    const links = CoreLinks.Inst().fns;
    links.openView(ExpDungeonView.DAILY);
    links.openView(ExpDungeonView.DIFFICULTY);
  }

  override destroy(): void {
    this.stopIntro();
    super.destroy();
  }
}
