import { StateModel } from "../../core/model/StateModel";
import { getPlatform } from "../../core/services/getPlatform";
import { PlatformAction } from "../../framework/core/PlatformAction";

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

  /** Template ids the player accepted (the load's `ids`); none until the subscription views keep them. */
  get acceptedTemplates(): number[] {
    const ids = (this.data as { ids?: unknown }).ids;
    return Array.isArray(ids) ? ids.map(Number).filter((n) => Number.isFinite(n)) : [];
  }

  /** Asks the platform for the accepted templates' subscription; nothing to ask without any. */
  subscribe(): void {
    const ids = this.acceptedTemplates;
    if (ids.length === 0) return;
    getPlatform()?.btnClick({ type: PlatformAction.subscribeMsg, target: this, data: ids });
  }
}
