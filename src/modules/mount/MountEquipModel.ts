import { AvatarConfig } from "../../core/avatar/AvatarConfig";
import { BagPushMgr } from "../../core/bag/BagPushMgr";
import { ItemConfig } from "../../core/item/ItemConfig";
import type { ItemRecord } from "../../core/item/ItemConfigTypes";
import { ItemRange } from "../../core/item/ItemRange";
import { mergeField, mergeRecord } from "../../core/model/mergeRecord";
import { partsFor } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { SystemOpen } from "../../core/open/SystemOpen";
import { RewardShow } from "../../core/reward/RewardShow";
import { ToastMgr } from "../../core/toast/ToastMgr";
import type { NetMessage } from "../../framework/net/MessageTypes";
import { PartnerModel } from "../partner/PartnerModel";
import { MountConfig, type MountRoleRow } from "./MountConfig";
import {
  type MountEquipAttrRowData,
  MountEquipChangeShape,
  type MountEquipData,
  MountEquipEvent,
  MountEquipProto,
  type MountEquipRecord,
  MountEquipShape,
  mountEquipList,
  uidList,
} from "./MountEquipModelTypes";

export * from "./MountEquipModelTypes";

const SYSTEM_MOUNT_EQUIP = 89;
const TEXT_BUILT = 11119;

/** A config cell as a number (cells may be texts). */
// Red dots only count: no toast, no source opened.
const holds = (k: number, v: number): boolean => ItemConfig.Inst().getCount(k) >= v;

/**
 * The hero's mount equipment: pieces by uid and the worn slot map. Loaded with 4891, kept up to date by push
 * 4896 and the bag sections "umes" (pieces added or replaced) and "rmes" (pieces removed); the item loader of
 * the mount equipment id range.
 */
export class MountEquipModel extends StateModel<MountEquipData> {
  override readonly tag: string = "MountEquipModel";
  protected readonly loadProtos: readonly number[] = [MountEquipProto.LOAD];
  protected readonly pushProtos: readonly number[] = [MountEquipProto.PUSH_4896];
  protected readonly updateEvent: string = MountEquipEvent.MOUNT_EQUIP_UPDATE;
  protected override readonly pushMerges = {
    [MountEquipProto.PUSH_4896]: (msg: NetMessage) => this.updateData(msg.body),
  };
  protected override readonly stateShape = MountEquipShape;
  protected override readonly recordSpecs = partsFor(Object.values(MountEquipProto), MountEquipShape);

  /** the piece the last build made, shown by the build page */
  buildUid: number | null = null;
  /** the slot the equipment tab shows; null while it is closed */
  curSelectPos: number | null = null;

  override init(): void {
    const bag = BagPushMgr.Inst();
    bag.addBagPushListener("umes", this.onBagAdd, this, mountEquipList());
    bag.addBagPushListener("rmes", this.onBagRemove, this, uidList());
    ItemConfig.Inst().regLoader({
      range: ItemRange.MOUNT,
      load: (id) => MountConfig.Inst().getEquipVo(id) as ItemRecord | undefined,
      getCount: (id) => Object.values(this.data.emps ?? {}).filter((r) => r.tid === id).length,
    });
  }

  protected override async load(): Promise<void> {
    const body = await this.fetch<MountEquipData>(MountEquipProto.LOAD);
    this.data = mergeRecord({}, body, this.stateShape);
    this.event(MountEquipEvent.MOUNT_EQUIP_UPDATE);
  }

  protected override merge(body: unknown): void {
    this.updateData(body as MountEquipData);
  }

  /** Merges a body key by key: "uevo" onto stored pieces, "wmps" slot by slot, other keys replace. */
  updateData(body: MountEquipData, raise = true): void {
    for (const [key, value] of Object.entries(body)) {
      if (value === undefined || value === null) continue;
      if (key === "uevo") this.mergeUevo(value as Partial<MountEquipRecord>[]);
      else if (key === "wmps") this.mergeWorn(value as Record<string, number>);
      else mergeField(this.data, body, MountEquipShape, key);
    }
    if (raise) this.event(MountEquipEvent.MOUNT_EQUIP_UPDATE);
  }

  // Only pieces already held take the fields; new pieces come from the bag push alone.
  private mergeUevo(list: readonly Partial<MountEquipRecord>[]): void {
    for (const rec of list) {
      const stored = this.getEquipDataVo(rec.uid);
      if (stored === undefined) continue;
      mergeRecord(stored, rec, MountEquipChangeShape);
    }
  }

