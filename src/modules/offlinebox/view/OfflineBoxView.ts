import { AniEffectMgr } from "../../../common/effect/AniEffectMgr";
import type { ItemCellData } from "../../../common/item/ItemCellData";
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { isBanhaoMode } from "../../../core/record/isBanhaoMode";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { HtmlText } from "../../../engine/text/HtmlText";
import { TimeLine } from "../../../engine/tween/TimeLine";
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
const VIEW_CARD_OFFER = 2012;
const CLAIM_PLAIN = 1;
const CLAIM_PRIVILEGED = 3;
const OPEN_ATLAS = "ani/bxdktx_mc_bxdk.atlas";
const GLOW_ATLAS = "ani/bxdktx_mc_gm.atlas";
const FRAME_MS = 50;
const CLOSE_AFTER_MS = 200;
const EDGE = 105;

/** The boxes that piled up while the player was away (view 260): a plain and a privileged claim side by side. */
export class OfflineBoxView extends BaseView {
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
  private readonly lines: TimeLine[] = [];

  constructor() {
    super();
    this.showMask = false;
    this.loadScene(OFFLINE_BOX_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.btn1.label = getText(TEXT.PLAIN);
    this.btn1.on(NodeEvents.CLICK, this, this.claimPlain);
    this.btn2.on(NodeEvents.CLICK, this, this.claimPrivileged);
  }

  /** The privilege multiple m. */
  get multiple(): number {
    const cfg = VqAureoleConfig.Inst();
    const pid = cfg.getPidByType(PRIVILEGE_TYPE);
    return pid === undefined ? 0 : Number(cfg.getPrivilegeCfg(pid)?.parameter) || 0;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.fill();
    this.resetBox();
    this.playDrop();
  }

  fill(): void {
    const n = WorldModel.Inst().ofbx;
    const m = this.multiple;
    this.btn2Lb.text = getText(TEXT.PRIVILEGED, m);
    this.rateLb.text = getText(TEXT.RATE, m);
    const award = WorldConfig.Inst().getOfflineBoxAward(AvatarModel.Inst().level ?? 0);
    const counts = offlineBoxCounts(award, n, m);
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
    if (this.vqAureoleItem.visible) this.vqAureoleItem.dataSource = VqAureoleConfig.Inst().getPidByType(PRIVILEGE_TYPE);
    this.placeButtons(owned, banhao);
  }

  private placeButtons(owned: boolean, banhao: boolean): void {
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
    void WorldModel.Inst()
      .boxOffline(CLAIM_PLAIN)
      .catch(() => {});
    this.playOpen();
  }

  private claimPrivileged(): void {
    if (!VqAureoleModel.Inst().getIsBuy()) {
      CoreLinks.Inst().fns.openView(VIEW_CARD_OFFER);
      return;
    }
    void WorldModel.Inst()
      .boxOffline(CLAIM_PRIVILEGED)
      .catch(() => {});
    this.playOpen();
  }

  private resetBox(): void {
    this.img_box.y = 31;
    this.img_box.visible = true;
    this.img_box.rotation = 0;
    this.img_box.scaleY = 1;
    this.img_bg.alpha = 0;
    this.img_bg.visible = true;
    this.img_bg.blendMode = "add";
    for (const s of this.stars()) s.visible = false;
  }

  private stars(): Image[] {
    return [this.img_star, this.img_star2, this.img_star3];
  }

  private line(): TimeLine {
    const t = new TimeLine();
    this.lines.push(t);
    return t;
  }

  /** The box drops in and shakes; its glow fades in. */
  private playDrop(): void {
    const box = this.img_box;
    this.line()
      .to(box, { y: 258 }, 100)
      .to(box, { y: 372, scaleY: 0.5 }, 50)
      .to(box, { scaleY: 0.9 }, 50)
      .to(box, { rotation: -4 }, 50)
      .to(box, { rotation: 4 }, 50)
      .to(box, { rotation: 0 }, 50)
      .play();
    const bg = this.img_bg;
    this.line()
      .to(bg, { alpha: 1 }, 200)
      .to(bg, { rotation: -4 }, 50)
      .to(bg, { rotation: 4 }, 50)
      .to(bg, { rotation: 0 }, 50)
      .play();
  }

  /** The box bursts open; the view closes 200 ms after the burst has played, without waiting for the reply. */
  playOpen(): void {
    this.btn1.mouseEnabled = this.btn2.mouseEnabled = false;
    this.img_box.visible = this.img_bg.visible = false;
    // without its burst the popup would wait for an end that never comes
    void getEngine()
      .loader.load(OPEN_ATLAS, null, null, "atlas")
      .then((res) => {
        if (res === null && !this.destroyed && this.parent !== null)
          getEngine().timer.once(CLOSE_AFTER_MS, this, this.done);
      });
    const effects = AniEffectMgr.Inst();
    effects.addAnimation({
      name: OPEN_ATLAS,
      atlasUrl: OPEN_ATLAS,
      cacheName: OPEN_ATLAS,
      interval: FRAME_MS,
      playTime: 1,
      container: this.box_ani,
      complete: () => getEngine().timer.once(CLOSE_AFTER_MS, this, this.done),
    });
    effects.addAnimation({
      name: GLOW_ATLAS,
      atlasUrl: GLOW_ATLAS,
      cacheName: GLOW_ATLAS,
      interval: FRAME_MS,
      container: this.box_ani2,
    });
    for (const s of this.stars()) {
      s.visible = true;
      s.scale(1, 1);
      this.line().to(s, { scaleX: 0.6, scaleY: 0.6 }, 200).to(s, { scaleX: 1, scaleY: 1 }, 200).play(true);
    }
  }

  private done(): void {
    this.close();
  }

  override onClosed(reason?: string): void {
    const effects = AniEffectMgr.Inst();
    effects.removeAnimation(OPEN_ATLAS, this.box_ani);
    effects.removeAnimation(GLOW_ATLAS, this.box_ani2);
    for (const t of this.lines.splice(0)) {
      t.reset();
      t.destroy();
    }
    getEngine().timer.clearAll(this);
    this.btn1.mouseEnabled = this.btn2.mouseEnabled = true;
    super.onClosed(reason);
  }

  override onDestroy(): void {
    this.plainGrid?.destroy();
    this.privilegedGrid?.destroy();
    this.plainGrid = this.privilegedGrid = null;
    super.onDestroy();
  }
}
