import { StateModel } from "../../core/model/StateModel";
import { RewardShow } from "../../core/reward/RewardShow";
import type { ObtainedItem } from "../../core/reward/RewardShowTypes";
import { MountConfig, type MountRoleRow } from "./MountConfig";

/** Protocol numbers of `MountEquipModel`. */
export const MountEquipProto = {
  LOAD: 4891,
  DECOMPOSE: 4894,
  LOCK: 4895,
  PUSH_4896: 4896,
  ALL_DECOMPOSE: 4897,
} as const;

/** Model-channel events of `MountEquipModel`. */
export const MountEquipEvent = { MOUNT_EQUIP_UPDATE: "MOUNT_EQUIP_UPDATE" } as const;

/** One owned mount equipment piece. */
export interface MountEquipRecord {
  uid: number;
  /** `mount_role` id */
  tid: number;
  /** 1 = locked */
  lock?: number;
  suId?: number;
  /** score */
  cscm?: number;
  [key: string]: unknown;
}

/** The mount equipment state: pieces by uid and the worn slot map. */
export interface MountEquipData {
  emps?: { [uid: string]: MountEquipRecord };
  wmps?: { [slot: string]: number };
  [key: string]: unknown;
}

const num = (v: unknown) => Number(v) || 0;

/**
 * Mount equipment: loaded with 4891, kept up to date by the push 4896; the decompose side (the candidates in
 * decompose order, lock, decompose and one-key decompose).
 */
export class MountEquipModel extends StateModel<MountEquipData> {
  override readonly tag: string = "MountEquipModel";
  protected readonly loadProtos: readonly number[] = [MountEquipProto.LOAD];
  protected readonly pushProtos: readonly number[] = [MountEquipProto.PUSH_4896];
  protected readonly updateEvent: string = MountEquipEvent.MOUNT_EQUIP_UPDATE;

  /** Merges a body key by key: "uevo" records are copied onto the stored pieces, other keys replace. */
  protected override merge(body: unknown): void {
    if (body !== null && typeof body === "object") {
      for (const [key, value] of Object.entries(body)) {
        if (value === undefined || value === null) continue;
        if (key === "uevo") this.mergeUevo(value);
        else this.data[key] = value;
      }
    }
    this.event(MountEquipEvent.MOUNT_EQUIP_UPDATE);
  }

  // Only pieces already held take the fields; new pieces come from the bag push alone.
  private mergeUevo(value: unknown): void {
    const list = Array.isArray(value) ? value : [value];
    for (const rec of list as MountEquipRecord[]) {
      const stored = rec && this.getEquipDataVo(rec.uid);
      if (stored) Object.assign(stored, rec);
    }
  }

  getEquipDataVo(uid: number | string): MountEquipRecord | undefined {
    return this.data.emps?.[String(uid)];
  }

  getBaseVoByUid(uid: number | string): Readonly<MountRoleRow> | undefined {
    const vo = this.getEquipDataVo(uid);
    return vo === undefined ? undefined : MountConfig.Inst().getEquipVo(vo.tid);
  }

  isLock(uid: number | string): boolean {
    return this.getEquipDataVo(uid)?.lock === 1;
  }

  isWear(uid: number): boolean {
    return Object.values(this.data.wmps ?? {}).some((u) => u === uid);
  }

  /** Unworn pieces (of one quality when above 0): unlocked first, then quality, slot and score ascending. */
  getDecomposeBag(quality: number): MountEquipRecord[] {
    const cfg = MountConfig.Inst();
    const row = (vo: MountEquipRecord) => cfg.getEquipVo(vo.tid);
    return Object.values(this.data.emps ?? {})
      .sort((a, b) => a.uid - b.uid)
      .filter((vo) => !this.isWear(vo.uid) && (!(quality > 0) || num(row(vo)?.quality) === quality))
      .sort(
        (a, b) =>
          Number(a.lock === 1) - Number(b.lock === 1) ||
          num(row(a)?.quality) - num(row(b)?.quality) ||
          num(row(a)?.pos) - num(row(b)?.pos) ||
          num(a.cscm) - num(b.cscm),
      );
  }

  /** Decomposes pieces (uids joined by ";"); the obtained items show. */
  async req4894(uids: string): Promise<unknown> {
    const reply = await this.fetch<{ ob?: ObtainedItem[] }>(MountEquipProto.DECOMPOSE, { uids });
    this.merge(reply);
    RewardShow.showItems(reply?.ob);
    return reply;
  }

  /** Locks (1) or unlocks (0) a piece. */
  async req4895(uid: number, opt: 0 | 1): Promise<unknown> {
    const reply = await this.fetch(MountEquipProto.LOCK, { uid, opt });
    this.merge(reply);
    return reply;
  }

  /** One-key decompose by qualities and slots, each joined by ","; the obtained items show when any. */
  async req4897(quality: string, pos: string): Promise<unknown> {
    const reply = await this.fetch<{ ob?: ObtainedItem[] }>(MountEquipProto.ALL_DECOMPOSE, { quality, pos });
    this.merge(reply);
    if (reply?.ob) RewardShow.showItems(reply.ob);
    return reply;
  }
}
