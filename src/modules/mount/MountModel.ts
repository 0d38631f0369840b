import { AvatarConfig } from "../../core/avatar/AvatarConfig";
import { ItemConfig } from "../../core/item/ItemConfig";
import { BaseModel } from "../../core/model/BaseModel";
import { mergeField, mergeRecord } from "../../core/model/mergeRecord";
import type { Shape } from "../../core/model/RecordShape";
import { partsFor } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { SystemOpen } from "../../core/open/SystemOpen";
import { RewardShow } from "../../core/reward/RewardShow";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { Utils } from "../../core/utils/Utils";
import { PartnerModel } from "../partner/PartnerModel";
import { PartnerEvent } from "../partner/PartnerModelTypes";
import { MountConfig, pairList } from "./MountConfig";
import { MountEquipModel } from "./MountEquipModel";
import {
  type MountAttrValue,
  MountEvent,
  type MountFashionRecord,
  MountFashionShape,
  type MountFootprintRecord,
  MountFootprintShape,
  MountProto,
  type MountRecord,
  MountShape,
  type MountXisuiGroupRecord,
  MountXisuiGroupShape,
  type MountXisuiResultRecord,
} from "./MountModelTypes";

export * from "./MountModelTypes";

const SYSTEM = { MOUNT: 83, FASHION: 84, XISUI: 91, FOOTPRINT: 106 } as const;
const TEXT = {
  FOOTPRINT_LEVEL_DONE: 15017,
  FOOTPRINT_BREAK_DONE: 15018,
  FOOTPRINT_TOP: 15019,
  FOOTPRINT_BREAK_TOP: 15020,
  ASK_MOUNT_LEVEL: 15015,
  ASK_FOOTPRINT_LEVEL: 15016,
} as const;

/** A config cell as a number (cells may be texts). */
const sum = (vm: { [key: string]: number } | undefined): number =>
  Object.values(vm ?? {}).reduce((a: number, b) => Utils.accAdd(a, b), 0);
const isOpen = (id: number): boolean => SystemOpen.Inst().isOpen(id);
// Red dots only count: no toast, no source opened.
const holds = (id: number, count: number): boolean => ItemConfig.Inst().getCount(id) >= count;

/** Merges each record into the stored one with the same key (its present fields), or appends it. */
function mergeById<T extends object>(list: T[], records: readonly T[], key: keyof T, shape: Shape): void {
  for (const rec of records) {
    const stored = list.find((r) => r[key] === rec[key]);
    if (stored === undefined) list.push({ ...rec });
    else mergeRecord(stored, rec, shape);
  }
}

/**
 * The hero's mount: levels and stages, fashions, the attribute reroll and footprints. Loaded with 4801 and
 * changed only by the replies of 4802-4811 (no push) and by the partner model's suit wear. Every rule that
 * takes a partner answers 0 or false for anyone but the initial partner.
 */
export class MountModel extends StateModel<MountRecord> {
  override readonly tag: string = "MountModel";
  protected readonly loadProtos: readonly number[] = [MountProto.LOAD];
  protected readonly pushProtos: readonly number[] = [];
  protected readonly updateEvent: string = MountEvent.MOUNT_UPDATE;
  protected override readonly stateShape = MountShape;
  protected override readonly recordSpecs = partsFor(Object.values(MountProto), MountShape);

  /** the level page has been opened in this login */
  openView = false;
  /** the worn fashion last announced to the map */
  recordSkinId = 0;
  /** the worn footprint last announced to the map */
  recordFootprintId = 0;

  protected override async load(): Promise<void> {
    const body = await this.fetch<MountRecord>(MountProto.LOAD);
    this.data = mergeRecord({}, body, this.stateShape);
    // The map dresses the hero from these at load; only later changes are announced.
    this.recordSkinId = this.skinId;
    this.recordFootprintId = this.wfp;
    this.event(MountEvent.MOUNT_UPDATE);
  }

  protected override merge(body: unknown): void {
    this.updateData(body as MountRecord);
  }

