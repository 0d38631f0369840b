import { AvatarEvent } from "../../core/avatar/AvatarEvents";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { BagPushMgr } from "../../core/bag/BagPushMgr";
import { ItemConfig } from "../../core/item/ItemConfig";
import type { ItemRecord } from "../../core/item/ItemConfigTypes";
import { ItemRange } from "../../core/item/ItemRange";
import { openView } from "../../core/jump/openView";
import { mergeField, mergeRecord } from "../../core/model/mergeRecord";
import { partsFor } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { RewardShow } from "../../core/reward/RewardShow";
import { getText } from "../../core/text/getText";
import { ToastMgr } from "../../core/toast/ToastMgr";
import type { NetMessage } from "../../framework/net/MessageTypes";
import { EquipConfig } from "./EquipConfig";
import {
  EquipChangeShape,
  type EquipData,
  type EquipPreset,
  type EquipRecord,
  EquipShape,
  equipList,
  type PurifyCost,
  uidList,
} from "./EquipModelTypes";
import { EquipRedDots } from "./EquipRedDots";
import type { EquipRoleRow } from "./EquipRows";
import { EquipViewId } from "./EquipViewIds";

/** Protocol numbers of `EquipModel`. */
export const EquipProto = {
  LOAD: 3341,
  WEAR: 3342,
  RESOLVE: 3343,
  APPRAISE: 3344,
  LOCK: 3345,
  STRENGTHEN: 3346,
  REFINE: 3347,
  REFINE_LOCK: 3348,
  PUSH_3349: 3349,
  PURIFY: 3351,
  PUSH_3352: 3352,
  INCREASE: 3353,
  PRESET_USE: 3354,
  PRESET_NAME: 3355,
  ALL_RESOLVE: 3356,
  PRESET_BIND: 3357,
} as const;

/** Model-channel events of `EquipModel`. */
export const EquipEvent = {
  EQUIP_UPDATE: AvatarEvent.EQUIP_UPDATE,
  EQUIP_ATTR_CHANGE: "EQUIP_ATTR_CHANGE",
  EQUIP_STRENGTHEN_ANI: "EQUIP_STRENGTHEN_ANI",
  EQUIP_IDENTIFY: "EQUIP_IDENTIFY",
  EQUIP_INCREASE_PLAY_EFF: "EQUIP_INCREASE_PLAY_EFF",
  EQUIP_INIT_FINISH: "EQUIP_INIT_FINISH",
  /** a page's selected slot changed; argument: the slot */
  EQUIP_POS_UPDATE: "EQUIP_POS_UPDATE",
  /** the purify material choice changed */
  EQUIP_PURIFY_SELECT: "EQUIP_PURIFY_SELECT",
} as const;

const TEXT = { STORE_FULL: 749, INCREASED: 10725, PRESET: 760 } as const;
const SKIPPED_KIND = 5;
/** The slots of an equipment preset. */
const PRESET_SLOTS = [1, 2, 3, 4, 5, 6, 7, 8];

/** Slot, then uid of the slot map of a preset. */
type SlotMap = { [slot: string]: number };

/**
 * The player's equipment: every owned piece, the identified ones, the presets with the current one and the
 * partner bindings. Loaded with 3341; the replies, push 3352 and the bag sections "ues"/"res" merge into it.
 */
export class EquipModel extends StateModel<EquipData> {
  override readonly tag: string = "EquipModel";
  protected readonly loadProtos: readonly number[] = [EquipProto.LOAD];
  protected readonly pushProtos: readonly number[] = [EquipProto.PUSH_3352, EquipProto.PUSH_3349];
  protected readonly updateEvent: string = EquipEvent.EQUIP_UPDATE;
  protected override readonly pushMerges = {
    [EquipProto.PUSH_3352]: (msg: NetMessage) => this.updateData(msg.body),
    [EquipProto.PUSH_3349]: () => ToastMgr.show(TEXT.STORE_FULL),
  };

  /** uid of the piece chosen as increase target */
  increaseUid: number | null = null;
  increaseMaterialUids: number[] = [];
  composeMaterialUids: number[] = [];
  equipComposeCfg: unknown = null;
  /** the purified slot's record as it was before the last purify reply */
  curPurifyVo: EquipRecord | null = null;
  selectPurifyCost: PurifyCost | null = null;
  chanceViewData: unknown = null;
  private changes = 0;
  /** derived lists, red dots and the tutorial check */
  readonly reds = new EquipRedDots(this);
  protected override readonly stateShape = EquipShape;
  protected override readonly recordSpecs = partsFor(Object.values(EquipProto), EquipShape);

