/*
 * Keeps the rune state in one record and answers questions about it for views and red dots. Loads,
 * replies and pushes that carry state run through `updateData`, which merges them and then raises
 * the update event; requests go out through `fetch` and change nothing locally until their reply
 * arrives. The readers derive their answers at each call by joining owned runes and preset maps
 * with the config tables, so there is no cache to refresh. Presets refer to runes by uid, and such
 * a uid may no longer be owned.
 */
import { FightConfig } from "../../battle/FightConfig";
import type { FightAttributeRow } from "../../battle/FightConfigTypes";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { BagEvent } from "../../core/bag/BagEvents";
import { BagPushMgr } from "../../core/bag/BagPushMgr";
import { FeatureEvent } from "../../core/event/FeatureEvents";
import { ItemConfig } from "../../core/item/ItemConfig";
import type { ItemRecord } from "../../core/item/ItemConfigTypes";
import { ItemRange } from "../../core/item/ItemRange";
import { openView } from "../../core/jump/openView";
import { mergeRecord } from "../../core/model/mergeRecord";
import { k } from "../../core/model/RecordShape";
import { partsFor } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { SystemOpen } from "../../core/open/SystemOpen";
import { RewardShow } from "../../core/reward/RewardShow";
import { getText } from "../../core/text/getText";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { numberOr } from "../../core/utils/numberOr";
import type { NetMessage } from "../../framework/net/MessageTypes";
import { RuneConfig } from "./RuneConfig";
import {
  type RuneData,
  type RunePreset,
  type RuneRecipe,
  type RuneRecord,
  RuneShape,
  runeList,
} from "./RuneModelTypes";
import type { RuneAreaRow } from "./RuneRows";
import { RuneViewIds } from "./RuneViewIds";

/** Protocol numbers of `RuneModel`. */
export const RuneProto = {
  LOAD: 4231,
  WEAR: 4232,
  DECOMPOSE: 4233,
  COMPOSE: 4234,
  LOCK: 4235,
  PUSH_4236: 4236,
  PUSH_4237: 4237,
  PRESET_USE: 4238,
  PRESET_NAME: 4239,
  ALL_DECOMPOSE: 4240,
  PRESET_BIND: 4241,
} as const;

/** Model-channel events of `RuneModel`. */
export const RuneEvent = {
  RUNE_UPDATE: FeatureEvent.RUNE_UPDATE,
  COMPOSE_UPDATE: BagEvent.COMPOSE_UPDATE,
  RUNE_COMPOSE_SELECT: "RUNE_COMPOSE_SELECT",
  RUNE_COMPOSE_REMOVE_MATERIAL: "RUNE_COMPOSE_REMOVE_MATERIAL",
} as const;

/**
 * Text ids: the first is toasted on push 4236, the second is the prefix of a preset that has no
 * name.
 */
const TEXT = { BAG_FULL: 7546, PRESET: 7555 } as const;
const RUNE_SYSTEM = 60;
const COMPOSE_RESULT_VIEW = RuneViewIds.RuneComposeAwardView;
/**
 * A hole whose rune has this quality or more gets no red dot, even if a free rune scores higher.
 */
const TOP_QUALITY = 5;
/** reply-only keys that the merge applies instead of storing */
const REPLY_ONLY = new Set(["u", "ups", "uppm", "ob"]);

/** One row of the additional-attribute cell of a rune. */
export interface RuneAttrRow {
  viewId: number;
  /**
   * Position after sorting by quality, not the position in the server's list.
   */
  attridx: number;
  addtionalId?: number;
  uid?: number;
  attrValue?: number;
  attrQuality: number;
  /**
   * Set on placeholder rows only, which in turn carry no uid, attribute id or value.
   */
  diyName?: string;
}

/**
 * The player's runes, rune presets and partner bindings. Loaded with 4231; every reply, push 4237 and the bag
 * sections "uis"/"ris" merge into it and raise "RUNE_UPDATE".
 */
