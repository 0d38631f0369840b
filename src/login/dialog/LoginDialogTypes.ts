type Callback = (...args: any[]) => unknown;

/** Parameters of the tips dialog (`LoginTips`); texts may hold markup and show through the HTML text element. */
export interface LoginTipsParam {
  /** default login text 52 */
  title?: string;
  tips?: string;
  /** default "start/btn_hpxt_dinv2.png" */
  leftskin?: string;
  /** default login text 48 */
  leftlabel?: string;
  leftCallback?: Callback | null;
  leftCalltarget?: unknown;
  /** default "start/btn_hpxt_dinv.png" */
  rightskin?: string;
  /** default login text 49 */
  rightlabel?: string;
  rightCallback?: Callback | null;
  rightCalltarget?: unknown;
  /** default false */
  showRight?: boolean;
}

/** Parameters of the explanation dialog (`LoginExplain`). */
export interface LoginExplainParam {
  title?: string;
  /** markup; missing shows nothing */
  tips?: string;
  /** shows the action and close buttons; the background then no longer closes the dialog */
  btn?: boolean;
  btnLabel?: string;
  btnCallback?: Callback | null;
  btnCalltarget?: unknown;
}

/** Parameters of the reconnect dialog (`ReConnectView`). */
export interface ReConnectParam {
  tips?: string;
  /** called without a target */
  rightCallback?: (() => unknown) | null;
}