  /** Merges a reply: "ufs"/"uxs" by id, "ufp" one footprint, other keys whole; then the two change events. */
  updateData(body: MountRecord): void {
    for (const [key, value] of Object.entries(body)) {
      if (value === undefined || value === null) continue;
      if (key === "ufs") mergeById((this.data.fs ??= []), value as MountFashionRecord[], "id", MountFashionShape);
      else if (key === "uxs")
        mergeById((this.data.xs ??= []), value as MountXisuiGroupRecord[], "i", MountXisuiGroupShape);
      else if (key === "ufp")
        mergeById((this.data.fps ??= []), value as MountFootprintRecord[], "id", MountFootprintShape);
      else mergeField(this.data, body, MountShape, key);
    }
    this.event(MountEvent.MOUNT_UPDATE);
    this.event(PartnerEvent.PARTNER_DATA_CHANGE);
  }

  // ---- requests ------------------------------------------------------------------------------------------

  /** Activates the mount. */
  async req4802(): Promise<unknown> {
    const reply = await this.fetch(MountProto.ACTIVE);
    this.updateData(reply);
    this.setModelAniSkin();
    return reply;
  }

  /** Feeds the upgrade item once; "MOUNT_EXP_UPDATE" comes with the reply, before its merge. */
  async req4803(): Promise<unknown> {
    const reply = await this.fetch(MountProto.FEED);
    this.event(MountEvent.MOUNT_EXP_UPDATE);
    this.updateData(reply);
    this.setModelAniSkin();
    return reply;
  }

  /** Activates a fashion. */
  req4804(id: number): Promise<unknown> {
    return this.fashionStep(MountProto.FASHION_ACTIVE, id);
  }

  /** Levels a fashion. */
  req4805(id: number): Promise<unknown> {
    return this.fashionStep(MountProto.FASHION_LEVEL, id);
  }

  private async fashionStep(proto: number, id: number): Promise<unknown> {
    const reply = await this.fetch(proto, { id });
    this.event(MountEvent.MOUNT_FASHION_UPDATE);
    this.updateData(reply);
    return reply;
  }

  /** Wears a fashion; 0 takes it off. */
  async req4806(id: number): Promise<unknown> {
    const reply = await this.fetch(MountProto.FASHION_WEAR, { id });
    this.updateData(reply);
    this.setModelAniSkin();
    return reply;
  }

  /**
   * Rerolls 1 or 10 times; the reply brings the pending result. A paid reroll while an earlier one still waits
   * for its reply sends nothing and resolves with null (the throttle lets a repeat through after 210 ms).
   */
  async req4807(num: number): Promise<unknown> {
    const sent = BaseModel.actions.run(MountProto.XISUI, () => this.fetch(MountProto.XISUI, { num }));
    if (sent === null) return null;
    const reply = await sent;
    this.updateData(reply);
    return reply;
  }

  /** Saves (1) or drops (0) the pending result. */
  async req4808(opt: 0 | 1): Promise<unknown> {
    const reply = await this.fetch(MountProto.XISUI_SETTLE, { opt });
    this.updateData(reply);
    if (opt === 1) this.event(MountEvent.MOUNT_XISUI_SAVE);
    return reply;
  }

  /** Wears a footprint; 0 takes it off. */
  async req4809(id: number): Promise<unknown> {
    const reply = await this.fetch(MountProto.FOOTPRINT_WEAR, { id });
    this.updateData(reply);
    this.setFootprintId();
    return reply;
  }

  /** Activates (at level 0) or levels a footprint. */
  async req4810(id: number): Promise<unknown> {
    const reply = await this.fetch(MountProto.FOOTPRINT_LEVEL, { id });
    this.updateData(reply);
    ToastMgr.show(TEXT.FOOTPRINT_LEVEL_DONE);
    return reply;
  }

  /** Breaks a footprint through to its next break level. */
  async req4811(id: number): Promise<unknown> {
    const reply = await this.fetch(MountProto.FOOTPRINT_BREAK, { id });
    this.updateData(reply);
    ToastMgr.show(TEXT.FOOTPRINT_BREAK_DONE);
    return reply;
  }

