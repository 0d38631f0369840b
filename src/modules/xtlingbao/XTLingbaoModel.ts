import { AvatarModel } from "../../core/avatar/AvatarModel";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { mergeRecord } from "../../core/model/mergeRecord";
import { part } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { SystemOpen } from "../../core/open/SystemOpen";
import { RewardShow } from "../../core/reward/RewardShow";
import type { NetMessage } from "../../framework/net/MessageTypes";
import { FabaoConfig } from "../fabao/FabaoConfig";
import { FabaoModel } from "../fabao/FabaoModel";
import { MainTaskEvent } from "../task/MainTaskModel";
import { WorldEvent } from "../world/WorldModel";
import { XTLingbaoConfig } from "./XTLingbaoConfig";
import { type XTLingbaoBody, type XTLingbaoData, XTLingbaoShape, type XTLingbaoTaskRecord } from "./XTLingbaoTypes";

/** Protocol numbers of `XTLingbaoModel`. */
export const XTLingbaoProto = {
  LOAD: 4491,
  PUSH_4492: 4492,
  GET_REWARD: 4493,
} as const;

/** Model-channel events of `XTLingbaoModel`. */
export const XTLingbaoEvent = { XTLINGBAO_UPDATE: "XTLINGBAO_UPDATE" } as const;

export const XTLINGBAO_SYSTEM = 66;

/**
 * The fabao task list: task records loaded with 4491 and kept by push 4492, rewards claimed with 4493, and the
 * client-side marks of a first login and of fabao unlocked during the run.
 */
export class XTLingbaoModel extends StateModel<XTLingbaoData> {
  override readonly tag: string = "XTLingbaoModel";
  protected readonly loadProtos: readonly number[] = [XTLingbaoProto.LOAD];
  protected readonly pushProtos: readonly number[] = [XTLingbaoProto.PUSH_4492];
  protected readonly updateEvent: string = XTLingbaoEvent.XTLINGBAO_UPDATE;
  protected override readonly recordSpecs = Object.fromEntries(
    Object.values(XTLingbaoProto).map((proto) => [proto, part(XTLingbaoShape)]),
  );
  protected override readonly pushMerges = {
    [XTLingbaoProto.PUSH_4492]: (msg: NetMessage<XTLingbaoBody>) => this.updateData(msg.body ?? {}),
  };
  /** set at load when an unlocked fabao has an unfinished task; cleared when the main page opens */
  loginRed = false;
  /** fabao marked as newly unlocked */
  unlockRed: number[] = [];
  /** unlocked fabao at the last count; none before the first */
  unlockCount: number | undefined = undefined;

  override init(): void {
    const model = DispatcherMgr.Inst().model;
    model.on(MainTaskEvent.TASK_UPDATE, this, this.checkUnlock);
    model.on(WorldEvent.WORLD_ENTER, this, this.checkUnlock);
  }

  override destroy(): void {
    const model = DispatcherMgr.Inst().model;
    model.off(MainTaskEvent.TASK_UPDATE, this, this.checkUnlock);
    model.off(WorldEvent.WORLD_ENTER, this, this.checkUnlock);
  }

  protected override async load(): Promise<void> {
    await this.fetchAndMerge(XTLingbaoProto.LOAD);
  }

  override async loadData(): Promise<unknown> {
    const done = await super.loadData();
    this.checkShowLoginRed();
    // the merge's event came before the mark: the HUD badge must see it
    if (this.loginRed) this.event(XTLingbaoEvent.XTLINGBAO_UPDATE);
    return done;
  }

  protected override merge(body: XTLingbaoBody): void {
    this.updateData(body);
  }

  /** "ums" records replace theirs by id or are appended; other keys replace; `ob` is shown. */
  updateData(body: XTLingbaoBody): void {
    mergeRecord(this.data, body, XTLingbaoShape, ["ob", "ums"]);
    if (body.ums !== undefined) this.putRecords(body.ums);
    if (body.ob) RewardShow.showItems(body.ob);
    this.event(XTLingbaoEvent.XTLINGBAO_UPDATE);
  }

