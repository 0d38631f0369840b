import { getSkinSize, loadSkin } from "./skins";
import { UIComponent } from "./UIComponent";

/**
 * Shows one image (`skin`, a resource path), stretched to the control's size, optionally as a nine-grid
 * (`sizeGrid` "top,right,bottom,left[,repeat]" in texture pixels). Without an explicit size it measures the
 * image once loaded. A skin set on a destroyed image, and a load that finishes after it was destroyed or
 * after the skin changed, are ignored. Its data is the skin.
 */
export class Image extends UIComponent {
  private _skin = "";

  constructor(skin = "") {
    super();
    if (skin) this.skin = skin;
  }

  /** Resource path of the image; "" shows nothing. */
  get skin(): string {
    return this._skin;
  }
  set skin(v: string) {
    if (this.destroyed) return;
    const url = v ? String(v) : "";
    if (this._skin === url) return;
    this._skin = url;
    if (url === "") {
      this.setTexture(null, 0, 0);
      return;
    }
    const size = getSkinSize(url);
    this.setTexture(url, size?.width ?? 0, size?.height ?? 0);
    if (size === null) {
      loadSkin(url, (loaded) => {
        if (this.destroyed || this._skin !== url || loaded === null) return;
        this.setTexture(url, loaded.width, loaded.height);
      });
    }
  }

  override get dataSource(): unknown {
    return this._dataSource;
  }
  override set dataSource(v: unknown) {
    this._dataSource = v;
    if (typeof v === "string") this.skin = v;
    else super.dataSource = v;
  }
}
