import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `AdvertisingModel`. */
export const AdvertisingProto = {
  LOAD: 3631,
  PUSH_3632: 3632,
  VIDEO_DONE: 2011,
} as const;

/** Model-channel events of `AdvertisingModel`. */
export const AdvertisingEvent = { ADVERTISING_UPDATE: "ADVERTISING_UPDATE" } as const;

/** Rewarded adverts: loaded with 3631, kept up to date by the push 3632. */
export class AdvertisingModel extends StateModel {
  override readonly tag: string = "AdvertisingModel";
  protected readonly loadProtos: readonly number[] = [AdvertisingProto.LOAD];
  protected readonly pushProtos: readonly number[] = [AdvertisingProto.PUSH_3632];
  protected readonly updateEvent: string = AdvertisingEvent.ADVERTISING_UPDATE;

  /** Reports a rewarded video of a type as played (`skip` 1 when the privilege skipped it); the reply is merged. */
  async req2011(type: number, skip: number): Promise<void> {
    this.merge(await this.fetch(AdvertisingProto.VIDEO_DONE, { type, skip }));
  }
}