  override init(): void {
    const bag = BagPushMgr.Inst();
    bag.addBagPushListener("ues", this.onBagUpdate, this, equipList());
    bag.addBagPushListener("res", this.onBagRemove, this, uidList());
    ItemConfig.Inst().regLoader({
      range: ItemRange.EQUIP,
      load: (id) => EquipConfig.Inst().getEquipCfg(id) as ItemRecord | undefined,
      getCount: (id) => this.getCount(id),
    });
  }

  protected override async load(): Promise<void> {
    this.data = mergeRecord({}, await this.fetch<EquipData>(EquipProto.LOAD), this.stateShape);
    this.changes++;
  }

  /**
   * Counts the merges: some replies merge without raising anything after them (purify, increase), so values
   * kept from the pieces (the red dots) check this as well as the model channel.
   */
  get changeCount(): number {
    return this.changes;
  }

  // ---- merging ------------------------------------------------------------------------------------------------

  /** Merges a reply or push body key by key in its order; each key's event fires where the key is merged. */
  updateData(body: EquipData, raise = true): void {
    this.changes++;
    for (const key of Object.keys(body)) {
      const value = body[key];
      if (value === undefined || value === null) continue;
      if (key === "uevo") this.mergeUevo(value as Partial<EquipRecord>);
      else if (key === "uevm") this.mergeUevm(value as Record<string, EquipRecord>);
      else if (key === "aps") this.mergeAps(value as number[]);
      else if (key === "ups") this.mergeUps(value as EquipPreset[]);
      else if (key === "uppm") this.data.ppm = { ...(this.data.ppm ?? {}), ...(value as object) };
      else mergeField(this.data, body, EquipShape, key);
    }
    // Counted again: a value kept by a handler of an event raised halfway saw part of the merge only.
    this.changes++;
    if (raise) this.event(EquipEvent.EQUIP_UPDATE);
  }

  private get emps(): { [uid: string]: EquipRecord } {
    this.data.emps ??= {};
    return this.data.emps;
  }

  private mergeUevo(value: Partial<EquipRecord>): void {
    const stored = this.emps[String(value.uid)];
    if (stored === undefined) return;
    const changed: number[] = [];
    const next = value.admp ?? {};
    for (const key of Object.keys(next)) {
      const id = next[key] as number;
      const old = stored.admp?.[key];
      if (old === undefined || old === null || String(old) === "" || old !== id) changed.push(id);
    }
    mergeRecord(stored, value, EquipChangeShape);
    this.event(EquipEvent.EQUIP_ATTR_CHANGE, [changed]);
  }

  private mergeUevm(value: Record<string, EquipRecord>): void {
    this.event(EquipEvent.EQUIP_STRENGTHEN_ANI, [value]);
    // Whole records replace the stored ones, so a kept reference (the purify page's) still shows the old values.
    for (const vo of Object.values(value)) this.emps[String(vo.uid)] = vo;
  }

  private mergeAps(list: number[]): void {
    const stored = this.data.aps ?? [];
    const had = new Set(stored);
    const added = list.filter((uid) => !had.has(uid));
    // Written position by position: entries past the new list's end stay.
    list.forEach((uid, i) => {
      stored[i] = uid;
    });
    this.data.aps = stored;
    this.apsVersion++;
    if (added.length > 0) this.event(EquipEvent.EQUIP_IDENTIFY, [added]);
  }

  private mergeUps(value: EquipPreset[]): void {
    const presets = this.data.ps ?? [];
    for (const preset of value) {
      const stored = presets.find((p) => p.id === preset.id);
      if (stored === undefined) {
        presets.push({ ...preset });
        continue;
      }
      Object.assign(stored, preset);
    }
    this.data.ps = presets;
  }

  private onBagUpdate(list: EquipRecord[]): void {
    for (const vo of list) this.emps[String(vo.uid)] = vo;
    this.changes++;
    this.event(EquipEvent.EQUIP_UPDATE);
  }

  private onBagRemove(list: number[]): void {
    for (const uid of list) delete this.emps[String(uid)];
    this.changes++;
    this.event(EquipEvent.EQUIP_UPDATE);
  }

