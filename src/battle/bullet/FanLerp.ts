import { LineLerp } from "./LineLerp";

/** Straight to a point along a fan angle; ends there. */
export class FanLerp extends LineLerp {}
