/*
 * Shows one page of the manual and plays its pieces in one after another. On opening, the title is
 * looked up, the old pieces are taken down, and new ones are made from manualPage's list and laid
 * out; then the tweens start. Text boxes and pictures move between the VBox and two caches, while
 * spacers are made anew for each page. The child names "textBox" and "blank" tell the recycling
 * and the animation what a piece is, so they must stay in step. Closing stops whatever is still
 * running.
 */
import { OPEN_STEPS_MS, playOpenSteps, stopOpenSteps } from "../../../common/effect/openSteps";
import { getText } from "../../../core/text/getText";
import type { Sprite } from "../../../engine/display/Sprite";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import { HtmlText } from "../../../engine/text/HtmlText";
import { Tween } from "../../../engine/tween/Tween";
import { Box } from "../../../engine/ui/Box";
import { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { Panel } from "../../../engine/ui/Panel";
import type { VBox } from "../../../engine/ui/VBox";
import { BaseView } from "../../../framework/view/BaseView";
import { GameManualConfig } from "../GameManualConfig";
import { manualPage } from "../manualPage";

export const GAME_MANUAL_CONTENT_LAYOUT = "gameManual/GameManualContentView";
const CLOSE_TEXT = 86;
const TEXT_WIDTH = 471;
const CLOSE_FADE_MS = 520;
/**
 * Times of the play-in in milliseconds: a piece waits PIECE_DELAY plus PIECE_STEP times its place
 * in the VBox, then fades in over PIECE_FADE.
 */
const PIECE_DELAY = 240;
const PIECE_STEP = 80;
const PIECE_FADE = 160;
const PIC_SETTLE = 120;

/** What a page opens with. */
export interface ManualPageParam {
  manualId: number;
  subDirectoryId?: number;
}

/** A manual page (view 2362): its text boxes and pictures in block order, spacers between, played in on opening. */
export class GameManualContentView extends BaseView {
  declare bg: Sprite;
  declare closeLb: Label;
  declare lbTitle: Label;
  declare panel: Panel;
  declare vBox: VBox;
  /**
   * The caches hold only pieces taken out of the VBox; build() pops from them first and makes a
   * new piece when they run empty.
   */
  private readonly textCache: Box[] = [];
  private readonly picCache: Image[] = [];

  constructor() {
    super();
    this.loadScene(GAME_MANUAL_CONTENT_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.closeLb.text = getText(CLOSE_TEXT);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Opened without a parameter, the page has no manual id, matches no blocks and shows an empty
    // title.
    const p = (param ?? {}) as ManualPageParam;
    const cfg = GameManualConfig.Inst();
    const manualId = p.manualId;
    const sub = p.subDirectoryId === undefined || p.subDirectoryId === null ? null : p.subDirectoryId;
    const subRow = sub === null ? undefined : cfg.getSubDirectoryCfgById(sub);
    // The sub-directory's name comes first, then the manual's name, then an empty title.
    this.lbTitle.text = subRow?.subdirectoryname ?? cfg.getBaseCfgById(manualId)?.manualname ?? "";
    this.build(manualId, sub);
    // The new pieces need their places before the panel returns to its top and the play-in begins.
    this.vBox.layoutNow();
    this.panel.scrollTo(0, 0);
    this.playOpenTween();
  }

  /** Rebuilds the page's pieces, reusing the text boxes and pictures of the page before. */
  private build(manualId: number, sub: number | null): void {
    // Recycling first empties the VBox and fills the caches the loop below draws from.
    this.recycle();
    for (const piece of manualPage(GameManualConfig.Inst().getManualCfg(manualId, sub))) {
      if (piece.kind === "text") this.vBox.addChild(this.textBox(piece.desc));
      else if (piece.kind === "pic") {
        // A cached picture may have been stopped halfway through its play-in, faint or scaled to
        // 0.96, so alpha and scale are set back.
        const img = this.picCache.pop() ?? new Image();
        img.skin = piece.skin;
        img.alpha = 1;
        img.scale(1, 1);
        this.vBox.addChild(img);
      } else {
        const blank = new Box();
        blank.name = "blank";
        blank.size(TEXT_WIDTH, piece.height);
        this.vBox.addChild(blank);
      }
    }
  }

  private textBox(desc: string): Box {
    let box = this.textCache.pop();
    if (box === undefined) {
      box = new Box();
      box.name = "textBox";
      const html = new HtmlText();
      html.name = "html";
      html.y = 5;
      const s = html.style;
      s.fontSize = 24;
      s.color = "#726B5D";
      s.width = TEXT_WIDTH;
      s.wordWrap = true;
      s.leading = 4;
      box.addChild(html);
    }
    const html = box.getChildByName("html") as HtmlText;
    // the manual's own markup
    html.innerHTML = desc;
    box.alpha = 1;
    // The height is read after the text is set, since a reused box would otherwise keep the height
    // of its former text.
    box.size(TEXT_WIDTH, html.contentHeight);
    return box;
  }

  private recycle(): void {
    // The loop runs over a copy because removeChild changes the children while they are being
    // walked.
    for (const n of [...this.vBox.children] as Sprite[]) {
      this.vBox.removeChild(n);
      // A tween left running would go on changing a piece that is cached or already showing other
      // content.
      Tween.clearAll(n);
      if (n.name === "textBox") this.textCache.push(n as Box);
      else if (n instanceof Image) this.picCache.push(n);
      else n.destroy();
    }
  }

  private playOpenTween(): void {
    this.stopTweens();
    playOpenSteps(this.bg);
    this.closeLb.visible = false;
    this.closeLb.alpha = 0;
    getEngine().timer.once(OPEN_STEPS_MS, this, this.showClose);
    // The index counts spacers too, though they aren't animated. For text, 9, picture, 9, picture,
    // 14 the visible pieces sit at 0, 2 and 4 and wait 240, 400 and 560 ms.
    (this.vBox.children as Sprite[]).forEach((n, i) => {
      if (n.name === "blank") return;
      const delay = PIECE_DELAY + PIECE_STEP * i;
      n.alpha = 0;
      if (n.name === "textBox") {
        Tween.to(n, { alpha: 1 }, PIECE_FADE, null, null, delay);
        return;
      }
      n.scale(0.96, 0.96);
      // Pictures grow slightly past full size, to 1.01, and this second tween brings them back to
      // exactly 1.
      const settle = Handler.create(null, () => Tween.to(n, { scaleX: 1, scaleY: 1 }, PIC_SETTLE));
      Tween.to(n, { alpha: 1, scaleX: 1.01, scaleY: 1.01 }, PIECE_FADE, null, settle, delay);
    });
  }

  private showClose(): void {
    this.closeLb.visible = true;
    Tween.to(this.closeLb, { alpha: 1 }, CLOSE_FADE_MS);
  }

  /**
   * Clearing the timer also drops a showClose still waiting, which would otherwise bring up the
   * close label after the view has closed.
   */
  private stopTweens(): void {
    getEngine().timer.clearAll(this);
    stopOpenSteps(this.bg);
    Tween.clearAll(this.bg);
    Tween.clearAll(this.closeLb);
    for (const n of this.vBox.children) Tween.clearAll(n);
  }

  override onClosed(reason?: string): void {
    this.stopTweens();
    // A view closed during the play-in would keep its close label hidden, so it is put back to
    // fully shown.
    this.closeLb.visible = true;
    this.closeLb.alpha = 1;
    super.onClosed(reason);
  }
}
