/*
 * Holds the player's collection book state and works out rewards, attributes and red dots from it
 * and the config tables. The load and the three requests all end in updateData, which merges the
 * reply and raises one event, so views can redraw from finished data. Results are computed on each
 * call: counts of active entries feed the reward progress and group tiers, and red dots build up
 * from entry to tab to big type to book. The level of an entry comes from the server record, and
 * its rules from IllustratedConfig. Partner, item, artifact and book questions go to other models
 * or to IllustratedLinks.
 */
import { ItemConfig } from "../../core/item/ItemConfig";
import { mergeRecord } from "../../core/model/mergeRecord";
import { part } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { SystemOpen } from "../../core/open/SystemOpen";
import { isBanhaoMode } from "../../core/record/isBanhaoMode";
import { RewardShow } from "../../core/reward/RewardShow";
import { numberOr } from "../../core/utils/numberOr";
import { Utils } from "../../core/utils/Utils";
import type { AttrMap } from "../../core/utils/UtilsTypes";
import { PartnerModel } from "../partner/PartnerModel";
import { groupKeyOf, IllustratedConfig } from "./IllustratedConfig";
import { IllustratedLinks } from "./IllustratedLinks";
import {
  type IllustratedBigVo,
  type IllustratedData,
  type IllustratedExtra,
  IllustratedShape,
  type IllustratedVo,
} from "./IllustratedModelTypes";
import type { IllustratedBaseRow, IllustratedCollectionRow } from "./IllustratedRows";

/** Protocol numbers of `IllustratedModel`. */
export const IllustratedProto = {
  LOAD: 4081,
  ACTIVATE: 4082,
  LEVEL_UP: 4083,
  CLAIM: 4084,
} as const;

/** Model-channel events of `IllustratedModel`. */
export const IllustratedEvent = { ILLUSTRATED_UPDATE: "ILLUSTRATED_UPDATE" } as const;

/**
 * The system number that must be open before an entry or the book shows a red dot.
 */
export const SYSTEM_ILLUSTRATED = 49;
/** reward kinds (`collectid`): the whole book, one tab, and each big type's own */
export const CollectKind = { BOOK: 1, TAB: 5 } as const;
/**
 * Maps a big type to its collectid. Types 1 to 3 use 2 to 4, but type 4 uses 6 because 5 is taken
 * by the tab rewards.
 */
const BIG_KIND: Readonly<Record<number, number>> = { 1: 2, 2: 3, 3: 4, 4: 6 };
const BIG_CARDS: readonly IllustratedBigVo[] = [
  { id: 1, bg: "illustrated/img_tjxt_csrk.png" },
  { id: 2, bg: "illustrated/img_tjxt_zsrk.png" },
  { id: 3, bg: "illustrated/img_tjxt_lsrk.png" },
  { id: 4, bg: "illustrated/img_tjxt_qsrk.png" },
];

/** Sets each attribute of `from` into `into`, adding to what is there. */
function addInto(into: AttrMap, from: AttrMap): AttrMap {
  // The sum is written into the first map, which callers such as getSubtypeAttr rely on when they
  // ignore the return value.
  return Utils.addAttr(into, from);
}

/** The collection book: entries, levels, group tiers and claimed rewards; loaded with 4081. */
export class IllustratedModel extends StateModel<IllustratedData> {
  override readonly tag: string = "IllustratedModel";
  protected readonly loadProtos: readonly number[] = [IllustratedProto.LOAD];
  protected readonly pushProtos: readonly number[] = [];
  protected readonly updateEvent: string = IllustratedEvent.ILLUSTRATED_UPDATE;
  protected override readonly stateShape = IllustratedShape;
  /**
   * Replies to the three requests carry just some of the state's keys, so they are read as parts
   * of the same shape.
   */
  protected override readonly recordSpecs = {
    [IllustratedProto.ACTIVATE]: part(IllustratedShape),
    [IllustratedProto.LEVEL_UP]: part(IllustratedShape),
    [IllustratedProto.CLAIM]: part(IllustratedShape),
  };

