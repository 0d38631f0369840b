/*
 * Runs the puzzle's page: it switches between start area and board, starts games, and draws what
 * the board reports. The board and the page call each other: clicks on tiles go to the board,
 * which calls back through the listener methods for tiles, blasts, intro and clock, and through
 * the constructor's callbacks for requests and settling. Two flags tell whether a game runs:
 * board.playing chooses the visible area and blocks a second start, while the model's isPlay
 * decides whether closing must ask first. Timelines share one set, so settling or closing stops
 * them together.
 */
import type { ButtonCost } from "../../../../../common/item/ButtonCost";
import type { CommonTipParam } from "../../../../../common/view/CommontipViewTypes";
import { ModelEvent } from "../../../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../../../core/event/DispatcherMgr";
import { EventScript } from "../../../../../core/event/EventScript";
import { ItemConfig } from "../../../../../core/item/ItemConfig";
import { RewardShow } from "../../../../../core/reward/RewardShow";
import { getText } from "../../../../../core/text/getText";
import { applyHtmlStyle } from "../../../../../core/ui/applyHtmlStyle";
import { CoreLinks } from "../../../../../core/view/CoreLinks";
import { ViewId } from "../../../../../core/view/ViewId";
import { Animation } from "../../../../../engine/anim/Animation";
import { NodeEvents } from "../../../../../engine/display/NodeEvents";
import { getEngine } from "../../../../../engine/Engine";
import { Handler } from "../../../../../engine/events/Handler";
import type { HtmlText } from "../../../../../engine/text/HtmlText";
import { TimeLine } from "../../../../../engine/tween/TimeLine";
import { TimeLineSet } from "../../../../../engine/tween/TimeLineSet";
import { TimeLineEvents } from "../../../../../engine/tween/TimeLineTypes";
import { Tween } from "../../../../../engine/tween/Tween";
import type { Box } from "../../../../../engine/ui/Box";
import type { Button } from "../../../../../engine/ui/Button";
import { Image } from "../../../../../engine/ui/Image";
import type { Label } from "../../../../../engine/ui/Label";
import { UIEvents } from "../../../../../engine/ui/UIEvents";
import { ActivityStageEvent } from "../../../ActivityEvents";
import { ActivityFamilyPage } from "../../../family/ActivityFamilyPage";
import { ACT10006, type Act10006Model, AW_STATE } from "../Act10006Model";
import { FuseBoard, type FuseBoardListener, type FuseTile } from "../FuseBoard";

const TEXT = {
  TIME: 3900,
  TIP: 3901,
  FREE: 3903,
  CLOCK: 3904,
  POINTS: 3905,
  START: 3907,
  PRICE: 3915,
  CLOSE_TITLE: 2,
  CLOSE_ASK: 3916,
} as const;
/**
 * Closing is asked of the containing view, since the page is only a tab in it.
 */
const CONTAINER = ViewId.ActivityView;
const SKIN_DIR = "activity/act10006/";
const ENOUGH = "#83FF4D";
const SHORT = "#FF5858";
const DROP_MS = 500;
const ANI = {
  fuse: "ani/qdyh_mc_yx.atlas",
  blast: "ani/qdyh_mc_yxbz.atlas",
  rocket: "ani/qdyh_mc_hj.atlas",
  yh3: "ani/kfqd_mc_yh3.atlas",
  yh2: "ani/kfqd_mc_yh2.atlas",
  yh: "ani/kfqd_mc_yh.atlas",
} as const;
/**
 * Pairs of start time in milliseconds and atlas key. The position in the list picks the animation
 * node: entry 0 belongs to yhani1, entry 7 to yhani8.
 */
const FIREWORKS: readonly [number, keyof typeof ANI][] = [
  [0, "yh3"],
  [133, "yh2"],
  [270, "yh3"],
  [400, "yh"],
  [600, "yh3"],
  [800, "yh"],
  [1000, "yh2"],
  [1160, "yh"],
];

/**
 * Maps a board cell to the pixel centre of its tile, with cells 97 apart: (0, 0) gives 106.5, 88.5
 * and (5, 5) gives 591.5, 573.5.
 */
const centre = (x: number, y: number) => ({ x: 106.5 + 97 * x, y: 88.5 + 97 * y });