  private mergeWorn(value: Record<string, number>): void {
    const stored = this.data.wmps;
    const before = { ...(stored ?? {}) };
    if (stored) for (const slot of Object.keys(stored)) if (!value[slot]) delete stored[slot];
    const changed: number[] = [];
    for (const slot of Object.keys(value)) if (before[slot] !== value[slot]) changed.push(Number(slot));
    const worn = stored ?? {};
    // A 0 is kept: no piece has uid 0, so the slot reads as empty.
    for (const [slot, uid] of Object.entries(value)) worn[slot] = uid;
    this.data.wmps = worn;
    if (changed.length > 0) this.event(MountEquipEvent.MOUNT_EQUIP_CHANGE, changed);
  }

  private onBagAdd(list: MountEquipRecord[]): void {
    const emps = (this.data.emps ??= {});
    for (const rec of list) emps[String(rec.uid)] = rec;
    this.event(MountEquipEvent.MOUNT_EQUIP_UPDATE);
  }

  private onBagRemove(list: number[]): void {
    const emps = this.data.emps ?? {};
    for (const uid of list) delete emps[String(uid)];
    this.event(MountEquipEvent.MOUNT_EQUIP_UPDATE);
  }

  // ---- requests ------------------------------------------------------------------------------------------

  /** Wears a piece. */
  async req4892(uid: number): Promise<unknown> {
    const reply = await this.fetch(MountEquipProto.WEAR, { uid });
    this.buildUid = null;
    this.updateData(reply);
    return reply;
  }

  /** Builds a piece in a slot with a number of boosters; the first obtained piece becomes `buildUid`. */
  async req4893(pos: number, boosters: number): Promise<unknown> {
    const reply = await this.fetch<MountEquipData>(MountEquipProto.BUILD, { pos, num: boosters });
    const made = reply.ob?.[0]?.us?.[0];
    if (made !== undefined) this.buildUid = made;
    // The page starts its animation on this and redraws from the merged data later.
    this.event(MountEquipEvent.MOUNT_EQUIP_BUILD);
    this.updateData(reply, false);
    ToastMgr.show(TEXT_BUILT);
    return reply;
  }

  /** Decomposes pieces (uids joined by ";"); the obtained items show. */
  async req4894(uids: string): Promise<unknown> {
    const reply = await this.fetch<MountEquipData>(MountEquipProto.DECOMPOSE, { uids });
    this.updateData(reply);
    RewardShow.showItems(reply?.ob);
    return reply;
  }

  /** Locks (1) or unlocks (0) a piece. */
  async req4895(uid: number, opt: 0 | 1): Promise<unknown> {
    const reply = await this.fetch(MountEquipProto.LOCK, { uid, opt });
    this.updateData(reply);
    return reply;
  }

  /** One-key decompose by qualities and slots, each joined by ","; the obtained items show when any. */
  async req4897(quality: string, pos: string): Promise<unknown> {
    const reply = await this.fetch<MountEquipData>(MountEquipProto.ALL_DECOMPOSE, { quality, pos });
    this.updateData(reply);
    if (reply?.ob) RewardShow.showItems(reply.ob);
    return reply;
  }

  // ---- queries -------------------------------------------------------------------------------------------

  /** the total power as the server reports it */
  get equipTotalPower(): number {
    return this.data.sc ?? 0;
  }

