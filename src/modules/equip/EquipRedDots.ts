/*
 * Turns the equipment model's state and the config tables into display rows, piece lists and
 * red-dot flags, without sending requests. Attribute builders return row objects that carry table
 * ids, or -1 where the id is hidden or the place is empty. The page lists filter the bag and sort
 * it, and the dot checks combine worn pieces, bag pieces and item counts, from a single slot up to
 * the dot of the whole feature. Nearly everything is worked out anew on each call; the wear dots
 * are kept until the model's changeCount moves, and the chance texts are stored on the model.
 */
import { FightConfig } from "../../battle/FightConfig";
import { itemResShowData } from "../../common/item/itemResShowData";
import type { ItemResShowData } from "../../common/item/ResShowItemTypes";
import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
import { ItemConfig } from "../../core/item/ItemConfig";
import { ModelMemo } from "../../core/model/ModelMemo";
import { SystemOpen } from "../../core/open/SystemOpen";
import { getText } from "../../core/text/getText";
import { numberOr } from "../../core/utils/numberOr";
import { EquipConfig } from "./EquipConfig";
import { EquipLinks, type EquipRecipe } from "./EquipLinks";
import type { EquipModel } from "./EquipModel";
import type { EquipRecord } from "./EquipModelTypes";

/** One row of the additional-attribute cell. */
export interface AdditionalAttrItemData {
  /** 1 an `equip_additional` row, 2 an `equip_fixedadditional` row */
  type: number;
  viewId: number;
  /** table id, -1 for a placeholder */
  addtionalId: number;
  /**
   * Display index within one piece: a fixed attribute takes 0 and rolled ones follow it. Template
   * previews leave it out.
   */
  attridx?: number;
  uid?: number;
  showAttrAni?: boolean;
  /** a raw attribute's value (a rune's rolled one) */
  attrValue?: number;
  /** the quality of a row without a table row */
  attrQuality?: number;
  /** the text of a row that names no attribute */
  diyName?: string;
}

/** A row of the strengthen comparison. */
export interface StrengthRow {
  name: string;
  isMax: boolean;
  cur: string;
  /**
   * Empty at the maximum level, where there is nothing to compare with.
   */
  next: string;
}

/**
 * Ascending order matters, because getFirstEquipPosRed takes the first red slot it finds.
 */
const SLOTS = [1, 2, 3, 4, 5, 6, 7, 8];
/** the kind of piece the bag lists leave out */
const SKIPPED_KIND = 5;
const PURIFY_SLOTS = [1, 2, 3, 4, 5, 6];
const PURIFY_SYSTEM = 35;
const EQUIP_GUIDE = 1004;
const TEXT = { LEVEL: 700, CHANCE_TITLE: 908, CHANCE_1: 909, CHANCE_2: 910, CHANCE_ROW: 921 } as const;

/**
 * Splits "101:30" into k 101 and v 30. Missing text becomes one empty part, so v reaches numberOr
 * as undefined.
 */
function pairOf(text: unknown): { k: number; v: number } {
  const [k, v] = String(text ?? "").split(":");
  return { k: numberOr(k), v: numberOr(v) };
}

/** The derived lists, red dots and tutorial check of the equipment model: pure reads, no requests. */
export class EquipRedDots {
  // The slot tabs of the wear page ask one slot at a time: all slots are worked out in one pass per change.
  private readonly wearSlots = new ModelMemo(
    () => this.computeWearReds(),
    () => this.model.changeCount,
  );

  constructor(private readonly model: EquipModel) {}

  /**
   * Asked for on each use and not stored, so an instance replaced after a reset is picked up.
   */
  private get cfg(): EquipConfig {
    return EquipConfig.Inst();
  }

  // ---- attribute rows -----------------------------------------------------------------------------------------

