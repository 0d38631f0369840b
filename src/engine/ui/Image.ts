import { SkinCells } from "./SkinCells";
import { UIComponent } from "./UIComponent";

/**
 * Shows one image (`skin`, a resource path), stretched to the control's size, optionally as a nine-grid
 * (`sizeGrid` "top,right,bottom,left[,repeat]" in texture pixels). Without an explicit size it measures the
 * image once loaded. A skin set on a destroyed image, and a load that finishes after it was destroyed or
 * after the skin changed, are ignored. Its data is the skin.
 */
export class Image extends UIComponent {
  private readonly _cells = new SkinCells(this, () => this.showSkin());

  constructor(skin = "") {
    super();
    if (skin) this.skin = skin;
  }

  /** Resource path of the image; "" shows nothing. */
  get skin(): string {
    return this._cells.url;
  }
  set skin(v: string) {
    if (this._cells.setUrl(v)) this.showSkin();
  }

  override get dataSource(): unknown {
    return this._dataSource;
  }
  override set dataSource(v: unknown) {
    this._dataSource = v;
    if (typeof v === "string") this.skin = v;
    else super.dataSource = v;
  }

  override destroy(destroyChild = true): void {
    this._cells.release();
    super.destroy(destroyChild);
  }

  private showSkin(): void {
    const cells = this._cells;
    cells.cut(1, 1);
    this.setTexture(cells.keyAt(0), cells.width, cells.height);
  }
}
