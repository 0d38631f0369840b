import { AvatarModel } from "../../core/avatar/AvatarModel";
import { StateModel } from "../../core/model/StateModel";
import { RewardShow } from "../../core/reward/RewardShow";
import type { ObtainedItem } from "../../core/reward/RewardShowTypes";
import { Utils } from "../../core/utils/Utils";
import { FashionStoreConfig, type FashionStoreRow } from "./FashionStoreConfig";

/** Protocol numbers of `FashionStoreModel`. */
export const FashionStoreProto = {
  LOAD: 4751,
  PUSH_4752: 4752,
  SEEN: 4753,
} as const;

/** Model-channel events of `FashionStoreModel`. */
export const FashionStoreEvent = { FASHION_STORE_UPDATE: "FASHION_STORE_UPDATE" } as const;

export interface FashionStoreEntry {
  id: number;
  num: number;
}

export interface FashionStoreState {
  /** the offers on sale in page order */
  gs: FashionStoreEntry[];
  /** the pages marked new */
  rs: number[];
}

const num = (v: unknown): number => Number(v) || 0;

/** The fashion store: loaded with 4751, kept up to date by the push 4752. */
export class FashionStoreModel extends StateModel<FashionStoreState> {
  override readonly tag: string = "FashionStoreModel";
  protected readonly loadProtos: readonly number[] = [FashionStoreProto.LOAD];
  protected readonly pushProtos: readonly number[] = [FashionStoreProto.PUSH_4752];
  protected readonly updateEvent: string = FashionStoreEvent.FASHION_STORE_UPDATE;

  /** The load reply is the whole record, taken silently. */
  protected override async load(): Promise<void> {
    const body = await this.fetch(FashionStoreProto.LOAD);
    this.data = body !== null && typeof body === "object" ? { ...(body as Partial<FashionStoreState>) } : {};
  }

  protected override merge(body: unknown): void {
    this.updateData(body);
  }

  /** `ugs` entries replace or join `gs` (only once `gs` exists); `ob` is shown; other keys replace. */
  updateData(body: unknown): void {
    if (body !== null && typeof body === "object") {
      for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
        if (key === "ugs") {
          if (Array.isArray(this.data.gs))
            Utils.updateArray(this.data.gs, this.recordsOf<FashionStoreEntry>(value, "ugs"));
        } else if (key === "ob") {
          if (Array.isArray(value)) RewardShow.showItems(value as ObtainedItem[]);
        } else (this.data as Record<string, unknown>)[key] = value;
      }
    }
    this.event(FashionStoreEvent.FASHION_STORE_UPDATE);
  }

  private get gs(): readonly FashionStoreEntry[] {
    return Array.isArray(this.data.gs) ? this.data.gs : [];
  }

  private get rs(): readonly number[] {
    return Array.isArray(this.data.rs) ? this.data.rs : [];
  }

  /** The page's offers for sale now, in the server's order. */
  getShowGiftList(page: number): Readonly<FashionStoreRow>[] {
    const cfg = FashionStoreConfig.Inst();
    const days = AvatarModel.Inst().serverOpenDays;
    const out: Readonly<FashionStoreRow>[] = [];
    for (const entry of this.gs) {
      const row = cfg.getBaseCfg(num(entry?.id));
      if (row === undefined || num(row.page) !== Number(page)) continue;
      if (num(row.openday) > days || num(entry.num) >= num(row.num)) continue;
      out.push(row);
    }
    return out;
  }

  getBuyCount(id: number): number {
    return num(this.gs.find((e) => num(e?.id) === Number(id))?.num);
  }

  getTabRed(page: number): boolean {
    return this.rs.some((p) => num(p) === Number(page));
  }

  /** Some page of the store is marked new. */
  totalRed(): boolean {
    return FashionStoreConfig.Inst().tabData.some((t) => this.getTabRed(t.page));
  }

  /** The page has been seen; a refusal leaves it marked, to be sent again on the next selection. */
  async req4753(page: number): Promise<void> {
    try {
      this.updateData(await this.fetch(FashionStoreProto.SEEN, { page }));
    } catch {
      // the mark stays
    }
  }
}
