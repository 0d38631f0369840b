import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { FontClip } from "../../../engine/ui/FontClip";
import type { Image } from "../../../engine/ui/Image";
import { MazeModel } from "../MazeModel";

const DEFAULT_BG = "maze/img_gmmz_zd.png";
const TEXT_GLYPHS = 14046;

/** A word fill cell's data. */
export interface MazeFillCell {
  /** 1 answer slot, 2 pool tile */
  type: number;
  empty: boolean;
  /** the tile key or "" */
  text: string;
  error?: boolean;
  correct?: boolean;
  itemBgSource?: string;
}

/** A slot or pool tile of the word fill: its background and the key's word in glyphs. */
export class MazeFillItem extends BaseItem<MazeFillCell> {
  declare imgBg: Image;
  declare clip: FontClip;

  constructor() {
    super();
    this.loadScene("maze/MazeFillItem");
    if (this.clip) this.clip.sheet = getText(TEXT_GLYPHS);
  }

  override dataChanged(d: MazeFillCell): void {
    this.imgBg.visible = !d.empty;
    this.imgBg.skin = d.itemBgSource || DEFAULT_BG;
    this.clip.value = d.empty ? "" : MazeModel.fillWord(d.text);
  }
}
