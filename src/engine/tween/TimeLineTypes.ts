/** Events a TimeLine raises. */
export const TimeLineEvents = {
  /** the last step ended (each round when looping) */
  COMPLETE: "complete",
} as const;
