import { AvatarModel } from "../../core/avatar/AvatarModel";
import { serverNow } from "../../core/avatar/serverNow";
import { type Infer, k } from "../../core/model/RecordShape";
import { part } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { SystemOpen } from "../../core/open/SystemOpen";
import { assignWithRewards } from "../../core/reward/assignWithRewards";
import { obtainedList } from "../../core/reward/ObtainedShape";
import { TimeUtils } from "../../core/utils/TimeUtils";
import { getEngine } from "../../engine/Engine";
import { VqAureoleConfig } from "./VqAureoleConfig";

/** Protocol numbers of `VqAureoleModel`. */
export const VqAureoleProto = {
  LOAD: 4831,
  PUSH_4832: 4832,
  TIME_OUT: 4833,
} as const;

/** Model-channel events of `VqAureoleModel`. */
export const VqAureoleEvent = { VQAUREOLE_UPDATE: "VQAUREOLE_UPDATE" } as const;

/** The card's system. */
export const VQ_SYSTEM = 85;

/** The card's state as its load, push and expiry reply carry it. */
const VqAureoleShape = {
  /** end time of the card in ms; 0 or absent while not owned */
  et: k.num().opt(),
  ob: obtainedList().opt(),
} as const;
export type VqAureoleState = Infer<typeof VqAureoleShape>;

const TICK_MS = 1000;

/** The aureole privilege card: loaded with 4831, kept up to date by the push 4832; expires through 4833. */
export class VqAureoleModel extends StateModel<VqAureoleState> {
  override readonly tag: string = "VqAureoleModel";
  protected readonly loadProtos: readonly number[] = [VqAureoleProto.LOAD];
  protected readonly pushProtos: readonly number[] = [VqAureoleProto.PUSH_4832];
  protected readonly updateEvent: string = VqAureoleEvent.VQAUREOLE_UPDATE;
  protected override readonly stateShape = VqAureoleShape;
  protected override readonly recordSpecs = { [VqAureoleProto.TIME_OUT]: part(VqAureoleShape) };
  /** the first-login red dot is still to show in this login (cleared when the card view opens) */
  loginRed = true;
  private timeOutInFlight = false;

  protected override load(): Promise<void> {
    this.data = {};
    return super.load();
  }

  override destroy(): void {
    getEngine().timer.clear(this, this.updateTime);
    super.destroy();
  }

  protected override merge(body: unknown): void {
    this.updateData(body);
  }

  /** Defined fields replace, `ob` is shown; an owned card's end is watched. */
  updateData(body: unknown): void {
    assignWithRewards(this.data, body, this.stateShape);
    if ((this.data.et ?? 0) > 0) this.updateTime();
    this.event(VqAureoleEvent.VQAUREOLE_UPDATE);
  }

  /** The end watch: a one-shot re-armed each second; past the end the expiry request goes out. */
  updateTime(): void {
    const timer = getEngine().timer;
    const et = this.data.et ?? 0;
    if (TimeUtils.cd(et, serverNow()) === 0) {
      timer.clear(this, this.updateTime);
      if (et > 0) void this.reqVqTimeOut();
      return;
    }
    timer.once(TICK_MS, this, this.updateTime);
  }

  /** Tells the server the card's time is over; the reply's `et` decides whether it is still owned. */
  async reqVqTimeOut(): Promise<void> {
    if (this.timeOutInFlight) return;
    this.timeOutInFlight = true;
    let reply: unknown;
    try {
      reply = await this.fetch(VqAureoleProto.TIME_OUT);
    } catch {
      // the failure took the socket's road; the next update asks again
      return;
    } finally {
      this.timeOutInFlight = false;
    }
    this.updateData(reply);
  }

  /** The card is owned: its end time is set, passed or not (the expiry request clears it). */
  getIsBuy(): boolean {
    return (this.data.et ?? 0) > 0;
  }

  /** ms left of the card. */
  getEndTime(): number {
    return TimeUtils.cd(this.data.et ?? 0, serverNow());
  }

  /** The privilege ids the owned card grants. */
  getPrivilegeList(): readonly number[] {
    if (!this.getIsBuy()) return [];
    return VqAureoleConfig.Inst().privilegeList.map((r) => r.privilegeid);
  }

  /** The red dot of the first login of the day, until the card view opens, while the card is not owned. */
  firstLoginRed(): boolean {
    return SystemOpen.Inst().isOpen(VQ_SYSTEM) && AvatarModel.Inst().isFirstLogin && this.loginRed && !this.getIsBuy();
  }

  /** The card view opened: the first-login red dot goes out for this login. */
  clearLoginRed(): void {
    if (!this.loginRed) return;
    this.loginRed = false;
    this.event(VqAureoleEvent.VQAUREOLE_UPDATE);
  }
}

/** The privileges the vq-aureole card grants now; none while its system is shut or it is not owned. */
export function vqPrivilegeIds(): readonly number[] {
  return SystemOpen.Inst().isOpen(VQ_SYSTEM) ? VqAureoleModel.Inst().getPrivilegeList() : [];
}

/** The vq-aureole card as a holder of privileges: its own privilege ids, held while it is owned. */
export const vqPrivilegeHolder = {
  includes: (privilegeId: number | string) => VqAureoleConfig.Inst().getIdInClude(privilegeId),
  held: () => VqAureoleModel.Inst().getIsBuy(),
};
