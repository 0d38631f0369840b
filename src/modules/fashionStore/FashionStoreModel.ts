import { AvatarModel } from "../../core/avatar/AvatarModel";
import { mergeRecord } from "../../core/model/mergeRecord";
import { type Infer, k } from "../../core/model/RecordShape";
import { part } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { RewardShow } from "../../core/reward/RewardShow";
import { Utils } from "../../core/utils/Utils";
import { FashionStoreConfig } from "./FashionStoreConfig";
import type { FashionStoreRow } from "./FashionStoreRows";

/** Protocol numbers of `FashionStoreModel`. */
export const FashionStoreProto = {
  LOAD: 4751,
  PUSH_4752: 4752,
  SEEN: 4753,
} as const;

/** Model-channel events of `FashionStoreModel`. */
export const FashionStoreEvent = { FASHION_STORE_UPDATE: "FASHION_STORE_UPDATE" } as const;

const EntryShape = { id: k.int(), num: k.uint() };

const FashionStoreShape = {
  /** the offers on sale in page order */
  gs: k.list(k.rec(EntryShape)),
  /** the pages marked new */
  rs: k.list(k.int()),
  /** offers changed, by id */
  ugs: k.list(k.rec(EntryShape)).opt(),
  ob: k.list(k.rec({ i: k.int(), v: k.num() })).opt(),
};

export type FashionStoreEntry = Infer<typeof EntryShape>;
export type FashionStoreState = Omit<Infer<typeof FashionStoreShape>, "ugs" | "ob">;

/** The fashion store: loaded with 4751, kept up to date by the push 4752. */
export class FashionStoreModel extends StateModel<FashionStoreState> {
  override readonly tag: string = "FashionStoreModel";
  protected readonly loadProtos: readonly number[] = [FashionStoreProto.LOAD];
  protected readonly pushProtos: readonly number[] = [FashionStoreProto.PUSH_4752];
  protected readonly updateEvent: string = FashionStoreEvent.FASHION_STORE_UPDATE;
  protected override readonly stateShape = FashionStoreShape;
  protected override readonly recordSpecs = { [FashionStoreProto.SEEN]: part(FashionStoreShape) };

  /** The load reply is the whole record, taken silently. */
  protected override async load(): Promise<void> {
    const body: Partial<FashionStoreState> = await this.fetch(FashionStoreProto.LOAD);
    this.data = mergeRecord({}, body, this.stateShape);
  }

  protected override merge(body: unknown): void {
    this.updateData(body);
  }

  /** `ugs` entries replace or join `gs` (only once `gs` exists); `ob` is shown; other keys replace. */
  updateData(body: unknown): void {
    if (body !== null && typeof body === "object") {
      const reply = body as Partial<Infer<typeof FashionStoreShape>>;
      mergeRecord(this.data, reply, FashionStoreShape, ["ugs", "ob"]);
      if (reply.ugs !== undefined && this.data.gs !== undefined) Utils.updateArray(this.data.gs, reply.ugs);
      if (reply.ob !== undefined) RewardShow.showItems(reply.ob);
    }
    this.event(FashionStoreEvent.FASHION_STORE_UPDATE);
  }

  private get gs(): readonly FashionStoreEntry[] {
    return this.data.gs ?? [];
  }

  private get rs(): readonly number[] {
    return this.data.rs ?? [];
  }

  /** The page's offers for sale now, in the server's order. */
  getShowGiftList(page: number): Readonly<FashionStoreRow>[] {
    const cfg = FashionStoreConfig.Inst();
    const days = AvatarModel.Inst().serverOpenDays;
    const out: Readonly<FashionStoreRow>[] = [];
    for (const entry of this.gs) {
      const row = cfg.getBaseCfg(entry.id);
      if (row === undefined || (row.page ?? 0) !== page) continue;
      if ((row.openday ?? 0) > days || entry.num >= (row.num ?? 0)) continue;
      out.push(row);
    }
    return out;
  }

  getBuyCount(id: number): number {
    return this.gs.find((e) => e.id === id)?.num ?? 0;
  }

  getTabRed(page: number): boolean {
    return this.rs.includes(page);
  }

  /** Some page of the store is marked new. */
  totalRed(): boolean {
    return FashionStoreConfig.Inst().tabData.some((t) => this.getTabRed(t.page));
  }

  /** The page has been seen; a refusal leaves it marked, to be sent again on the next selection. */
  async req4753(page: number): Promise<void> {
    try {
      await this.fetchAndMerge(FashionStoreProto.SEEN, { page });
    } catch {
      // the mark stays
    }
  }
}