export class RuneModel extends StateModel<RuneData> {
  override readonly tag: string = "RuneModel";
  protected readonly loadProtos: readonly number[] = [RuneProto.LOAD];
  protected readonly pushProtos: readonly number[] = [RuneProto.PUSH_4237, RuneProto.PUSH_4236];
  protected readonly updateEvent: string = RuneEvent.RUNE_UPDATE;
  /**
   * Push 4237 is merged like a reply, whereas 4236 leaves the state alone and just shows a toast.
   */
  protected override readonly pushMerges = {
    [RuneProto.PUSH_4237]: (msg: NetMessage) => this.updateData(msg.body),
    [RuneProto.PUSH_4236]: () => ToastMgr.show(TEXT.BAG_FULL),
  };
  protected override readonly stateShape = RuneShape;
  /**
   * These replies are described by the same shape as the load, because they all end up in the same
   * merge.
   */
  protected override readonly recordSpecs = partsFor([4232, 4233, 4234, 4235, 4238, 4239, 4240, 4241], RuneShape);
  composeMaterialUids: number[] = [];
  /**
   * Recipe used by `getComposeMaterialList` when the caller passes none; while it is null that
   * list is empty.
   */
  runeComposeCfg: Readonly<RuneRecipe> | null = null;

  /**
   * Connects the model to bag pushes and lets the item config resolve ids in the rune range. The
   * bag sections are given list shapes, so the handlers can rely on an array of runes or of uids.
   */
  override init(): void {
    const bag = BagPushMgr.Inst();
    bag.addBagPushListener("uis", this.onBagAdd, this, runeList());
    bag.addBagPushListener("ris", this.onBagRemove, this, k.list(k.uint()));
    ItemConfig.Inst().regLoader({
      range: ItemRange.RUNE,
      load: (id) => RuneConfig.Inst().getRuneCfg(id) as ItemRecord | undefined,
      // Counts every owned rune of that id, including worn and locked ones.
      getCount: (id) => this.its.filter((r) => r.tid === id).length,
    });
  }

  protected override merge(body: unknown): void {
    this.updateData(body as RuneData);
  }

  /** Merges a reply or push body and raises "RUNE_UPDATE". */
  updateData(body: RuneData): void {
    // Must run before `putRune`: a compose reply can bring both `its` and `u`. With `its` empty
    // and `u` of uid 9 the result is one rune; in the other order the list would overwrite the new
    // rune.
    mergeRecord(this.data, body, RuneShape, REPLY_ONLY);
    if (body.u !== undefined) this.putRune(body.u);
    if (body.ups !== undefined) this.mergePresets(body.ups);
    // Bindings named in the body win and the others stay, since only changed partners are sent.
    if (body.uppm !== undefined) this.data.ppm = { ...(this.data.ppm ?? {}), ...body.uppm };
    if (body.ob) RewardShow.showItems(body.ob);
    // Raised last, so listeners already see the rune, presets and bindings of this body.
    this.event(RuneEvent.RUNE_UPDATE);
  }

  /**
   * Stores the empty array on first use instead of returning a loose one, so a push into the
   * result reaches the state.
   */
  private get its(): RuneRecord[] {
    this.data.its ??= [];
    return this.data.its;
  }

  /**
   * Replaces the whole record of a known uid, so a field absent from the new one is gone; an
   * unknown uid is appended.
   */
  private putRune(rune: RuneRecord): void {
    const at = this.its.findIndex((r) => r.uid === rune.uid);
    if (at >= 0) this.its[at] = rune;
    else this.its.push(rune);
  }

  /**
   * Merges presets field by field, unlike runes. A change of `{ id: 2, n }` renames preset 2 and
   * keeps its `pum`, but a sent `pum` replaces the old map whole. New presets are copied so that
   * later changes do not write into the received body.
   */
  private mergePresets(list: readonly RunePreset[]): void {
    const presets = this.data.ps ?? [];
    for (const preset of list) {
      const stored = presets.find((p) => p.id === preset.id);
      if (stored === undefined) presets.push({ ...preset });
      else Object.assign(stored, preset);
    }
    this.data.ps = presets;
  }

