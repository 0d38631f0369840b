/*
 * Steps the player through picture-and-text pages read from a config string and, on closing,
 * accepts the task it was opened for. Opening parses the pages, builds one dot per page and shows
 * the first; both arrows go through `show`, which sets whatever depends on the page. Reaching the
 * last page unlocks the click that closes the view, and `onClosed` sends the request.
 */
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { numberOr } from "../../../core/utils/numberOr";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { WorldConfig } from "../../world/WorldConfig";
import { EscortModel } from "../EscortModel";

export const ESCORT_VIEW_LAYOUT = "escort/EscortView";
const TEXT = { TITLE: 6601, CLOSE: 86 } as const;
const DOT = { ON: "escort/img_hs_fzld.png", OFF: "escort/img_hs_fzad.png", SIZE: 20, SPACE: 10 } as const;
const TEXT_BOX_H = 150;

/** A page of the first-time explanation: its image and text id. */
export interface EscortPage {
  image: string;
  textId: number;
}

/** The pages of `tutorialPic`: "image,unused,text id" entries separated by "|". */
export function escortPages(text: string): EscortPage[] {
  return text
    .split("|")
    .filter((e) => e !== "")
    .map((e) => {
      // The second part is skipped: "a.png,0,6602" gives image "a.png" and text 6602. The defaults
      // stand in for missing parts only, not for empty ones.
      const [image = "", , id = "0"] = e.split(",");
      return { image, textId: numberOr(id) };
    });
}

/** What view 1220 is opened with by the NPC's tag. */
export interface EscortViewParam {
  id: number;
  startPoint?: string;
  endPoint?: string;
}

/** The first-time escort explanation (view 1220): closing unlocks at the last page and accepts the task. */
export class EscortView extends BaseView {
  declare box: Box;
  declare labTitle: Label;
  declare imgIcon: Image;
  declare divContent: HtmlText;
  declare btnLeft: Button;
  declare btnRight: Button;
  declare pointList: Box;
  declare labClose: Label;
  pages: EscortPage[] = [];
  page = 0;
  closeUnlocked = false;
  taskId: number | null = null;
  private textTop = 0;

  constructor() {
    super();
    this.loadScene(ESCORT_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    // The layout position is kept once, before any page moves the text, because `show` centres
    // from it each time.
    this.textTop = this.divContent.y;
    this.btnLeft.on(NodeEvents.CLICK, this, () => this.show(this.page - 1));
    this.btnRight.on(NodeEvents.CLICK, this, () => this.show(this.page + 1));
    this.box.on(NodeEvents.CLICK, this, () => {
      if (this.closeUnlocked) this.close();
    });
  }

  override onOpened(param?: unknown): void {
    const p = (param ?? null) as EscortViewParam | null;
    this.taskId = p === null ? null : p.id;
    this.pages = escortPages(String(WorldConfig.Inst().getInitValue("tutorialPic") ?? ""));
    this.closeUnlocked = false;
    this.labTitle.text = getText(TEXT.TITLE);
    this.labClose.text = getText(TEXT.CLOSE);
    this.pointList.removeChildren();
    const n = this.pages.length;
    for (let i = 0; i < n; i++) {
      const dot = new Image();
      dot.size(DOT.SIZE, DOT.SIZE);
      dot.x = i * (DOT.SIZE + DOT.SPACE);
      this.pointList.addChild(dot);
    }
    // Three dots take 60 plus two gaps of 10, so 80, which is where the last dot, starting at 60,
    // ends. `Math.max` keeps the width at 0 when there are no pages.
    this.pointList.width = DOT.SIZE * n + DOT.SPACE * Math.max(0, n - 1);
    this.show(0);
  }

  show(index: number): void {
    const last = this.pages.length - 1;
    // Without pages `last` is -1, yet index 0 still passes, so a blank page is shown and closing
    // is unlocked instead of leaving the player stuck.
    if (index < 0 || index > Math.max(0, last)) return;
    this.page = index;
    const page = this.pages[index];
    this.imgIcon.skin = page === undefined ? "" : "escort/" + page.image;
    applyHtmlStyle(this.divContent, {
      innerHTML: page === undefined ? "" : getText(page.textId),
      fontSize: 22,
      color: "#FFFDED",
      width: 550,
      leading: 5,
    });
    // Text 90 high starts 30 below the layout position; text 190 high starts 20 above it.
    this.divContent.y = this.textTop + (TEXT_BOX_H - this.divContent.contextHeight) / 2;
    this.btnLeft.visible = index > 0;
    this.btnRight.visible = index < last;
    // Stays set when the player pages back; only a new opening clears it.
    if (index >= last) this.closeUnlocked = true;
    this.labClose.visible = this.closeUnlocked;
    this.box.mouseEnabled = this.closeUnlocked;
    this.pointList.children.forEach((d, i) => {
      (d as Image).skin = i === index ? DOT.ON : DOT.OFF;
    });
  }

  override onClosed(reason?: string): void {
    const escort = EscortModel.Inst();
    // A refused request is swallowed, as the view closes anyway.
    if (this.taskId !== null && !escort.hasNpcTask) void escort.escortReceive(this.taskId).catch(() => {});
    // Cleared so that a second `onClosed` sends nothing.
    this.taskId = null;
    super.onClosed(reason);
  }
}
