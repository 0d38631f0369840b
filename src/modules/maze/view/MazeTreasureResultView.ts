/*
 * Shows a finished treasure picture by giving up to eight tile images the skins that belong to the
 * map id it was opened with.
 */
import { getText } from "../../../core/text/getText";
import { numberOr } from "../../../core/utils/numberOr";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { treasureTileSkin } from "../item/MazeTreasureItem";

/** The finished treasure picture (view 2427), opened with a map id, for reference. */
export class MazeTreasureResultView extends BaseView {
  declare main: Box;

  constructor() {
    super();
    this.loadScene("maze/MazeTreasureResultView");
  }

  protected override onViewBuilt(): void {
    this.main?.getComponent(CommonDialog)?.setTitle(getText(14008));
  }

  override onOpened(param?: unknown): void {
    const mapId = numberOr(param);
    for (let i = 1; i <= 8; i++) {
      // The tiles are looked up by name, img1 to img8, matching the 1-based index treasureTileSkin
      // is given; a tile the layout lacks is skipped.
      const img = (this as unknown as Record<string, Image | undefined>)[`img${i}`];
      if (img) img.skin = treasureTileSkin(mapId, i);
    }
  }
}