  private onBagAdd(list: RuneRecord[]): void {
    this.data.its = [...list, ...this.its];
    this.event(RuneEvent.RUNE_UPDATE);
  }

  /**
   * Uids that are not owned are ignored, and the event is raised even if nothing was removed.
   * Preset maps are not touched, so they can still name a removed rune.
   */
  private onBagRemove(list: number[]): void {
    const gone = new Set(list);
    this.data.its = this.its.filter((r) => !gone.has(r.uid));
    this.event(RuneEvent.RUNE_UPDATE);
  }

  // ---- requests -----------------------------------------------------------------------------------------------

  private async ask<B = unknown>(proto: number, body?: unknown): Promise<B> {
    const reply = await this.fetch<B>(proto, body);
    this.updateData(reply as RuneData);
    return reply;
  }

  /** Puts a rune into a hole (opt 0), takes it off (1) or takes every rune off (2, no uid). */
  runeWears(uid: number | null | undefined, hole: number, opt: 0 | 1 | 2): Promise<unknown> {
    const body: { uidStr?: string; opt: number } = { opt };
    // The hole comes first: uid 7 into hole 2 is sent as "2:7".
    if (uid !== null && uid !== undefined && opt !== 2) body.uidStr = hole + ":" + uid;
    return this.ask(RuneProto.WEAR, body);
  }

  runeDeCompose(uidStr: string): Promise<unknown> {
    return this.ask(RuneProto.DECOMPOSE, { uidStr });
  }

  /** Combines three runes; the new one is shown in view 1427. */
  async runeCompose(uidStr: string): Promise<unknown> {
    // Does not use `ask`, because the steps have an order: merge, then COMPOSE_UPDATE, then the
    // view. Listeners and the view thus find the new rune already in the state.
    const reply = await this.fetch<RuneData>(RuneProto.COMPOSE, { uidStr });
    const made = reply.u;
    this.updateData(reply);
    this.event(RuneEvent.COMPOSE_UPDATE);
    openView(COMPOSE_RESULT_VIEW, made);
    return reply;
  }

  /**
   * Sends the uid without a wanted lock state; `isLock` changes only when merged data brings a new
   * `l`.
   */
  runeChangeLock(uid: number): Promise<unknown> {
    return this.ask(RuneProto.LOCK, { uid });
  }

  /**
   * The current preset is not switched here; it follows once merged data carries a new `p`.
   */
  req4238(id: number): Promise<unknown> {
    return this.ask(RuneProto.PRESET_USE, { id });
  }

  req4239(id: number, name: string): Promise<unknown> {
    return this.ask(RuneProto.PRESET_NAME, { id, name });
  }

  req4240(quality: string, type: string): Promise<unknown> {
    return this.ask(RuneProto.ALL_DECOMPOSE, { quality, type });
  }

  req4241(pnId: number, id: number): Promise<unknown> {
    return this.ask(RuneProto.PRESET_BIND, { pnId, id });
  }

  // ---- reading ------------------------------------------------------------------------------------------------

  getData(): Partial<RuneData> {
    return this.data;
  }

  get curPresetId(): number {
    // Uses `||`, so a stored 0 counts as unset too and gives preset 1.
    return this.data.p || 1;
  }

  get planPreList(): number[] {
    return RuneConfig.Inst().presetIdArr.filter((id) => id !== this.curPresetId);
  }

  get curWmps(): { [hole: string]: number } {
    return this.presetMap(this.curPresetId);
  }

  /**
   * Gives an empty map for an unknown preset or one without holes, so callers can index it without
   * a check.
   */
  private presetMap(id: number): { [hole: string]: number } {
    return this.data.ps?.find((p) => p.id === id)?.pum ?? {};
  }

  getPresetNameById(id: number): string {
    const name = this.data.ps?.find((p) => p.id === id)?.n;
    return name ? name : getText(TEXT.PRESET) + id;
  }

