import { BagEvent } from "../../core/bag/BagEvents";
import { BagPushMgr } from "../../core/bag/BagPushMgr";
import { FeatureEvent } from "../../core/event/FeatureEvents";
import { ItemConfig } from "../../core/item/ItemConfig";
import type { ItemRecord } from "../../core/item/ItemConfigTypes";
import { ItemRange } from "../../core/item/ItemRange";
import { mergeRecord } from "../../core/model/mergeRecord";
import { part } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { SystemOpen } from "../../core/open/SystemOpen";
import { getText } from "../../core/text/getText";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { Utils } from "../../core/utils/Utils";
import { CoreLinks } from "../../core/view/CoreLinks";
import { isPrototypeKey } from "../../engine/utils/isPrototypeKey";
import { Singleton } from "../../framework/core/Singleton";
import { PartnerConfig } from "../partner/PartnerConfig";
import { PartnerModel } from "../partner/PartnerModel";
import type { PartnerRecord } from "../partner/PartnerModelTypes";
import { PartnerEvent } from "../partner/PartnerModelTypes";
import { BookConfig } from "./BookConfig";
import { type BookData, type BookRecord, BookShape, bookCounts, bookList } from "./BookModelTypes";
import type { BookBaseRow } from "./BookRows";
import { BookViewIds } from "./BookViewIds";

export type { BookData, BookRecord } from "./BookModelTypes";
/** The owned record of a book (the name the partner screens know it by). */
export type BookVo = BookRecord;

/** Protocol numbers of `BookModel`. */
export const BookProto = {
  LOAD: 3781,
  WEAR: 3782,
  LEVEL_UP: 3783,
} as const;

/** Model-channel events of `BookModel`. */
export const BookEvent = { BOOK_UPDATE: FeatureEvent.BOOK_UPDATE, BOOK_OPENVIEW: FeatureEvent.BOOK_OPENVIEW } as const;

/** The system of skill books. */
export const BOOK_SYSTEM = 36;
/** Views whose own draw starts the new-book reveals: the library and the two book draw activities. */
export const BOOK_DRAW_VIEWS: readonly number[] = [820, 1280, 2460];
const PARTNER_CHOOSER_VIEW = BookViewIds.BookChooseView;
const TEXT = { WORN: 4317, CAREER: [4310, 4311, 4312], CAREER_ANY: 4313 } as const;
/** a partner of this career wears any book */
const CAREER_ANY = 4;

/** A config cell as a number (cells may be texts). */
/** What the book model asks of the library above it; the game start wires it. */
export class BookLinks extends Singleton {
  /** shows the newly got books one after another (the library's reveal) */
  revealNewBooks: () => void = () => {};
}

/**
 * The skill books the player owns, who wears which and the spare copies. Loaded with 3781; the bag sections
 * "ubs" (records) and "ubim" (copies) keep it up to date; it serves the item lookup of the book range.
 */
export class BookModel extends StateModel<BookData> {
  override readonly tag: string = "BookModel";
  protected readonly loadProtos: readonly number[] = [BookProto.LOAD];
  protected readonly pushProtos: readonly number[] = [];
  protected readonly updateEvent: string = BookEvent.BOOK_UPDATE;
  protected override readonly stateShape = BookShape;
  protected override readonly recordSpecs = {
    [BookProto.WEAR]: part(BookShape),
    [BookProto.LEVEL_UP]: part(BookShape),
  };
  /** books obtained and not yet revealed, oldest first */
  newGetBookList: BookRecord[] = [];
  /** the books that were new in the latest book push */
  newGetByShow: BookRecord[] = [];
  /** whether the book page was opened since the game was entered */
  isOpenedView = false;

  override init(): void {
    const bag = BagPushMgr.Inst();
    bag.addBagPushListener("ubs", this.onBookPush, this, bookList());
    bag.addBagPushListener("ubim", this.onBookItemPush, this, bookCounts());
    ItemConfig.Inst().regLoader({
      range: ItemRange.BOOK,
      load: (id) => BookConfig.Inst().getBookCfg(id) as ItemRecord | undefined,
      getCount: (id) => this.getBookNum(id),
    });
  }

