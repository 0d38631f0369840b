import { BaseItem } from "../../../core/ui/BaseItem";
import { Image } from "../../../engine/ui/Image";

/** A cell of the editor's school filter: the school's image, and "selectImg" on the chosen one. */
export class ArrayingSchoolItem extends BaseItem<{ img: string; selected: boolean }> {
  readonly img = new Image();
  readonly selectImg = new Image();

  constructor() {
    super();
    this.size(76, 60);
    this.img.size(60, 60);
    this.selectImg.name = "selectImg";
    this.selectImg.skin = "arraying/img_bz_xzk.png";
    this.selectImg.size(64, 64);
    this.addChild(this.img);
    this.addChild(this.selectImg);
    this._viewCreated = true;
  }

  override dataChanged(d: { img: string; selected: boolean }): void {
    this.img.skin = d.img;
    this.selectImg.visible = d.selected;
  }
}