  getPresetIdByPartnerId(partnerId: number): number {
    return this.data.ppm?.[String(partnerId)] || 1;
  }

  getDataByPresetIdAndHoldId(presetId: number, hole: number): RuneRecord | undefined {
    return this.getRuneVo(this.presetMap(presetId)[String(hole)]);
  }

  getWearRuneList(): { [hole: string]: number } {
    return this.curWmps;
  }

  getRuneVo(uid: number | null | undefined): RuneRecord | undefined {
    return uid === null || uid === undefined ? undefined : this.its.find((r) => r.uid === uid);
  }

  getRuneByHoldId(hole: number): RuneRecord | undefined {
    return this.getRuneVo(this.curWmps[String(hole)]);
  }

  /**
   * Reverse lookup in the current preset. Map keys are strings, hence the conversion back to a
   * number.
   */
  getHoldIdByUid(uid: number): number | undefined {
    const entry = Object.entries(this.curWmps).find(([, u]) => u === uid);
    return entry === undefined ? undefined : Number(entry[0]);
  }

  getHoldIdIsUnlock(hole: number): boolean {
    // An unknown player level counts as 0, which leaves just the holes with unlock level 0 or less
    // open.
    return (AvatarModel.Inst().level ?? 0) >= RuneConfig.Inst().getHoldIdUnlockLv(hole);
  }

  isWearing(uid: number, presetId?: number): boolean {
    // A preset id of 0 is treated like none and means the current preset.
    const map = presetId ? this.presetMap(presetId) : this.curWmps;
    return Object.values(map).includes(uid);
  }

  /** Held by a preset other than the current one. */
  isPreseting(uid: number): boolean {
    return (this.data.ps ?? []).some((p) => p.id !== this.curPresetId && Object.values(p.pum ?? {}).includes(uid));
  }

  isLock(uid: number): boolean {
    return !!this.getRuneVo(uid)?.l;
  }

  getWearRuneCount(): number {
    // Counts holes whose uid still leads to an owned rune, not the entries of the map.
    return Object.values(this.curWmps).filter((uid) => this.getRuneVo(uid) !== undefined).length;
  }

  /**
   * Skips runes that are no longer owned or have no config row; undefined means that no worn rune
   * has a known quality.
   */
  getWearRuneMinQuality(): number | undefined {
    let min: number | undefined;
    for (const uid of Object.values(this.curWmps)) {
      const q = this.quality(this.getRuneVo(uid));
      if (q !== undefined && (min === undefined || q < min)) min = q;
    }
    return min;
  }

  getRunePower(): number {
    return this.data.s ?? 0;
  }

  getTotalAttr(): { k: number; v: number }[] {
    return this.data.aa ?? [];
  }

  getAttrCfg(attrId: number): FightAttributeRow | undefined {
    return FightConfig.Inst().getAttributeCfg(attrId);
  }

  getSysOpen(): boolean {
    return SystemOpen.Inst().isOpen(RUNE_SYSTEM);
  }

  // ---- lists --------------------------------------------------------------------------------------------------

  private quality(r: RuneRecord | undefined): number | undefined {
    return r === undefined ? undefined : RuneConfig.Inst().getRuneCfg(r.tid)?.quality;
  }

  /**
   * Higher quality first, then higher score, with missing values as 0. It is an arrow property so
   * that it can be handed to `sort` without losing `this`.
   */
  private byQualityThenScore = (a: RuneRecord, b: RuneRecord): number =>
    (this.quality(b) ?? 0) - (this.quality(a) ?? 0) || (b.s ?? 0) - (a.s ?? 0);

  getAllRuneList(): RuneRecord[] {
    // Worn runes come first. This sorts the stored list itself and returns it, so the order
    // persists and the result is not a copy.
    return this.its.sort(
      (a, b) => (this.isWearing(b.uid) ? 1 : 0) - (this.isWearing(a.uid) ? 1 : 0) || this.byQualityThenScore(a, b),
    );
  }