  protected override async load(): Promise<void> {
    this.updateData(await this.fetch(IllustratedProto.LOAD));
  }

  /** `ati` replaces its entry by id or is appended; other keys replace; obtained items are shown; then the event. */
  updateData(body: Partial<IllustratedData>): void {
    // The merge skips ob and ati, as neither is a state key: storing them would leave items and
    // single entries behind in the data. The entry goes in after the merge, so a reply that also
    // brings a whole ilvs list has the entry placed in the new list.
    mergeRecord(this.data, body, IllustratedShape, ["ob", "ati"]);
    if (body.ati !== undefined) this.putEntry(body.ati);
    if (body.ob !== undefined) RewardShow.showItems(body.ob);
    this.event(IllustratedEvent.ILLUSTRATED_UPDATE);
  }

  private putEntry(vo: IllustratedVo): void {
    // The list may not exist before the first activation, so it is created in the data itself; a
    // local fallback array would lose the entry.
    const list = (this.data.ilvs ??= []);
    const at = list.findIndex((e) => e.id === vo.id);
    if (at >= 0) list[at] = vo;
    else list.push(vo);
  }

  /**
   * A rejected request skips updateData, so the data stays as it was, no event is raised and the
   * caller receives the rejection. The same holds for the two requests below.
   */
  req4082(id: number): Promise<void> {
    return this.fetch(IllustratedProto.ACTIVATE, { id }).then((b) => this.updateData(b));
  }

  req4083(id: number): Promise<void> {
    return this.fetch(IllustratedProto.LEVEL_UP, { id }).then((b) => this.updateData(b));
  }

  req4084(id: number): Promise<void> {
    return this.fetch(IllustratedProto.CLAIM, { id }).then((b) => this.updateData(b));
  }

  // ---- entries and rewards ------------------------------------------------------------------------------

  getIllustratedVo(id: number): IllustratedVo | undefined {
    return (this.data.ilvs ?? []).find((e) => e.id === id);
  }

  /**
   * The ids in hg are those of reward rows in the collection table, not of entries.
   */
  isGetHg(id: number): boolean {
    return (this.data.hg ?? []).includes(id);
  }

  /** The cards of the main page; the artifact and book type is left out in review mode. */
  getBigList(): IllustratedBigVo[] {
    return BIG_CARDS.filter((c) => c.id !== 3 || !isBanhaoMode());
  }

  /**
   * Leaving out the key selects the whole tab. The check is against undefined because 0 is a
   * possible group key.
   */
  private entriesOf(type: number, subtype: number, key?: number): Readonly<IllustratedBaseRow>[] {
    return IllustratedConfig.Inst()
      .getBaseList()
      .filter((r) => r.type === type && r.subtype === subtype && (key === undefined || groupKeyOf(r) === key));
  }

  /**
   * Counting starts from config rows and not from ilvs, so a stored entry whose row is hidden adds
   * nothing.
   */
  private countActive(rows: readonly Readonly<IllustratedBaseRow>[]): number {
    return rows.filter((r) => this.getIllustratedVo(r.id) !== undefined).length;
  }

  getSubActNum(type: number, subtype: number): number {
    return this.countActive(this.entriesOf(type, subtype));
  }

  getSuitActNum(type: number, subtype: number, key: number): number {
    return this.countActive(this.entriesOf(type, subtype, key));
  }

  private extraOf(rows: Readonly<IllustratedCollectionRow>[], n: number): IllustratedExtra | undefined {
    if (rows.length === 0) return undefined;
    // Sorts a copy by grade and takes the lowest unclaimed tier. With tiers 1 and 2 and hg [1]
    // this is tier 2; with both claimed it stays on tier 2 with isGet true, so a finished reward
    // still has a row to show.
    const sorted = [...rows].sort((a, b) => a.grade - b.grade);
    const cfg = sorted.find((r) => !this.isGetHg(r.id)) ?? sorted[sorted.length - 1]!;
    return { type: 1, num: n, cfg, isGet: this.isGetHg(cfg.id) };
  }

