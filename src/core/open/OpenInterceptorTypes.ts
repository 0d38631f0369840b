/** A veto hook on opening views. */
export interface Interceptor {
  /** false refuses the open; `showTip` says whether a refusal may show its tip */
  intercept(viewId: number, showTip: boolean, flag: boolean): boolean;
}
