import { getText } from "../../core/text/getText";
import { CoreLinks } from "../../core/view/CoreLinks";
import { ViewId } from "../../core/view/ViewId";
import { Script } from "../../engine/components/Script";
import type { Sprite } from "../../engine/display/Sprite";
import { TimeLine } from "../../engine/tween/TimeLine";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { WorldConfig } from "../../modules/world/WorldConfig";
import { Button } from "../../scripts/Button";
import { MapContext } from "../MapContext";
import type { MapObjectSprite } from "../MapObjects";

const TAG_SKIN = "build/ui/img_ddtjm_dag.png";
const GLOW_SKIN = "build/ui/bxdjxgtx_mc_glow.png";
const STAR_SKIN = "build/ui/bxdjxgtx_mc_xing.png";
/** The boss box's stars: offset from the box centre, start and middle scale; each pulses 400 ms out, 800 ms back. */
const STARS: readonly { dx: number; dy: number; from: number; mid: number }[] = [
  { dx: 43, dy: -29.5, from: 1, mid: 0.5 },
  { dx: -24.5, dy: -53, from: 0.4, mid: 0.7 },
  { dx: 21, dy: 35, from: 0.4, mid: 0.8 },
  { dx: -57, dy: -19.5, from: 0.5, mid: 0.2 },
];
const STAR_OUT_MS = 400;
const STAR_BACK_MS = 800;

/** What a tag script differs in: its touch value key, the rise of the tag above the object, the grey rule. */
export interface TagRule {
  touchKey: string;
  /** the touch value itself, for objects whose mode keeps it elsewhere */
  touch?(): number;
  /** the tag's anchor above the object's position; null: the object's height + 5 */
  rise: number | null;
  /** whether the tag shows grey (a fight near); checks show no tip */
  grey(): boolean;
  /** whether the object must have a loaded height before its tag shows */
  needsHeight: boolean;
}

/**
 * The tag button and name label of a usable map object on the operation overlay (view 28), shown only while
 * the view centre is within the partners' response range plus the object's touch value. Subclasses give the
 * click and their rule.
 */
export abstract class TagScript extends Script {
  tag: Image | null = null;
  nameLabel: Label | null = null;
  protected abstract readonly rule: TagRule;
  private clickBound = false;

  protected get object(): MapObjectSprite {
    return this.owner as MapObjectSprite;
  }

  protected buildTag(nameText: string, bottom: number): void {
    if (this.tag === null) {
      const tag = (this.tag = new Image(TAG_SKIN));
      tag.name = "tag";
      tag.anchorX = 0.5;
      tag.anchorY = 1;
      tag.addComponent(Button);
    }
    if (this.nameLabel === null) {
      const label = (this.nameLabel = new Label());
      label.name = "buildname";
      label.fontSize = 26;
      label.color = "#FFFDED";
      label.stroke = 3;
      label.strokeColor = "#161611";
      label.centerX = 0;
      label.bottom = bottom;
    }
    this.nameLabel.text = nameText;
  }

  /** The open operation overlay, or null. */
  getOptView(): Sprite | null {
    const links = CoreLinks.Inst().fns;
    return links.isViewOpened(ViewId.OptView) ? links.getView(ViewId.OptView) : null;
  }

  override onUpdate(): void {
    this.everyFrame();
    const mgr = MapContext.MapMgr;
    const obj = this.object;
    if (this.tag === null || mgr === null || obj.fightId !== mgr.fightId) {
      this.hideTag(true);
      return;
    }
    const c = MapContext.Inst().getViewCenter();
    const dx = c.x - obj.x;
    const dy = c.y - obj.y;
    const touch = this.rule.touch?.() ?? (Number(WorldConfig.Inst().getInitValue(this.rule.touchKey)) || 0);
    const reach = WorldConfig.Inst().getPartnerRespRegion() + touch;
    if (Math.hypot(dx, dy) > reach) {
      this.hideTag(true);
      return;
    }
    const opt = this.getOptView();
    const hasHeight = this.tag.height > 0 && (!this.rule.needsHeight || obj.height > 0);
    if (opt === null || !hasHeight || !this.showsTag()) this.hideTag(false);
    else {
      if (this.tag.parent !== opt) {
        opt.addChild(this.tag);
        if (!this.clickBound) this.tag.on("click", this, this.clickBuild);
        this.clickBound = true;
      }
      const at = this.toOverlay(opt, this.rule.rise ?? obj.height + 5);
      this.tag.pos(at.x, at.y);
      this.tag.gray = this.rule.grey();
    }
    this.inRange(opt);
    if (this.nameLabel !== null && this.nameLabel.parent === null) obj.addChild(this.nameLabel);
  }

