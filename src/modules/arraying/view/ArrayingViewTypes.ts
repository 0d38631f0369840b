/** What a feature opens the line-up editor with; all optional, none for the main line-up. */
export interface ArrayingOpenData {
  /** war id of the line-up */
  wid?: number;
  /** line-up type inside the owner: 0 attack, 1 defence */
  type?: number;
  /** mining team 1 or 2 */
  teamId?: number;
  /** action of the right button */
  fun?: () => void;
  /** label of the right button */
  rBtnText?: string;
  /** every slot shows its sequence number */
  showSeq?: boolean;
  /** no leader flag and no leader button */
  hideLeader?: boolean;
  /** the last partner may be taken down from the bench */
  putDownAll?: boolean;
  /** partners that may not be put up */
  banPartner?: readonly number[];
  /** only partners of these careers are listed */
  careers?: readonly number[];
  /** text of the tip box over the board, read at each refresh; no box without it */
  tip?: string | (() => string);
  /** partners marked with the icon of an item, on the board and in the list */
  marks?: { itemId: number; pids: readonly number[] };
  /** partners that show the pulsing boost mark while they are off the line-up */
  boosted?: readonly number[];
}
