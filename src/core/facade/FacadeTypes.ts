import type { BaseView } from "../../framework/view/BaseView";

/** A list of tabs, or a function giving one (called again at each refresh). */
export type FacadeTabSource = readonly FacadeTab[] | (() => readonly FacadeTab[]);

/** A tab of a facade's row; the tab renderer also serves other tab lists built from such entries. */
export interface FacadeTab {
  /** view id of the tab's subview */
  id: number;
  /** skin of the tab button (default "com/btn_hbxt_dxqhan.png") */
  skin?: string;
  /** text of the button */
  label?: string;
  /** text id of the button's text; wins over `label` */
  i18n?: number;
  /** `ic`: the skin of the button's child image "ic" */
  params?: { ic?: string; [key: string]: unknown };
  /** skin states of the button (default 2) */
  stateNum?: number;
  /** red-dot node shown as the button's badge */
  redid?: number;
  /** false leaves the tab out of the row */
  openCheck?: () => unknown;
  /** false refuses a selection of the tab */
  openClick?: () => unknown;
  /** called whenever the button is drawn selected */
  onSelected?: () => void;
  helptit?: string;
  helpdes?: string;
  /** the tab's second row */
  tabArray?: FacadeTabSource;
}

/** A view hook of the configuration, called with the view as receiver. */
export type FacadeHook = (this: BaseView) => void;

/** What a feature's entrance gives `registerFacadeView`. */
export interface FacadeConfig {
  /** the frame prefab, also the key of its pool */
  uiPrefab: string;
  /** skin of the frame's title background, when it has one */
  titleskin?: string;
  /** the primary tabs in display order */
  tabArray: FacadeTabSource;
  /** copied to the view (default true) */
  closeByOther?: boolean;
  /** copied to the view (default true) */
  showMask?: boolean;
  /** tab selected when the view wakes (default 0; -1 selects none) */
  defaultTabIndex?: number;
  /** hides the primary tab row */
  hideTab?: boolean;
  /** size of the content area, used when both are given (design pixels) */
  contentW?: number;
  contentH?: number;
  /** each time the view is shown, the first tab is selected */
  onOpenedResetTabIndex?: boolean;
  injectAwake?: FacadeHook;
  injectEnable?: FacadeHook;
  injectClose?: FacadeHook;
}

/** The second argument of `registerFacadeView`: a parent view id, or the layer record of a top view. */
export type FacadePlacement = number | { layer?: number };