  // ---- requests -----------------------------------------------------------------------------------------------

  private async ask<B = unknown>(proto: number, body?: unknown, raise = true): Promise<B> {
    const reply = await this.fetch<B>(proto, body);
    this.updateData(reply as EquipData, raise);
    return reply;
  }

  reqWear(uid: number): Promise<unknown> {
    return this.ask(EquipProto.WEAR, { uid });
  }

  /** Decomposes pieces; the reply goes back unmerged (the decompose page merges it). */
  reqResolve(uids: readonly number[]): Promise<unknown> {
    return this.fetch(EquipProto.RESOLVE, { uids: uids.join(";") });
  }

  /** Identifies one piece, or several: the one-key identify sends each uid followed by ",". */
  reqAppaise(uid: number | readonly number[]): Promise<unknown> {
    const text = Array.isArray(uid) ? uid.map((u) => u + ",").join("") : String(uid);
    return this.ask(EquipProto.APPRAISE, { uid: text });
  }

  reqLock(uid: number, opt: 0 | 1): Promise<unknown> {
    return this.ask(EquipProto.LOCK, { uid, opt });
  }

  reqStrengthen(pos: number): Promise<unknown> {
    return this.ask(EquipProto.STRENGTHEN, { pos });
  }

  reqRefine(uid: number, type: 1 | 2, locks: readonly number[]): Promise<unknown> {
    return this.ask(EquipProto.REFINE, { uid, type, locks: locks.join(";") });
  }

  reqRefineLock(uid: number, id: number, opt: 0 | 1): Promise<unknown> {
    return this.ask(EquipProto.REFINE_LOCK, { uid, id, opt });
  }

  /** Purifies a slot; `curPurifyVo` keeps the slot's record as it was, the merge raises no update. */
  async reqPurify(pos: number, type: number, opt: 0 | 1): Promise<unknown> {
    const reply = await this.fetch<{ pos?: number }>(EquipProto.PURIFY, { pos, type, opt });
    this.curPurifyVo = this.getCurWearEquip(reply?.pos ?? pos).vo ?? null;
    this.updateData(reply, false);
    return reply;
  }

  async reqIncrease(costUidStr: string, targetUid: number): Promise<unknown> {
    const reply = await this.ask<{ uiid?: number }>(EquipProto.INCREASE, { costUidStr, targetUid }, false);
    this.event(EquipEvent.EQUIP_INCREASE_PLAY_EFF, [(reply?.uiid ?? 0) - 1]);
    ToastMgr.show(TEXT.INCREASED);
    return reply;
  }

  req3354(id: number): Promise<unknown> {
    return this.ask(EquipProto.PRESET_USE, { id });
  }

  req3355(id: number, name: string): Promise<unknown> {
    return this.ask(EquipProto.PRESET_NAME, { id, name });
  }

  /** One-key decompose by qualities, slots and an equipment level range (the page sends 0 as lowest). */
  async reqAllResolve(quality: readonly number[], pos: readonly number[], level: readonly number[]): Promise<unknown> {
    const reply = await this.ask<{ ob?: unknown }>(EquipProto.ALL_RESOLVE, {
      quality: quality.join(","),
      pos: pos.join(","),
      level: level.join(","),
    });
    if (reply?.ob) RewardShow.showItems(reply.ob as Parameters<typeof RewardShow.showItems>[0]);
    return reply;
  }

  req3357(pnId: number, id: number): Promise<unknown> {
    return this.ask(EquipProto.PRESET_BIND, { pnId, id });
  }

  // ---- reading ------------------------------------------------------------------------------------------------

  getEquipVo(uid: number | string | null | undefined): EquipRecord | undefined {
    return uid === null || uid === undefined ? undefined : this.data.emps?.[String(uid)];
  }

  /** The template row of an owned piece (by uid, unlike the config's lookup by template id). */
  getEquipCfg(uid: number | string | null | undefined): Readonly<EquipRoleRow> | undefined {
    const vo = this.getEquipVo(uid);
    return vo === undefined ? undefined : EquipConfig.Inst().getEquipCfg(vo.tid);
  }

  /** Owned pieces of a template, worn and kind 5 included. */
  getCount(templateId: number | string): number {
    let n = 0;
    for (const vo of Object.values(this.data.emps ?? {})) if (String(vo.tid) === String(templateId)) n++;
    return n;
  }

