import { AvatarModel } from "../../../../core/avatar/AvatarModel";
import { FeatureEvent } from "../../../../core/event/FeatureEvents";
import { type Infer, k } from "../../../../core/model/RecordShape";
import { ActivityRecordShape } from "../../ActivityRecordShape";
import type { ActivityRecord } from "../../ActivityTableTypes";
import { ActivityFamilyModel } from "../../family/ActivityFamilyModel";
import type { ActivityMember } from "../../family/ActivityFamilyTypes";

/** A gift of a chain: page `i`, art type `t`, position `o` from 1, server day `d`, product `c` when paid. */
const ChainGiftShape = {
  id: k.int(),
  i: k.int(),
  t: k.int(),
  o: k.int(),
  d: k.num().or(0),
  c: k.uint().opt(),
  r: k.list(k.rec({ k: k.int(), v: k.int() })).opt(),
};

/** The gift chain's record: the gifts and those taken. */
export const Act10033RecordShape = {
  ...ActivityRecordShape,
  vos: k.list(k.rec(ChainGiftShape)).opt(),
  as: k.list(k.int()).opt(),
};

export type ChainGift = Infer<typeof ChainGiftShape>;
type Act10033Record = Infer<typeof Act10033RecordShape>;

/** What a slot shows of a gift. */
export interface ChainSlot {
  gift: ChainGift;
  taken: boolean;
  unlocked: boolean;
  bg: string;
}

/** An art entry: its type and four image names (page background, free slot, paid slot, second page image). */
export interface ChainArt {
  type: number;
  images: string[];
}

export const ACT10033: ActivityMember = Object.freeze({
  id: 10033,
  requests: { claim: 2156 },
  event: "ACT10033_UPDATE",
});
export const CHAIN_DIR = "activity/act10033/";
const WINDOW = 6;
const DAILY_UPDATE = FeatureEvent.DAILY_UPDATE;

export const isPaid = (g: ChainGift): boolean => (g.c ?? 0) !== 0;

/**
 * The gift chain: pages of gifts taken in order, each from its server day on, free ones claimed (2156) and paid
 * ones bought. The page list is made once, from the first record that brings gifts.
 */
export class Act10033Model extends ActivityFamilyModel {
  override readonly tag: string = "Act10033Model";
  protected override readonly recordShape = Act10033RecordShape;
  /** the pages, distinct `i` ascending; kept for the model's life */
  interfaceList: number[] = [];

  constructor() {
    super(ACT10033);
  }

  override customUpdate(record: ActivityRecord): void {
    this.showOb(record);
    if (this.interfaceList.length === 0)
      this.interfaceList = [...new Set(this.vos.map((g) => g.i))].sort((a, b) => a - b);
    this.raiseUpdate();
  }

  override get redEvent(): readonly string[] {
    return [this.updateEvent, DAILY_UPDATE];
  }

  req2156(giftId: number): Promise<ActivityRecord> {
    return this.req("claim", { id: giftId });
  }

  get vos(): ChainGift[] {
    return (this.data as Act10033Record | undefined)?.vos ?? [];
  }

  get as(): number[] {
    return (this.data as Act10033Record | undefined)?.as ?? [];
  }

  get op(): string[] {
    return this.opFields();
  }

  /** The art entries of the options: "type,img0;img1;img2;img3". */
  get arts(): ChainArt[] {
    return this.op.map((entry) => {
      const at = entry.indexOf(",");
      const images = at < 0 ? [] : entry.slice(at + 1).split(";");
      return { type: Number(at < 0 ? entry : entry.slice(0, at)), images };
    });
  }

  private get day(): number {
    return AvatarModel.Inst().serverOpenDays;
  }

  private giftsOf(page: number): ChainGift[] {
    return this.vos.filter((g) => g.i === page);
  }

  isTaken(gift: ChainGift): boolean {
    return this.as.includes(gift.id);
  }

  isUnlock(gift: ChainGift): boolean {
    if (this.day < gift.d) return false;
    if (gift.o === 1) return true;
    const before = this.vos.find((g) => g.i === gift.i && g.t === gift.t && g.o === gift.o - 1);
    return before !== undefined && this.isTaken(before);
  }

  isRed(gift: ChainGift): boolean {
    return !isPaid(gift) && this.isUnlock(gift) && !this.isTaken(gift);
  }

  /** The listed pages: those whose lowest-position gift's day has come. */
  getActList(): number[] {
    return this.interfaceList.filter((page) => {
      const first = this.giftsOf(page).reduce<ChainGift | undefined>(
        (a, g) => (a === undefined || g.o < a.o ? g : a),
        undefined,
      );
      return first !== undefined && first.d <= this.day;
    });
  }

  isRedByType(page: number): boolean {
    return this.giftsOf(page).some((g) => this.isRed(g));
  }

  hasRedIdxArr(): number[] {
    return this.indexesWhere((p) => this.isRedByType(p));
  }

  isHasRewardByType(page: number): boolean {
    return this.giftsOf(page).some((g) => !this.isTaken(g));
  }

  hasRewardIdxArr(): number[] {
    return this.indexesWhere((p) => this.isHasRewardByType(p));
  }

  private indexesWhere(test: (page: number) => boolean): number[] {
    return this.getActList().flatMap((p, i) => (test(p) ? [i] : []));
  }

  /** The art entry of the page's first gift's type. */
  getTypeOp(page: number): ChainArt | undefined {
    const first = this.giftsOf(page)[0];
    if (first === undefined) return undefined;
    return this.arts.find((a) => a.type === Number(first.t));
  }

  /** An art image joined to the folder, "" when the name is not a plain resource name. */
  artImage(art: ChainArt | undefined, at: number): string {
    const name = art?.images[at] ?? "";
    return name === "" ? "" : this.resourceImage(CHAIN_DIR, at === 0 ? name + ".png" : name);
  }

  /**
   * The page's window: six slots from the first gift not taken, or the last six once the end is within six (all
   * of a shorter page). None without the page's art.
   */
  getListByType(page: number): ChainSlot[] | undefined {
    const art = this.getTypeOp(page);
    if (art === undefined || art.images.every((n) => n === "")) return undefined;
    const slots = this.giftsOf(page)
      .sort((a, b) => a.o - b.o)
      .map((gift) => ({
        gift,
        taken: this.isTaken(gift),
        unlocked: this.isUnlock(gift),
        bg: this.artImage(art, isPaid(gift) ? 2 : 1),
      }));
    const f = slots.findIndex((s) => !s.taken);
    if (f >= 0 && f + WINDOW <= slots.length) return slots.slice(f, f + WINDOW);
    return slots.slice(Math.max(0, slots.length - WINDOW));
  }

  /** The page the dialog opens on: the first with a red gift, else the first with gifts left, else 0. */
  startPage(): number {
    return this.hasRedIdxArr()[0] ?? this.hasRewardIdxArr()[0] ?? 0;
  }

  override familyRed(): boolean {
    if (this.isActEnd()) return false;
    return this.vos.some((g) => this.isRed(g));
  }
}
