import { ModelEvent } from "../event/ChannelEvents";

/** Events the bag model raises on the model channel. */
export const BagEvent = {
  /** with the list of the item ids of a bag push section */
  ITEM_UPDATE: ModelEvent.ITEM_UPDATE,
  /** after a compose reply */
  COMPOSE_UPDATE: "COMPOSE_UPDATE",
} as const;
