/*
 * Lists the sub-directories of one manual under the manual's name. Opening turns the parameter
 * into a manual id, reads title and rows from GameManualConfig and hands the rows to the list,
 * whose GameManualSubItem cells open the pages.
 */
import { getText } from "../../../core/text/getText";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { GameManualConfig } from "../GameManualConfig";
import { GameManualSubItem } from "../item/GameManualSubItem";

export const GAME_MANUAL_SUB_LAYOUT = "gameManual/GameManualSubView";
const CLOSE_TEXT = 86;

/** The sub-directories of a manual (view 2361, opened with the manual id). */
export class GameManualSubView extends BaseView {
  declare closeLb: Label;
  declare lbTitle: Label;
  declare list: List;

  constructor() {
    super();
    this.loadScene(GAME_MANUAL_SUB_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.closeLb.text = getText(CLOSE_TEXT);
    this.list.itemRender = GameManualSubItem;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // A missing parameter becomes NaN, which equals no id, so the title and the list stay empty.
    const id = Number(param);
    const cfg = GameManualConfig.Inst();
    this.lbTitle.text = cfg.getBaseCfgById(id)?.manualname ?? "";
    this.list.array = cfg.getSubDirectoryCfg(id);
    this.list.scrollTo(0);
  }
}