  /**
   * Lists the runes that fit the hole's area, best first. The filter creates a new array, so the
   * stored order is left as it is. `leaveOutWorn` looks at the current preset only.
   */
  getRuneListByHoldId(hole: number, leaveOutWorn = false): RuneRecord[] {
    const area = RuneConfig.Inst().getAreaId(hole);
    return this.its
      .filter((r) => RuneConfig.Inst().getRuneCfg(r.tid)?.runetype === area)
      .filter((r) => !(leaveOutWorn && this.isWearing(r.uid)))
      .sort(this.byQualityThenScore);
  }

  /** Whether a rune is owned and free: not locked, not worn in the current preset nor in any other. */
  isFree(uid: number): boolean {
    return this.getRuneVo(uid) !== undefined && !this.isLock(uid) && !this.isWearing(uid) && !this.isPreseting(uid);
  }

  /**
   * Lowest score first, so composing takes the weakest runes from the front.
   */
  getRuneListByQuality(quality: number, freeOnly = false): RuneRecord[] {
    return this.its
      .filter((r) => this.quality(r) === quality)
      .filter((r) => !freeOnly || this.isFree(r.uid))
      .sort((a, b) => (a.s ?? 0) - (b.s ?? 0));
  }

  /**
   * Leaves out runes held by any preset; locked runes stay in the list, unlike with `isFree`.
   */
  getDecomposeRuneList(): RuneRecord[] {
    return this.its
      .filter((r) => !this.isWearing(r.uid) && !this.isPreseting(r.uid))
      .sort((a, b) => (a.s ?? 0) - (b.s ?? 0));
  }

  getComposeMaterialList(recipe?: Readonly<RuneRecipe> | null): number[] {
    const row = recipe ?? this.runeComposeCfg;
    if (!row) return [];
    // `cost` may be text or a number. Without it the conversion gives NaN, which equals no
    // quality, so the list is empty.
    return this.getRuneListByQuality(Number(row.cost), true).map((r) => r.uid);
  }

  /** The area's attribute row: every hole filled with runes of one main attribute, by their lowest quality. */
  getAreaCfg(area: number): Readonly<RuneAreaRow> | undefined {
    const holes = RuneConfig.Inst().getHoldIds(area);
    // Without this an area with no holes would pass the checks below and fail on `cfgs[0]`.
    if (holes.length === 0) return undefined;
    const runes = holes.map((h) => this.getRuneByHoldId(h));
    // One hole that is empty or names a rune no longer owned costs the area its attribute. This
    // check and the next also justify the non-null assertions that follow.
    if (runes.some((r) => r === undefined)) return undefined;
    const cfgs = runes.map((r) => RuneConfig.Inst().getRuneCfg(r!.tid));
    if (cfgs.some((c) => c === undefined)) return undefined;
    const main = cfgs[0]!.mainattr;
    if (cfgs.some((c) => c!.mainattr !== main)) return undefined;
    // The weakest rune decides: qualities 3 and 1 select the row for quality 1.
    const low = Math.min(...cfgs.map((c) => c!.quality));
    return RuneConfig.Inst().getAreaAttrCfg(main, low);
  }

  getAreaAttrs(area: number): { k: number; v: number } | undefined {
    const row = this.getAreaCfg(area);
    if (row === undefined) return undefined;
    const [k, v] = row.attr.split(":");
    return { k: numberOr(k), v: numberOr(v) };
  }

