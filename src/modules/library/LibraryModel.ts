import { ItemConfig } from "../../core/item/ItemConfig";
import { BaseModel } from "../../core/model/BaseModel";
import { mergeRecord } from "../../core/model/mergeRecord";
import { type Infer, k } from "../../core/model/RecordShape";
import { part } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { SystemOpen } from "../../core/open/SystemOpen";
import { type ObtainedRecord, obtainedList } from "../../core/reward/ObtainedShape";
import { RewardShow } from "../../core/reward/RewardShow";
import { CoreLinks } from "../../core/view/CoreLinks";
import { getEngine } from "../../engine/Engine";
import { BookModel } from "../book/BookModel";
import { LibraryConfig } from "./LibraryConfig";
import { LibraryView } from "./LibraryViewIds";

/** Protocol numbers of `LibraryModel`. */
export const LibraryProto = {
  LOAD: 3801,
  DRAW: 3802,
  SKIP: 3803,
} as const;

/** Model-channel events of `LibraryModel`. */
export const LibraryEvent = { LIBRARY_UPDATE: "LIBRARY_UPDATE" } as const;

export const LIBRARY_SYSTEM = 34;

/** The library record (`sp` 1: the draw animation is skipped) and a draw's obtained items. */
const LibraryShape = { sp: k.int().opt(), ob: obtainedList().opt() };
type LibraryBody = Infer<typeof LibraryShape>;

/**
 * The library draw of skill books (3801-3803) and the result queue that reveals every new book, wherever it
 * came from, one after another before the stored draw result.
 */
export class LibraryModel extends StateModel<LibraryBody> {
  override readonly tag: string = "LibraryModel";
  protected readonly loadProtos: readonly number[] = [LibraryProto.LOAD];
  protected readonly pushProtos: readonly number[] = [];
  protected readonly updateEvent: string = LibraryEvent.LIBRARY_UPDATE;
  protected override readonly stateShape = LibraryShape;
  protected override readonly recordSpecs = Object.fromEntries(
    Object.values(LibraryProto).map((proto) => [proto, part(LibraryShape)]),
  );
  /** the last draw's obtained items until they are shown */
  getOb: ObtainedRecord[] = [];
  /** a draw request waits for its reply: a paid draw never goes twice */
  get browsing(): boolean {
    return BaseModel.actions.isBusy(LibraryProto.DRAW);
  }

  protected override async load(): Promise<void> {
    const body: LibraryBody = await this.fetch(LibraryProto.LOAD);
    this.data = mergeRecord({}, body, this.stateShape);
    this.event(LibraryEvent.LIBRARY_UPDATE);
  }

  protected override merge(body: LibraryBody): void {
    this.updateData(body);
  }

  updateData(body: LibraryBody): void {
    mergeRecord(this.data, body, LibraryShape);
    this.event(LibraryEvent.LIBRARY_UPDATE);
  }

  /** Draws n books; nothing goes out while an earlier draw waits. Resolves with the reply, null when not sent. */
  async reqBrowse(num: number): Promise<unknown> {
    const sent = BaseModel.actions.run(LibraryProto.DRAW, () => this.fetch<LibraryBody>(LibraryProto.DRAW, { num }));
    if (sent === null) return null;
    const reply = await sent;
    this.updateData(reply);
    if (reply.ob !== undefined) this.getOb = reply.ob;
    return reply;
  }

  async reqChooseSkip(skip: 0 | 1): Promise<unknown> {
    const reply: LibraryBody = await this.fetch(LibraryProto.SKIP, { skip });
    this.updateData(reply);
    return reply;
  }

  get isSkip(): boolean {
    return this.data.sp === 1;
  }

  /**
   * Shows what a draw brought: each pending new book in its own reveal (view 822, which re-runs this when it
   * closes), then the stored result list (821). Without views the first pending book is dropped and the
   * result is toasted.
   */
  openGetViewByorder(showView = true): void {
    if (BookModel.Inst().newGetBookList.length === 0) {
      this.showResult(showView);
      return;
    }
    getEngine().timer.frameOnce(1, this, this.nextBook, [showView]);
  }

  private nextBook(showView: boolean): void {
    const pending = BookModel.Inst().newGetBookList;
    const first = pending[0];
    if (first === undefined) {
      this.showResult(showView);
    } else if (showView) {
      CoreLinks.Inst().fns.openView(LibraryView.NEW_BOOK, first);
    } else {
      pending.shift();
      this.showResult(false);
    }
  }

  private showResult(showView: boolean): void {
    const ob = this.getOb;
    if (ob.length === 0) return;
    this.getOb = [];
    if (showView) CoreLinks.Inst().fns.openView(LibraryView.RESULT, ob);
    else RewardShow.showItems(ob);
  }

  /** The library tab's red: some draw size is affordable. */
  mainviewRed(): boolean {
    if (!SystemOpen.Inst().isOpen(LIBRARY_SYSTEM)) return false;
    const items = ItemConfig.Inst();
    return [...LibraryConfig.Inst().consume.values()].some(({ k, v }) => items.getCount(k) >= v);
  }
}
