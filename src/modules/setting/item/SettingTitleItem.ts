/*
 * Draws one title of the settings list and counts down the time it has left. `dataChanged` fills
 * the cell and starts a one-second loop on `showTime` only while time remains; the loop ends at
 * expiry, when the cell leaves the display, or on destroy.
 */
import { serverNow } from "../../../core/avatar/serverNow";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { TitleConfig } from "../../title/TitleConfig";
import type { TitleEntry } from "../settingLists";
import { titleAttrTexts } from "../titleTexts";

export const SETTING_TITLE_ITEM_LAYOUT = "setting/SettingTitleItem";
const TEXT = { NONE: 14800, DESC: 14802 } as const;
const TIME_Y_WORN = 74;
const TIME_Y = 42;

/** A title of the title list: its picture, attributes and description, marks and the time it has left. */
export class SettingTitleItem extends BaseItem<TitleEntry> {
  declare bg: Image;
  declare blankLb: Label;
  declare titleImg: Image;
  declare descHDE: HtmlText;
  declare wearImg: Image;
  declare lockImg: Image;
  declare maskImg: Image;
  declare selectImg: Image;
  declare timeLb: Label;
  entry: TitleEntry | null = null;

  constructor() {
    super();
    this.loadScene(SETTING_TITLE_ITEM_LAYOUT);
    this.blankLb.text = getText(TEXT.NONE);
    const s = this.descHDE.style;
    s.fontSize = 22;
    s.color = "#FFFDED";
    s.stroke = 2;
    s.strokeColor = "#383831";
    s.leading = 8;
    this.on(NodeEvents.UNDISPLAY, this, this.stopTimer);
  }

  override dataChanged(d: TitleEntry): void {
    this.entry = d;
    this.bg.skin = d.bg;
    const cfg = d.cfg;
    // An entry without a config row is the blank choice: only the text shows, without picture or
    // description.
    this.blankLb.visible = cfg === undefined;
    this.titleImg.visible = cfg !== undefined;
    this.descHDE.visible = cfg !== undefined;
    if (cfg !== undefined) {
      this.titleImg.skin = TitleConfig.Inst().getTitle(cfg.id);
      // A null line becomes a non-breaking space, so it still takes up its row and the description
      // below keeps its place.
      const lines = titleAttrTexts(cfg).map((t) => (t === null ? "&nbsp;" : t));
      this.descHDE.innerHTML = lines.map((l) => `${l}<br/>`).join("") + getText(TEXT.DESC, cfg.txt ?? "");
    }
    this.wearImg.visible = d.isWear;
    this.lockImg.visible = d.isLock;
    this.maskImg.visible = d.isLock;
    this.selectImg.visible = d.isSelect;
    this.timeLb.y = d.isWear ? TIME_Y_WORN : TIME_Y;
    // The cell may still be counting for its previous entry, so that loop ends before the new one
    // is judged.
    this.stopTimer();
    this.showTime();
    if (d.expireTime - serverNow() > 0) getEngine().timer.loop(1000, this, this.showTime);
  }

  /**
   * Reads `entry` on each tick. Once nothing is left, or there is no entry, it blanks the label
   * and stops its own loop.
   */
  private showTime(): void {
    const left = (this.entry?.expireTime ?? 0) - serverNow();
    if (left > 0) {
      this.timeLb.text = TimeUtils.formatByType(left, 21);
      return;
    }
    this.timeLb.text = "";
    this.stopTimer();
  }

  private stopTimer(): void {
    getEngine().timer.clear(this, this.showTime);
  }

  /**
   * The timer holds this cell as its caller, so the loop is cleared before the nodes go.
   */
  override destroy(destroyChild = true): void {
    this.stopTimer();
    super.destroy(destroyChild);
  }
}