  protected override async load(): Promise<void> {
    this.data = {};
    this.data = mergeRecord({}, await this.fetch<Partial<BookData>>(BookProto.LOAD), this.stateShape);
    this.changed();
  }

  protected override merge(body: unknown): void {
    this.updateData(body as Partial<BookData>);
  }

  /** Merges a reply: "ubs" records replace owned ones of their id or are appended, other keys replace whole. */
  updateData(body: Partial<BookData>): void {
    mergeRecord(this.data, body, BookShape, ["ubs"]);
    for (const r of body.ubs ?? []) this.putBook(r);
    this.changed();
  }

  private changed(): void {
    this.event(BookEvent.BOOK_UPDATE);
    this.event(PartnerEvent.PARTNER_DATA_CHANGE);
  }

  private get bs(): BookRecord[] {
    this.data.bs ??= [];
    return this.data.bs;
  }

  /** Replaces the owned record of the id in place; answers false and appends when none is owned. */
  private putBook(record: BookRecord): boolean {
    const at = this.bs.findIndex((r) => r.id === record.id);
    if (at >= 0) this.bs[at] = record;
    else this.bs.push(record);
    return at >= 0;
  }

  private onBookPush(list: BookRecord[]): void {
    this.newGetByShow = [];
    for (const record of list) {
      if (this.putBook(record)) continue;
      this.newGetBookList.push(record);
      this.newGetByShow.push(record);
    }
    const links = CoreLinks.Inst().fns;
    // Those views start the reveals themselves once their own draw has played.
    if (this.newGetBookList.length > 0 && !BOOK_DRAW_VIEWS.some((id) => links.isViewOpened(id))) {
      BookLinks.Inst().revealNewBooks();
    }
    this.changed();
  }

  private onBookItemPush(map: Record<string, number>): void {
    const bim = (this.data.bim ??= {});
    for (const [id, count] of Object.entries(map)) if (!isPrototypeKey(id)) bim[id] = count;
    this.event(BagEvent.ITEM_UPDATE);
    this.changed();
  }

  // ---- requests -----------------------------------------------------------------------------------------------

  /** Puts a book on a partner; then the chooser closes, a toast shows and the partner's figures are asked again. */
  async req3782(pnId: number, bid: number): Promise<unknown> {
    const reply = await this.fetch(BookProto.WEAR, { pnId, bid });
    this.updateData(reply);
    CoreLinks.Inst().fns.closeView(PARTNER_CHOOSER_VIEW);
    ToastMgr.show(TEXT.WORN);
    void PartnerModel.Inst()
      .reqLookPartner(pnId)
      .catch(() => {});
    return reply;
  }

  /** Raises a book one level; its wearer's figures are asked again. */
  async req3783(bid: number): Promise<unknown> {
    const reply = await this.fetch(BookProto.LEVEL_UP, { bid });
    this.updateData(reply);
    const wearer = this.getBookPartner(bid);
    if (wearer !== undefined) {
      void PartnerModel.Inst()
        .reqLookPartner(wearer)
        .catch(() => {});
    }
    return reply;
  }

  // ---- reading ------------------------------------------------------------------------------------------------

  getBookNum(bookId: number | string): number {
    return this.data.bim?.[String(bookId)] ?? 0;
  }

  getBookVo(bookId: number | string): BookRecord | undefined {
    return this.bs.find((r) => r.id === Number(bookId));
  }

  private get wm(): { [partnerId: string]: number } {
    return this.data.wm ?? {};
  }

  /** The first partner whose wearer entry holds the book. */
  getBookPartner(bookId: number | string): number | undefined {
    const entry = Object.entries(this.wm).find(([, b]) => b === Number(bookId));
    return entry === undefined ? undefined : Number(entry[0]);
  }

  getPartnerBook(partnerId: number | string | undefined): number | undefined {
    if (partnerId === undefined) return undefined;
    const book = this.wm[String(partnerId)] ?? 0;
    return book > 0 ? book : undefined;
  }

