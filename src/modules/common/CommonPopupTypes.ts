import type { ItemCellData } from "../../common/item/ItemCellData";

/** One obtained item of a server reply's `ob`. */
export interface ObtainedItem {
  /** item id */
  i: number;
  /** count */
  v: number;
  /** ids of the created item instances */
  us?: (number | string)[] | null;
}

/** Param of the rewards-by-quality preview (view 62). */
export interface AwardPreviewParam {
  /** default text 2611 */
  title?: string | null;
  /** entries with `id` and further cell fields */
  itemData: ItemCellData[];
  showName?: boolean | null;
  /** cells react to clicks; default true */
  click?: boolean | null;
}

/** Param of the flat reward preview (view 64). */
export interface AwardPreviewParam2 {
  title?: string | null;
  /** entries with `id` and `config` */
  itemData: ItemCellData[];
  showName?: boolean | null;
  /** keep the given order instead of sorting by quality */
  isNotSort?: boolean | null;
  /** vertical gap; default 15 with names, -17 without */
  spaceY?: number | null;
}

/** Data of one quality group of view 62. */
export interface PreviewGroup {
  title: string;
  showName: boolean;
  iconDataArr: ItemCellData[];
}

/** One line of the odds popup. */
export interface ChanceEntry {
  /** quality 1-5 */
  qua: number;
  text: string;
}

/** Param of the odds popup (view 61). */
export interface ChanceParam {
  title?: string | null;
  str1?: string | null;
  str2?: string | null;
  data1?: ChanceEntry[] | null;
  data2?: ChanceEntry[] | null;
  /** default 488 */
  bgHeight?: number | null;
}

/** Param of the rules text popup (view 63). */
export interface ExplainParam {
  /** default text 2 */
  title?: string | null;
  /** HTML */
  content: string;
  align?: string | null;
  /** default 24 */
  fontSize?: number | null;
  /** default "#5E5549" */
  textColor?: string | null;
  stroke?: number | null;
  strokeC?: string | null;
}

declare module "../../framework/view/ViewParams" {
  interface ViewParams {
    63: ExplainParam;
  }
}
