import type { NetMessage } from "../../framework/net/MessageTypes";
import { ConfigMgr } from "../config/ConfigMgr";
import type { ConfigTable } from "../config/ConfigTable";
import { ItemConfig } from "../item/ItemConfig";
import type { ItemRecord } from "../item/ItemConfigTypes";
import { type IdRange, ItemRange } from "../item/ItemRange";
import { BaseModel, type PushHandler } from "../model/BaseModel";
import { mergeRecord } from "../model/mergeRecord";
import { part } from "../model/readRecord";
import { RewardShow } from "../reward/RewardShow";
import { Utils } from "../utils/Utils";
import { CoreLinks } from "../view/CoreLinks";
import { ViewId } from "../view/ViewId";
import { BagEvent } from "./BagEvents";
import {
  type BagCell,
  type BagData,
  type BagItem,
  BagLoadShape,
  type BagReply,
  BagReplyShape,
  bagItemList,
} from "./BagModelTypes";
import { BagPushMgr } from "./BagPushMgr";
import type { ComposeBaseRow } from "./ComposeRows";

const PROTO_LOAD = 3002;
const PROTO_PUSH = 3001;
const PROTO_USE = 3003;
const PROTO_COMPOSE = 4851;

const SYSTEM_BAG = 4;
const SYSTEM_COMPOSE = 82;
/** the item tip view and the item use and choice view, closed after a use */
const VIEW_ITEM_TIP = ViewId.ItemTipView;
const VIEW_ITEM_USE = ViewId.BagOptionalView;
/** the page of a bag tab view */
const PAGE_OF_VIEW: Readonly<Record<number, number>> = { 11: 0, 12: 1, 13: 2, 14: 3 };
/** the page whose usable items light the bag's badge */
const PAGE_MATERIALS = 3;

/** The ranges whose counts the bag owns, in the order their loaders are registered. */
const BAG_RANGES: readonly IdRange[] = [
  ItemRange.ITEM,
  ItemRange.ITEM2,
  ItemRange.ITEM3,
  ItemRange.ACT_ITEM,
  ItemRange.DROP_GIFT,
  ItemRange.OPTIONAL_GIFT,
  ItemRange.ARTIFACT_ITEM,
  ItemRange.RESERVE_DEBRIS,
  ItemRange.ALCHEMY,
];

/**
 * The bag: loads it (3002), owns the counts of the ordinary item ranges, applies the bag section of the
 * possession push (3001), uses (3003) and composes (4851) items, lays items out into bag cells and answers the
 * bag's badges.
 */
export class BagModel extends BaseModel {
  override readonly tag: string = "BagModel";
  /** the 3002 record, merged */
  readonly data: BagData = {};
  /** ids that entered the bag for the first time while this model exists, newest first */
  readonly updataAddArr: number[] = [];
  // id to its `ivs` entry, so counts are found without a scan
  private index = new Map<number, BagItem>();

  protected override readonly recordSpecs = {
    [PROTO_LOAD]: part(BagLoadShape),
    [PROTO_USE]: part(BagReplyShape),
    [PROTO_COMPOSE]: part(BagReplyShape),
  };

  override init(): void {
    BagPushMgr.Inst().addBagPushListener("ui", this.onItemsPush, this, bagItemList());
    const items = ItemConfig.Inst();
    for (const range of BAG_RANGES) {
      items.regLoader({ range, load: (id) => items.item_base?.get(id), getCount: (id) => this.getCount(id) });
    }
  }

  protected override pushHandlers(): Iterable<readonly [number, PushHandler]> {
    return [[PROTO_PUSH, this.onPush]];
  }

  // The base holds the possession pushes until this has merged: a push must never meet an unloaded bag.
  protected override load(): Promise<unknown> {
    return this.fetch<BagData>(PROTO_LOAD).then((body) => {
      mergeRecord(this.data, body, BagLoadShape);
      this.reindex();
    });
  }

  /** Uses an item; on the reply the tip and use views close and the obtained items show. */
  req3003(id: number, count: number, choice?: number): Promise<BagReply> {
    return this.fetch<BagReply>(PROTO_USE, { useId: id, useNum: count, choice }).then((body) => {
      const links = CoreLinks.Inst().fns;
      links.closeView(VIEW_ITEM_TIP);
      links.closeView(VIEW_ITEM_USE);
      RewardShow.showItems(body?.ob);
      return body;
    });
  }

  /** Composes by a recipe; on the reply "COMPOSE_UPDATE" is raised and the obtained items show. */
  req4851(id: number, param: unknown): Promise<BagReply> {
    return this.fetch<BagReply>(PROTO_COMPOSE, { id, param }).then((body) => {
      this.event(BagEvent.COMPOSE_UPDATE);
      RewardShow.showItems(body?.ob);
      return body;
    });
  }

