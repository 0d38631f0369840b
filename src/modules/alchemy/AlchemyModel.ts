import { serverNow } from "../../core/avatar/serverNow";
import { BagModel } from "../../core/bag/BagModel";
import type { BagCell } from "../../core/bag/BagModelTypes";
import { ItemConfig } from "../../core/item/ItemConfig";
import { ItemRange } from "../../core/item/ItemRange";
import { mergeRecord } from "../../core/model/mergeRecord";
import { type Infer, k } from "../../core/model/RecordShape";
import { part } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { SystemOpen } from "../../core/open/SystemOpen";
import { obtainedList } from "../../core/reward/ObtainedShape";
import { RewardShow } from "../../core/reward/RewardShow";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { Utils } from "../../core/utils/Utils";
import { CoreLinks } from "../../core/view/CoreLinks";
import { ViewId } from "../../core/view/ViewId";
import type { NetMessage } from "../../framework/net/MessageTypes";
import { AlchemyConfig } from "./AlchemyConfig";
import type { AlchemyFormulationRow } from "./AlchemyRows";

/** Protocol numbers of `AlchemyModel`. */
export const AlchemyProto = {
  LOAD: 4951,
  PUSH_4952: 4952,
  UP_LV: 4953,
  SPEED_UP: 4954,
  EXCHANGE: 4955,
  REFINING: 4956,
  ONE_KEY_REFINING: 4957,
} as const;

/** Model-channel events of `AlchemyModel`. */
export const AlchemyEvent = {
  ALCHEMY_UPDATE: "ALCHEMY_UPDATE",
  ALCHEMY_UPDATE_REFINING: "ALCHEMY_UPDATE_REFINING",
} as const;

/** The furnace record as the server sends it, and the items a reply gave. */
const AlchemyShape = {
  lv: k.uint().opt(),
  exp: k.num().opt(),
  /** end of the running level-up in server ms; 0 when none runs */
  ult: k.num().opt(),
  ob: obtainedList().opt(),
};
export type AlchemyData = Omit<Infer<typeof AlchemyShape>, "ob">;
type AlchemyBody = Infer<typeof AlchemyShape>;

export const SYSTEM_ALCHEMY = 88;
const VIEW_AWARD = ViewId.CommonAwardView;
const TEXT_SPEED_UP = 12010;

/** The alchemy furnace: level, experience, level-up end; loaded with 4951, kept by the push 4952. */
export class AlchemyModel extends StateModel<AlchemyData> {
  override readonly tag: string = "AlchemyModel";
  protected readonly loadProtos: readonly number[] = [AlchemyProto.LOAD];
  protected readonly pushProtos: readonly number[] = [AlchemyProto.PUSH_4952];
  protected readonly updateEvent: string = AlchemyEvent.ALCHEMY_UPDATE;
  /** the recipe selected on the refining view; cleared when that view closes */
  selectrefining: Readonly<AlchemyFormulationRow> | null = null;
  protected override readonly stateShape = AlchemyShape;
  protected override readonly recordSpecs = Object.fromEntries(
    Object.values(AlchemyProto).map((proto) => [proto, part(AlchemyShape)]),
  );

  protected override async load(): Promise<void> {
    const body = await this.fetch(AlchemyProto.LOAD);
    this.data = {};
    this.updateData(body, false);
  }

  protected override onStatePush(msg: NetMessage<AlchemyBody>): void {
    this.updateData(msg.body ?? {});
  }

  /** Every declared key overwrites its field but `ob`, which goes to the reward toasts when `toast` is on; then the event. */
  updateData(body: AlchemyBody, toast = true): void {
    if (toast && body.ob !== undefined) RewardShow.showItems(body.ob);
    mergeRecord(this.data, body, AlchemyShape, ["ob"]);
    this.event(AlchemyEvent.ALCHEMY_UPDATE);
  }

  reqUpLv(): Promise<void> {
    return this.fetch(AlchemyProto.UP_LV).then((b) => this.updateData(b));
  }

  reqSpeedUp(count: number): Promise<void> {
    return this.fetch(AlchemyProto.SPEED_UP, { num: count }).then((b) => {
      ToastMgr.show(TEXT_SPEED_UP);
      this.updateData(b);
    });
  }