  /** Progress of the book-wide reward. */
  getAllExtra(): IllustratedExtra | undefined {
    const rows = IllustratedConfig.Inst()
      .getCollectionList()
      .filter((r) => r.collectid === CollectKind.BOOK);
    return this.extraOf(rows, this.countActive(IllustratedConfig.Inst().getBaseList()));
  }

  /** Progress of a big type's reward: its tabs' activated entries (review mode keeps fewer tabs). */
  getBigtypeExtra(type: number): IllustratedExtra | undefined {
    const kind = BIG_KIND[type];
    const rows = IllustratedConfig.Inst()
      .getCollectionList()
      .filter((r) => r.collectid === kind && (r.type ?? 0) === type);
    // Going through getBigSubtype lets banhao mode lower the count: with entries 11 and 21 active
    // in different tabs of type 2, n is 2 normally and 1 in that mode.
    const n = IllustratedConfig.Inst()
      .getBigSubtype(type)
      .reduce((sum, sub) => sum + this.getSubActNum(type, sub), 0);
    return this.extraOf(rows, n);
  }

  /** Progress of a tab's reward. */
  getTypeExtra(type: number, subtype: number): IllustratedExtra | undefined {
    const rows = IllustratedConfig.Inst()
      .getCollectionList()
      .filter((r) => r.collectid === CollectKind.TAB && (r.type ?? 0) === type && (r.subtype ?? 0) === subtype);
    return this.extraOf(rows, this.getSubActNum(type, subtype));
  }

  /** Not claimed and reached. */
  isClaimable(extra: IllustratedExtra | undefined): boolean {
    // The condition is inclusive, so a tier asking for 1 entry can be claimed at num 1.
    return extra !== undefined && !extra.isGet && extra.num >= extra.cfg.condition;
  }

  // ---- attributes ---------------------------------------------------------------------------------------

  /** An activated entry's activation attributes plus those of its level's row (absolute values). */
  getIllustratedAttr(id: number): AttrMap {
    const vo = this.getIllustratedVo(id);
    const row = IllustratedConfig.Inst().getIllustratedBase(id);
    // Both the server record and a listed row are needed; otherwise the map is empty, which adds
    // nothing to a total.
    if (vo === undefined || row === undefined) return {};
    const cfg = IllustratedConfig.Inst();
    return addInto(cfg.getActAttr(id), cfg.getUpAttr(row.upgradeid ?? 0, vo.lv));
  }

  /** A group's tier attributes: each reached tier sets its values, a later tier replacing an earlier one. */
  getSuitAttr(type: number, subtype: number, key: number): AttrMap {
    const active = this.getSuitActNum(type, subtype, key);
    const out: AttrMap = {};
    // The tiers arrive in ascending order, and Object.assign overwrites where addInto would sum.
    // With tiers at 2, 4 and 6 and five active, the first two apply: 101 ends at the 4-tier's 40,
    // and 102 keeps 200 from the 2-tier.
    for (const tier of IllustratedConfig.Inst().getSuitCfgList(type, subtype, key)) {
      if (active < tier.conditions) continue;
      Object.assign(out, Utils.attrStrToMap(tier.suitattr as never));
    }
    return out;
  }

  /**
   * Entries are summed and each group's tier result is added once on top: five entries of 10 plus
   * a tier value of 40 give 90.
   */
  getSubtypeAttr(type: number, subtype: number): AttrMap {
    const out: AttrMap = {};
    for (const g of IllustratedConfig.Inst().getSubtypeList(type, subtype)) {
      for (const row of g.vo) addInto(out, this.getIllustratedAttr(row.id));
      addInto(out, this.getSuitAttr(type, subtype, g.id));
    }
    return out;
  }

  getAllAttr(): AttrMap {
    const cfg = IllustratedConfig.Inst();
    const out: AttrMap = {};
    // Entries are taken straight from the data, so banhao mode doesn't reduce their share. The
    // group tiers below follow getBigList and getBigSubtype and do lose the types and tabs left
    // out in that mode.
    for (const vo of this.data.ilvs ?? []) addInto(out, this.getIllustratedAttr(vo.id));
    for (const big of this.getBigList()) {
      for (const sub of cfg.getBigSubtype(big.id)) {
        for (const g of cfg.getSubtypeList(big.id, sub)) addInto(out, this.getSuitAttr(big.id, sub, g.id));
      }
    }
    return out;
  }