  /** The overlay point `rise` px above the object's position. */
  protected toOverlay(opt: Sprite, rise: number): { x: number; y: number } {
    const obj = this.object;
    const parent = obj.parent as Sprite | null;
    const p = parent?.localToGlobal({ x: obj.x, y: obj.y - rise }, true) ?? { x: obj.x, y: obj.y - rise };
    return opt.globalToLocal(p, true);
  }

  /** Runs first in every frame, whatever the map and the distance. */
  protected everyFrame(): void {}

  /** Whether the tag may show while in range. */
  protected showsTag(): boolean {
    return true;
  }

  /** Runs in every frame the object is within range of this map's view centre. */
  protected inRange(_opt: Sprite | null): void {}

  /** Runs when the object is out of range or of another map. */
  protected outOfRange(): void {}

  /** Takes the tag off the overlay (its click unbound) and, with `label`, the name label off the object. */
  private hideTag(label: boolean): void {
    if (label) this.outOfRange();
    if (this.tag !== null) {
      this.tag.removeSelf();
      this.tag.off("click", this, this.clickBuild);
      this.clickBound = false;
    }
    if (label) this.nameLabel?.removeSelf();
  }

  abstract clickBuild(): void;

  // The tag and label live on the overlay and the object: an object removed from its layer takes them along.
  override onDestroy(): void {
    this.onReset();
  }

  override onReset(): void {
    this.tag?.destroy();
    this.tag = null;
    this.nameLabel?.destroy();
    this.nameLabel = null;
    this.clickBound = false;
  }
}

/** The tag of the daily box ("NORMAL_BOX") and of boss boxes (named by the boss id). */
export class BoxScript extends TagScript {
  protected readonly rule: TagRule = {
    touchKey: "boxTouch",
    rise: null,
    grey: () => MapContext.MapMgr?.checkPnAllIdle(false) === false,
    needsHeight: true,
  };
  private boxImg: Image | null = null;
  /** the boss box's glow and stars with their pulses, made once */
  private glow: Image[] = [];
  private glowLines: TimeLine[] = [];

  setData(nameTextId: number, boxSkin: string): void {
    this.buildTag(getText(nameTextId), -5);
    if (this.boxImg === null) {
      const img = (this.boxImg = new Image(boxSkin));
      img.centerX = 0;
      img.centerY = 0;
      this.object.addChild(img);
    }
  }

  clickBuild(): void {
    const mgr = MapContext.MapMgr;
    if (mgr === null || !mgr.checkPnAllIdle(true)) return;
    const obj = this.object;
    const world = mgr.world;
    if (obj.name === "NORMAL_BOX") {
      const mapId = world.worldMapId;
      if (mapId !== undefined) void world.boxPreviewReq(0, String(obj.mapName), mapId);
      return;
    }
    const bossId = Number(obj.name);
    if (world.checkBossBoxExist(bossId)) CoreLinks.Inst().fns.openView(ViewId.BossBoxView, { bossId });
  }

  /** The boss box's additive glow behind the box image and four pulsing stars over it. */
  showBossBoxAni(): void {
    if (this.glow.length > 0) return;
    const obj = this.object;
    const cx = obj.width / 2;
    const cy = obj.height / 2;
    const glow = this.additive(GLOW_SKIN, cx, cy);
    const behind = this.boxImg === null ? 0 : obj.getChildIndex(this.boxImg);
    obj.addChildAt(glow, Math.max(0, behind));
    for (const star of STARS) {
      const img = this.additive(STAR_SKIN, cx + star.dx, cy + star.dy);
      img.scale(star.from, star.from);
      obj.addChild(img);
      const line = new TimeLine()
        .to(img, { scaleX: star.mid, scaleY: star.mid }, STAR_OUT_MS)
        .to(img, { scaleX: star.from, scaleY: star.from }, STAR_BACK_MS);
      line.play(true);
      this.glowLines.push(line);
    }
  }

  private additive(skin: string, x: number, y: number): Image {
    const img = new Image(skin);
    img.anchorX = img.anchorY = 0.5;
    img.blendMode = "lighter";
    img.pos(x, y);
    this.glow.push(img);
    return img;
  }

  override onReset(): void {
    super.onReset();
    this.boxImg?.destroy();
    this.boxImg = null;
    for (const line of this.glowLines) line.destroy();
    this.glowLines = [];
    for (const img of this.glow) img.destroy();
    this.glow = [];
  }
}