  // ---- announcing to the map -----------------------------------------------------------------------------

  /** Raises "MOUNT_SKIN_UPDATE" when the worn fashion differs from the one last announced, then records it. */
  setModelAniSkin(): void {
    const skin = this.skinId;
    if (skin === this.recordSkinId) return;
    this.recordSkinId = skin;
    this.event(MountEvent.MOUNT_SKIN_UPDATE);
  }

  /** Raises "MOUNT_FOOTPRINT_UPDATE" when the worn footprint differs from the one last announced. */
  setFootprintId(): void {
    const id = this.wfp;
    if (id === this.recordFootprintId) return;
    this.recordFootprintId = id;
    this.event(MountEvent.MOUNT_FOOTPRINT_UPDATE);
  }

  // ---- level --------------------------------------------------------------------------------------------

  get lvId(): number {
    return this.data.li ?? 0;
  }

  get exp(): number {
    return this.data.e ?? 0;
  }

  get score(): number {
    return this.data.s ?? 0;
  }

  get isActive(): boolean {
    return this.lvId !== 0;
  }

  /** The stage of the current level row; 0 before activation. */
  get stage(): number {
    return MountConfig.Inst().getLvVo(this.lvId)?.stage ?? 0;
  }

  /** Whether a level id is the top level (no row after it). */
  getIsMaxStage(lvId: number = this.lvId): boolean {
    return MountConfig.Inst().getLvVo(lvId + 1) === undefined;
  }

  // ---- fashions -----------------------------------------------------------------------------------------

  /** the worn mount fashion id; 0 = none */
  get skinId(): number {
    return this.data.wf ?? 0;
  }

  get fs(): MountFashionRecord[] {
    return this.data.fs ?? [];
  }

  getFashionVo(id: number): MountFashionRecord | undefined {
    return this.fs.find((r) => r.id === id);
  }

  /** whether a mount fashion is owned */
  isActFashion(fashionId: number): boolean {
    return this.getFashionVo(fashionId) !== undefined;
  }

  getFashionLv(id: number): number {
    return this.getFashionVo(id)?.lv ?? 0;
  }

  isWear(id: number): boolean {
    return this.skinId === id;
  }

  /** A fashion may take its next level: priced by the `mount_fashionattr` row of the level it reaches. */
  canLvUpFashion(id: number, tips = false): boolean {
    const cfg = MountConfig.Inst();
    const row = cfg.getFashionVo(id);
    if (row === undefined || (row.type ?? 0) !== 2) return false;
    const next = cfg.getAttrVo(row.leveltype ?? 0, this.getFashionLv(id) + 1);
    if (next === undefined) return false;
    return RewardShow.computedGoods(cfg.getFashionPf(row)[1], next.lvnum ?? 0, tips, tips);
  }

  // ---- reroll -------------------------------------------------------------------------------------------

  get as(): MountAttrValue[] {
    return this.data.as ?? [];
  }

  get xs(): MountXisuiGroupRecord[] {
    return this.data.xs ?? [];
  }

  get rs(): MountXisuiResultRecord[] {
    return this.data.rs ?? [];
  }

  get xsc(): number {
    return this.data.xsc ?? 0;
  }

  getXisuiAttrVo(attrId: number): MountAttrValue | undefined {
    return this.as.find((p) => p.k === attrId);
  }

  /** The first pending pair of an attribute over the pending groups, or null. */
  getXisuiAddAttrVo(attrId: number): MountAttrValue | null {
    for (const r of this.rs) {
      const p = (r.as ?? []).find((a) => a.k === attrId);
      if (p !== undefined) return p;
    }
    return null;
  }

  getXisuiAddAttrValue(attrId: number): number {
    let total = 0;
    for (const r of this.rs) for (const a of r.as ?? []) if (a.k === attrId) total = Utils.accAdd(total, a.v);
    return total;
  }

  getXisuiValue(group: number): number {
    return sum(this.xs.find((g) => g.i === group)?.vm);
  }