/**
 * The fuse puzzle's page (view 720, a tab of view 19): the start area outside a game, the 6 x 6 board during
 * one. The board's rules live in `FuseBoard`; the page draws its tiles and effects and sends the requests.
 */
export class Act10006View extends ActivityFamilyPage<Act10006Model> implements FuseBoardListener {
  declare img2: Box;
  declare btn: Button;
  declare btnRed: Image;
  declare awBtn: Button;
  declare awRed: Image;
  declare box1: Box;
  declare freeLb: Label;
  declare cost: ButtonCost;
  declare box4: Box;
  declare startBox: Box;
  declare gameBox: Box;
  declare tipLb1: Label;
  declare ruleHtml: HtmlText;
  declare timeLb: Label;
  declare clockLb: Label;
  declare pointLb: Label;
  readonly board: FuseBoard;
  /**
   * Tile images by tile name. tileAdded fills it and tileRemoved empties it, so names must be
   * unique among the tiles on the board.
   */
  private readonly images = new Map<string, Image>();
  /**
   * Holds the timelines of both intro and fireworks, so one destroyAll cancels whatever has not
   * finished.
   */
  private readonly lines = new TimeLineSet();

  constructor() {
    super(ACT10006, ACT10006.page ?? undefined);
    // The callbacks look the model up when they are called, not now, and fall back to zero points
    // if there is none.
    this.board = new FuseBoard(
      getEngine().timer,
      {
        blow: (cellNum, fireNum) => void this.model?.req2117(cellNum, fireNum).catch(() => {}),
        settle: () => this.settle(),
        points: () => ({ ppt: this.model?.ppt ?? 0, max: this.model?.getMaxJf ?? 0 }),
      },
      this,
    );
    this.loadScene("activity/act10006/Act10006View");
  }

  protected override onViewBuilt(): void {
    this.tipLb1.text = getText(TEXT.TIP);
    this.btn.label = getText(TEXT.START);
    applyHtmlStyle(this.ruleHtml, {
      innerHTML: this.model?.w ?? "",
      wordWrap: true,
      width: 545,
      fontSize: 22,
      color: "#FFFDED",
      stroke: 2,
      strokeColor: "#383831",
    });
    this.awBtn.on(NodeEvents.CLICK, this, () => CoreLinks.Inst().fns.openView(ACT10006.extras!.awardView as number));
    this.btn.on(NodeEvents.CLICK, this, this.onClick);
  }

  /**
   * The play flag is reset and the board gets its lines before the base class opens and the events
   * are added, because refresh reads the board's state.
   */
  override onOpened(param?: unknown): void {
    const model = this.model;
    if (model !== undefined) model.isPlay = false;
    this.box4.visible = false;
    this.board.open(model?.getLineList ?? []);
    super.onOpened(param);
    // The close listener must not run when it is added: isPlay is false at this point, so shutView
    // would close the container straight away.
    this.getComponent(EventScript)?.addEvent([
      { type: ModelEvent.ITEM_UPDATE, handler: this.refresh },
      {
        type: ActivityStageEvent.ACT10006_COLSE_VIEW,
        handler: this.shutView,
        runOnAdd: false,
        channel: DispatcherMgr.Inst().global,
      },
    ]);
    this.startCountdown(this.timeLb, { until: "removal", format: 21, atZero: "empty", line: TEXT.TIME });
    for (const ani of this.anis("yhani", 1, 8)) ani.visible = false;
    for (const ani of this.anis("hjAni", 0, 5)) ani.visible = false;
  }

  /**
   * Collects the nodes named prefix + number, both ends included. Names that hold no Animation are
   * skipped, so an index in the result matches the node's number only while none before it is
   * missing.
   */
  private anis(prefix: string, from: number, to: number): Animation[] {
    const out: Animation[] = [];
    for (let i = from; i <= to; i++) {
      const node = (this as unknown as Record<string, unknown>)[prefix + i];
      if (node instanceof Animation) out.push(node);
    }
    return out;
  }

