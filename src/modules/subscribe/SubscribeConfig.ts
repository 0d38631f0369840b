import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { getGameCfg } from "../../core/services/getGameCfg";
import { Singleton } from "../../framework/core/Singleton";

/** A `subscribe_subscription` row: one reminder of one distribution channel. */
export interface SubscriptionRow {
  id: number;
  /** the distribution channel the row belongs to */
  subscribe: number | string;
  type?: number;
  /** the platform's template id of the message */
  subscribeid: string;
  pttype?: number;
  scene?: number;
}

/** Config accessor of the subscription reminders. */
export class SubscribeConfig extends Singleton {
  declare readonly subscribe_subscription: ConfigTable<SubscriptionRow> | undefined;

  constructor() {
    super();
    ConfigMgr.Wrapper(this, "subscribe_subscription", "subscribe_subscription");
  }

  /** The rows of a channel in table order. */
  getShowList(channel: number): Readonly<SubscriptionRow>[] {
    return [...(this.subscribe_subscription?.values() ?? [])].filter((r) => Number(r.subscribe) === channel);
  }

  /** The row of the current channel of a reminder type (105 the world boss). */
  getVoByType(type: number): Readonly<SubscriptionRow> | undefined {
    return this.getShowList(currentChannel()).find((r) => Number(r.type) === Number(type));
  }

  /** The row of the current channel with a platform template id. */
  getVoBySubscribeId(templateId: string): Readonly<SubscriptionRow> | undefined {
    return this.getShowList(currentChannel()).find((r) => String(r.subscribeid) === templateId);
  }
}

/** The game configuration's channel, as a number. */
function currentChannel(): number {
  return Number(getGameCfg()?.channel);
}