  // ---- red dots -----------------------------------------------------------------------------------------

  /** Whether the activation condition of an entry is met. */
  canActivate(row: Readonly<IllustratedBaseRow>): boolean {
    // The meaning of condition depends on the type: a partner id for 1, an artifact or book id for
    // 3, and an item with its amount for the others.
    const type = row.type;
    if (type === 1) return PartnerModel.Inst().isActByPid(numberOr(row.condition));
    if (type === 3) {
      const links = IllustratedLinks.Inst().fns;
      const id = numberOr(row.condition);
      return row.subtype === 1 ? links.isArtifactAct(id) : links.hasBook(id);
    }
    const need = Utils.toPair(row.condition as string);
    return ItemConfig.Inst().getCount(need.k) >= need.v;
  }

  /** The next level's item need of an activated entry below its maximum; nothing otherwise. */
  nextLevelNeed(id: number): number | undefined {
    const row = IllustratedConfig.Inst().getIllustratedBase(id);
    const vo = this.getIllustratedVo(id);
    // Type 3 entries have no levels to gain, so they give undefined just like entries that are not
    // activated.
    if (row === undefined || vo === undefined || row.type === 3) return undefined;
    const track = row.upgradeid ?? 0;
    // Comparing with >= also stops an entry whose stored level lies above the table's highest row.
    if (vo.lv >= IllustratedConfig.Inst().getMaxLv(track)) return undefined;
    return IllustratedConfig.Inst().getLvCfg(track, vo.lv + 1)?.num ?? 0;
  }

  getIllustratedRed(id: number): boolean {
    if (!SystemOpen.Inst().isOpen(SYSTEM_ILLUSTRATED)) return false;
    const row = IllustratedConfig.Inst().getIllustratedBase(id);
    if (row === undefined) return false;
    // Tabs of type 2 other than tab 1 are hidden in banhao mode, and a dot there would point to
    // something the player cannot open.
    if (row.type === 2 && row.subtype !== 1 && isBanhaoMode()) return false;
    // An inactive entry is judged by its activation condition alone; the checks after this line
    // concern levelling.
    if (this.getIllustratedVo(id) === undefined) return this.canActivate(row);
    const need = this.nextLevelNeed(id);
    // Undefined means there is no next level, which must be told apart from a need of 0, which any
    // stock meets.
    if (need === undefined) return false;
    // a partner entry only levels red once its partner is at its own maximum level
    if (row.type === 1 && !PartnerModel.Inst().isLvMax(numberOr(row.condition))) return false;
    return ItemConfig.Inst().getCount(row.item ?? 0) >= need;
  }

  getSubtypeRed(type: number, subtype: number): boolean {
    // Entries are asked first, and the tab's own reward is looked at when none of them is red.
    if (this.entriesOf(type, subtype).some((r) => this.getIllustratedRed(r.id))) return true;
    return this.isClaimable(this.getTypeExtra(type, subtype));
  }

  /**
   * Combines the tabs of a type with that type's own reward, so a claimable reward lights the type
   * even when its tabs are dark.
   */
  getTypeRed(type: number): boolean {
    if (
      IllustratedConfig.Inst()
        .getBigSubtype(type)
        .some((sub) => this.getSubtypeRed(type, sub))
    )
      return true;
    return this.isClaimable(this.getBigtypeExtra(type));
  }

  /** The book's badge (node 501); the book-wide reward does not count. */
  getRed(): boolean {
    // This check is needed besides the one in getIllustratedRed, because claimable rewards don't
    // look at the system and would light the book while it is closed.
    if (!SystemOpen.Inst().isOpen(SYSTEM_ILLUSTRATED)) return false;
    return this.getBigList().some((b) => this.getTypeRed(b.id));
  }
}
