import { type Infer, k } from "../../../../core/model/RecordShape";
import { ToastMgr } from "../../../../core/toast/ToastMgr";
import type { Pair } from "../../../../core/utils/UtilsTypes";
import { CoreLinks } from "../../../../core/view/CoreLinks";
import { ActivityRecordShape } from "../../ActivityRecordShape";
import type { ActivityRecord } from "../../ActivityTableTypes";
import { ActivityFamilyModel } from "../../family/ActivityFamilyModel";
import type { ActivityMember } from "../../family/ActivityFamilyTypes";
import { PackagesViewIds } from "../PackagesViewIds";

const PairShape = { k: k.int(), v: k.int() };

/** A level row of the pass: the level, its experience, the free and the paid rewards. */
const LevelRowShape = {
  id: k.int(),
  lv: k.uint(),
  exp: k.num().opt(),
  nrw: k.list(k.rec(PairShape)).opt(),
  hrw: k.list(k.rec(PairShape)).opt(),
};

/** The level pass's record: level, experience, the paid line's product and purchase, the claims, the rows. */
export const Act10001RecordShape = {
  ...ActivityRecordShape,
  lv: k.uint().opt(),
  exp: k.num().opt(),
  hlp: k.uint().opt(),
  ih: k.int().opt(),
  blct: k.rec(PairShape).opt(),
  /** line to the row ids claimed on it */
  hg: k.map(k.list(k.int())).opt(),
  vos: k.list(k.rec(LevelRowShape)).opt(),
};

export type PassLevelRow = Infer<typeof LevelRowShape>;
type Act10001Record = Infer<typeof Act10001RecordShape>;

/** Tracks of the pass: 1 free, 2 paid. */
export const PassLine = { FREE: 1, PAID: 2 } as const;

export const ACT10001: ActivityMember = {
  id: 10001,
  page: PackagesViewIds.Act10001View,
  requests: { claim: 2108, level: 2109 },
};
/** the paid line's preview */
export const ACT10001_RW_VIEW = PackagesViewIds.Act10001RwView;
const TEXT_LEVEL_BOUGHT = 2409;
const IMG_DIR = "activity/act10001/";

/**
 * The level pass: levels gained by pass experience, each with a free and a paid reward; the paid line opens by
 * the purchase of product `hlp`. Claims (2108) take everything claimable; a level may be bought with `blct`.
 */
export class Act10001Model extends ActivityFamilyModel {
  override readonly tag: string = "Act10001Model";
  protected override readonly recordShape = Act10001RecordShape;

  private get record(): Act10001Record {
    return (this.data ?? {}) as Act10001Record;
  }

  constructor() {
    super(ACT10001);
  }

  override customUpdate(record: Act10001Record): void {
    this.showOb(record);
    // the record of the purchase closes its preview
    if (record.ih === 1) CoreLinks.Inst().fns.closeView(ACT10001_RW_VIEW);
    this.raiseUpdate();
  }

  /** Claims every claimable reward. */
  req2108(): Promise<ActivityRecord> {
    return this.req("claim");
  }

  /** Buys a level; toasts once the reply is in. */
  async req2109(level: number): Promise<ActivityRecord> {
    const reply = await this.req("level", { lv: level });
    ToastMgr.show(TEXT_LEVEL_BOUGHT);
    return reply;
  }

  get bought(): boolean {
    return this.record.ih === 1;
  }

  getLv(): number {
    return this.record.lv ?? 0;
  }

  get exp(): number {
    return this.record.exp ?? 0;
  }

  get hlp(): number {
    return this.record.hlp ?? 0;
  }

  getCost(): Pair {
    return this.record.blct ?? { k: 0, v: 0 };
  }

  getDraw(line: number, rowId: number): boolean {
    return this.record.hg?.[line]?.includes(Number(rowId)) === true;
  }

  getList(): PassLevelRow[] {
    return [...(this.record.vos ?? [])].sort((a, b) => a.id - b.id);
  }

  getMaxLv(): number {
    return this.getList().reduce((m, r) => Math.max(m, r.lv), 0);
  }

  getMaxVo(): PassLevelRow | undefined {
    const max = this.getMaxLv();
    return this.getList().find((r) => r.lv === max);
  }

  /** The row of the current level. */
  get current(): PassLevelRow | undefined {
    const lv = this.getLv();
    return this.getList().find((r) => r.lv === lv);
  }

  getExpId(): number {
    return this.opNumber(0);
  }

  getTitleImg(): string {
    return this.image(IMG_DIR, this.opField(4).split(",")[0]);
  }

  getRoleImg(): string {
    return this.image(IMG_DIR, this.opField(4).split(",")[1]);
  }

  rewards(row: PassLevelRow, line: number): Pair[] {
    return (line === PassLine.FREE ? row.nrw : row.hrw) ?? [];
  }

  /** Reached, not claimed, and on the paid line bought. */
  claimable(row: PassLevelRow, line: number): boolean {
    if (row.lv > this.getLv() || this.getDraw(line, row.id)) return false;
    return line === PassLine.FREE || this.bought;
  }

  /** Whether the row has a reward to claim on either line. */
  rowClaimable(row: PassLevelRow): boolean {
    return (
      (this.rewards(row, PassLine.FREE).length > 0 && this.claimable(row, PassLine.FREE)) ||
      (this.rewards(row, PassLine.PAID).length > 0 && this.claimable(row, PassLine.PAID))
    );
  }

  override familyRed(): boolean {
    return this.getList().some((r) => this.rowClaimable(r));
  }
}