  getFixedAdditionalAttrItemList(
    uid: number,
    viewId: number,
    record?: EquipRecord,
    identified?: boolean,
  ): AdditionalAttrItemData[] {
    // A passed record wins over the model's piece of that uid, so a piece can be shown in a state
    // the model does not hold.
    const vo = record ?? this.model.getEquipVo(uid);
    const tpl = vo === undefined ? undefined : this.cfg.getEquipCfg(vo.tid);
    const fixed = Number(tpl?.fixedadditional);
    // A missing piece, template or column makes this NaN, and the negated comparison turns that
    // into an empty list as well as 0.
    if (!(fixed > 0)) return [];
    // Passing false does not force the hidden state; it only leaves the decision to the model.
    const known = identified || this.model.isIdentify(uid);
    return [{ type: 2, viewId, addtionalId: known ? fixed : -1, attridx: 0, uid }];
  }

  getAdditionalAttrItemList(
    uid: number,
    viewId: number,
    record?: EquipRecord,
    identified?: boolean,
  ): AdditionalAttrItemData[] {
    const vo = record ?? this.model.getEquipVo(uid);
    if (vo === undefined) return [];
    const known = identified || this.model.isIdentify(uid);
    // The fixed row occupies index 0 when there is one, so two rolled attributes get 1 and 2
    // beside it, or 0 and 1 without it.
    const offset = this.getFixedAdditionalAttrItemList(uid, viewId, vo, known).length;
    // An unidentified piece still yields one row per id, so the number of attributes shows while
    // the ids stay -1.
    return this.model.getAdditionAttrIdArr(vo.admp).map((id, i) => ({
      type: 1,
      viewId,
      addtionalId: known ? id : -1,
      attridx: i + offset,
      uid,
    }));
  }

  /**
   * Preview of a template with no owned piece behind it: `additional` 3 plus a fixed attribute
   * gives three type 1 rows and then one type 2 row, all placeholders. Here the fixed row comes
   * last.
   */
  getAllAdditionalAttrItemList(templateId: number, viewId: number): AdditionalAttrItemData[] {
    const tpl = this.cfg.getEquipCfg(templateId);
    const rows: AdditionalAttrItemData[] = Array.from({ length: tpl?.additional ?? 0 }, () => ({
      type: 1,
      addtionalId: -1,
      viewId,
    }));
    if (Number(tpl?.fixedadditional) > 0) rows.push({ type: 2, addtionalId: -1, viewId });
    return rows;
  }

  getIncreaseAttrItemList(uid: number, viewId: number, showEmpty = false): AdditionalAttrItemData[] {
    const vo = this.model.getEquipVo(uid);
    const tpl = vo === undefined ? undefined : this.cfg.getEquipCfg(vo.tid);
    if (vo === undefined || tpl === undefined) {
      if (!showEmpty) return [];
      // With no piece or template to give a count, five empty places are drawn.
      return [0, 1, 2, 3, 4].map((attridx) => ({ type: 1, viewId, addtionalId: -1, attridx, uid }));
    }
    // Places are keyed from 1 while the array counts from 0. With `increasenum` 3 and iam {1: 7,
    // 3: 9} the result is 7, -1, 9.
    let ids = Array.from({ length: tpl.increasenum ?? 0 }, (_, i) => {
      const id = vo.iam?.[String(i + 1)];
      return id === undefined || id === null ? -1 : id;
    });
    // Dropping empty places closes the gaps before the index is given: 7, -1, 9 becomes 7, 9 with
    // attridx 0 and 1. So attridx matches the place only when showEmpty is true.
    if (!showEmpty) ids = ids.filter((id) => id !== -1);
    return ids.map((addtionalId, attridx) => ({ type: 1, viewId, addtionalId, attridx, uid, showAttrAni: false }));
  }

  /**
   * Joins the rolled rows of several pieces in the order of the uids. The index starts again for
   * each piece, so a row is identified by uid and attridx together.
   */
  getIncreaseAdditionalAttrItemList(uids: readonly number[], viewId: number): AdditionalAttrItemData[] {
    return uids.flatMap((uid) =>
      this.getAdditionalAttrItemList(uid, viewId).map((row) => ({ ...row, showAttrAni: false })),
    );
  }

  // ---- page lists ---------------------------------------------------------------------------------------------

