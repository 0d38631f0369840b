/*
 * Shows the award for the piled-up boxes and lets the player claim it in one of two ways. Each
 * opening recomputes the counts, rebuilds both item grids, places the buttons and drops the chest
 * in. A claim sends its request and starts the burst, whose end closes the view; without the card
 * the privileged button leads to the card offer instead. The chest animation is created on first
 * use and kept, and the buttons stay disabled from a claim until the view has closed.
 */
import { ChestAni } from "../../../common/effect/ChestAni";
import type { ItemCellData } from "../../../common/item/ItemCellData";
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { isBanhaoMode } from "../../../core/record/isBanhaoMode";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { numberOr } from "../../../core/utils/numberOr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { VqAureoleConfig } from "../../vqAureole/VqAureoleConfig";
import { VqAureoleModel } from "../../vqAureole/VqAureoleModel";
import { WorldConfig } from "../../world/WorldConfig";
import { WorldModel } from "../../world/WorldModel";
import { offlineBoxCounts } from "../offlineBoxCounts";

export const OFFLINE_BOX_LAYOUT = "offlinebox/OfflineBoxView";
const TEXT = { DESC: 1500, RATE: 1501, PLAIN: 1502, PRIVILEGED: 11204 } as const;
/** the privilege card's offline-box multiple */
const PRIVILEGE_TYPE = 118;
const SYSTEM_CARD = 85;
const VIEW_CARD_OFFER = ViewId.VqAureoleView_2012;
const CLAIM_PLAIN = 1;
const CLAIM_PRIVILEGED = 3;
/**
 * Gap between the stage edge and a button when the two stand side by side, used on the left and on
 * the right.
 */
const EDGE = 105;

/** The boxes that piled up while the player was away (view 260): a plain and a privileged claim side by side. */
export class OfflineBoxView extends BaseView {
  /**
   * These fields emit no initialiser, so a widget assigned while the base constructor runs would
   * not be reset to undefined.
   */
  declare main: Box;
  declare img1: Image;
  declare img2: Image;
  declare imgRate: Image;
  declare imgArrow: Image;
  declare rateLb: Label;
  declare btn1: Button;
  declare btn2: Button;
  declare btn2Lb: Label;
  declare decHDE: HtmlText;
  declare vqAureoleItem: Box;
  declare img_box: Image;
  declare img_bg: Image;
  declare img_star: Image;
  declare img_star2: Image;
  declare img_star3: Image;
  declare box_ani: Box;
  declare box_ani2: Box;
  plainGrid: ItemLayerList | null = null;
  privilegedGrid: ItemLayerList | null = null;
  /**
   * Stays null until the chestAni getter is first read; onClosed looks at this field directly so
   * that closing does not create one.
   */
  private chest: ChestAni | null = null;

  constructor() {
    super();
    this.showMask = false;
    this.loadScene(OFFLINE_BOX_LAYOUT);
  }

  /**
   * Click handlers are bound here and not in onOpened, so opening the view again does not bind
   * them twice.
   */
  protected override onViewBuilt(): void {
    this.btn1.label = getText(TEXT.PLAIN);
    this.btn1.on(NodeEvents.CLICK, this, this.claimPlain);
    this.btn2.on(NodeEvents.CLICK, this, this.claimPrivileged);
  }

  /** The privilege multiple m. */
  get multiple(): number {
    const cfg = VqAureoleConfig.Inst();
    const pid = cfg.getPidByType(PRIVILEGE_TYPE);
    // Without a privilege of this type the multiple is 0, which makes every privileged count 0 as
    // well.
    return pid === undefined ? 0 : numberOr(cfg.getPrivilegeCfg(pid)?.parameter);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.fill();
    // The chest is shared by all openings of this view, so it is reset before the drop and not
    // left as the last burst ended.
    this.resetBox();
    this.playDrop();
  }

  fill(): void {
    const n = WorldModel.Inst().ofbx;
    const m = this.multiple;
    this.btn2Lb.text = getText(TEXT.PRIVILEGED, m);
    this.rateLb.text = getText(TEXT.RATE, m);
    // A level that is not known yet counts as 0.
    const award = WorldConfig.Inst().getOfflineBoxAward(AvatarModel.Inst().level ?? 0);
    const counts = offlineBoxCounts(award, n, m);
    // grid() destroys the list passed in, so the field must take the returned one at once.
    this.plainGrid = this.grid(
      this.plainGrid,
      this.img1,
      counts.map((c) => [c.k, c.plain]),
    );
    this.privilegedGrid = this.grid(
      this.privilegedGrid,
      this.img2,
      counts.map((c) => [c.k, c.privileged]),
    );
    applyHtmlStyle(this.decHDE, {
      innerHTML: getText(TEXT.DESC, n),
      fontSize: 24,
      color: "#FFFDED",
      stroke: 2,
      strokeColor: "#161611",
      wordWrap: false,
    });
    const owned = VqAureoleModel.Inst().getIsBuy();
    const banhao = isBanhaoMode();
    this.vqAureoleItem.visible = !owned && CoreLinks.Inst().fns.isSystemOpen(SYSTEM_CARD) && !banhao;
    // The data is set only when the card item shows; a hidden item keeps what it had.
    if (this.vqAureoleItem.visible) this.vqAureoleItem.dataSource = VqAureoleConfig.Inst().getPidByType(PRIVILEGE_TYPE);
    this.placeButtons(owned, banhao);
  }

