/** A board slot's record, built by the editor's refresh for the positions 0 to 10. */
export interface ArrayingSlotData {
  /** the partner standing here */
  id: number | undefined;
  /** the position is at most the line-up's maximum (slots beyond it are hidden) */
  vis: boolean;
  isleader: boolean;
  wid: number | undefined;
  type: number | undefined;
  teamId: number | undefined;
  dreamLandIconId: number | undefined;
  /** -1 mirrored */
  direction: number | undefined;
  /** 1 front, 2 back, 0 none */
  posType: number;
  /** position + 1 when the editor shows sequence numbers */
  seq: number | undefined;
}
