import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { Box } from "../../../engine/ui/Box";
import { FontClip } from "../../../engine/ui/FontClip";
import { Image } from "../../../engine/ui/Image";

/** What one battle text shows: a number clip and an image, both under "fight/font/". */
export interface FlyItemData {
  /** clip image, "" for none */
  font: string;
  /** the clip's characters, in order */
  sheet: string;
  /** the characters shown */
  text: string;
  /** image, "" for none */
  img: string;
  /** clip spacing, -3 when absent */
  letterSpacing?: number;
}

const FOLDER = "fight/font/";

/**
 * One floating battle text, 100 x 31 px anchored at its centre: the clip stands 5 px before the image's right
 * edge, or 5 px left of the image's place when there is no image. Pooled as "FlyItem"; leaving the stage gives
 * it back.
 */
export class FlyItem extends Box {
  static readonly TAG = "FlyItem";
  readonly clip = new FontClip();
  readonly img = new Image();
  relativeX = 0;
  relativeY = 0;

  constructor() {
    super();
    this.size(100, 31);
    this.pivot(50, 15.5);
    this.addChild(this.img);
    this.addChild(this.clip);
  }

  /** An item from the pool, or a new one; back in the pool once it leaves the stage. */
  static create(): FlyItem {
    const item = getEngine().pool.getItemByClass(FlyItem.TAG, FlyItem);
    item.once(NodeEvents.UNDISPLAY, item, item.recover);
    return item;
  }

  setData(d: FlyItemData): void {
    this.clip.visible = d.font !== "";
    if (d.font !== "") {
      this.clip.skin = FOLDER + d.font;
      this.clip.sheet = d.sheet;
      this.clip.value = d.text;
      this.clip.spaceX = d.letterSpacing ?? -3;
    }
    if (d.img === "") {
      this.img.scale(0, 0);
      this.clip.x = this.img.x - 5;
    } else {
      this.img.skin = FOLDER + d.img;
      this.img.scale(1, 1);
      this.clip.x = this.img.x + this.img.width - 5;
    }
  }

  private recover(): void {
    this.scale(1, 1);
    this.alpha = 1;
    getEngine().pool.recover(FlyItem.TAG, this);
  }
}