  getXisuiAddValue(group: number): number {
    return this.rs.filter((r) => r.i === group).reduce((a, r) => Utils.accAdd(a, sum(r.vm)), 0);
  }

  /** A group's cap at a stage, the current one by default. */
  getXisuiMaxValue(group: number, stage: number = this.stage): number {
    return MountConfig.Inst().getXisuiGroupCap(group, stage);
  }

  /** Every group at its cap of the current stage. */
  getXisuiIsMax(): boolean {
    return MountConfig.Inst().xisuiStatsList.every((g) => this.getXisuiValue(g) >= this.getXisuiMaxValue(g));
  }

  canXisui(partnerId: number | undefined): boolean {
    const cost = MountConfig.Inst().xisuiCost;
    return this.isHero(partnerId) && isOpen(SYSTEM.XISUI) && !this.getXisuiIsMax() && holds(cost.k, cost.v);
  }

  canHandlerXisui(partnerId: number | undefined): boolean {
    return this.isHero(partnerId) && isOpen(SYSTEM.XISUI) && this.rs.length > 0;
  }

  // ---- footprints ---------------------------------------------------------------------------------------

  get wfp(): number {
    return this.data.wfp ?? 0;
  }

  get fpsc(): number {
    return this.data.fpsc ?? 0;
  }

  get fps(): MountFootprintRecord[] {
    return this.data.fps ?? [];
  }

  getFootprintVo(id: number): MountFootprintRecord | undefined {
    return this.fps.find((r) => r.id === id);
  }

  isActFootprint(id: number): boolean {
    return this.getFootprintVo(id) !== undefined;
  }

  getFootprintLv(id: number): number {
    return this.getFootprintVo(id)?.lv ?? 0;
  }

  getFootprintBreakLv(id: number): number {
    return this.getFootprintVo(id)?.blv ?? 0;
  }

  isFootprintWear(id: number): boolean {
    return this.wfp === id;
  }

  /** Whether the break gate of a footprint's current level row keeps it from levelling. */
  isFootprintGateClosed(id: number): boolean {
    const row = MountConfig.Inst().getFootprintCfg(id);
    const cur = MountConfig.Inst().getFootprintUpLvCfg(row?.quality ?? 0, this.getFootprintLv(id));
    return cur !== undefined && (cur.ask ?? 0) > 0 && this.getFootprintBreakLv(id) < (cur.ask ?? 0);
  }

  /** A footprint may take its next level: priced by the row of the level it leaves (1 item without one). */
  canLvUpFootprint(id: number, tips = false): boolean {
    const cfg = MountConfig.Inst();
    const row = cfg.getFootprintCfg(id);
    if (row === undefined) return false;
    const lv = this.getFootprintLv(id);
    const cur = cfg.getFootprintUpLvCfg(row.quality ?? 0, lv);
    const next = cfg.getFootprintUpLvCfg(row.quality ?? 0, lv + 1);
    if (!this.isFootprintGateClosed(id) && next !== undefined)
      return RewardShow.computedGoods(row.item ?? 0, cur === undefined ? 1 : (cur.lvnum ?? 0), tips, tips);
    if (next === undefined && tips) ToastMgr.show(TEXT.FOOTPRINT_TOP);
    return false;
  }

  /** A footprint may break through: its asks in order (only the first unmet one speaks), then its costs. */
  canBreakFootprint(id: number, tips = false): boolean {
    const next = MountConfig.Inst().getFootprintBreakCfg(id, this.getFootprintBreakLv(id) + 1);
    if (next === undefined) {
      if (tips) ToastMgr.show(TEXT.FOOTPRINT_BREAK_TOP);
      return false;
    }
    for (const { k, v } of pairList(next.ask)) {
      const failed =
        (k === 1 && this.lvId < v && TEXT.ASK_MOUNT_LEVEL) ||
        (k === 2 && this.getFootprintLv(id) < v && TEXT.ASK_FOOTPRINT_LEVEL);
      if (failed) {
        if (tips) ToastMgr.show(failed);
        return false;
      }
    }
    return pairList(next.lvcost).every(({ k, v }) => RewardShow.computedGoods(k, v, tips, tips));
  }

