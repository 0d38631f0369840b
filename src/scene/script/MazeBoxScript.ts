import { Script } from "../../engine/components/Script";
import { Image } from "../../engine/ui/Image";
import { AncientTombConfig } from "../../modules/maze/AncientTombConfig";
import { MazeModel } from "../../modules/maze/MazeModel";
import { type MazeEventRecord, MazeKind } from "../../modules/maze/MazeTypes";
import { WorldConfig } from "../../modules/world/WorldConfig";
import { MapContext } from "../MapContext";
import type { MapObjectSprite } from "../MapObjects";
import { clearDigHit, type DigHitLines, playDigHit } from "./digHit";

const BOX_SKIN = "maze/icon_cbt_bx.png";

/**
 * The maze's treasure box: `boxHp` worn down by digs of `takeOut`, the dig's flash and shake, and the one 5123
 * that opens it once dug out; a refused request leaves it dug out and the digging on.
 */
export class MazeBoxScript extends Script {
  dataVo: MazeEventRecord | null = null;
  hp = 0;
  /** dug out */
  hasDie = false;
  /** the opening request not yet sent */
  canSend = true;
  private overlay: Image | null = null;
  private readonly lines: DigHitLines = { flash: null, shake: null };

  private get object(): MapObjectSprite {
    return this.owner as MapObjectSprite;
  }

  setData(rec: MazeEventRecord): void {
    this.dataVo = rec;
    this.hp = AncientTombConfig.Inst().boxHp;
    this.hasDie = false;
    this.canSend = true;
  }

  /** One dig; digs after the box is out do nothing. */
  collect(): void {
    if (this.hp <= 0) return;
    const strength = Number(WorldConfig.Inst().getInitValue("takeOut")) || 0;
    this.hp -= strength;
    if (this.hp <= 0) this.hasDie = true;
    const overlay = this.overlayImage();
    this.object.rotation = 0;
    if (this.hp <= 0) this.finish();
    playDigHit(this.object, overlay, strength, this.lines);
  }

  private overlayImage(): Image {
    if (this.overlay === null) {
      const img = (this.overlay = new Image(BOX_SKIN));
      img.anchorX = 0.5;
      img.anchorY = 1;
      img.right = 0;
      img.bottom = 0;
      img.blendMode = "add";
      img.visible = false;
      this.object.addChild(img);
    }
    return this.overlay;
  }

  private finish(): void {
    if (!this.canSend || this.hp > 0 || this.dataVo === null) return;
    this.canSend = false;
    const maze = MazeModel.Inst();
    maze
      .mazeEventHandler({ eid: Number(this.dataVo.id) }, MazeKind.BOX)
      .then(() => {
        maze.canCollectBox = false;
      })
      .catch(() => {});
  }

  override onUpdate(): void {
    const mgr = MapContext.MapMgr;
    const obj = this.object;
    if (this.dataVo === null || this.hasDie || mgr === null || obj.fightId !== mgr.fightId) return;
    if (obj.texture !== BOX_SKIN) {
      if (this.overlay !== null) this.overlay.visible = false;
      obj.graphics?.clear();
      obj.texture = BOX_SKIN;
      return;
    }
    // once the picture has its size the box stands on its map point by its bottom centre
    if (obj.parent !== null && obj.textureWidth > 0) obj.pivot(obj.textureWidth / 2, obj.textureHeight);
  }

  override onDestroy(): void {
    this.onReset();
  }

  override onReset(): void {
    clearDigHit(this.lines);
    this.overlay?.destroy();
    this.overlay = null;
    this.dataVo = null;
    this.hp = 0;
    this.hasDie = false;
    this.canSend = true;
  }
}
