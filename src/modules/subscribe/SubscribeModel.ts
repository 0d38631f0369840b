import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `SubscribeModel`. */
export const SubscribeProto = {
  LOAD: 3031,
} as const;

/** Model-channel events of `SubscribeModel`. */
export const SubscribeEvent = { SUBSCRIBE_UPDATE: "SUBSCRIBE_UPDATE" } as const;

/** Subscriptions: loaded with 3031. */
export class SubscribeModel extends StateModel {
  override readonly tag: string = "SubscribeModel";
  protected readonly loadProtos: readonly number[] = [SubscribeProto.LOAD];
  protected readonly pushProtos: readonly number[] = [];
  protected readonly updateEvent: string = SubscribeEvent.SUBSCRIBE_UPDATE;
}
