import { AvatarModel } from "../../core/avatar/AvatarModel";
import { ConfigMgr } from "../../core/config/ConfigMgr";
import { mergeRecord } from "../../core/model/mergeRecord";
import { type Infer, k } from "../../core/model/RecordShape";
import { part } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { RewardShow } from "../../core/reward/RewardShow";
import { getGameCfg } from "../../core/services/getGameCfg";
import { HunterConfig } from "./HunterConfig";
import { HunterRunState } from "./HunterRunState";
import type { HunterState } from "./HunterTypes";

/** Protocol numbers of `HunterModel`. */
export const HunterProto = {
  LOAD: 3971,
  CLEAR: 3972,
  CLAIM: 3973,
} as const;

/** Model-channel events of `HunterModel`. */
export const HunterEvent = {
  RESET_PRO: "RESET_PRO",
  ESCAPE_FIRST_REWARD: "ESCAPE_FIRST_REWARD",
} as const;

/** The hunter record: the highest stage cleared and the stages whose first-clear reward was claimed. */
const HunterShape = {
  max: k.uint(),
  hg: k.list(k.int()),
  ob: k.list(k.rec({ i: k.int(), v: k.num() })).opt(),
};
type HunterReply = Partial<Infer<typeof HunterShape>>;

/** A configured stage count: a number other than 0, else nothing. */
function stageCount(value: unknown): number | null {
  const n = Number(value);
  return Number.isFinite(n) && n !== 0 ? n : null;
}

/** The hunter mini-game: loaded with 3971; a first clear is reported with 3972, a first-clear reward claimed with 3973. */
export class HunterModel extends StateModel<HunterState> {
  override readonly tag: string = "HunterModel";
  protected readonly loadProtos: readonly number[] = [HunterProto.LOAD];
  protected readonly pushProtos: readonly number[] = [];
  protected readonly updateEvent = null;
  protected override readonly stateShape = HunterShape;
  protected override readonly recordSpecs = {
    [HunterProto.CLEAR]: part(HunterShape),
    [HunterProto.CLAIM]: part(HunterShape),
  };
  /** the launch run's last stage is cleared (set by the stage-clear reply, cleared by the game screen) */
  isOver = false;
  /** the stage the next run plays */
  customPass = 1;
  private runState: HunterRunState | null = null;

  /** the run state, made on first use */
  get vm(): HunterRunState {
    this.runState ??= new HunterRunState(this);
    return this.runState;
  }

  private get stageCount(): number {
    return HunterConfig.Inst().arrCheckpoint.length;
  }

  protected override async load(): Promise<void> {
    await super.load();
    const max = this.data.max ?? 0;
    // every stage cleared: a fresh model keeps stage 1
    if (max !== this.stageCount) this.customPass = max + 1;
  }

  /** Reports the first clear of a stage; a refused reply changes nothing. */
  async req3972(id: number): Promise<void> {
    const reply = await this.reply(HunterProto.CLEAR, { id });
    if (reply === null) return;
    mergeRecord(this.data, reply, HunterShape, ["ob"]);
    const max = reply.max;
    // a clear without its stage leaves the run where it stood
    if (max !== undefined) {
      this.customPass = this.data.max === this.stageCount ? max : max + 1;
      this.event(HunterEvent.RESET_PRO);
      if (max === this.maxCustomerInGame) this.isOver = true;
    }
    this.event(HunterEvent.ESCAPE_FIRST_REWARD);
  }

  /** Claims a stage's first-clear reward; a refused reply leaves it claimable. */
  async req3973(id: number): Promise<void> {
    const reply = await this.reply(HunterProto.CLAIM, { id });
    if (reply === null) return;
    mergeRecord(this.data, reply, HunterShape, ["ob"]);
    RewardShow.showItems(reply.ob);
    this.event(HunterEvent.ESCAPE_FIRST_REWARD);
  }

  /** The reply record, or null when the request failed (the request road has shown why). */
  private async reply(proto: number, body: unknown): Promise<HunterReply | null> {
    try {
      return await this.fetch<HunterReply>(proto, body);
    } catch {
      return null;
    }
  }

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
