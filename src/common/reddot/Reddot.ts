import { RedDotTree } from "../../core/reddot/RedDotTree";
import type { RedDotCompute } from "../../core/reddot/RedDotTreeTypes";
import { Script } from "../../engine/components/Script";
import type { Sprite } from "../../engine/display/Sprite";
import { getEngine } from "../../engine/Engine";
import { Image } from "../../engine/ui/Image";

/** The badge skin of a lit red value. */
export const RED_SKIN = "com/img_zjm_hd.png";
/** The badge skin of a lit second value (shown only while the red value is out). */
export const ADV_SKIN = "com/img_lqbx_splq.png";
/** Badges draw above everything else of their owner. */
const BADGE_Z = 999;

/**
 * The red-dot badge of a button or any node: an image at the owner's top right, shown while its bound node of
 * the red-dot tree (or its own compute functions) is lit. Also usable without a node through `setVisible`.
 */
export class Reddot extends Script {
  /** offset of the image from the owner's top edge (design pixels) */
  top = 0;
  /** offset of the image from the owner's right edge (design pixels) */
  right = 0;
  /** skin of the image when it is first made */
  icon = RED_SKIN;
  visible = false;
  /** the bound node id; 0 for none */
  dotid = 0;
  redComputeFunction: RedDotCompute | null = null;
  advComputeFunction: RedDotCompute | null = null;
  img: Image | null = null;

  // One function for both callback lists, so unbinding finds it again. A badge whose owner does not show yet
  // has no image: it draws the node's state when it is enabled.
  private readonly onNodeChange = (): void => {
    if (this.isActive) this.update();
  };

  override onAwake(): void {
    if (this.img === null) {
      const img = new Image(this.icon);
      img.mouseEnabled = true;
      this.img = img;
    }
    this.img.visible = this.visible;
    this.img.zOrder = BADGE_Z;
    (this.owner as Sprite).addChild(this.img);
  }

  override onEnable(): void {
    this.update();
  }

  /** Binds the badge to a node (and optional own compute functions, which win over the node's values). */
  setRedDot(id: number, red?: RedDotCompute | null, adv?: RedDotCompute | null): void {
    this.redComputeFunction = red ?? null;
    this.advComputeFunction = adv ?? null;
    if (this.dotid !== id) {
      this.unbind();
      if (id === 0) return;
      this.dotid = id;
      const node = RedDotTree.Inst().findNode(id);
      node?.setRedCallback(this.onNodeChange);
      node?.setAdvCallback(this.onNodeChange);
    }
    if (this.isActive) this.update();
  }

  /** The bound node id (0 for none). */
  getRedDot(): number {
    return this.dotid;
  }

  /** Shows or hides the image (with a new skin when given), later in this frame before drawing. */
  setVisible(visible: boolean, skin?: string): void {
    this.visible = visible;
    getEngine().timer.defer(() => {
      const img = this.img;
      if (img === null || img.destroyed) return;
      if (skin) img.skin = skin;
      img.visible = visible;
      img.right = this.right;
      img.top = this.top;
    });
  }

  /** Redraws from the bound node or the own compute functions. */
  update(): void {
    if (this.img === null || this.img.destroyed) {
      console.error("red image already destroy when update! please check...");
      return;
    }
    if (this.dotid === 0) return;
    // An id no entrance added shows no dot (the tree logs it once).
    const node = RedDotTree.Inst().findNode(this.dotid);
    if (node === null) {
      this.setVisible(false);
      return;
    }
    const red = this.redComputeFunction ? !!this.redComputeFunction() : node.redDotValue > 0;
    const adv = this.advComputeFunction ? !!this.advComputeFunction() : node.advDotValue > 0;
    if (red) this.setVisible(true, RED_SKIN);
    else if (adv) this.setVisible(true, ADV_SKIN);
    else this.setVisible(false);
  }

  override onReset(): void {
    this.unbind();
    this.img?.destroy();
    this.img = null;
    this.dotid = 0;
    this.redComputeFunction = null;
    this.advComputeFunction = null;
  }

  // A destroyed badge must leave its node's callbacks, or every later change would reach a dead image.
  override onDestroy(): void {
    this.unbind();
  }

  private unbind(): void {
    if (this.dotid === 0) return;
    const tree = RedDotTree.Inst();
    if (tree.getNodeType(this.dotid)) {
      tree.unRegisterRedCallback(this.dotid, this.onNodeChange);
      tree.unRegisterAdvCallback(this.dotid, this.onNodeChange);
    }
    this.dotid = 0;
  }
}
