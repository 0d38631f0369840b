/** A currency set for the resource bar: up to three item ids; a view declares one by holding it as `headRes`. */
export interface HeadRes {
  rt1?: number;
  rt2?: number;
  rt3?: number;
}
