/** A card of the attack-order dialog. */
export interface ArrayingOrderData {
  /** the partner id, -1 for an empty position */
  partnerID: number;
  /** 0 to 10 */
  pos: number;
  wid: number | undefined;
  type: number;
}