  override refresh(): void {
    const model = this.model;
    if (model === undefined) return;
    const playing = this.board.playing;
    this.gameBox.visible = playing;
    this.startBox.visible = !playing;
    const free = model.freeLeft;
    const owned = model.priceOwned;
    // During a game only the points change. Outside one, the button shows either the free count or
    // the price, never both.
    if (playing) this.pointLb.text = getText(TEXT.POINTS, model.ppt);
    else {
      this.box1.visible = free > 0;
      if (free > 0) this.freeLb.text = getText(TEXT.FREE, free);
      this.cost.visible = free <= 0;
      this.btn.labelSize = free > 0 ? 36 : 28;
      this.btn.labelPadding = free > 0 ? "0,0,0,0" : "15,0,0,0";
      if (free <= 0) {
        const price = model.getCost;
        // The owned count is read again on each refresh, which is why the page listens for item
        // updates. Its colour follows the model's priceOwned.
        const have = ItemConfig.Inst().getCount(price.k);
        this.cost.dataSource = {
          costid: price.k,
          text: getText(TEXT.PRICE, have, price.v, owned ? ENOUGH : SHORT),
          showBg: false,
        };
      }
    }
    // The start button's dot means a game can be started now, free or paid; the other dot means at
    // least one shown reward can be claimed.
    this.btnRed.visible = free > 0 || owned;
    this.awRed.visible = model.showList.some((r) => model.getAwState(r.id) === AW_STATE.CLAIMABLE);
  }

  /** Starts a game: free while one is left, else for the price (its shortage toast and source when short). */
  onClick(): void {
    const model = this.model;
    if (model === undefined || this.board.playing) return;
    // Read before the game starts, as the same value decides whether the price is checked and
    // which mode is sent: 1 for a free game, 2 for a paid one.
    const free = model.freeLeft > 0;
    if (!free) {
      const price = model.getCost;
      if (!RewardShow.computedGoods(price.k, price.v)) return;
    }
    // The board starts at once, without waiting for the server's answer.
    this.openGame();
    void model.req2115(free ? 1 : 2).catch(() => {});
  }

  openGame(): void {
    const model = this.model;
    if (model === undefined || this.board.playing) return;
    model.isPlay = true;
    // The board must start before refresh, which picks the visible area from board.playing.
    this.board.start(model.getGameTime);
    this.refresh();
    for (const ani of this.anis("dhani", 0, 5)) {
      ani.loadAtlas(ANI.fuse);
      ani.interval = 66;
      // The fuses burn in a loop until settle stops them.
      ani.play(0, true);
    }
  }

  /**
   * Called by the board through its settle callback. It clears the play flag, so closing no longer
   * asks, and stops the fuses and pending timelines before it requests the result.
   */
  private settle(): void {
    const model = this.model;
    if (model !== undefined) model.isPlay = false;
    for (const ani of this.anis("dhani", 0, 5)) ani.stop();
    this.lines.destroyAll();
    this.box4.visible = false;
    void model?.req2118().catch(() => {});
  }

  /** Asked to close during a game: the clock stands while the player decides. */
  shutView(): void {
    if (this.model?.isPlay !== true) {
      CoreLinks.Inst().fns.closeView(CONTAINER);
      return;
    }
    // The board is paused before the question opens. The left button and the side handler both
    // resume it; the right one ends the game and closes the container.
    const board = this.board;
    board.isPause = true;
    const resume = Handler.create(null, () => (board.isPause = false));
    const param: CommonTipParam = {
      title: getText(TEXT.CLOSE_TITLE),
      content: getText(TEXT.CLOSE_ASK),
      align: "center",
      fontSize: 22,
      tipType: 2,
      btnRightHandler: Handler.create(null, () => {
        board.end();
        const model = this.model;
        // With the flag cleared, another close request goes straight through instead of asking
        // again.
        if (model !== undefined) model.isPlay = false;
        CoreLinks.Inst().fns.closeView(CONTAINER);
      }),
      btnLeftHandler: resume,
      sideHandler: Handler.create(null, () => (board.isPause = false)),
    };
    CoreLinks.Inst().fns.openView(ViewId.CommontipView, param);
  }

  /**
   * Board, timelines and the page's own timers are stopped before the base class closes, so none
   * of them goes on drawing on a closed page.
   */
  override onClosed(reason?: string): void {
    this.board.close();
    this.lines.destroyAll();
    getEngine().timer.clearAll(this);
    const model = this.model;
    if (model !== undefined) model.isPlay = false;
    super.onClosed(reason);
  }

