import { BaseItem } from "../../../core/ui/BaseItem";
import type { FontClip } from "../../../engine/ui/FontClip";

/** A digit key of the number guess: its digit in the glyph clip. */
export class MazeGuessItem extends BaseItem<number> {
  declare clip: FontClip;

  constructor() {
    super();
    this.loadScene("maze/MazeGuessItem");
  }

  override dataChanged(d: number): void {
    if (this.clip) this.clip.value = String(d);
  }
}
