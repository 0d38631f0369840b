import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { getGameCfg } from "../../core/services/getGameCfg";
import { Singleton } from "../../framework/core/Singleton";
import type { SubscriptionRow } from "./SubscribeRows";

/** Config accessor of the subscription reminders. */
export class SubscribeConfig extends Singleton {
  declare readonly subscribe_subscription: ConfigTable<SubscriptionRow> | undefined;

  constructor() {
    super();
    ConfigMgr.Wrapper(this, "subscribe_subscription", "subscribe_subscription");
  }

  /** The rows of a channel in table order. */
  getShowList(channel: number): Readonly<SubscriptionRow>[] {
    return [...(this.subscribe_subscription?.values() ?? [])].filter((r) => r.subscribe === channel);
  }

  /** The row of the current channel of a reminder type (105 the world boss). */
  getVoByType(type: number): Readonly<SubscriptionRow> | undefined {
    return this.getShowList(currentChannel()).find((r) => Number(r.type) === type);
  }

  /** The row of the current channel with a platform template id. */
  getVoBySubscribeId(templateId: string): Readonly<SubscriptionRow> | undefined {
    return this.getShowList(currentChannel()).find((r) => r.subscribeid === templateId);
  }
}

/** The game configuration's channel, as a number. */
function currentChannel(): number {
  return Number(getGameCfg()?.channel);
}