  // ---- the board's drawing ------------------------------------------------------------------------------

  skinOf(tile: FuseTile): string {
    // The tile's type picks the kind and its colour letter one of that kind's three pictures.
    // Without a model the skin is empty.
    const kind = this.board.kind(tile.tag.type);
    const name = { w: kind?.wpic, r: kind?.rpic, y: kind?.ypic }[tile.tag.color];
    return this.model?.resourceImage(SKIN_DIR, name) ?? "";
  }

  /**
   * A dropped tile starts at the height of row 0 in its own column and falls to its cell within
   * 500 ms. A tile at (2, 3) has x = 300.5 and moves from y = 88.5 to 379.5. Without drop it
   * stands there at once.
   */
  tileAdded(tile: FuseTile, drop: boolean): void {
    const img = new Image();
    img.name = tile.name;
    img.size(97, 97);
    // With the anchor in the middle, the position is the tile's centre and rotation turns it in
    // place.
    img.anchorX = img.anchorY = 0.5;
    const at = centre(tile.x, tile.y);
    img.pos(at.x, drop ? centre(tile.x, 0).y : at.y);
    img.on(NodeEvents.CLICK, this, () => this.board.turn(tile));
    this.images.set(tile.name, img);
    this.img2.addChild(img);
    // Must come after the image is in the map, because tileChanged finds it there by name.
    this.tileChanged(tile);
    if (drop) Tween.to(img, { y: at.y }, DROP_MS);
  }

  /**
   * Sets picture and rotation together from the tile's current state; a tile without an image is
   * ignored.
   */
  tileChanged(tile: FuseTile): void {
    const img = this.images.get(tile.name);
    if (img === undefined) return;
    img.skin = this.skinOf(tile);
    img.rotation = tile.rotation;
  }

  tileRemoved(tile: FuseTile): void {
    const img = this.images.get(tile.name);
    if (img === undefined) return;
    // A tile can be removed while it still falls, so its tween is cleared before the image is
    // destroyed.
    Tween.clearAll(img);
    this.images.delete(tile.name);
    img.destroy();
  }

  /**
   * Rockets are given by column: the still picture gives way to the animation of the same number
   * and returns when that completes. Tiles are only hidden here; their images stay in the map
   * until tileRemoved.
   */
  blowStart(set: readonly FuseTile[], rockets: readonly number[]): void {
    for (const col of rockets) {
      const img = (this as unknown as Record<string, Image | undefined>)["hjImg" + col];
      const ani = this.anis("hjAni", col, col)[0];
      if (img !== undefined) img.visible = false;
      if (ani === undefined) continue;
      ani.visible = true;
      ani.loadAtlas(ANI.rocket);
      ani.interval = 66;
      ani.once(UIEvents.COMPLETE, this, () => {
        ani.visible = false;
        if (img !== undefined) img.visible = true;
      });
      ani.play(0, false);
    }
    for (const tile of set) {
      const img = this.images.get(tile.name);
      if (img !== undefined) img.visible = false;
      const blast = new Animation();
      blast.name = "blast";
      blast.size(240, 240);
      const at = centre(tile.x, tile.y);
      // The blast is 240 square and placed by its top left corner, so half its size is taken off
      // to centre it on the tile. For cell (0, 0) that gives -13.5, -31.5.
      blast.pos(at.x - 120, at.y - 120);
      blast.loadAtlas(ANI.blast);
      blast.interval = 83;
      blast.once(UIEvents.COMPLETE, this, () => blast.destroy());
      this.img2.addChild(blast);
      blast.play(0, false);
    }
  }

  fireworks(): void {
    const anis = this.anis("yhani", 1, 8);
    FIREWORKS.forEach(([at, res], i) => {
      const ani = anis[i];
      if (ani === undefined) return;
      // The timeline serves as a delay: its single step lasts as long as the entry's start time,
      // and the animation begins on completion. Entry 1 thus starts after 133 ms. Being in the
      // shared set, bursts that have not started are cancelled when the game settles or the page
      // closes.
      const line = new TimeLine().to(ani, { alpha: 1 }, at);
      line.on(TimeLineEvents.COMPLETE, this, () => {
        ani.visible = true;
        ani.loadAtlas(ANI[res]);
        ani.interval = 66;
        ani.once(UIEvents.COMPLETE, this, () => (ani.visible = false));
        ani.play(0, false);
      });
      this.lines.play(line);
    });
  }

