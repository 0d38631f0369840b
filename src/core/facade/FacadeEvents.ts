import { GlobalEvent } from "../event/ChannelEvents";

/** Global-channel events that make a shown facade refilter its tab rows; the payload is the facade's view id. */
export const FacadeEvent = {
  FACADE_ONE_LIST_UPDATE: GlobalEvent.FACADE_ONE_LIST_UPDATE,
  FACADE_TWO_LIST_UPDATE: "FACADE_TWO_LIST_UPDATE",
} as const;