  /** The level row and the bonus row of the strengthen comparison (values floored as the fight table does). */
  getStrengthListData(slot: number): StrengthRow[] {
    const { vo } = this.model.getCurWearEquip(slot);
    // An empty slot is compared as level 0.
    const lv = vo?.lv ?? 0;
    const max = this.cfg.getMaxStrengthenCfg(slot);
    // Without a maximum row the slot never counts as maxed.
    const isMax = max !== undefined && lv >= max.lv;
    const cur = this.cfg.getEquipStrengthenCfg(slot, lv);
    // At level 4 this reads row 5; at the maximum it reads the current row again, and the next
    // texts are blanked below.
    const nextRow = this.cfg.getEquipStrengthenCfg(slot, isMax ? lv : lv + 1);
    const fight = FightConfig.Inst();
    const a = pairOf(cur?.addition);
    const b = pairOf(nextRow?.addition);
    return [
      { name: getText(TEXT.LEVEL), isMax, cur: String(lv), next: isMax ? "" : String(nextRow?.lv ?? "") },
      {
        name: fight.getAttributeCfg(a.k)?.name ?? "",
        isMax,
        cur: fight.getAttrValue(a.k, a.v),
        next: isMax ? "" : fight.getAttrValue(b.k, b.v),
      },
    ];
  }

  getChanceViewData(): unknown {
    // Built on the first call and then handed out as the same object, so later changes to the
    // texts or tables do not show until the field is null again.
    if (this.model.chanceViewData !== null) return this.model.chanceViewData;
    const item = ItemConfig.Inst();
    const rows = (list: [string, string][]) =>
      list.map(([qua, chance]) => ({
        qua,
        text: getText(TEXT.CHANCE_ROW, item.getQualityName(Number(qua)), chance),
      }));
    this.model.chanceViewData = {
      title: getText(TEXT.CHANCE_TITLE),
      str1: getText(TEXT.CHANCE_1),
      str2: getText(TEXT.CHANCE_2),
      data1: rows(this.cfg.ordinary),
      data2: rows(this.cfg.senior),
    };
    return this.model.chanceViewData;
  }

  /** The resource bar of the equipment pages: the `display` items, each opening its own tap handler. */
  getResShowList(): ItemResShowData[] {
    return this.cfg.display.map((id) => itemResShowData(id));
  }

  /** Worn refinable slots, ascending. */
  getWarEquipList(): { pos: number; vo: EquipRecord | undefined }[] {
    // The keys are strings, so they become numbers before the slot check and the sort.
    return Object.keys(this.model.curWmps)
      .map(Number)
      .filter((pos) => this.model.getIsRefine(pos))
      .sort((a, b) => a - b)
      .map((pos) => ({ pos, vo: this.model.getCurWearEquip(pos).vo }));
  }

  /**
   * Identified pieces of the slot whose template allows increasing: worn ones first, then higher
   * quality, then higher score. The sort by uid runs first and the second sort is stable, so
   * pieces equal in all three stay in ascending uid order.
   */
  getIncreaseEquipList(slot: number): number[] {
    const worn = new Set(Object.values(this.model.curWmps));
    const quality = (vo: EquipRecord) => this.cfg.getEquipCfg(vo.tid)?.quality ?? 0;
    return this.model
      .getBagEquip()
      .filter((vo) => {
        const tpl = this.cfg.getEquipCfg(vo.tid);
        return tpl !== undefined && tpl.isincrease === 1 && tpl.pos === slot && this.model.isIdentify(vo.uid);
      })
      .sort((a, b) => a.uid - b.uid)
      .sort(
        (a, b) =>
          (worn.has(b.uid) ? 1 : 0) - (worn.has(a.uid) ? 1 : 0) ||
          quality(b) - quality(a) ||
          (b.cscm ?? 0) - (a.cscm ?? 0),
      )
      .map((vo) => vo.uid);
  }

