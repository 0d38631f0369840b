/** A resource counter; absent or null values take the defaults. */
export interface ResShowData {
  /** item id of the resource */
  id?: number | null;
  /** shown number; default the owned count */
  count?: number | null;
  /** background size, default 132 x 32 */
  bgW?: number | null;
  bgH?: number | null;
  /** default "#E7EDCB", 1, "#1E1A0F" */
  countColor?: string | null;
  countSk?: number | null;
  countSkC?: string | null;
  /** show the add sign */
  isAdd?: boolean | null;
  /** cell width, default 140 */
  w?: number | null;
  /** only false stops the click */
  isClick?: boolean | null;
  /** called with the data record on click */
  clickFunc?: ((data: ResShowData) => void) | null;
}

/** The counter of one item whose tap goes to the item's own tap handler (`itemResShowData`). */
export interface ItemResShowData extends ResShowData {
  id: number;
  isAdd: false;
  w: number;
  clickFunc: () => void;
}
