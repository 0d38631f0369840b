/*
 * Lists the destiny rows and marks the one the player's worn runes reach. The fixed texts are set
 * once when the view is built, while the summary and the groups are worked out anew in redraw,
 * which is the handler for rune updates. Nothing is cached in between: each redraw reads the model
 * and the config again.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { RuneConfig } from "../RuneConfig";
import { RuneEvent, RuneModel } from "../RuneModel";
import { attrPairs, type RuneAttrGroup, stackGroups } from "./runeAttrGroups";

export const RUNE_AREA_ATTR_VIEW_LAYOUT = "rune/view/RuneAreaAttrView";
const TEXT = { TITLE: 7516, LABEL: 7517, SUMMARY: 7518, CLOSE: 86 } as const;
const GREEN = "#83FF4D";
const RED = "#FF7070";
const PLAIN = "#FFFDED";

/** The destiny attributes (view 1422): how many holes are filled, then every destiny row, the active one lit. */
export class RuneAreaAttrView extends BaseView {
  declare titleLb: Label;
  declare labelLb: Label;
  declare summaryLb: Label;
  declare blankLb: Label;
  declare groupBox: Box;
  declare bg: Image;

  constructor() {
    super();
    this.loadScene(RUNE_AREA_ATTR_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.titleLb.text = getText(TEXT.TITLE);
    this.labelLb.text = getText(TEXT.LABEL);
    this.blankLb.text = getText(TEXT.CLOSE);
  }

  override onOpened(_param?: unknown): void {
    EventScript.follow(this, [{ type: RuneEvent.RUNE_UPDATE, handler: this.redraw }]);
  }

  /**
   * Compares worn runes with the holes of all areas together, so with nine holes a count of eight
   * is not yet full.
   */
  get full(): boolean {
    return RuneModel.Inst().getWearRuneCount() >= RuneConfig.Inst().getHoldIdsCount();
  }

  groups(): RuneAttrGroup[] {
    const cfg = RuneConfig.Inst();
    // The weakest worn rune decides the active row, and the row's quality must equal it exactly.
    // With every hole filled and a lowest quality of 1, the quality 1 row turns green; with one
    // hole empty, no row does.
    const destiny = RuneModel.Inst().getWearRuneMinQuality();
    return cfg.getDestinyList().map((row) => ({
      name: cfg.getQualityName(row.quality),
      attrs: attrPairs(row.attr),
      color: cfg.getStrColor(row.quality)[0],
      color2: this.full && destiny === row.quality ? GREEN : PLAIN,
    }));
  }

  redraw(): void {
    const model = RuneModel.Inst();
    const all = RuneConfig.Inst().getHoldIdsCount();
    // The arguments fill the text by position: colour first, then the worn count, then the total.
    this.summaryLb.text = getText(TEXT.SUMMARY, this.full ? GREEN : RED, model.getWearRuneCount(), all);
    stackGroups(this.groupBox, this.bg, this.groups());
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }
}
