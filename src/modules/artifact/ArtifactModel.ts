/*
 * Keeps the artifact records the server sends and answers from them what pages and cells ask:
 * level, stars, costs, attributes and whether a step is affordable. Replies pass through
 * `updateData` into `this.data`; the two upgrade requests merge silently first and raise their
 * effect event afterwards. The queries cache nothing: they combine the records with the config
 * tables and the current item counts on each call, so a changed count shows only when a caller
 * asks again. `artifactId` is the other state here, and the red checks of the detail and star
 * pages fall back to it.
 */
import { FightConfig } from "../../battle/FightConfig";
import { AttrSum, attrPairs } from "../../core/attr/attrPairs";
import { FeatureEvent } from "../../core/event/FeatureEvents";
import { ItemConfig } from "../../core/item/ItemConfig";
import { mergeField } from "../../core/model/mergeRecord";
import { part } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { SystemOpen } from "../../core/open/SystemOpen";
import { exactSub } from "../../core/utils/exactDecimal";
import { PartnerConfig } from "../partner/PartnerConfig";
import { PartnerModel } from "../partner/PartnerModel";
import { ArtifactConfig, itemPair } from "./ArtifactConfig";
import { type ArtifactData, type ArtifactRecord, ArtifactShape } from "./ArtifactConfigTypes";
import type { ArtifactBaseRow } from "./ArtifactRows";

/** Protocol numbers of `ArtifactModel`. */
export const ArtifactProto = {
  LOAD: 3941,
  UP_LV: 3942,
  UP_STAR: 3943,
} as const;

/** Model-channel events of `ArtifactModel`. */
export const ArtifactEvent = {
  ARTIFACT_UPDATE: FeatureEvent.ARTIFACT_UPDATE,
  ARTIFACT_UP_TO_LV_EFFECT: "ARTIFACT_UP_TO_LV_EFFECT",
  ARTIFACT_UP_TO_STAR_EFFECT: "ARTIFACT_UP_TO_STAR_EFFECT",
} as const;

/**
 * The id given to `SystemOpen`; while it is not open, `tabRed` and `getStarRed` answer false
 * whatever the player could afford.
 */
export const ARTIFACT_SYSTEM = 21;

/** One star picture of a star count. */
export interface StarSkin {
  skin: string;
}

/**
 * The player's artifacts: loaded with 3941, raised with 3942 (activation or level) and 3943 (star). The
 * upgrade replies merge without "ARTIFACT_UPDATE": the pages raise it when their roll ends.
 */
export class ArtifactModel extends StateModel<ArtifactData> {
  override readonly tag: string = "ArtifactModel";
  protected readonly loadProtos: readonly number[] = [ArtifactProto.LOAD];
  protected readonly pushProtos: readonly number[] = [];
  protected readonly updateEvent: string = ArtifactEvent.ARTIFACT_UPDATE;
  /** the artifact of the detail and star pages */
  artifactId: number | undefined = undefined;
  protected override readonly stateShape = ArtifactShape;
  protected override readonly recordSpecs = {
    [ArtifactProto.UP_LV]: part(ArtifactShape),
    [ArtifactProto.UP_STAR]: part(ArtifactShape),
  };

  protected override merge(body: unknown): void {
    this.updateData(body as ArtifactData);
  }

  /** Merges a reply: "upav" into its stored record (or appended), other keys replace; then the update event. */
  updateData(body: ArtifactData, raise = true): void {
    for (const key of Object.keys(body)) {
      const value = body[key];
      // A key that is present but undefined is skipped, so it cannot wipe the stored value.
      if (value === undefined) continue;
      if (key === "upav") this.putRecord(value as ArtifactRecord);
      else mergeField(this.data, body, ArtifactShape, key);
    }
    if (raise) this.event(ArtifactEvent.ARTIFACT_UPDATE);
  }

  private putRecord(rec: ArtifactRecord): void {
    // The list is created on demand, so a record can be stored even when no list has been loaded
    // yet.
    const list = (this.data.avs ??= []);
    const stored = list.find((r) => r.id === rec.id);
    // A new record is copied, so later merges do not write into the reply object. A known one is
    // patched in place: stored {id 5, lv 3, s 1} with {id 5, lv 4} becomes lv 4 and keeps s 1.
    if (stored === undefined) list.push({ ...rec });
    else Object.assign(stored, rec);
  }

  /** Activates an artifact, or raises its level by one; raises the level effect with the new level. */
  async reqUpLv(id: number): Promise<void> {
    const reply: ArtifactData = await this.fetch(ArtifactProto.UP_LV, { id });
    // Merged before the effect event, because its listeners read the level again through `getLv`
    // and must find the new one.
    this.updateData(reply, false);
    this.event(ArtifactEvent.ARTIFACT_UP_TO_LV_EFFECT, reply.upav?.lv);
  }

