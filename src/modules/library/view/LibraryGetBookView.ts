/*
 * Reveals one newly obtained book with a timed entrance and passes control on when it closes.
 * onOpened stores the book, removes the head of the pending list and starts the entrance; refresh
 * fills in the picture, name, light and text. The entrance mixes timers bound to this view with
 * timelines held in a shared set, and stopEntry ends both kinds. onClosed then calls the model's
 * queue again, which is how several new books follow one another.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import type { Animation } from "../../../engine/anim/Animation";
import { getEngine } from "../../../engine/Engine";
import type { HtmlText } from "../../../engine/text/HtmlText";
import { TimeLine } from "../../../engine/tween/TimeLine";
import { TimeLineSet } from "../../../engine/tween/TimeLineSet";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { BookConfig } from "../../book/BookConfig";
import { BookModel, type BookRecord } from "../../book/BookModel";
import { LibraryEvent, LibraryModel } from "../LibraryModel";

export const LIBRARY_GET_BOOK_VIEW_LAYOUT = "library/view/LibraryGetBookView";
const TEXT_CLOSE = 512;
const TEXT_WIDTH = 285;
const BOX_EXTRA = 170;
/** the light behind the book by its quality */
const LIGHTS = [
  "library/cjg_mc_gy_001.png",
  "library/cjg_mc_gy_002.png",
  "library/cjg_mc_gy_003.png",
  "library/cjg_mc_gy_004.png",
  "library/cjg_mc_gy_005.png",
  "library/cjg_mc_gy_006.png",
];

/** The reveal of one new book (view 822): its picture, name and first-obtained text. */
export class LibraryGetBookView extends BaseView {
  declare lightImg: Image;
  declare titleBox: Image;
  declare nameLb: Label;
  declare bookImg: Image;
  declare starAni: Animation;
  declare desBox: Image;
  declare desHtml: HtmlText;
  declare lbClose: Label;
  book: BookRecord | null = null;
  private readonly lines = new TimeLineSet();

  constructor() {
    super();
    this.loadScene(LIBRARY_GET_BOOK_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.lbClose.text = getText(TEXT_CLOSE);
    // The interval is in milliseconds per frame: 1000 / 15 is about 67, so the stars run at 15
    // frames a second.
    this.starAni.interval = 1000 / 15;
    this.starAni.loadAtlas("ani/cjg_mc_xxd.atlas");
  }

  override onOpened(param?: unknown): void {
    this.book = (param ?? null) as BookRecord | null;
    // the reveal takes its book off the pending list as it shows
    BookModel.Inst().newGetBookList.shift();
    EventScript.follow(this, [{ type: LibraryEvent.LIBRARY_UPDATE, handler: this.refresh }]);
    this.playEntry();
  }

  refresh(): void {
    const cfg = BookConfig.Inst();
    const row = this.book ? cfg.getBookCfg(this.book.id) : undefined;
    // No book, or one without a config row, leaves the view's contents unchanged.
    if (!row) return;
    this.bookImg.skin = "book/bicon/" + (row.bicon ?? "");
    this.nameLb.text = row.name ?? "";
    // Quality counts from 1 and the array from 0: quality 3 takes index 2, the 003 picture. A
    // missing or zero quality counts as 1. Beyond the six entries the path is built from the
    // number, so 7 gives 007.
    this.lightImg.skin = LIGHTS[(row.quality || 1) - 1] ?? "library/cjg_mc_gy_00" + row.quality + ".png";
    applyHtmlStyle(this.desHtml, {
      innerHTML: cfg.getEffectCfg(row.id, 1)?.des2 ?? "",
      fontSize: 24,
      color: "#865B41",
      width: TEXT_WIDTH,
      wordWrap: true,
      leading: 10,
      align: "center",
    });
    // The box grows with the text, so its height is read after the html is set: a content height
    // of 60 gives 230.
    this.desBox.height = this.desHtml.contentHeight + BOX_EXTRA;
  }

  private playEntry(): void {
    // Ends what is left of an earlier entrance, so that timers and timelines do not run twice on
    // the same nodes.
    this.stopEntry();
    const timer = getEngine().timer;
    const set = (node: Image | Label | HtmlText | Animation, props: Record<string, number | boolean>) =>
      Object.assign(node, props);
    // The light stays hidden until turnLight runs at 250 ms, the moment the first step of the
    // title and the book picture ends.
    set(this.lightImg, { visible: false, rotation: 0 });
    timer.once(250, this, this.turnLight);
    set(this.titleBox, { alpha: 0, scaleX: 0.16, scaleY: 0.16 });
    // The title grows past its size to 1.05, dips to 0.99 and settles at 1, in 450 ms altogether.
    this.lines.play(
      new TimeLine()
        .to(this.titleBox, { alpha: 1, scaleX: 1.05, scaleY: 1.05 }, 250)
        .to(this.titleBox, { scaleX: 0.99, scaleY: 0.99 }, 100)
        .to(this.titleBox, { scaleX: 1, scaleY: 1 }, 100),
    );
    // The book comes from the other side: it starts at four times its size and shrinks to 0.98
    // before it settles, in the same 450 ms.
    set(this.bookImg, { alpha: 0, scaleX: 4, scaleY: 4 });
    this.lines.play(
      new TimeLine()
        .to(this.bookImg, { alpha: 1, scaleX: 0.98, scaleY: 0.98 }, 250)
        .to(this.bookImg, { scaleX: 1.01, scaleY: 1.01 }, 100)
        .to(this.bookImg, { scaleX: 1, scaleY: 1 }, 100),
    );
    this.starAni.visible = false;
    timer.once(250, this, this.playStars);
    set(this.desBox, { alpha: 0 });
    this.lines.play(new TimeLine().to(this.desBox, { alpha: 1 }, 500, null, 300));
    set(this.lbClose, { alpha: 0 });
    this.lines.play(new TimeLine().to(this.lbClose, { alpha: 1 }, 500, null, 500));
  }

  private turnLight(): void {
    this.lightImg.visible = true;
    // The loop turns the light once in 5 seconds. The step of zero length sets the angle back to
    // 0, which looks the same as 360, so the next turn starts without a jump.
    this.lines.play(
      new TimeLine().to(this.lightImg, { rotation: 360 }, 5000).to(this.lightImg, { rotation: 0 }, 0),
      true,
    );
  }

  private playStars(): void {
    this.starAni.visible = true;
    this.starAni.play(0, false);
  }

  private stopEntry(): void {
    // Clears both 250 ms timers by their caller. Left pending, they would start the light and the
    // stars after an early close.
    getEngine().timer.clearAll(this);
    this.lines.destroyAll();
    this.starAni.stop();
  }

  override onClosed(reason?: string): void {
    this.stopEntry();
    EventScript.follow(this, []);
    super.onClosed(reason);
    // the next pending book, or the result list
    LibraryModel.Inst().openGetViewByorder();
  }
}