  /** Free identified pieces of the listed templates, score descending, optionally without locked or increased. */
  private materials(
    tids: readonly number[],
    skipLocked: boolean,
    skipIncreased: boolean,
    exclude: number | null,
  ): number[] {
    // Filtering makes a new array, so the two sorts leave the list from the model untouched. Equal
    // scores keep ascending uid order, and an exclude of null leaves no piece out.
    const listed = new Set(tids);
    return this.model
      .getBagEquip()
      .filter(
        (vo) =>
          listed.has(vo.tid) &&
          this.model.isIdentify(vo.uid) &&
          !this.model.isWearing(vo.uid) &&
          !this.model.isPreseting(vo.uid) &&
          vo.uid !== exclude &&
          !(skipLocked && this.model.isLock(vo.uid)) &&
          !(skipIncreased && this.model.hasIncrease(vo.uid)),
      )
      .sort((a, b) => a.uid - b.uid)
      .sort((a, b) => (b.cscm ?? 0) - (a.cscm ?? 0))
      .map((vo) => vo.uid);
  }

  getIncreaseMaterialList(targetUid: number, skipLocked = false, skipIncreased = false): number[] {
    const tpl = this.model.getEquipCfg(targetUid);
    if (tpl === undefined) return [];
    // Empty parts are dropped before the conversion, since Number("") would add template 0.
    const tids = (tpl.increasecostequip ?? "")
      .split(";")
      .filter((t) => t !== "")
      .map(Number);
    // The uid left out comes from the model's current increase choice, while targetUid only
    // supplies the list of accepted templates.
    return this.materials(tids, skipLocked, skipIncreased, this.model.increaseUid);
  }

  getComposeMaterialList(recipe?: Readonly<EquipRecipe> | null, skipLocked = false, skipIncreased = false): number[] {
    // Without a recipe argument the one chosen in the model is used; with neither, the list is
    // empty.
    const row = recipe ?? (this.model.equipComposeCfg as Readonly<EquipRecipe> | null);
    if (!row) return [];
    // Only the id before the colon counts, and a product without an equipment template gives no
    // materials.
    const product = Number(String(row.product ?? "").split(":")[0]);
    if (this.cfg.getEquipCfg(product) === undefined) return [];
    const tids = String(row.cost ?? "")
      .split(";")
      .filter((t) => t !== "")
      .map(Number);
    return this.materials(tids, skipLocked, skipIncreased, null);
  }

  getComposeEquipChildReddot(recipe: Readonly<EquipRecipe>, wholeGroup = false): boolean {
    const rows = wholeGroup ? EquipLinks.Inst().recipeGroup(recipe) : [recipe];
    // One recipe with enough pieces is sufficient. Locked pieces do not count here, increased ones
    // do; with `num` 3, three free pieces light the dot.
    return rows.some((r) => this.getComposeMaterialList(r, true).length >= (r.num ?? 0));
  }

  // ---- red dots -----------------------------------------------------------------------------------------------

  getEquipBagListItemRed(vo: EquipRecord): boolean {
    // An unidentified piece is red whether or not it could be worn.
    if (!this.model.isIdentify(vo.uid)) return true;
    const pos = Number(this.cfg.getEquipCfg(vo.tid)?.pos);
    // Unlike the slot tab, a bag item is not compared by score: a better piece for a filled slot
    // stays without a dot.
    return this.model.getCurWearEquip(pos).uid === undefined && this.model.isCanWear(vo.uid);
  }

  getEquipBagRed(): boolean {
    return this.model.getBagEquip(undefined, true, false).some((vo) => this.getEquipBagListItemRed(vo));
  }

  /** The red dot of a slot tab on one page, by the page's view id. */
  getEquipPosRed(viewId: number, slot: number): boolean {
    if (viewId === 161) return this.wearRed(slot);
    if (viewId === 162) return this.strengthenRed(slot);
    if (viewId === 168) return this.purifyRed(slot);
    return false;
  }

  private wearRed(slot: number): boolean {
    return this.wearSlots.get().has(slot);
  }