  /** One star more; raises the star effect with the new star count. */
  async reqStarUp(id: number): Promise<void> {
    const reply: ArtifactData = await this.fetch(ArtifactProto.UP_STAR, { id });
    // Same order as in `reqUpLv`: the star cells compare against `curStar` while they handle the
    // event, so the record has to be current by then.
    this.updateData(reply, false);
    this.event(ArtifactEvent.ARTIFACT_UP_TO_STAR_EFFECT, reply.upav?.s);
  }

  // ---- queries --------------------------------------------------------------------------------------------

  artifactVo(id: number | undefined): ArtifactRecord | undefined {
    if (id === undefined) return undefined;
    // `Number(id)` lets an id that arrives as numeric text at run time still match the strict
    // comparison.
    return this.data.avs?.find((r) => r.id === Number(id));
  }

  isAct(id: number): boolean {
    // Having a record is what activation means here; the level plays no part in it.
    return this.artifactVo(id) !== undefined;
  }

  getLv(id: number): number {
    const rec = this.artifactVo(id);
    // Without a record the answer is 1, so an artifact that is not activated shows and compares as
    // level 1. Use `isAct` to tell the two apart. A record that carries no `lv` gives 0 instead.
    return rec === undefined ? 1 : (rec.lv ?? 0);
  }

  curStar(id: number): number {
    return this.artifactVo(id)?.s ?? 0;
  }

  private quality(id: number): number {
    return ArtifactConfig.Inst().getBaseCfg(id)?.quality ?? 0;
  }

  isLvMax(id: number): boolean {
    // Levels start and end by quality: the cap comes from the artifact's quality, and an id
    // without a base row is looked up with quality 0.
    return this.getLv(id) >= ArtifactConfig.Inst().getMaxLvByQuality(this.quality(id));
  }

  isMaxStar(id: number): boolean {
    return this.curStar(id) >= ArtifactConfig.Inst().getMaxStar(this.quality(id));
  }

  getArtifactPropItemId(id: number): number {
    // The first half of `activation` is the item id. The same item pays for activation, levels and
    // stars, so `getActPropNum` serves all three checks.
    return itemPair(ArtifactConfig.Inst().getBaseCfg(id)?.activation)[0];
  }

  getActPropNum(id: number): number {
    return ItemConfig.Inst().getCount(this.getArtifactPropItemId(id));
  }

  /** The two cost cells of a level-up: own item, common material. */
  lvCostList(id: number): number[] {
    // `lvCost` is itself an item id, not an amount; the amounts come from the cost row.
    return [this.getArtifactPropItemId(id), ArtifactConfig.Inst().lvCost];
  }

  starCostList(id: number): number[] {
    return [this.getArtifactPropItemId(id), ArtifactConfig.Inst().star];
  }

  isCanAct(id: number): boolean {
    const base = ArtifactConfig.Inst().getBaseCfg(id);
    // The partner must be owned and the artifact not yet activated; only then does the item count
    // matter. With `activation` "3001:20", holding 20 is enough and 19 is not.
    if (base === undefined || !PartnerModel.Inst().isActByPid(base.association) || this.isAct(id)) return false;
    return this.getActPropNum(id) >= itemPair(base.activation)[1];
  }

  isCanLvUp(id: number): boolean {
    const base = ArtifactConfig.Inst().getBaseCfg(id);
    if (base === undefined || !this.isAct(id) || this.isLvMax(id)) return false;
    // The row of the current level holds the price of leaving it: at level 4 the lv 4 row decides
    // the step to 5. A missing row blocks the step, while an empty cell in the row counts as 0 and
    // asks nothing.
    const row = ArtifactConfig.Inst().getCostCfgByQualityAndLv(base.quality ?? 0, this.getLv(id));
    if (row === undefined) return false;
    const items = ItemConfig.Inst();
    return (
      this.getActPropNum(id) >= (row.consume ?? 0) &&
      items.getCount(ArtifactConfig.Inst().lvCost) >= (row.consume2 ?? 0) &&
      this.curStar(id) >= (row.xjrestrict ?? 0)
    );
  }

  isCanUpStar(id: number): boolean {
    const base = ArtifactConfig.Inst().getBaseCfg(id);
    if (this.isMaxStar(id) || base === undefined || !this.isAct(id)) return false;
    // Read by the current star count in the same way: going from 2 stars to 3 uses the star 2 row.
    // Its `ask` is a level, so level-ups can unlock a star just as `xjrestrict` makes stars unlock
    // a level.
    const row = ArtifactConfig.Inst().getStarCfg(base.quality ?? 0, this.curStar(id));
    if (row === undefined) return false;
    return (
      this.getActPropNum(id) >= (row.item ?? 0) &&
      ItemConfig.Inst().getCount(ArtifactConfig.Inst().star) >= (row.res ?? 0) &&
      this.getLv(id) >= (row.ask ?? 0)
    );
  }

  isMeetStarLimit(id: number): boolean {
    const row = ArtifactConfig.Inst().getStarCfg(this.quality(id), this.curStar(id));
    // Tests the level condition alone, so a level that is too low can be told apart from missing
    // items. Without a star row nothing is asked and the limit counts as met.
    return this.getLv(id) >= (row?.ask ?? 0);
  }