  getEquipDataVo(uid: number | string | null | undefined): MountEquipRecord | undefined {
    return uid === null || uid === undefined ? undefined : this.data.emps?.[String(uid)];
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

  /** The piece worn in a slot, or nothing. */
  getWearEquip(slot: number): MountEquipRecord | undefined {
    const uid = this.data.wmps?.[String(slot)] ?? 0;
    return uid ? this.getEquipDataVo(uid) : undefined;
  }

  private slotOf(vo: MountEquipRecord): number {
    return MountConfig.Inst().getEquipVo(vo.tid)?.pos ?? 0;
  }

  /** Owned pieces of a slot (every piece for 0 or less); sorted: worn first, then score descending. */
  getBagEquip(slot: number, sorted = false): MountEquipRecord[] {
    const list = Object.values(this.data.emps ?? {}).filter((vo) => slot <= 0 || this.slotOf(vo) === slot);
    if (sorted)
      list.sort((a, b) => (this.isWear(b.uid) ? 1 : 0) - (this.isWear(a.uid) ? 1 : 0) || (b.cscm ?? 0) - (a.cscm ?? 0));
    return list;
  }

  /** Unworn pieces (of one quality when above 0): unlocked first, then quality, slot and score ascending. */
  getDecomposeBag(quality: number): MountEquipRecord[] {
    const cfg = MountConfig.Inst();
    const row = (vo: MountEquipRecord) => cfg.getEquipVo(vo.tid);
    return Object.values(this.data.emps ?? {})
      .sort((a, b) => a.uid - b.uid)
      .filter((vo) => !this.isWear(vo.uid) && (!(quality > 0) || (row(vo)?.quality ?? 0) === quality))
      .sort(
        (a, b) =>
          (a.lock === 1 ? 1 : 0) - (b.lock === 1 ? 1 : 0) ||
          (row(a)?.quality ?? 0) - (row(b)?.quality ?? 0) ||
          (row(a)?.pos ?? 0) - (row(b)?.pos ?? 0) ||
          (a.cscm ?? 0) - (b.cscm ?? 0),
      );
  }

  /**
   * Worn pieces of a suit; with a slot, a piece looked at as worn there: 1 plus the suit's pieces worn in the
   * other slots.
   */
  getWarEquipSuitIdCount(suitId: number, slot?: number): number {
    let count = slot === undefined ? 0 : 1;
    for (const [at, uid] of Object.entries(this.data.wmps ?? {})) {
      if (slot !== undefined && Number(at) === slot) continue;
      const vo = this.getEquipDataVo(uid);
      if (vo !== undefined && vo.suId === suitId) count++;
    }
    return count;
  }

  /** One row per additional attribute of a piece, in key order. */
  getAdditionalAttrItemList(uid: number, viewId: number, record?: MountEquipRecord): MountEquipAttrRowData[] {
    const vo = record ?? this.getEquipDataVo(uid);
    return Object.values(vo?.admp ?? {}).map((id, attridx) => ({
      type: 1,
      viewId,
      addtionalId: id,
      attridx,
      uid,
    }));
  }

  // ---- red dots ------------------------------------------------------------------------------------------

  /** Nothing worn and a piece of the slot owned, or an owned piece scoring above the worn one. */
  hasBetter(slot: number): boolean {
    const worn = this.getWearEquip(slot);
    const pieces = this.getBagEquip(slot);
    if (worn === undefined) return pieces.length > 0;
    return pieces.some((vo) => (vo.cscm ?? 0) > (worn.cscm ?? 0));
  }

  /** The slot's build cost and the shared second cost are held. */
  canBuild(slot: number): boolean {
    const cfg = MountConfig.Inst();
    const cost = cfg.item1[slot - 1];
    return cost !== undefined && holds(cost.k, cost.v) && holds(cfg.item2.k, cfg.item2.v);
  }

  get equipRed(): boolean {
    return MountConfig.Inst().equipPosList.some((slot) => this.hasBetter(slot));
  }

  get buildRed(): boolean {
    return MountConfig.Inst().equipPosList.some((slot) => this.canBuild(slot));
  }

  getEquipRed(partnerId: number | undefined = PartnerModel.Inst().partnerId): boolean {
    if (!SystemOpen.Inst().isOpen(SYSTEM_MOUNT_EQUIP)) return false;
    if (partnerId === undefined || !AvatarConfig.Inst().isInitPartner(partnerId)) return false;
    return this.equipRed || this.buildRed;
  }
}

/** What the equipment's decompose page reads and asks of the mount equipment; the game start hands it over. */
export const mountDecomposeSource = {
  updateEvent: MountEquipEvent.MOUNT_EQUIP_UPDATE,
  pieces: (): readonly MountEquipRecord[] => MountEquipModel.Inst().getDecomposeBag(0),
  template: (tid: number) => MountConfig.Inst().getEquipVo(tid) as ItemRecord | undefined,
  suitPrefix: (suId: number): string | undefined => {
    const suit = MountConfig.Inst().getSuitVo(suId);
    return suit?.name && suit.prefix ? suit.prefix : undefined;
  },
  isLock: (uid: number) => MountEquipModel.Inst().isLock(uid),
  unlock: (uid: number) => MountEquipModel.Inst().req4895(uid, 0),
  material: (uid: number) => MountEquipModel.Inst().getBaseVoByUid(uid)?.material,
  quality: (uid: number) => MountEquipModel.Inst().getBaseVoByUid(uid)?.quality ?? 0,
  rareQualities: (): readonly number[] => MountConfig.Inst().rareQuality,
  decompose: (uids: string) => MountEquipModel.Inst().req4894(uids),
  decomposeAll: (qualities: string, parts: string) => MountEquipModel.Inst().req4897(qualities, parts),
};
