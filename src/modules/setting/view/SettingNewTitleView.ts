/*
 * Presents one title, given as a config row in the open parameter, with its picture and up to two
 * attribute texts. The title model's queue is moved on from onClosed, so every way of closing
 * leads to the next step. The button instead empties the queue and opens the head and title view
 * on its title tab.
 */
import { getText } from "../../../core/text/getText";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { type TitleBaseRow, TitleConfig } from "../../title/TitleConfig";
import { TitleModel } from "../../title/TitleModel";
import { titleAttrTexts } from "../titleTexts";

export const SETTING_NEW_TITLE_LAYOUT = "setting/SettingNewTitleView";
const TEXT = { NEW: 14810, SEE: 14811 } as const;
const AVATAR_VIEW = ViewId.SettingAvatarView;
const TITLE_TAB = 1;

/** The new-title popup (244), one a time: closing it shows the next queued title. */
export class SettingNewTitleView extends BaseView {
  declare lb: Label;
  declare btn: Button;
  declare titleImg: Image;
  declare attr1: Label;
  declare attr2: Label;

  constructor() {
    super();
    this.loadScene(SETTING_NEW_TITLE_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.lb.text = getText(TEXT.NEW);
    this.btn.label = getText(TEXT.SEE);
    this.btn.on(NodeEvents.CLICK, this, this.onSee);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const row = param as Readonly<TitleBaseRow> | undefined;
    this.titleImg.skin = row === undefined ? "" : TitleConfig.Inst().getTitle(row.id);
    // titleAttrTexts gives one slot per label, with null for a missing attribute: a title with a
    // single attribute fills attr1 and hides attr2.
    const texts = row === undefined ? [null, null] : titleAttrTexts(row);
    [this.attr1, this.attr2].forEach((label, i) => {
      const t = texts[i] ?? null;
      label.visible = t !== null;
      label.text = t ?? "";
    });
  }

  private onSee(): void {
    // Has to come before the close, because onClosed calls showNext, which would otherwise find
    // titles still queued and could open a popup over the view just opened.
    TitleModel.Inst().newTitle = [];
    CoreLinks.Inst().fns.openView(AVATAR_VIEW, TITLE_TAB);
    this.close("close");
  }

  override onClosed(reason?: string): void {
    super.onClosed(reason);
    TitleModel.Inst().showNext();
  }
}