  /** The owned count of a bag item; 0 when the bag never held it. */
  getCount(id: number | string): number {
    return this.index.get(Number(id))?.c ?? 0;
  }

  /** The page of a bag tab view (11 to 14), or undefined for any other id. */
  getPageType(viewId: number): number | undefined {
    return PAGE_OF_VIEW[viewId];
  }

  /** The cells of a bag page (0: all items): shown items with a count, split into stacks. */
  getPageList(page: number): BagCell[] {
    const items = ItemConfig.Inst();
    const cells: BagCell[] = [];
    for (const entry of this.data.ivs ?? []) {
      const count = entry.c;
      if (count === 0) continue;
      const record = items.getData(entry.id);
      if (!record || Number(record.ifshowbag) !== 1) continue;
      if (page !== 0 && Number(record.pagetype) !== page) continue;
      pushStacks(cells, entry.id, count, record);
    }
    return cells;
  }

  /** The cells of every held item whose id lies in [first, last]. */
  getItemListByRange(range: IdRange): BagCell[] {
    const items = ItemConfig.Inst();
    const cells: BagCell[] = [];
    for (const entry of this.data.ivs ?? []) {
      const { id, c: count } = entry;
      if (count === 0 || id < range[0] || id > range[1]) continue;
      const record = items.getData(id);
      if (record) pushStacks(cells, id, count, record);
    }
    return cells;
  }

  isOpenCompose(): boolean {
    return CoreLinks.Inst().fns.isSystemOpen(SYSTEM_COMPOSE);
  }

  /** Whether every cost of a recipe row is owned. */
  getComposeItemChildReddot(row: ComposeBaseRow | null | undefined): boolean {
    if (!row) return false;
    const items = ItemConfig.Inst();
    return Utils.toPairList(row.cost).every(({ k, v }) => items.getCount(k) >= v);
  }

  /** Whether compose is open and some recipe of the type can be made. */
  getComposeItemReddot(type: number): boolean {
    if (!this.isOpenCompose()) return false;
    const table = ConfigMgr.getConfig<ConfigTable<ComposeBaseRow>>("compose_base");
    if (!table) return false;
    for (const row of table.values()) {
      if (row.type === type && this.getComposeItemChildReddot(row)) return true;
    }
    return false;
  }

  getBagAllRed(): boolean {
    return this.getBagRuneRed() || this.getBagCailiaoRed();
  }

  getBagRuneRed(): boolean {
    return false;
  }

  /** Whether the bag is open and its material page holds an item with a use button. */
  getBagCailiaoRed(): boolean {
    if (!CoreLinks.Inst().fns.isSystemOpen(SYSTEM_BAG)) return false;
    const items = ItemConfig.Inst();
    return this.getPageList(PAGE_MATERIALS).some((cell) => Number(items.getData(cell.k)?.showusebtn) === 1);
  }

  override destroy(): void {
    super.destroy();
    // For all models at once: the models created next register their loaders and sections again.
    ItemConfig.Inst().clearLoader();
    BagPushMgr.Inst().clear();
  }

  private onPush(msg: NetMessage): void {
    BagPushMgr.Inst().onBagUpdatePush(msg.body);
  }

  private onItemsPush(list: readonly BagItem[]): void {
    if (list.length === 0) return;
    const ivs = (this.data.ivs ??= []);
    const ids: number[] = [];
    for (const item of list) {
      const id = item.id;
      ids.push(id);
      const entry = this.index.get(id);
      if (entry !== undefined) {
        entry.c = item.c;
      } else {
        const added = { id, c: item.c };
        ivs.push(added);
        this.index.set(id, added);
        this.updataAddArr.unshift(id);
      }
    }
    this.event(BagEvent.ITEM_UPDATE, [ids]);
  }

  private reindex(): void {
    this.index = new Map();
    for (const entry of this.data.ivs ?? []) this.index.set(entry.id, entry);
  }
}

// No bag page holds more cells than this (its capacity is a few hundred): past it the last cell holds the
// whole rest, so a huge count costs as little as a small one and the cells still add up to the count.
const MAX_STACKS = 1000;

/**
 * Cells of one held item: full stacks of `fold`, then the partial rest; a stack size of 0 or less counts as 1.
 * At most `MAX_STACKS` cells, the last holding the rest.
 */
function pushStacks(cells: BagCell[], id: number, count: number, record: ItemRecord): void {
  const raw = Number(record.fold);
  // A stack size of 0 or less would make endless cells; none at all (NaN) means one cell.
  const fold = raw <= 0 ? 1 : raw;
  if (!(count > fold)) {
    cells.push({ k: id, v: count });
    return;
  }
  const n = Math.min(Math.ceil(count / fold), MAX_STACKS);
  for (let i = 1; i < n; i++) cells.push({ k: id, v: fold });
  cells.push({ k: id, v: count - (n - 1) * fold });
}