  /**
   * Ownership is applied first and banhao mode second, so the second step has the last word on
   * visibility: a card owner in banhao mode gets the plain button back, centred, and loses the
   * privileged one.
   */
  private placeButtons(owned: boolean, banhao: boolean): void {
    // A width of 0 falls back to 720; with a button 220 wide that puts the privileged one at 250
    // alone or 395 beside the other.
    const w = this.main.width || 720;
    const b1 = this.btn1;
    const b2 = this.btn2;
    if (owned) {
      b2.x = (w - b2.width) / 2;
      b1.visible = false;
    } else {
      b2.x = w - EDGE - b2.width;
      b1.visible = true;
    }
    if (banhao) {
      this.img2.visible = this.imgRate.visible = this.imgArrow.visible = b2.visible = false;
      b1.visible = true;
      b1.x = (w - b1.width) / 2;
      this.img1.x = 220;
    } else {
      // Shown again explicitly, because an earlier opening in banhao mode may have hidden them.
      this.img2.visible = this.imgRate.visible = this.imgArrow.visible = b2.visible = true;
      b1.x = EDGE;
      this.img1.x = 72;
    }
  }

  private grid(old: ItemLayerList | null, into: Image, pairs: [number, number][]): ItemLayerList {
    old?.destroy();
    const items = ItemConfig.Inst();
    const ds: ItemCellData[] = pairs.map(([id, count]) => ({
      id,
      config: items.getData(id) ?? null,
      count,
      click: true,
    }));
    // The list fits two columns and two rows exactly: 2 x 94 + 21 = 209 wide and 2 x 94 + 15 = 203
    // high.
    const g = new ItemLayerList({
      listW: 209,
      listH: 203,
      cellW: 94,
      cellH: 94,
      spaceX: 21,
      spaceY: 15,
      repeadX: 2,
      ds,
    });
    g.pos(21, 20);
    into.addChild(g);
    return g;
  }

  private claimPlain(): void {
    // The empty catch keeps a failed request from surfacing as an unhandled rejection; the burst
    // plays and the view closes either way.
    void WorldModel.Inst()
      .boxOffline(CLAIM_PLAIN)
      .catch(() => {});
    this.playOpen();
  }

  private claimPrivileged(): void {
    // Ownership is read at the press, not taken from fill(). The early return leaves the view open
    // and both buttons enabled.
    if (!VqAureoleModel.Inst().getIsBuy()) {
      CoreLinks.Inst().fns.openView(VIEW_CARD_OFFER);
      return;
    }
    void WorldModel.Inst()
      .boxOffline(CLAIM_PRIVILEGED)
      .catch(() => {});
    this.playOpen();
  }

  private get chestAni(): ChestAni {
    // Created on demand because it takes the layout's widgets, which have to exist by then.
    this.chest ??= new ChestAni({
      box: this.img_box,
      glow: this.img_bg,
      stars: [this.img_star, this.img_star2, this.img_star3],
      burstBox: this.box_ani,
      shineBox: this.box_ani2,
    });
    return this.chest;
  }

  private resetBox(): void {
    this.chestAni.reset();
  }

  /** The box drops in and shakes; its glow fades in. */
  private playDrop(): void {
    this.chestAni.drop();
  }

  /** The box bursts open; the view closes 200 ms after the burst has played, without waiting for the reply. */
  playOpen(): void {
    // Both buttons go dead before the burst starts, so a second press cannot send another claim
    // while it plays.
    this.btn1.mouseEnabled = this.btn2.mouseEnabled = false;
    this.chestAni.open(() => this.close());
  }

  override onClosed(reason?: string): void {
    // Closing may come in the middle of a drop or burst, so the animation is stopped first.
    this.chest?.stop();
    // Undoes the lock set by playOpen(); without it the next opening would show buttons that do
    // not react.
    this.btn1.mouseEnabled = this.btn2.mouseEnabled = true;
    super.onClosed(reason);
  }

  override onDestroy(): void {
    // Either grid may still be null if the view never opened, and both fields are cleared so that
    // no destroyed list is kept.
    this.plainGrid?.destroy();
    this.privilegedGrid?.destroy();
    this.plainGrid = this.privilegedGrid = null;
    super.onDestroy();
  }
}
