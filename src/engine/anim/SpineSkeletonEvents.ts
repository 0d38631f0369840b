/** Events raised by a `SpineSkeleton`. */
export const SpineSkeletonEvents = {
  /** the skeleton data, its atlas and every page image loaded and the skeleton is built */
  COMPLETE: "complete",
  /** an asset failed; payload: "load failed:" followed by the failed paths */
  ERROR: "error",
} as const;
