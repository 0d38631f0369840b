/*
 * Draws one of two tabs from the war model: the pairings of a chosen round as lazily shown group
 * blocks, or the player's own stakes as a plain list. The tab and round fields are the whole view
 * state; the choosers change them and then call redraw, which sets every button, list and blank
 * notice from them. Opening resets both fields, draws what the model already holds and then sends
 * a request. Later changes arrive through the update event, which is followed only while the
 * dialog is open.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { Panel } from "../../../engine/ui/Panel";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import type { XmWarGroupBlock } from "../item/XmWarGroupBlockItem";
import { XmWarGuessGroupItem } from "../item/XmWarGuessGroupItem";
import { myGuessRows, XmWarMyGuessItem } from "../item/XmWarMyGuessItem";
import { XmWarEvent, XmWarModel } from "../XmWarModel";
import { XmWarLazyBlocks } from "./XmWarLazyBlocks";
import { groupBlocks } from "./XmWarVsView";
import { openRules } from "./xmWarViewKit";

const TEXT = {
  TITLE: 11535,
  FIGHTS: 11536,
  MINE: 11537,
  RULE_TITLE: 11538,
  RULE: 11539,
  COLUMNS: [11540, 11541, 11542, 11543],
  NO_FIGHTS: 11573,
  NO_STAKES: 11546,
} as const;
/**
 * Heights handed to the lazy block list. A group with two pairings is 61 + 2 x 136 + 0 = 333 high,
 * so the next block starts at 333 + 17 = 350. They must match the real layout of the block cell,
 * or blocks overlap and are shown at the wrong scroll positions.
 */
export const GUESS_BLOCK_SIZES = { head: 61, row: 136, tail: 0, gap: 17 } as const;

/** The guessing dialog (2037): the pairings of a round open to stakes, by group, and the player's stakes. */
export class XmWarGuessView extends BaseView {
  declare commonbg: Box;
  declare tabFights: Button;
  declare tabMine: Button;
  declare btnRule: Button;
  declare round1: Button;
  declare round2: Button;
  declare round3: Button;
  declare labCol1: Label;
  declare labCol2: Label;
  declare labCol3: Label;
  declare labCol4: Label;
  declare panel: Panel;
  declare mineList: List;
  declare imgBlank: Image;
  declare labBlank: Label;
  tab: 0 | 1 = 0;
  round = 1;
  blocks: XmWarLazyBlocks<XmWarGroupBlock> | null = null;

  constructor() {
    super();
    this.loadScene("xmWar/view/XmWarGuessView");
  }

  private get rounds(): Button[] {
    return [this.round1, this.round2, this.round3];
  }

  protected override onViewBuilt(): void {
    const cfg = XmWarModel.Inst().config;
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    this.tabFights.label = getText(TEXT.FIGHTS);
    this.tabMine.label = getText(TEXT.MINE);
    [this.labCol1, this.labCol2, this.labCol3, this.labCol4].forEach((l, i) => {
      l.text = getText(TEXT.COLUMNS[i]!);
    });
    // Button index i stands for round i + 1, here for the name and the click and again in redraw
    // for the selected state.
    this.rounds.forEach((b, i) => {
      b.label = cfg.getContestName(i + 1);
      b.on(NodeEvents.CLICK, this, () => this.chooseRound(i + 1));
    });
    this.tabFights.on(NodeEvents.CLICK, this, () => this.chooseTab(0));
    this.tabMine.on(NodeEvents.CLICK, this, () => this.chooseTab(1));
    this.btnRule.on(NodeEvents.CLICK, this, () => openRules(TEXT.RULE_TITLE, TEXT.RULE));
    this.mineList.itemRender = XmWarMyGuessItem;
    // The panel has to exist before the block list is made, which is why this happens here and not
    // in the constructor. Cells are made on demand and kept for later openings.
    this.blocks = new XmWarLazyBlocks(this.panel, GUESS_BLOCK_SIZES, () => new XmWarGuessGroupItem());
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // The handler does not run on adding, because tab and round still hold the values of the last
    // opening; the redraw below comes after both are set.
    EventScript.follow(this, [{ type: XmWarEvent.XM_WAR_UPDATE, handler: this.redraw, runOnAdd: false }]);
    this.tab = 0;
    // A model round of 0 would select no button, so the lowest choice is round 1.
    this.round = Math.max(1, XmWarModel.Inst().round);
    this.redraw();
    // The dialog is already drawn, so a failed request leaves that drawing in place and is
    // ignored.
    void XmWarModel.Inst()
      .req4874()
      .catch(() => {});
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    // Drops a block check still waiting for the next frame, so that it does not run on the closed
    // dialog.
    this.blocks?.reset();
    super.onClosed(reason);
  }

  chooseTab(tab: 0 | 1): void {
    this.tab = tab;
    this.redraw();
  }

  chooseRound(round: number): void {
    this.round = round;
    // The new round may have fewer blocks, so the panel goes back to the top before the blocks are
    // placed again.
    this.panel.scrollTo(0, 0);
    this.redraw();
  }

  redraw(): void {
    this.tabFights.selected = this.tab === 0;
    this.tabMine.selected = this.tab === 1;
    this.rounds.forEach((b, i) => {
      b.selected = i + 1 === this.round;
      b.visible = this.tab === 0;
    });
    this.panel.visible = this.tab === 0;
    this.mineList.visible = this.tab === 1;
    let empty: boolean;
    if (this.tab === 0) {
      // The predicate holds for a pairing whose sin is anything but 1. A missing sin counts too,
      // since Number(undefined) is NaN and NaN differs from 1.
      const list = groupBlocks(this.round, (fi) => Number(fi.sin) !== 1);
      this.blocks?.setData(list);
      empty = list.length === 0;
      this.labBlank.text = getText(TEXT.NO_FIGHTS);
    } else {
      const rows = myGuessRows();
      this.mineList.array = rows;
      empty = rows.length === 0;
      this.labBlank.text = getText(TEXT.NO_STAKES);
    }
    // Both tabs share one blank notice; its text was set in the branch above, and it shows only
    // when the current tab has no entries.
    this.imgBlank.visible = this.labBlank.visible = empty;
  }
}
