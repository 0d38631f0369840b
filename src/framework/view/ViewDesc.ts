import type { ViewClass } from "./ViewTypes";

/** Which class serves a view id and on which UI layer a top view opens (absent: the default UI layer). */
export class ViewDesc {
  constructor(
    /** the view id */
    readonly id: number,
    /** made with no argument for a top view, with its view id for a subview */
    readonly clz: ViewClass,
    /** the UI layer of a top view; absent for subviews and for top views on the default layer */
    readonly layer?: number,
  ) {}
}