  /** Whether a footprint may be worn: every kind-1 ask of its row met by its break level. */
  canWearFootprint(id: number): boolean {
    const blv = this.getFootprintBreakLv(id);
    return pairList(MountConfig.Inst().getFootprintCfg(id)?.ask).every(({ k, v }) => k !== 1 || v <= blv);
  }

  // ---- red dots -----------------------------------------------------------------------------------------

  private isHero(partnerId: number | undefined): boolean {
    return partnerId !== undefined && AvatarConfig.Inst().isInitPartner(partnerId);
  }

  private selected(): number | undefined {
    return PartnerModel.Inst().partnerId;
  }

  /** The initial partner with the mount system open and no mount active. */
  getActiveRed(partnerId: number | undefined): boolean {
    return this.isHero(partnerId) && isOpen(SYSTEM.MOUNT) && !this.isActive;
  }

  /** One feed held before the level page was opened in this login. */
  getLvRed(partnerId: number | undefined): boolean {
    const item = MountConfig.Inst().upgradeItem;
    return this.isHero(partnerId) && !this.openView && holds(item.k, item.v);
  }

  getActAndLvRed(partnerId: number | undefined = this.selected()): boolean {
    return isOpen(SYSTEM.MOUNT) && (this.getActiveRed(partnerId) || this.getLvRed(partnerId));
  }

  getOneFashionRed(fashionId: number): boolean {
    return isOpen(SYSTEM.FASHION) && this.canLvUpFashion(fashionId);
  }

  getFashionRed(partnerId: number | undefined = this.selected()): boolean {
    if (!this.isHero(partnerId) || !isOpen(SYSTEM.FASHION)) return false;
    return MountConfig.Inst()
      .getFashionVos()
      .some((r) => this.getOneFashionRed(r.id));
  }

  getXisuiRed(partnerId: number | undefined = this.selected()): boolean {
    if (!this.isHero(partnerId) || !isOpen(SYSTEM.FASHION) || !this.isActive) return false;
    return this.canXisui(partnerId) || this.canHandlerXisui(partnerId);
  }

  getOneFootprintRed(footprintId: number): boolean {
    return isOpen(SYSTEM.FOOTPRINT) && (this.canLvUpFootprint(footprintId) || this.canBreakFootprint(footprintId));
  }

  getFootprintRed(partnerId: number | undefined = this.selected()): boolean {
    if (!this.isHero(partnerId) || !isOpen(SYSTEM.FOOTPRINT)) return false;
    return MountConfig.Inst()
      .getFootprintList()
      .some((r) => this.getOneFootprintRed(r.id));
  }

  /** The mount red of a partner: level, fashions, equipment, reroll, footprints. */
  getOneRed(partnerId: number | undefined = this.selected()): boolean {
    return (
      this.getActAndLvRed(partnerId) ||
      this.getFashionRed(partnerId) ||
      MountEquipModel.Inst().getEquipRed(partnerId) ||
      this.getXisuiRed(partnerId) ||
      this.getFootprintRed(partnerId)
    );
  }

  // ---- unit sprites -------------------------------------------------------------------------------------

  /** The worn mount fashion of the starting partner; 0 for every other partner. */
  getPartnerMountId(partnerId: number | string): number {
    return AvatarConfig.Inst().isInitPartner(partnerId) ? this.skinId : 0;
  }

  /** The worn footprint of the starting partner; 0 for every other partner. */
  getPartnerFootprintId(partnerId: number | string): number {
    return AvatarConfig.Inst().isInitPartner(partnerId) ? this.wfp : 0;
  }

  /** The rider offset (`ridey`) of the mount a partner rides; null when it rides none. */
  getPartnerRideY(partnerId: number | string): number | null {
    return MountConfig.Inst().getFashionRideY(this.getPartnerMountId(partnerId));
  }
}
