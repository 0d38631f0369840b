/*
 * Lists the configured chat lines and sends the picked one to the guild channel, using the list's
 * own selection as the click signal. Each opening reloads the lines and clears the selection; a
 * pick sends the text and closes the dialog.
 */
import { getText } from "../../../core/text/getText";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { UIEvents } from "../../../engine/ui/UIEvents";
import { BaseView } from "../../../framework/view/BaseView";
import { ChatModel } from "../../chat/ChatModel";
import { XmWarQuickChatItem } from "../item/XmWarQuickChatItem";
import type { XmWarMessageRow } from "../XmWarConfig";
import { XmWarModel } from "../XmWarModel";

const TIP_TEXT = 11555;
const GUILD_CHANNEL = 4;

/** The leader's quick chat (2040): a chosen line goes to the guild channel and the dialog closes. */
export class XmWarQuickChatView extends BaseView {
  declare clickArea: Box;
  declare labTip: Label;
  declare list: List;

  constructor() {
    super();
    this.showMask = false;
    this.loadScene("xmWar/view/XmWarQuickChatView");
  }

  protected override onViewBuilt(): void {
    this.labTip.text = getText(TIP_TEXT);
    this.list.itemRender = XmWarQuickChatItem;
    this.list.selectEnable = true;
    this.clickArea.on(NodeEvents.CLICK, this, () => this.close());
    // The list reports a pick through its change event, which needs selectEnable to be switched on
    // above.
    this.list.on(UIEvents.CHANGE, this, this.onPick);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.list.array = XmWarModel.Inst().config.listMessageCfg();
    // The view is reused, so the line picked last time has to be deselected; otherwise picking it
    // again would be no change of selection.
    this.list.selectedIndex = -1;
  }

  onPick(): void {
    const row = this.list.selectedItem as XmWarMessageRow | null | undefined;
    // Clearing the selection is a change as well, so this handler must accept having no item and
    // then send nothing.
    if (row === null || row === undefined) return;
    ChatModel.Inst().send({ content: String(row.desc ?? ""), cid: GUILD_CHANNEL });
    this.close();
  }
}
