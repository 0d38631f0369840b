/** Events raised by a `SpineSkeleton` and by the skeleton templets. */
export const SpineSkeletonEvents = {
  /** the skeleton data, its atlas and every page image loaded and the skeleton is built */
  COMPLETE: "complete",
  /** an asset failed; payload: the reason ("load failed:" followed by the failed paths for a missing file) */
  ERROR: "error",
  /** a play that does not loop reached its end */
  STOPPED: "stopped",
} as const;
