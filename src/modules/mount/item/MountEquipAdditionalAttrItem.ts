/*
 * Draws one row for an additional attribute of an equipment piece, redrawn through `dataChanged`
 * each time data arrives. The attribute id leads to a config row, which supplies the background
 * quality and the text. The uid of the piece drawn last is kept between calls, so that only a
 * change of piece can start the one-shot flash.
 */
import { FightConfig } from "../../../battle/FightConfig";
import { AniEffectMgr } from "../../../common/effect/AniEffectMgr";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Animation } from "../../../engine/anim/Animation";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import { MountConfig, pairList } from "../MountConfig";
import type { MountEquipAttrRowData } from "../MountEquipModelTypes";
import { MountViewId } from "../MountViewIds";

const TEXT_UNKNOWN = 718;
const FLASH = "ani/zbxt_mc_fjsxsg_sg.atlas";
const VIEW_COMPARE = MountViewId.EQUIP_COMPARE;

/** One additional attribute of a piece, on the equipment's row scene. */
export class MountEquipAdditionalAttrItem extends BaseItem<MountEquipAttrRowData> {
  declare bg: Image;
  declare hde: HtmlText;
  declare box_ani: Box;
  /**
   * Null until the first data, so the first piece drawn counts as new.
   */
  private shownUid: number | null = null;
  private flash: Animation | null = null;

  constructor() {
    super();
    this.loadScene("equip/item/EquipAdditionalAttrItem");
  }

  override dataChanged(d: MountEquipAttrRowData | null): void {
    // Null data leaves the last drawing, `shownUid` and a running flash as they are.
    if (!d) return;
    const width = d.viewId === VIEW_COMPARE ? 333 : 484;
    this.width = this.bg.width = width;
    // A negative id has no config row: it gets the placeholder text, centred, on the quality 1
    // background.
    const row = d.addtionalId < 0 ? undefined : MountConfig.Inst().getAdditionalVo(d.addtionalId);
    // `||` also turns a quality of 0 into 1.
    const quality = row?.quality || 1;
    this.bg.skin = ItemConfig.Inst().getAdditionalAttrBg(row ? quality : 1);
    let text: string;
    if (d.addtionalId < 0) text = getText(TEXT_UNKNOWN);
    else {
      // Only the first pair counts; without one, "{0}" is replaced by nothing.
      const pair = pairList(row?.effect)[0];
      const value = pair ? FightConfig.Inst().formatValue(pair.k, pair.v) : "";
      text = (row?.describe ?? "").replace("{0}", value);
    }
    applyHtmlStyle(this.hde, {
      width,
      fontSize: 20,
      color: "#FFFDED",
      align: d.addtionalId < 0 ? "center" : "left",
      innerHTML: text,
    });
    // A new piece stops a running flash; a redraw of the same piece plays none.
    if (this.shownUid !== d.uid) {
      this.flash?.destroy();
      this.flash = null;
      this.shownUid = d.uid;
      if (row && quality > 1) {
        this.flash = AniEffectMgr.Inst().addAnimation({
          name: FLASH,
          atlasUrl: FLASH,
          cacheName: FLASH,
          interval: 100,
          playTime: 1,
          blendMode: "add",
          container: this.box_ani,
          // Drops the finished animation, so the next change of piece doesn't destroy it again.
          complete: () => {
            this.flash = null;
          },
        });
      }
    }
  }
}
