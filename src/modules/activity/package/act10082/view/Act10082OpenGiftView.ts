import { getGameCfg } from "../../../../../core/services/getGameCfg";
import { getText } from "../../../../../core/text/getText";
import type { Box } from "../../../../../engine/ui/Box";
import type { Image } from "../../../../../engine/ui/Image";
import type { Label } from "../../../../../engine/ui/Label";
import { ActivityFamilyPage } from "../../../family/ActivityFamilyPage";
import { transferQrUrl } from "../../../family/transferQrUrl";
import { ACT10082, type Act10082Model } from "../Act10082Model";

/** The transfer QR-code dialog (2561), opened by the bag's transfer gift item. */
export class Act10082OpenGiftView extends ActivityFamilyPage<Act10082Model> {
  declare main: Box;
  /** the frame's title */
  declare title: Label;
  declare lab_desc: Label;
  declare img_code: Image;

  constructor() {
    super(ACT10082, 2561);
    this.loadScene("activity/act10082/Act10082OpenGiftView");
  }

  protected override onViewBuilt(): void {
    this.title.text = getText(14701);
    this.lab_desc.text = getText(14702);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // the bag opens it whether or not the transfer gift activity is open
    this.img_code.skin = transferQrUrl(getGameCfg()?.functionDATA?.getTransferQrcodeUrl);
  }
}
