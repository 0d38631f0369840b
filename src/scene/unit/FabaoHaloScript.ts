import { Animation } from "../../engine/anim/Animation";
import { Sprite } from "../../engine/display/Sprite";
import { Handler } from "../../engine/events/Handler";
import { Tween } from "../../engine/tween/Tween";
import { FabaoConfig } from "../../modules/fabao/FabaoConfig";
import { UnitScript } from "./UnitScript";

/** Where the halo floats in the unit's own coordinates (pivot 384, 384: 16 px right, 199 px above the feet). */
export const HALO_X = 400;
export const HALO_Y = 185;
const BOB_PX = -10;
const BOB_MS = 800;
const FRAME_MS = 1000 / 12;

/** The fabao's halo over a unit: follows the unit's fabao id, bobbing 10 px up and down every 1600 ms. */
export class FabaoHaloScript extends UnitScript {
  /** the fabao id shown, undefined without a halo */
  shownId: number | undefined = undefined;
  box: Sprite | null = null;
  ani: Animation | null = null;

  override onUpdate(): void {
    const id = this.unit.fabaoId;
    if (id === undefined || !this.isCurrent) {
      this.removeHalo();
      return;
    }
    if (id !== this.shownId) this.showHalo(id);
  }

  override onReset(): void {
    this.removeHalo();
  }

  override onDestroy(): void {
    this.removeHalo();
  }

  private showHalo(id: number): void {
    this.removeHalo();
    this.shownId = id;
    const effect = FabaoConfig.Inst().getBaseCfg(id)?.gzeffect;
    const box = new Sprite();
    box.pos(HALO_X, HALO_Y);
    const ani = new Animation();
    ani.interval = FRAME_MS;
    ani.blendMode = "normal";
    if (effect)
      ani.loadAtlas(
        `ani/${effect}.atlas`,
        Handler.create(this, () => ani.play(0, true)),
      );
    box.addChild(ani);
    this.unit.addChild(box);
    this.box = box;
    this.ani = ani;
    this.bobUp();
  }

  private bobUp(): void {
    if (this.ani !== null) Tween.to(this.ani, { y: BOB_PX }, BOB_MS, null, Handler.create(this, this.bobDown));
  }

  private bobDown(): void {
    if (this.ani !== null) Tween.to(this.ani, { y: 0 }, BOB_MS, null, Handler.create(this, this.bobUp));
  }

  private removeHalo(): void {
    if (this.ani !== null) Tween.clearAll(this.ani);
    this.box?.destroy();
    this.box = null;
    this.ani = null;
    this.shownId = undefined;
  }
}
