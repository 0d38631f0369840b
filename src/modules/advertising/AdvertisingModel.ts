import { serverNow } from "../../core/avatar/serverNow";
import { ModelEvent } from "../../core/event/ChannelEvents";
import { type Infer, k } from "../../core/model/RecordShape";
import { StateModel } from "../../core/model/StateModel";
import { assignWithRewards } from "../../core/reward/assignWithRewards";
import { obtainedList } from "../../core/reward/ObtainedShape";
import { TimeUtils } from "../../core/utils/TimeUtils";
import { AdvertisingConfig } from "./AdvertisingConfig";

/** Protocol numbers of `AdvertisingModel`. */
export const AdvertisingProto = {
  LOAD: 3631,
  PUSH_3632: 3632,
  VIDEO_DONE: 2011,
} as const;

/** Model-channel events of `AdvertisingModel`. */
export const AdvertisingEvent = { ADVERTISING_UPDATE: "ADVERTISING_UPDATE" } as const;

/** The discount pack's system (a tab of the welfare entrance). */
export const ADVERTISING_SYSTEM = 29;

const AdvertisingShape = {
  /** 1 once the pack is bought */
  flag: k.int(),
  /** end of the discount (ms); 0 or missing: none */
  et: k.num(),
  ob: obtainedList(),
} as const;
export type AdvertisingState = Infer<typeof AdvertisingShape>;

/** Rewarded adverts and the discount pack: loaded with 3631, kept up to date by the push 3632. */
export class AdvertisingModel extends StateModel<AdvertisingState> {
  override readonly tag: string = "AdvertisingModel";
  protected readonly loadProtos: readonly number[] = [AdvertisingProto.LOAD];
  protected readonly pushProtos: readonly number[] = [AdvertisingProto.PUSH_3632];
  protected readonly updateEvent: string = AdvertisingEvent.ADVERTISING_UPDATE;
  protected override readonly stateShape = AdvertisingShape;

  /** Defined fields replace the stored ones, `ob` goes to the reward display; a purchase takes the entrance away. */
  protected override merge(body: Partial<AdvertisingState>): void {
    assignWithRewards(this.data, body, this.stateShape);
    if (body.flag === 1) this.event(ModelEvent.ACTIVITY_UPDATA_MAINVIEW);
    this.event(AdvertisingEvent.ADVERTISING_UPDATE);
  }

  /** ms left of the discount; 0 when none runs. */
  get discountLeft(): number {
    const et = this.data.et ?? 0;
    return et > 0 ? TimeUtils.cd(et, serverNow()) : 0;
  }

  get isDiscounts(): boolean {
    return this.discountLeft > 0;
  }

  /** The product a purchase buys now: the discount price's while the discount runs. */
  get getRechargeId(): number {
    const cfg = AdvertisingConfig.Inst();
    return this.isDiscounts ? cfg.recharge2 : cfg.recharge1;
  }

  get getIsBuy(): boolean {
    return this.data.flag === 1;
  }

  /** Reports a rewarded video of a type as played (`skip` 1 when the privilege skipped it); the reply is not read. */
  async req2011(type: number, skip: number): Promise<void> {
    try {
      await this.fetch(AdvertisingProto.VIDEO_DONE, { type, skip });
    } catch {
      // not retried: the failure text is the socket's
    }
  }
}
