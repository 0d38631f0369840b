import { serverNow } from "../../../../core/avatar/serverNow";
import { mergeRecord } from "../../../../core/model/mergeRecord";
import { type Infer, k, type Shape } from "../../../../core/model/RecordShape";
import { getGameCfg } from "../../../../core/services/getGameCfg";
import { getText } from "../../../../core/text/getText";
import { numberOr } from "../../../../core/utils/numberOr";
import { StringUtils } from "../../../../core/utils/StringUtils";
import { PairShape } from "../../ActivityRecordShape";
import type { ActivityRecord } from "../../ActivityTableTypes";
import type { ActivityMember } from "../../family/ActivityFamilyTypes";
import { cfgSwitch, TRANSFER_SHAPE, TransferActModel } from "../../family/TransferActModel";
import { Act10010ViewIds } from "./Act10010ViewIds";

export const ACT10010: ActivityMember = {
  id: 10010,
  page: Act10010ViewIds.Act10010View,
  requests: { channel: 2167, activate: 2126, claim: 2127 },
};

/** The channel number of an H5 login. */
export const H5_CHANNEL = -100;
const TEXT_DAY = 5702;

/** One day of the window: its id, its items. */
const DayShape = { id: k.int(), rw: k.list(k.rec(PairShape)).opt() };

/** The transfer days' record: the days, their claim times, the claimed list and the activation state. */
export const Act10010RecordShape = {
  ...TRANSFER_SHAPE,
  vos: k.list(k.rec(DayShape)).opt(),
  jlg: k.map(k.num()).opt(),
  cl: k.list(k.int()).opt(),
};

export type Act10010Day = Infer<typeof DayShape>;
type Act10010Record = Infer<typeof Act10010RecordShape>;

/**
 * The transfer day rewards: a reward per day; a player on a target channel (or an H5 login) may claim every day,
 * any other only the first, and is shown the transfer QR code for the rest once `secd` has passed.
 */
export class Act10010Model extends TransferActModel {
  override readonly tag: string = "Act10010Model";
  protected override readonly recordShape: Shape = Act10010RecordShape;

  private get record(): Act10010Record {
    return (this.data ?? {}) as Act10010Record;
  }

  constructor() {
    super(ACT10010);
  }

  get secd(): number {
    return this.opNumber(2);
  }

  get accordId(): number[] {
    return this.opField(3)
      .split(",")
      .filter((s) => s.trim() !== "")
      .map(Number);
  }

  get isAccord(): boolean {
    return this.accordId.includes(Number(getGameCfg()?.channel)) || cfgSwitch("isWD");
  }

  get vos(): Act10010Day[] {
    return this.record.vos ?? [];
  }

  get jlg(): Record<string, number> {
    return this.record.jlg ?? {};
  }

  get cl(): number[] {
    return this.record.cl ?? [];
  }

  claimTime(id: number): number {
    return this.jlg[id] ?? 0;
  }

  isClaimed(id: number): boolean {
    return this.claimTime(id) > 0;
  }

  isFirstDay(id: number): boolean {
    return this.vos[0]?.id === id;
  }

  get claimedCount(): number {
    return this.vos.filter((d) => this.isClaimed(d.id)).length;
  }

  isCanGetReward(id: number): boolean {
    return !this.isClaimed(id) && (this.isAccord || this.isFirstDay(id));
  }

  getDayList(): { id: number; label: string }[] {
    return this.vos.map((d) => ({ id: d.id, label: getText(TEXT_DAY, StringUtils.NumberToChinese(d.id % 100)) }));
  }

  /** ms until the other days offer the transfer; 0 once passed, -1 before the first day is claimed. */
  waitLeft(): number {
    const first = this.vos[0];
    const c = first === undefined ? 0 : this.claimTime(first.id);
    if (c === 0) return -1;
    return Math.max(0, c + 1000 * this.secd - serverNow());
  }

  /** The record from the centre: exists with `bqActivity`; reports the login channel; activates a new record. */
  override initData(body: ActivityRecord, proto?: number): void {
    const record = this.readRecord(body, proto);
    if (this.data === undefined) this.data = this.customInit(record);
    else mergeRecord(this.data, record, this.mergeShape());
    this.setExistFromCfg();
    const channel = cfgSwitch("isWD") ? H5_CHANNEL : numberOr(getGameCfg()?.channel);
    this.req("channel", { channel }).catch(() => {});
    if (this.jla === 0) this.activate();
  }

  override customUpdate(record: ActivityRecord): void {
    this.showOb(record);
    this.activateIfIdle(record);
    if (this.jla !== 0) this.activeNewAct();
    this.restartCheck();
    this.raiseUpdate();
  }

  override windowDone(remaining: number): boolean {
    return (!this.isAccord && remaining === 0) || (this.vos.length > 0 && this.claimedCount === this.vos.length);
  }

  override canRenew(): boolean {
    return this.claimedCount < this.vos.length && !this.cl.includes(H5_CHANNEL);
  }

  override familyRed(): boolean {
    return this.vos.some((d) => this.isCanGetReward(d.id));
  }

  claim(id: number): void {
    this.req("claim", { id }).catch(() => {});
  }
}
