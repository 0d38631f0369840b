import type { Dispatcher } from "./Dispatcher";

/** A refresh function of an `EventScript`'s owner bound to a channel event. */
export interface EventBinding {
  /** event name */
  type: string;
  /** called with the owner as `this`: (type) at binding, (type, value) on delivery */
  handler: (...args: any[]) => unknown;
  /** call it once at binding time (absent: true; set to true on the record) */
  runOnAdd?: boolean;
  /** called with the payload alone (a list spread), as a channel listener is, at binding with nothing */
  payloadOnly?: boolean;
  /** the channel heard (absent: the script's, the model channel) */
  channel?: Dispatcher;
}
