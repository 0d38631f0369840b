import { HUD_VIEWS, UILayer } from "../../../core/ui/LayerMgr";
import { Sprite } from "../../../engine/display/Sprite";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import { Ease } from "../../../engine/tween/Ease";
import { Tween } from "../../../engine/tween/Tween";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { Events } from "../../../framework/core/Events";
import { BaseView } from "../../../framework/view/BaseView";
import { WorldConfig } from "../WorldConfig";
import { WorldModel } from "../WorldModel";

export const SAFE_TIP_LAYOUT = "world/SafeTipView";
/** The banner rises this far (design px) in `RISE_MS`, then fades out in `FADE_MS`. */
const RISE = 120;
const RISE_MS = 800;
const FADE_MS = 1500;
/** Pages and dialogs hide the map whose area the banner names, so it never stands over them. */
const COVERING: ReadonlySet<number> = new Set([UILayer.MAIN, UILayer.DIALOG]);
/** A page or a dialog, not a piece of the Home HUD (the avatar corner sits on the pages' layer). */
const covers = (v: unknown, layer: number): boolean =>
  v instanceof BaseView && COVERING.has(layer) && !HUD_VIEWS.has(v.viewId);

/** The banner with the name of the safe or map area the leader has just entered (view 23, top tips). */
export class SafeTipView extends BaseView {
  declare tip: Label;
  declare twimg: Image;

  constructor() {
    super();
    this.showMask = false;
    this.loadScene(SAFE_TIP_LAYOUT);
  }

  /** Opened with an area id of the current world map; an area without a name closes at once. */
  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.stopTween();
    const mapId = WorldModel.Inst().worldMapId;
    const name = mapId === undefined ? "" : WorldConfig.Inst().getWorldSafeName(mapId, param as string | number);
    if (!name || this.twimg === undefined || this.mapCovered()) {
      this.close();
      return;
    }
    getEngine().stage.on(Events.VIEW_OPEN, this, this.onViewOpen);
    this.tip.text = name;
    const stage = getEngine().stage;
    const y = (this.height || stage.height) / 2;
    this.twimg.pos((this.width || stage.designWidth) / 2, y);
    this.twimg.alpha = 1;
    Tween.to(this.twimg, { y: y - RISE }, RISE_MS, Ease.backOut, Handler.create(this, this.fade));
  }

  /** Whether a page or a dialog is shown over the map now. */
  private mapCovered(): boolean {
    const layers = this.parent?.parent?.children ?? [];
    return layers.some(
      (l) =>
        l instanceof Sprite && l.children.some((v) => v !== this && covers(v, l.zOrder) && (v as BaseView).visible),
    );
  }

  private onViewOpen(view: unknown): void {
    if (view !== this && view instanceof BaseView && covers(view, view.layer)) this.close();
  }

  private fade(): void {
    Tween.to(this.twimg, { alpha: 0 }, FADE_MS, null, Handler.create(this, this.done));
  }

  private done(): void {
    this.close();
  }

  private stopTween(): void {
    if (this.twimg !== undefined) Tween.clearAll(this.twimg);
  }

  override onClosed(reason?: string): void {
    getEngine().stage.off(Events.VIEW_OPEN, this, this.onViewOpen);
    this.stopTween();
    super.onClosed(reason);
  }
}