  /**
   * The slots whose wear tab is red: a piece of the slot (kind 5 left out) is unidentified, or it can be worn
   * and the slot is empty or holds a lower score.
   */
  private computeWearReds(): Set<number> {
    const red = new Set<number>();
    const worn = new Map<number, EquipRecord | undefined>();
    // A worn uid the model has no piece for is stored as undefined, and its slot is then treated
    // as empty.
    for (const [slot, uid] of Object.entries(this.model.curWmps)) worn.set(Number(slot), this.model.getEquipVo(uid));
    for (const vo of Object.values(this.model.data.emps ?? {})) {
      if (vo.ty === SKIPPED_KIND) continue;
      const slot = Number(this.cfg.getEquipCfg(vo.tid)?.pos);
      // Nothing below can clear a slot again, so its remaining pieces are skipped.
      if (red.has(slot)) continue;
      if (!this.model.isIdentify(vo.uid)) {
        red.add(slot);
        continue;
      }
      const best = worn.get(slot);
      if (vo === best || !this.model.isCanWear(vo.uid)) continue;
      // The score must be strictly higher: against a worn 120, another 120 stays quiet and 121
      // turns the slot red. A missing score counts as 0.
      if (best === undefined || (vo.cscm ?? 0) > (best.cscm ?? 0)) red.add(slot);
    }
    return red;
  }

  private strengthenRed(slot: number): boolean {
    const { vo } = this.model.getCurWearEquip(slot);
    if (vo === undefined || this.model.isStrengthenMaxByPos(slot)) return false;
    // The cost of the next step is read from the row of the current level.
    const row = this.cfg.getEquipStrengthenCfg(slot, vo.lv ?? 0);
    if (row === undefined) return false;
    // Each listed cost must be covered by the items owned. An empty list passes, because `every`
    // is true on no elements.
    return (row.consume ?? "")
      .split(";")
      .filter((p) => p !== "")
      .every((p) => {
        const cost = pairOf(p);
        return ItemConfig.Inst().getCount(cost.k) >= cost.v;
      });
  }

  private purifyRed(slot: number): boolean {
    const { vo } = this.model.getCurWearEquip(slot);
    // One unit of any purify material is enough; no price is compared.
    return vo !== undefined && !this.model.isPurifyMax(slot) && this.purifyCountFlag();
  }

  getFirstEquipPosRed(viewId: number): number {
    if (viewId === 161 || viewId === 162 || viewId === 168) {
      const red = SLOTS.find((slot) => this.getEquipPosRed(viewId, slot));
      if (red !== undefined) return red;
    }
    // With no red slot the page opens on the lowest worn refinable slot, or on slot 1 if there is
    // none.
    return this.getWarEquipList()[0]?.pos ?? 1;
  }

  getEquipStrengthenRed(): boolean {
    return SLOTS.some((slot) => this.getEquipPosRed(162, slot));
  }

  purifyCountFlag(): boolean {
    const cfg = this.cfg;
    return [cfg.refineItem1, cfg.refineItem2, cfg.refineItem3].some((p) => ItemConfig.Inst().getCount(p.k) > 0);
  }

  purifyTabRed(): boolean {
    if (!SystemOpen.Inst().isOpen(PURIFY_SYSTEM)) return false;
    // The material check comes first, so without materials no slot is looked at.
    return this.purifyCountFlag() && PURIFY_SLOTS.some((slot) => this.purifyRed(slot));
  }

  getShenXiangRed(): boolean {
    return this.getEquipBagRed() || this.getEquipStrengthenRed() || this.purifyTabRed();
  }

  /** Whether a tutorial may run: the equipment one needs its guide piece owned and every slot empty. */
  checkEquipGuide(guideId: number): boolean {
    if (guideId !== EQUIP_GUIDE) return true;
    // A missing table or column gives NaN, which equals no template id, so the guide is then
    // refused.
    const tid = Number(ConfigMgr.getConfig<InitTable>("guide_init")?.equipGuide);
    const owned = Object.values(this.model.data.emps ?? {}).some((vo) => vo.ty !== 5 && vo.tid === tid);
    if (!owned) return false;
    return SLOTS.every((slot) => this.model.getCurWearEquip(slot).vo === undefined);
  }
}