  private putRecords(list: readonly XTLingbaoTaskRecord[]): void {
    const ms = (this.data.ms ??= []);
    for (const rec of list) {
      const at = ms.findIndex((m) => m.id === rec.id);
      if (at >= 0) ms[at] = rec;
      else ms.push(rec);
    }
  }

  async reqGetRward(id: number): Promise<void> {
    await this.fetchAndMerge(XTLingbaoProto.GET_REWARD, { id });
  }

  getTaskVo(id: number): XTLingbaoTaskRecord | undefined {
    return this.data.ms?.find((m) => m.id === Number(id));
  }

  taskCanGet(id: number): boolean {
    const rec = this.getTaskVo(id);
    return rec?.f === 1 && (rec.r ?? 0) === 0;
  }

  getFinishTaskCount(fbId: number): number {
    return XTLingbaoConfig.Inst()
      .xtlingbaotaskList.filter((r) => r.fbid === fbId)
      .filter((r) => this.getTaskVo(r.id)?.f === 1).length;
  }

  getFabaoUnlockCount(): number {
    const fabao = FabaoModel.Inst();
    return FabaoConfig.Inst().fabaoList.filter((r) => fabao.getFabaoUnlock(r.id)).length;
  }

  /** Marks the fabao just unlocked; the first count after creation only sets the base. */
  checkUnlock(): void {
    const n = this.getFabaoUnlockCount();
    if (this.unlockCount === undefined) {
      this.unlockCount = n;
      return;
    }
    if (n === this.unlockCount) return;
    const row = FabaoConfig.Inst().fabaoList[n - 1];
    if (row !== undefined) this.unlockRed.push(row.id);
    this.unlockCount = n;
    this.event(XTLingbaoEvent.XTLINGBAO_UPDATE);
  }

  /** Removes a fabao's new-unlock mark; answers whether it had one. */
  clearUnlockRed(fbId: number): boolean {
    const before = this.unlockRed.length;
    this.unlockRed = this.unlockRed.filter((id) => id !== fbId);
    if (this.unlockRed.length === before) return false;
    this.event(XTLingbaoEvent.XTLINGBAO_UPDATE);
    return true;
  }

  /** Clears the first-login mark (the main page opened); answers whether it was set. */
  clearLoginRed(): boolean {
    if (!this.loginRed) return false;
    this.loginRed = false;
    this.event(XTLingbaoEvent.XTLINGBAO_UPDATE);
    return true;
  }

  checkShowLoginRed(): void {
    const fabao = FabaoModel.Inst();
    const cfg = XTLingbaoConfig.Inst();
    this.loginRed = FabaoConfig.Inst().fabaoList.some(
      (r) =>
        fabao.getFabaoUnlock(r.id) &&
        cfg.xtlingbaotaskList.some((t) => {
          if (t.fbid !== r.id) return false;
          const rec = this.getTaskVo(t.id);
          return rec !== undefined && (rec.f ?? 0) === 0;
        }),
    );
  }

  getSysOpen(): boolean {
    return SystemOpen.Inst().isOpen(XTLINGBAO_SYSTEM);
  }

  firstLoginRed(): boolean {
    return AvatarModel.Inst().isFirstLogin && this.loginRed;
  }

  getRedByfbId(fbId: number): boolean {
    if (!this.getSysOpen() || FabaoConfig.Inst().getBaseCfg(fbId) === undefined) return false;
    if (!FabaoModel.Inst().getFabaoUnlock(fbId)) return false;
    if (this.unlockRed.includes(fbId)) return true;
    return XTLingbaoConfig.Inst()
      .xtlingbaotaskList.filter((r) => r.fbid === fbId)
      .some((r) => this.taskCanGet(r.id));
  }

  getTotalRed(): boolean {
    return this.firstLoginRed() || XTLingbaoConfig.Inst().xtlingbaoList.some((r) => this.getRedByfbId(r.fbid));
  }
}
