import { AvatarEvent } from "../../core/avatar/AvatarEvents";
import { serverNow } from "../../core/avatar/serverNow";
import { BaseModel } from "../../core/model/BaseModel";
import { mergeRecord } from "../../core/model/mergeRecord";
import { type Infer, k } from "../../core/model/RecordShape";
import { part } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { SystemOpen } from "../../core/open/SystemOpen";
import { TimeUtils } from "../../core/utils/TimeUtils";
import { getEngine } from "../../engine/Engine";
import { PrivilegePkgConfig } from "./PrivilegePkgConfig";

/** Protocol numbers of `PrivilegePkgModel`. */
export const PrivilegePkgProto = {
  LOAD: 3871,
  NEAR_END: 3872,
  ENDED: 3873,
  PUSH_3874: 3874,
} as const;

/** Model-channel events of `PrivilegePkgModel`; the VIP event, as every privilege reader listens to it. */
export const PrivilegePkgEvent = {
  PRIVILEGEPKG_UPDATE: "PRIVILEGEPKG_UPDATE",
  VIP_UPDATE: AvatarEvent.VIP_UPDATE,
} as const;

/** The package's state as its load and push carry it. */
const PrivilegePkgShape = {
  /** end time of the package in ms; empty or past while not active */
  pet: k.num().opt(),
  /** 1 once the near-end notice was sent */
  isn: k.int().opt(),
  /** 1 once the expiry notice was sent */
  iso: k.int().opt(),
  ob: k.list(k.rec({ i: k.int(), v: k.num() })).opt(),
};

export type PrivilegePkgState = Omit<Infer<typeof PrivilegePkgShape>, "ob">;

const DAY_MS = 86_400_000;
const TICK_MS = 1000;

/** Privilege packs: loaded with 3871, kept up to date by the push 3874; watches its end each second while active. */
export class PrivilegePkgModel extends StateModel<PrivilegePkgState> {
  override readonly tag: string = "PrivilegePkgModel";
  protected readonly loadProtos: readonly number[] = [PrivilegePkgProto.LOAD];
  protected readonly pushProtos: readonly number[] = [PrivilegePkgProto.PUSH_3874];
  protected readonly updateEvent: string = PrivilegePkgEvent.PRIVILEGEPKG_UPDATE;
  protected override readonly stateShape = PrivilegePkgShape;
  protected override readonly recordSpecs = {
    [PrivilegePkgProto.NEAR_END]: part(PrivilegePkgShape),
    [PrivilegePkgProto.ENDED]: part(PrivilegePkgShape),
  };
  /** true while the 1 s end watch runs */
  isOpenTime = false;
  protected override load(): Promise<void> {
    this.stopTimer();
    this.data = {};
    return super.load();
  }

  override destroy(): void {
    this.stopTimer();
    super.destroy();
  }

  protected override merge(body: unknown): void {
    this.updateData(body);
  }

  /**
   * Defined fields replace; `ob` is not shown. A body with an end time starts the watch when it lies ahead; while
   * the watch already runs such a body merges silently.
   */
  updateData(body: unknown): void {
    if (body !== null && typeof body === "object") {
      const { ob: _ob, ...rest } = body as { ob?: unknown };
      mergeRecord(this.data, rest, this.stateShape);
      const pet = (rest as PrivilegePkgState).pet;
      if (pet !== undefined && pet !== 0) {
        if (this.isOpenTime) return;
        if (pet > serverNow()) this.startTimer();
      }
    }
    this.event(PrivilegePkgEvent.PRIVILEGEPKG_UPDATE);
    this.event(PrivilegePkgEvent.VIP_UPDATE);
  }

  private startTimer(): void {
    this.isOpenTime = true;
    getEngine().timer.loop(TICK_MS, this, this.updateTime);
    this.updateTime();
  }

  private stopTimer(): void {
    this.isOpenTime = false;
    getEngine().timer.clear(this, this.updateTime);
  }

  /** One tick of the end watch: the near-end notice below a day, the expiry notice at the end. */
  updateTime(): void {
    const left = TimeUtils.cd(this.data.pet ?? 0, serverNow());
    if (left > 0) {
      if (left < DAY_MS && (this.data.isn ?? 0) === 0) this.notice(PrivilegePkgProto.NEAR_END);
      return;
    }
    this.stopTimer();
    if ((this.data.pet ?? 0) !== 0 && (this.data.iso ?? 0) === 0) this.notice(PrivilegePkgProto.ENDED);
  }

  req3872(): Promise<void> {
    return this.notice(PrivilegePkgProto.NEAR_END);
  }

  req3873(): Promise<void> {
    return this.notice(PrivilegePkgProto.ENDED);
  }

  private async notice(proto: number): Promise<void> {
    // one notice of a kind at a time: a second each tick would pile up while the first is unanswered
    const sent = BaseModel.actions.run(proto, () => this.fetch(proto));
    if (sent === null) return;
    try {
      this.updateData(await sent);
    } catch {
      // the failure took the socket's road; the watch asks again on a later tick while the flag stays unset
    }
  }

  /** The package is active while its end time lies ahead of the game clock. */
  isBuy(): boolean {
    return (this.data.pet ?? 0) > serverNow();
  }

  /** The privilege ids the active package grants. */
  getPrivilegeList(): readonly number[] {
    if (!this.isBuy()) return [];
    return PrivilegePkgConfig.Inst()
      .getList()
      .map((r) => r.privilegeid);
  }

  /** ms left of the package, 0 once ended. */
  getEndTime(): number {
    return TimeUtils.cd(this.data.pet ?? 0, serverNow());
  }
}

/** The privilege package's system: its privileges count only while it is open. */
const PKG_SYSTEM = 40;

/** The privileges the package grants now; none while its system is shut or it is not active. */
export function packagePrivilegeIds(): readonly number[] {
  return SystemOpen.Inst().isOpen(PKG_SYSTEM) ? PrivilegePkgModel.Inst().getPrivilegeList() : [];
}

/** The package as a holder of privileges: its own privilege ids, held while it is active. */
export const packagePrivilegeHolder = {
  includes: (privilegeId: number | string) => PrivilegePkgConfig.Inst().getIdInClude(privilegeId),
  held: () => PrivilegePkgModel.Inst().isBuy(),
};
