/** An area of the hole layout with its holes in display order. */
export interface RuneArea {
  id: number;
  holes: { id: number; lv: number }[];
}