  get curPresetId(): number {
    return this.data.p || 1;
  }

  get planPreList(): number[] {
    return EquipConfig.Inst().presetIdArr.filter((id) => id !== this.curPresetId);
  }

  get curWmps(): SlotMap {
    return this.getDataByPresetId(this.curPresetId);
  }

  getCurWearEquip(slot: number): { uid: number | undefined; vo: EquipRecord | undefined } {
    const uid = this.curWmps[String(slot)];
    return { uid, vo: this.getEquipVo(uid) };
  }

  getPresetNameById(id: number): string {
    const name = this.data.ps?.find((p) => p.id === id)?.n;
    return name ? name : getText(TEXT.PRESET) + id;
  }

  getPresetIdByPartnerId(partnerId: number): number {
    return this.data.ppm?.[String(partnerId)] || 1;
  }

  getDataByPresetId(id: number): SlotMap {
    return this.data.ps?.find((p) => p.id === id)?.pum ?? {};
  }

  /** The eight slots of a preset, each with its piece's template and how many of the preset's pieces share its suit. */
  presetSlots(presetId: number): { pos: number; tid: number | undefined; suitCount: number }[] {
    const pum = this.getDataByPresetId(presetId);
    const vos = PRESET_SLOTS.map((pos) => this.getEquipVo(pum[String(pos)]));
    return PRESET_SLOTS.map((pos, i) => {
      const vo = vos[i];
      const suit = vo?.suId;
      const suitCount = vo === undefined || !suit ? 0 : vos.filter((v) => v?.suId === suit).length;
      return { pos, tid: vo?.tid, suitCount };
    });
  }

  get equipTotalPower(): number {
    return this.data.sc ?? 0;
  }

  isLock(uid: number): boolean {
    return this.getEquipVo(uid)?.lock === 1;
  }

  isCanWearByTid(templateId: number): boolean {
    const cfg = EquipConfig.Inst().getEquipCfg(templateId);
    if (cfg === undefined) return false;
    if (cfg.ask === -1) return true;
    return cfg.lv !== -1 && (AvatarModel.Inst().level ?? 0) >= (cfg.lv ?? 0);
  }

  isCanWear(uid: number): boolean {
    const vo = this.getEquipVo(uid);
    return vo !== undefined && this.isCanWearByTid(vo.tid);
  }

  isWearing(uid: number, presetId?: number): boolean {
    const map = presetId ? this.getDataByPresetId(presetId) : this.curWmps;
    return Object.values(map).some((u) => u === uid);
  }

  isPreseting(uid: number): boolean {
    return (this.data.ps ?? []).some((p) => Object.values(p.pum ?? {}).some((u) => u === uid));
  }

  isIdentify(uid: number): boolean {
    const quality = Number(this.getEquipCfg(uid)?.quality);
    return !EquipConfig.Inst().identify.includes(quality) || this.identified().has(uid);
  }

  // The red dots ask for every piece; a set of the identified list is rebuilt only when the list changes.
  private apsSet: { list: readonly number[] | undefined; version: number; set: Set<number> } | null = null;
  private apsVersion = 0;

  private identified(): Set<number> {
    const list = this.data.aps;
    const c = this.apsSet;
    if (c !== null && c.list === list && c.version === this.apsVersion) return c.set;
    this.apsSet = { list, version: this.apsVersion, set: new Set(list ?? []) };
    return this.apsSet.set;
  }

  needIdentifyByTid(templateId: number): boolean {
    const cfg = EquipConfig.Inst().getEquipCfg(templateId);
    return cfg !== undefined && EquipConfig.Inst().identify.includes(Number(cfg.quality));
  }

  hasIncrease(uid: number): boolean {
    const first = this.getEquipVo(uid)?.iam?.["1"];
    return first !== undefined && first !== null && first !== -1;
  }

  isStrengthenMaxByPos(slot: number): boolean {
    const { vo } = this.getCurWearEquip(slot);
    const max = EquipConfig.Inst().getMaxStrengthenCfg(slot);
    return vo !== undefined && max !== undefined && (vo.lv ?? 0) >= max.lv;
  }

  getCurPurifyNum(slot: number): number {
    return this.data.rfpm?.[String(slot)] ?? 0;
  }