  /** Activated artifacts: level descending, quality descending, id ascending. */
  getActDatas(): Readonly<ArtifactBaseRow>[] {
    // `filter` returns a new array, so the in-place `sort` leaves the shared config list in its
    // order. Each difference of 0 falls through `||` to the next key, and the id settles the
    // remaining ties.
    return ArtifactConfig.Inst()
      .artifactList.filter((r) => this.isAct(r.id))
      .sort((a, b) => this.getLv(b.id) - this.getLv(a.id) || (b.quality ?? 0) - (a.quality ?? 0) || a.id - b.id);
  }

  /** Not activated artifacts of partners shown in lists: activatable first, quality descending, id ascending. */
  getNoActDatas(): Readonly<ArtifactBaseRow>[] {
    const partners = PartnerConfig.Inst();
    const can = (r: Readonly<ArtifactBaseRow>) => (this.isCanAct(r.id) ? 1 : 0);
    // A partner whose `pnrshow` is 0 or missing, or who has no config row, keeps its artifact out
    // of the list. Here too the sort works on the filtered copy.
    return ArtifactConfig.Inst()
      .artifactList.filter(
        (r) => !this.isAct(r.id) && (partners.getPartnerBaseCfg(r.association ?? 0)?.pnrshow ?? 0) !== 0,
      )
      .sort((a, b) => can(b) - can(a) || (b.quality ?? 0) - (a.quality ?? 0) || a.id - b.id);
  }

  /** An attribute at a level: `baseattr1` plus `baseattr2` for every level above 1. */
  getArtifactAttr(id: number, attrId: number | string, lv: number): number {
    const base = ArtifactConfig.Inst().getBaseCfg(id);
    // With 100 in `baseattr1` and 10 in `baseattr2`, level 5 gives 100 + 10 * 4 = 140, and level 1
    // gives the bare 100. Pass a level of 1 or more, since 0 would take one growth step off.
    return new AttrSum()
      .add(attrPairs(base?.baseattr1))
      .add(attrPairs(base?.baseattr2), lv - 1)
      .get(attrId);
  }

  /** "cur-+growth" of a star attribute; no growth at the maximum star. */
  getStarViewAttr(id: number, attrId: number | string): string {
    const quality = this.quality(id);
    const star = this.curStar(id);
    const cfg = ArtifactConfig.Inst();
    const valueAt = (s: number) => new AttrSum().add(attrPairs(cfg.getStarCfg(quality, s)?.baseattr)).get(attrId);
    const cur = valueAt(star);
    // Growth is the gap to the next star's value, and a negative gap becomes 0. With 30 now and 45
    // at the next star the raw parts are 30 and 15, which reads "30-+15" when the formatting
    // leaves them as they are. At the maximum star only "30-" is returned, so whoever splits at
    // "-" finds an empty second part.
    const growth = Math.max(exactSub(valueAt(star + 1), cur), 0);
    const fight = FightConfig.Inst();
    const text = fight.getAttrValue(attrId, cur) + "-";
    return this.isMaxStar(id) ? text : text + "+" + fight.getAttrValue(attrId, growth);
  }

  /** The number of stars lit in the current group of five. */
  initStarShowNum(n: number): number {
    // Counts 1 to 5 within each group: 5 gives 5 - 0 = 5, 7 gives 7 - 5 = 2, and 10 gives 10 - 5 =
    // 5. For 0 the floor is -1 and the result would be 5, so callers have to handle 0 first.
    return n - 5 * Math.floor((n - 1) / 5);
  }

  getUpStarSkinByStarNum(n: number): StarSkin[] {
    // Needed because `initStarShowNum(0)` is 5, which would draw five stars for an artifact that
    // has none.
    if (n <= 0) return [];
    // The picture is chosen by the full count while the number of pictures wraps at five, so 7
    // stars are two pictures of the skin for 7.
    const skin = PartnerConfig.Inst().getStarShowSkin(n);
    return Array.from({ length: this.initStarShowNum(n) }, () => ({ skin }));
  }

  getUpStarSkin(id: number): StarSkin[] {
    return this.getUpStarSkinByStarNum(this.curStar(id));
  }

  tabRed(): boolean {
    if (!SystemOpen.Inst().isOpen(ARTIFACT_SYSTEM)) return false;
    // The two lists do not overlap: activated artifacts are checked for level and star steps, the
    // others for activation.
    const acts = this.getActDatas().some((r) => this.isCanLvUp(r.id) || this.isCanUpStar(r.id));
    return acts || this.getNoActDatas().some((r) => this.isCanAct(r.id));
  }

  detailRed(id: number | undefined = this.artifactId): boolean {
    if (id === undefined) return false;
    // At most one of the two can be true, since the first needs an artifact without a record and
    // the second one with it. Star steps are left to `getStarRed`.
    return this.isCanAct(id) || this.isCanLvUp(id);
  }

  getStarRed(id: number | undefined = this.artifactId): boolean {
    if (id === undefined || !SystemOpen.Inst().isOpen(ARTIFACT_SYSTEM)) return false;
    return this.isCanUpStar(id);
  }
}
