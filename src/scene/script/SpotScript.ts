import { AvatarModel } from "../../core/avatar/AvatarModel";
import { CoreLinks } from "../../core/view/CoreLinks";
import { ViewId } from "../../core/view/ViewId";
import { Script } from "../../engine/components/Script";
import type { Sprite } from "../../engine/display/Sprite";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { WorldConfig } from "../../modules/world/WorldConfig";
import { Button } from "../../scripts/Button";
import { MapContext } from "../MapContext";
import type { MapObjectSprite } from "../MapObjects";
import { BuildLock } from "./BuildLock";
import { BuildSubmit, type SubmitTag } from "./BuildSubmit";

export type Point = { x: number; y: number };

export const TAG_SKIN = "build/ui/img_ddtjm_dag.png";

/** The name label of a map spot. */
export function spotLabel(text: string): Label {
  const label = new Label();
  label.name = "buildname";
  // the size before the text: the text is measured once, in its own font
  label.fontSize = 26;
  label.text = text;
  label.color = "#FFFDED";
  label.stroke = 3;
  label.strokeColor = "#161611";
  return label;
}

/** The tag button a spot shows on the overlay. */
export function spotTag(): Image {
  const tag = new Image(TAG_SKIN);
  tag.name = "tag";
  tag.anchorX = 0.5;
  tag.anchorY = 1;
  tag.addComponent(Button);
  return tag;
}

/**
 * What every spot of the map shares: whether it is on the current map and within reach of the partners, and
 * the operation overlay its buttons stand on.
 */
export abstract class SpotScript extends Script {
  protected get object(): MapObjectSprite {
    return this.owner as MapObjectSprite;
  }

  protected get level(): number {
    return AvatarModel.Inst().level ?? 0;
  }

  /** The lock badge naming the level a spot opens at. */
  protected makeLock(openlv: number): BuildLock {
    const lock = new BuildLock();
    lock.name = "buildlock";
    lock.pivot(42, 57);
    lock.data = { openlv };
    return lock;
  }

  /** The submission panel of a spot row, carrying its list id. */
  protected makePanel(tag: SubmitTag, row: { list: number; touchradius?: number }): BuildSubmit {
    const obj = this.object;
    const at = { x: obj.relativeX ?? obj.x, y: obj.relativeY ?? obj.y };
    return new BuildSubmit(row.list, tag, at, obj, row.touchradius ?? 0);
  }

  /** The map it was placed on is the map on screen. */
  protected onCurrentMap(): boolean {
    const mgr = MapContext.MapMgr;
    return mgr !== null && this.object.fightId === mgr.fightId;
  }

  /** The view centre within the partners' response radius plus the spot's own reach. */
  protected inRange(touchradius: number | undefined): boolean {
    const obj = this.object;
    const c = MapContext.Inst().getViewCenter();
    // a reach read from a missing cell comes as NaN
    const reach = WorldConfig.Inst().getPartnerRespRegion() + (touchradius || 0);
    return Math.hypot(c.x - obj.x, c.y - obj.y) <= reach;
  }

  protected getOptView(): Sprite | null {
    const links = CoreLinks.Inst().fns;
    return links.isViewOpened(ViewId.OptView) ? links.getView(ViewId.OptView) : null;
  }

  /** A point given in the spot layer's coordinates, on the overlay. */
  protected toOverlay(opt: Sprite, p: Point): Point {
    const parent = this.object.parent as Sprite | null;
    return opt.globalToLocal(parent?.localToGlobal(p, true) ?? p, true);
  }

  /** Puts a node on the overlay (once) at a point of the spot layer. */
  protected putOn(opt: Sprite, node: Sprite, p: Point): void {
    if (node.parent !== opt) opt.addChild(node);
    const at = this.toOverlay(opt, p);
    node.pos(at.x, at.y);
  }

  /**
   * Puts a panel (anchored at its middle) on the overlay at a point of the spot layer, shifted in as far as it
   * takes to stand wholly on the overlay: a spot near the window's edge keeps its panel readable.
   */
  protected putPanelOn(opt: Sprite, panel: Sprite, p: Point): void {
    this.putOn(opt, panel, p);
    const half = (panel.width * Math.abs(panel.scaleX)) / 2;
    if (opt.width > 2 * half) panel.x = Math.min(Math.max(panel.x, half), opt.width - half);
  }

  /** Puts a node on the spot's object (once). */
  protected putOnObject(node: Sprite): void {
    if (node.parent !== this.object) this.object.addChild(node);
  }
}