  /** One destiny row's attributes: equal ids summed, by id, two per display row. */
  getDestinyAttrList(rowId: number): { name1: string; value1: string; name2: string; value2: string }[] {
    const sums = new Map<number, number>();
    // "2:10;1:5;2:20" gives 30 for id 2 and 5 for id 1, shown as one row with id 1 first. A
    // trailing semicolon yields an empty part, which is skipped.
    for (const part of (RuneConfig.Inst().getDestinyAttrCfg(rowId)?.attr ?? "").split(";")) {
      if (part === "") continue;
      const [k, v] = part.split(":");
      sums.set(Number(k), (sums.get(Number(k)) ?? 0) + numberOr(v));
    }
    const fight = FightConfig.Inst();
    const cells = [...sums.entries()]
      .sort(([a], [b]) => a - b)
      .map(([k, v]) => ({ name: fight.getAttributeCfg(k)?.name ?? "", value: fight.getAttrValue(k, v) }));
    const rows = [];
    for (let i = 0; i < cells.length; i += 2) {
      const a = cells[i]!;
      // Undefined on the last row of an odd count; three cells make two rows, the second with an
      // empty right half.
      const b = cells[i + 1];
      rows.push({ name1: a.name, value1: a.value, name2: b?.name ?? "", value2: b?.value ?? "" });
    }
    return rows;
  }

  /** The total attributes of one attribute type, by the attribute order; amounts cut to whole numbers. */
  listAttr(type: number): { k: number; v: number }[] {
    const fight = FightConfig.Inst();
    // The filter returns a copy, so the sort leaves the stored totals alone. Equal sort values
    // fall back to the id, and 12.9 becomes 12 only where `show` is 1.
    return this.getTotalAttr()
      .filter((a) => (fight.getAttributeCfg(a.k) as { type?: number } | undefined)?.type === type)
      .sort((a, b) => (fight.getAttributeCfg(a.k)?.sort ?? 0) - (fight.getAttributeCfg(b.k)?.sort ?? 0) || a.k - b.k)
      .map((a) => ({ k: a.k, v: fight.getAttributeCfg(a.k)?.show === 1 ? Math.trunc(a.v) : a.v }));
  }

  getAdditionalAttrItemList(uid: number, viewId: number, placeholders = false): RuneAttrRow[] {
    // Placeholder rows ignore the uid, so they also work for a rune that does not exist yet.
    if (placeholders) {
      return [0, 1, 2, 3, 4].map((attridx) => ({ viewId, attridx, diyName: "？？？", attrQuality: 1 }));
    }
    const rune = this.getRuneVo(uid);
    if (rune === undefined) return [];
    const ra = rune.ra ?? [];
    // Best quality first, sorted in place on the rune's own list. Qualities 1, 3, 2 become 3, 2,
    // 1, and `attridx` counts in that order.
    ra.sort((a, b) => b.k - a.k);
    return ra.map((a, attridx) => ({
      viewId,
      addtionalId: a.v.k,
      attridx,
      uid,
      attrValue: a.v.v,
      attrQuality: a.k,
    }));
  }

  // ---- red dots -----------------------------------------------------------------------------------------------

  getRuneRedByHoldId(hole: number): boolean {
    if (!this.getSysOpen() || !this.getHoldIdIsUnlock(hole)) return false;
    // Excludes runes worn in the current preset; those that are locked or held by another preset
    // still count here.
    const free = this.getRuneListByHoldId(hole, true);
    const inHole = this.getRuneByHoldId(hole);
    if (inHole === undefined) return free.length > 0;
    // The free rune must score strictly more: against 5, a 9 lights the dot while a 5 or 3 does
    // not. Score alone is compared, not quality.
    if ((this.quality(inHole) ?? 0) < TOP_QUALITY) return free.some((r) => (r.s ?? 0) > (inHole.s ?? 0));
    return false;
  }

  getTotalRed(): boolean {
    return RuneConfig.Inst()
      .getAllHoldIds()
      .some((hole) => this.getRuneRedByHoldId(hole));
  }

  getComposeEquipChildReddot(recipe: Readonly<RuneRecipe>): boolean {
    const quality = Number(recipe.cost);
    // Runes of the highest quality cannot light the dot. Otherwise three free ones are needed, so
    // two free and one locked are not enough.
    return quality !== RuneConfig.Inst().getMaxQuality() && this.getComposeMaterialList(recipe).length >= 3;
  }
}