  /** The award dialog shows what the exchange gave, so the merge toasts nothing. */
  reqExchange(count: number): Promise<void> {
    return this.fetch(AlchemyProto.EXCHANGE, { num: count }, { action: AlchemyProto.EXCHANGE }).then(
      (b: AlchemyBody) => {
        if (b.ob !== undefined) CoreLinks.Inst().fns.openView(VIEW_AWARD, b.ob);
        this.updateData(b, false);
      },
    );
  }

  reqRefining(id: number, count: number): Promise<void> {
    return this.fetch(AlchemyProto.REFINING, { id, num: count }).then((b) => this.afterRefining(b));
  }

  oneKeyReqRefining(qua: number): Promise<void> {
    return this.fetch(AlchemyProto.ONE_KEY_REFINING, { qua }).then((b) => this.afterRefining(b));
  }

  private afterRefining(body: AlchemyBody): void {
    this.updateData(body);
    this.event(AlchemyEvent.ALCHEMY_UPDATE_REFINING);
  }

  // ---- queries ------------------------------------------------------------------------------------------

  get lv(): number {
    return this.data.lv ?? 1;
  }

  get exp(): number {
    return this.data.exp ?? 0;
  }

  get ult(): number {
    return this.data.ult ?? 0;
  }

  getIsMax(): boolean {
    return this.lv === AlchemyConfig.Inst().getMaxLv();
  }

  /** The experience of the next level's row (of the current one at the maximum level). */
  get nextExp(): number {
    const cfg = AlchemyConfig.Inst();
    return cfg.getBaseCfg(this.getIsMax() ? this.lv : this.lv + 1)?.exp ?? 0;
  }

  getMaxExchangeCount(): number {
    const cfg = AlchemyConfig.Inst();
    const cost = cfg.costItem;
    const owned = ItemConfig.Inst().getCount(cost.k);
    return Math.min(cfg.limit, cost.v > 0 ? Math.floor(owned / cost.v) : 0);
  }

  getRefiningMaxExchangeCount(row: Readonly<AlchemyFormulationRow> | null | undefined): number {
    if (row === null || row === undefined) return 0;
    const items = ItemConfig.Inst();
    const batches = (text: unknown) => {
      const p = Utils.toPair(String(text ?? ""));
      return p.v > 0 ? Math.floor(items.getCount(p.k) / p.v) : 0;
    };
    return Math.min(AlchemyConfig.Inst().limit, batches(row.item1), batches(row.item2));
  }

  /** Speed-up items worth using: no more than it takes to finish the level-up; 0 or less once it has ended. */
  getMaxSpeedUpCount(): number {
    const left = this.ult - serverNow();
    if (left === 0) return 0;
    const owned = ItemConfig.Inst().getCount(AlchemyConfig.Inst().reduceItem);
    const per = AlchemyConfig.Inst().reduceTime;
    return Math.min(owned, per > 0 ? Math.ceil(left / per) : 0);
  }

  /** The furnace items of a quality as item id and count. */
  getItemListByQuality(q: number): BagCell[] {
    const items = ItemConfig.Inst();
    return BagModel.Inst()
      .getItemListByRange(ItemRange.ALCHEMY)
      .filter((c) => (items.getData(c.k)?.quality ?? 0) === q);
  }

  getSysOpen(): boolean {
    return SystemOpen.Inst().isOpen(SYSTEM_ALCHEMY);
  }

  // ---- red dots -----------------------------------------------------------------------------------------

  getUpLvRed(): boolean {
    return this.getSysOpen() && !this.getIsMax() && this.ult === 0 && this.exp >= this.nextExp;
  }

  getSpeedUpRed(): boolean {
    return this.getSysOpen() && this.ult !== 0 && ItemConfig.Inst().getCount(AlchemyConfig.Inst().reduceItem) >= 1;
  }

  getExchangeRed(): boolean {
    return this.getSysOpen() && this.getMaxExchangeCount() > 0;
  }

  getRefiningTabRed(rows: readonly Readonly<AlchemyFormulationRow>[]): boolean {
    return this.getSysOpen() && rows.some((r) => this.getRefiningMaxExchangeCount(r) > 0);
  }

  getRefiningRed(): boolean {
    return this.getRefiningTabRed(AlchemyConfig.Inst().alchemyFormulationList);
  }

  /** The alchemy page's badge (node 821). */
  getViewRed(): boolean {
    return (
      this.getSysOpen() && (this.getUpLvRed() || this.getExchangeRed() || this.getSpeedUpRed() || this.getRefiningRed())
    );
  }

  /** The alchemy building's badge: the same as the page's. */
  getTotalRed(): boolean {
    return this.getViewRed();
  }
}