  isPurifyMax(slot: number): boolean {
    const { vo } = this.getCurWearEquip(slot);
    return vo !== undefined && (vo.rf ?? 0) >= EquipConfig.Inst().getPurifyMaxStar(slot);
  }

  getIsRefine(slot: number): boolean {
    if (!(slot > 0)) return false;
    const { vo } = this.getCurWearEquip(slot);
    if (vo === undefined) return false;
    const cfg = EquipConfig.Inst();
    return cfg.getIsRefine(Number(cfg.getEquipCfg(vo.tid)?.quality)) && cfg.getIsRefinePos(slot);
  }

  /** Worn pieces of a suit; with a slot, as if the piece looked at were worn there. */
  getWarEquipSuitIdCount(suitId: number, slot?: number): number {
    let n = 0;
    for (const [s, uid] of Object.entries(this.curWmps)) {
      if (slot !== undefined && Number(s) === slot) continue;
      if (this.getEquipVo(uid)?.suId === suitId) n++;
    }
    return slot === undefined ? n : n + 1;
  }

  getAdditionAttrIdArr(admp: EquipRecord["admp"]): number[] {
    if (!admp) return [];
    return Object.keys(admp)
      .sort((a, b) => Number(a) - Number(b))
      .map((k) => admp[k] as number);
  }

  goAppointDetailView(uid: number): void {
    openView(EquipViewId.DETAIL, { uid });
  }

  /** Records in ascending uid order, the base order every list sorts stably from. */
  private byUid(): EquipRecord[] {
    return Object.values(this.data.emps ?? {}).sort((a, b) => a.uid - b.uid);
  }

  getBagEquip(slot?: number, skipKind5 = true, sorted = true): EquipRecord[] {
    let list = this.byUid();
    if (skipKind5) list = list.filter((vo) => vo.ty !== SKIPPED_KIND);
    if (slot !== undefined && slot > 0)
      list = list.filter((vo) => EquipConfig.Inst().getEquipCfg(vo.tid)?.pos === slot);
    return sorted ? this.sortEquip(list) : list;
  }

  /** Worn first, then unidentified, then score descending; stable. */
  sortEquip(list: EquipRecord[]): EquipRecord[] {
    const worn = new Set(Object.values(this.curWmps));
    return list.sort(
      (a, b) =>
        (worn.has(b.uid) ? 1 : 0) - (worn.has(a.uid) ? 1 : 0) ||
        (!this.isIdentify(b.uid) ? 1 : 0) - (!this.isIdentify(a.uid) ? 1 : 0) ||
        (b.cscm ?? 0) - (a.cscm ?? 0),
    );
  }

  getDecomposeBag(quality: number): EquipRecord[] {
    const cfg = EquipConfig.Inst();
    const list = this.byUid().filter(
      (vo) =>
        !this.isWearing(vo.uid) &&
        !this.isPreseting(vo.uid) &&
        this.isIdentify(vo.uid) &&
        (!(quality > 0) || Number(cfg.getEquipCfg(vo.tid)?.quality) === quality),
    );
    return this.sortDecomposeBagItem(list);
  }

  /** Unlocked first, then quality, slot and score ascending; stable. */
  sortDecomposeBagItem(list: EquipRecord[]): EquipRecord[] {
    const cfg = EquipConfig.Inst();
    const row = (vo: EquipRecord) => cfg.getEquipCfg(vo.tid);
    return list.sort(
      (a, b) =>
        (a.lock === 1 ? 1 : 0) - (b.lock === 1 ? 1 : 0) ||
        (row(a)?.quality ?? 0) - (row(b)?.quality ?? 0) ||
        (row(a)?.pos ?? 0) - (row(b)?.pos ?? 0) ||
        (a.cscm ?? 0) - (b.cscm ?? 0),
    );
  }
}

/** What the partner's presets view reads and asks of the equipment presets; the game start hands it over. */
export const equipPresetsForPartners = {
  ids: () => EquipConfig.Inst().presetIdArr,
  name: (id: number) => EquipModel.Inst().getPresetNameById(id),
  of: (pid: number) => EquipModel.Inst().getPresetIdByPartnerId(pid),
  use: (pid: number, id: number) => EquipModel.Inst().req3357(pid, id),
  slots: (id: number) => EquipModel.Inst().presetSlots(id),
  slotBg: (pos: number) => EquipConfig.Inst().getBgByPos(pos),
};
