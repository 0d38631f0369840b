/** A refresh function of an `EventScript`'s owner bound to a model-channel event. */
export interface EventBinding {
  /** event name */
  type: string;
  /** called with the owner as `this`: (type) at binding, (type, value) on delivery */
  handler: (...args: any[]) => unknown;
  /** call it once at binding time (absent: true; set to true on the record) */
  runOnAdd?: boolean;
}