  /** Owned books: level descending, quality descending, id ascending. */
  gethaveBook(): Readonly<BookBaseRow>[] {
    const cfg = BookConfig.Inst();
    return this.bs
      .map((r) => ({ r, row: cfg.getBookCfg(r.id) }))
      .filter((e): e is { r: BookRecord; row: Readonly<BookBaseRow> } => e.row !== undefined)
      .sort((a, b) => b.r.lv - a.r.lv || (b.row.quality ?? 0) - (a.row.quality ?? 0) || a.row.id - b.row.id)
      .map((e) => e.row);
  }

  /** Books not owned: quality descending, id ascending. */
  getNoHaveBook(): Readonly<BookBaseRow>[] {
    return BookConfig.Inst()
      .getBookList()
      .filter((row) => this.getBookVo(row.id) === undefined)
      .sort((a, b) => (b.quality ?? 0) - (a.quality ?? 0) || a.id - b.id);
  }

  /** Whether a book fits a partner's career. */
  fitsPartner(bookId: number, partnerId: number): boolean {
    const occupation = BookConfig.Inst().getBookCfg(bookId)?.occupation ?? 0;
    const career = PartnerConfig.Inst().getPartnerBaseCfg(partnerId)?.career ?? 0;
    return occupation === -1 || occupation === career || career === CAREER_ANY;
  }

  /** Owned partners, in the partner model's order, that may wear the book, without its wearer. */
  getChoosePartnerList(bookId: number): PartnerRecord[] {
    const wearer = this.getBookPartner(bookId);
    return PartnerModel.Inst()
      .isActPartnerLists()
      .filter((p) => Number(p.i) !== wearer && this.fitsPartner(bookId, Number(p.i)));
  }

  getDec(occupation: number): string {
    return getText(TEXT.CAREER[occupation - 1] ?? TEXT.CAREER_ANY);
  }

  /**
   * Attributes of a book at a level: the level-1 attributes, plus the increments of every level of its curve up
   * to the level, and only for attributes the base holds with a non-zero value.
   */
  getAttInfo(bookId: number, level: number): Map<number, number> {
    const cfg = BookConfig.Inst();
    const row = cfg.getBookCfg(bookId);
    const map = new Map<number, number>();
    for (const { k, v } of Utils.toPairList(row?.attr ?? "")) map.set(k, Utils.accAdd(map.get(k) ?? 0, v));
    if (level > 1 && row !== undefined) {
      for (const up of cfg.getUpdateList()) {
        if ((up.group ?? 0) !== (row.group ?? 0) || (up.level ?? 0) > level) continue;
        for (const { k, v } of Utils.toPairList(up.attr ?? "")) {
          const have = map.get(k);
          if (have) map.set(k, Utils.accAdd(have, v));
        }
      }
    }
    return new Map([...map].sort((a, b) => a[0] - b[0]));
  }

  /** The cost of the book's next level, or nothing at its cap. */
  getNextCost(bookId: number): number | undefined {
    const vo = this.getBookVo(bookId);
    const row = BookConfig.Inst().getBookCfg(bookId);
    if (vo === undefined || row === undefined || vo.lv >= (row.levelmax ?? 0)) return undefined;
    const next = BookConfig.Inst().getNextLvCfg(row.group ?? 0, vo.lv + 1);
    return next === undefined ? undefined : (next.cost ?? 0);
  }

  /** Whether an owned book is below its cap and its copies pay the next level. */
  canLevelUp(bookId: number): boolean {
    const cost = this.getNextCost(bookId);
    return cost !== undefined && ItemConfig.Inst().getCount(bookId) >= cost;
  }

  /** Some owned book is worn by nobody while the book page has not been opened since entering. */
  hasUnWmBook(): boolean {
    return !this.isOpenedView && this.bs.some((r) => this.getBookPartner(r.id) === undefined);
  }

  /** The book tab's red: a book can be levelled, or an unworn book waits to be seen. */
  getBookRed(): boolean {
    if (!SystemOpen.Inst().isOpen(BOOK_SYSTEM)) return false;
    return this.bs.some((r) => this.canLevelUp(r.id)) || this.hasUnWmBook();
  }
}
