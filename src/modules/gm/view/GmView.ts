/*
 * Offers a free command line, a list of one-press commands and a browsable command reference. The
 * chosen reference row is held as an id in GmModel: a click in a reference cell stores it and
 * fires GM_EVENT_ONE on the stage, and updateView redraws the list, the description and the copy
 * buttons from it. The stage listener lives from onOpened to onClosed.
 */
import { getPlatform } from "../../../core/services/getPlatform";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { TextInput } from "../../../engine/ui/TextInput";
import { BaseView } from "../../../framework/view/BaseView";
import { WorldModel } from "../../world/WorldModel";
import { GmConfig } from "../GmConfig";
import { GM_EVENT_ONE, GmModel } from "../GmModel";
import type { GmTxtRow } from "../GmRows";
import { GmAllItem } from "../item/GmAllItem";
import { GmQuickItem } from "../item/GmQuickItem";

export const GM_VIEW_LAYOUT = "gm/GmView";
const TEXT = { TITLE: 3401, SEND: 3402, TIP: 3403, TAB1: 3404, TAB2: 3405, COPIED: 3411, SOUL: 3412 } as const;
/** no control of the game starts a soul gathering; the panel does, for trying the gathering screens */
const SOUL_START = 1;
/**
 * Matched by position with copies() and PAIRS: entry 0 labels btnCopy1, which copies value1.
 */
const COPY_TEXTS = [3408, 3409, 3410] as const;
const PAIRS = [1, 2, 3] as const;

/** The developer panel (view 620, debug builds only): free commands, one-press commands and their reference. */
export class GmView extends BaseView {
  declare labTitle: Label;
  declare labTip: Label;
  declare labDes: Label;
  declare input: TextInput;
  declare btnSend: Button;
  declare btnSoul: Button;
  declare btnTab1: Button;
  declare btnTab2: Button;
  declare btnCopy1: Button;
  declare btnCopy2: Button;
  declare btnCopy3: Button;
  declare box1: Box;
  declare box2: Box;
  declare list1: List;
  declare list2: List;

  constructor() {
    super();
    this.loadScene(GM_VIEW_LAYOUT);
  }

  private copies(): Button[] {
    return [this.btnCopy1, this.btnCopy2, this.btnCopy3];
  }

  protected override onViewBuilt(): void {
    this.labTitle.text = getText(TEXT.TITLE);
    this.btnSend.label = getText(TEXT.SEND);
    this.btnTab1.label = getText(TEXT.TAB1);
    this.btnTab2.label = getText(TEXT.TAB2);
    this.labTip.text = getText(TEXT.TIP);
    // The tip must not catch clicks, so that they can reach what lies beneath it.
    this.labTip.mouseEnabled = false;
    this.list1.itemRender = GmQuickItem;
    this.list2.itemRender = GmAllItem;
    this.copies().forEach((btn, i) => {
      btn.label = getText(COPY_TEXTS[i]!);
      btn.on(NodeEvents.CLICK, this, () => this.copy(PAIRS[i]!));
    });
    this.btnTab1.on(NodeEvents.CLICK, this, () => this.chooseTab(1));
    this.btnTab2.on(NodeEvents.CLICK, this, () => this.chooseTab(2));
    this.btnSend.on(NodeEvents.CLICK, this, this.send);
    this.btnSoul.label = getText(TEXT.SOUL);
    this.btnSoul.on(NodeEvents.CLICK, this, this.startSoul);
    this.input.on("focus", this, () => (this.labTip.visible = false));
    // The tip returns only over an empty input, so it never covers typed text.
    this.input.on("blur", this, () => (this.labTip.visible = this.input.text === ""));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const cfg = GmConfig.Inst();
    this.list1.array = cfg.arrBase;
    this.input.text = "";
    this.labTip.visible = true;
    this.chooseTab(1);
    // The first row is chosen on each opening, or null when the table is empty; set before
    // updateView, which reads it.
    GmModel.Inst().curDqId = cfg.arrTxt[0]?.id ?? null;
    // Registered with the method itself, so that off in onClosed can name the same listener.
    getEngine().stage.on(GM_EVENT_ONE, this, this.updateView);
    this.updateView();
  }

  /**
   * Shows one of the two boxes and marks its button; the reference choice and the typed text are
   * left alone.
   */
  chooseTab(tab: 1 | 2): void {
    this.box1.visible = tab === 1;
    this.box2.visible = tab === 2;
    this.btnTab1.selected = tab === 1;
    this.btnTab2.selected = tab === 2;
    this.btnTab1.labelPadding = tab === 1 ? "0,0,0,0" : "-5,0,0,0";
    this.btnTab2.labelPadding = tab === 2 ? "0,0,0,0" : "-5,0,0,0";
  }

  /**
   * Looks the id up on each call; a null or unknown id gives undefined, which updateView shows as
   * no lines and no buttons.
   */
  private current(): Readonly<GmTxtRow> | undefined {
    const id = GmModel.Inst().curDqId;
    return GmConfig.Inst().arrTxt.find((r) => r.id === id);
  }

  /** The reference of the chosen row: a line and a copy button per filled pair. */
  updateView(): void {
    // Assigned again even though the rows are the same, because the cells pick their skin when
    // they receive data.
    this.list2.array = GmConfig.Inst().arrTxt;
    const row = this.current() as Record<string, unknown> | undefined;
    const lines: string[] = [];
    const buttons = this.copies();
    for (const n of PAIRS) {
      const txt = row?.[`txt${n}`];
      // Stops at the first empty description, so the lines always belong to pairs 1 to n. With
      // txt1 and txt3 filled but txt2 empty, one line and one button appear.
      if (txt === undefined || txt === null || txt === "") break;
      lines.push(`${row?.[`value${n}`] ?? ""}    ${txt}`);
    }
    buttons.forEach((b, i) => {
      // Two lines show buttons 0 and 1 and hide 2, which keeps each button beside a pair that is
      // on show.
      b.visible = i < lines.length;
    });
    this.labDes.text = lines.join("\n");
  }

  /**
   * Reads the row at click time, so the button copies from the row chosen now; a missing example
   * is copied as an empty string.
   */
  private copy(pair: number): void {
    const value = (this.current() as Record<string, unknown> | undefined)?.[`value${pair}`];
    getPlatform()?.copyToClipboard(String(value ?? ""));
    ToastMgr.show(TEXT.COPIED);
  }

  /** Starts a soul gathering and steps aside for the gathering HUD its reply opens. */
  private startSoul(): void {
    void WorldModel.Inst().gatherSoulReq(SOUL_START);
    this.close();
  }

  private send(): void {
    const text = this.input.text;
    GmModel.Inst()
      .send(text)
      .then(() => {
        // The reply may arrive after the view has been destroyed, when its input must not be
        // touched.
        if (!this.destroyed) this.input.text = "";
      })
      // a refused command stays typed
      .catch(() => {});
  }

  override onClosed(reason?: string): void {
    // Without this the stage would keep calling updateView on a closed panel, and each new opening
    // would register again.
    getEngine().stage.off(GM_EVENT_ONE, this, this.updateView);
    super.onClosed(reason);
  }
}