  /**
   * Plays the opening sequence on the children cj1 to cj9 of the box, all timelines starting
   * together and placed by their offsets. The first piece stays for 3600 ms and fades in 200, so
   * the whole ends at 3800 ms.
   */
  introStart(): void {
    this.box4.visible = true;
    const piece = (n: number) => (this.box4.getChildByName("cj" + n) as Image | null) ?? null;
    const cx = this.box4.width / 2;
    const play = (line: TimeLine) => this.lines.play(line);
    // Puts a piece back to its starting state, since the last run left it faded and moved. It
    // returns false for a missing piece, which skips its timeline and makes the non-null
    // assertions below hold.
    const show = (img: Image | null, props: Record<string, number>) => {
      if (img === null) return false;
      Object.assign(img, { visible: true, ...props });
      return true;
    };
    const c1 = piece(1);
    if (show(c1, { alpha: 1 })) play(new TimeLine().to(c1!, { alpha: 0 }, 200, null, 3600));
    // Three picture and glow pairs, one second apart: 2 with 3, 4 with 5, 6 with 7. A picture
    // shrinks in over 480 ms, holds for 520 and fades in 10, so it ends at 1010 ms, just as the
    // next one begins.
    for (const [n, start] of [
      [2, 0],
      [4, 1000],
      [6, 2000],
    ] as const) {
      const img = piece(n);
      const glow = piece(n + 1);
      if (show(img, { scaleX: 8, scaleY: 8, alpha: 0 }))
        play(
          new TimeLine()
            .to(img!, { alpha: 0 }, 0, null, start)
            .to(img!, { scaleX: 0.98, scaleY: 0.98, alpha: 1 }, 360)
            .to(img!, { scaleX: 1, scaleY: 1 }, 120)
            .to(img!, { alpha: 0 }, 10, null, 520),
        );
      if (show(glow, { scaleX: 10, scaleY: 10, alpha: 0 }))
        play(
          new TimeLine()
            .to(glow!, { alpha: 0 }, 0, null, start)
            .to(glow!, { scaleX: 0.98, scaleY: 0.98, alpha: 0.25 }, 360)
            .to(glow!, { scaleX: 1, scaleY: 1, alpha: 0.18 }, 120)
            .to(glow!, { alpha: 0 }, 320),
        );
    }
    const banner = piece(8);
    // The banner enters after the third pair, sliding from 171 right of the middle to the middle
    // by 3280 ms. It holds for 320 and fades in 200, ending at 3800 together with the first piece.
    if (show(banner, { alpha: 0, x: cx + 171 }))
      play(
        new TimeLine()
          .to(banner!, { alpha: 0.5 }, 10, null, 3000)
          .to(banner!, { x: cx + 24.4 }, 150)
          .to(banner!, { x: cx + 8.1, alpha: 0.86 }, 40)
          .to(banner!, { x: cx, alpha: 1 }, 80)
          .to(banner!, { alpha: 0 }, 200, null, 320),
      );
    const shine = piece(9);
    // Follows the banner's path with the same timing, but at low opacity that flickers while the
    // banner rests, and also ends at 3800 ms.
    if (show(shine, { alpha: 0, x: cx + 171 }))
      play(
        new TimeLine()
          .to(shine!, { x: cx + 24.4, alpha: 0.2 }, 160, null, 3000)
          .to(shine!, { x: cx + 8.1, alpha: 0.25 }, 40)
          .to(shine!, { x: cx, alpha: 0.35 }, 80)
          .to(shine!, { alpha: 0.1 }, 120)
          .to(shine!, { alpha: 0.25 }, 120)
          .to(shine!, { alpha: 0.18 }, 80)
          .to(shine!, { alpha: 0 }, 200),
      );
  }

  introEnd(): void {
    this.box4.visible = false;
  }

  clock(seconds: number): void {
    this.clockLb.text = getText(TEXT.CLOCK, seconds);
  }
}
