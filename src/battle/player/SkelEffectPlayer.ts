/*
 * Plays a skeleton as a battle visual, split over two sprites when it has a second animation. The
 * first load fills the top sprite and either marks the art ready or asks for a floor copy, which
 * `playing` requests on the next frame. The top then stays off the map until the copy has loaded,
 * so both parts appear together. Load callbacks compare `life`, so release must go through
 * `onExit`.
 */
import type { SpineSkeleton } from "../../engine/anim/SpineSkeleton";
import { SpineSkeletonEvents } from "../../engine/anim/SpineSkeletonEvents";
import { Sprite } from "../../engine/display/Sprite";
import { EffectPlayer, playerLinks } from "./EffectPlayer";

const SECOND = "animation2";

/**
 * Kind 2: a Spine skeleton. Its "animation" plays above the units; a skeleton with "animation2" gets a second
 * armature a frame later that plays it on the floor layer, and the visual ends when that copy stops.
 */
export class SkelEffectPlayer extends EffectPlayer {
  static readonly NAME: string = "SkelEffectPlayer";
  displayTop: Sprite | null = null;
  displayFloor: Sprite | null = null;
  spineTop: SpineSkeleton | null = null;
  spineFloor: SpineSkeleton | null = null;
  /**
   * Set when the top armature has the second animation, and cleared as soon as the floor copy is
   * requested.
   */
  private floorWanted = false;

  override get kind(): 2 | 3 {
    return 2;
  }

  protected get missingLog(): string {
    return "skel play animation2 not found!!! url:";
  }

  override onEnter(): void {
    super.onEnter();
    this.displayTop = new Sprite();
    this.displayFloor = new Sprite();
  }

  override onExit(): void {
    this.spineTop?.off(SpineSkeletonEvents.STOPPED, this, this.actionFinish);
    this.spineFloor?.off(SpineSkeletonEvents.STOPPED, this, this.actionFinish);
    for (const n of [this.spineTop, this.spineFloor, this.displayTop, this.displayFloor]) n?.removeSelf();
    this.spineTop = this.spineFloor = null;
    this.displayTop = this.displayFloor = null;
    this.floorWanted = false;
    super.onExit();
  }

  override destroy(): void {
    this.displayTop?.destroy();
    this.displayFloor?.destroy();
  }

  protected topDisplay(): Sprite | null {
    return this.displayTop;
  }

  protected displays(): readonly Sprite[] {
    const out: Sprite[] = [];
    if (this.displayTop !== null) out.push(this.displayTop);
    if (this.displayFloor !== null) out.push(this.displayFloor);
    return out;
  }

  override $play(): void {
    super.$play();
    // The base class turns and scales only the top display, so the floor sprite has to repeat both
    // or a mirrored visual would lie the wrong way round on the floor.
    if (this.displayFloor !== null) {
      this.displayFloor.rotation = this.displayTop?.rotation ?? 0;
      this.displayFloor.scale(this.param?.scale ?? 1, 1);
    }
  }

  protected loadArt(): void {
    const life = this.life;
    playerLinks.art?.loadSkeleton(this.kind as 2 | 3, this.source, (arm) => {
      if (life !== this.life || this.displayTop === null) return;
      this.spineTop = arm;
      this.displayTop.addChild(arm);
      if (arm.animationNames.includes(SECOND)) this.floorWanted = true;
      else {
        arm.once(SpineSkeletonEvents.STOPPED, this, this.actionFinish);
        this.needAddtoScene = true;
      }
    });
  }

  protected override playing(): void {
    if (!this.floorWanted) return;
    // Cleared before the load, since `playing` runs every frame of play and would otherwise
    // request another copy each time.
    this.floorWanted = false;
    const life = this.life;
    const source = this.source;
    playerLinks.art?.loadSkeleton(this.kind as 2 | 3, source, (arm) => {
      if (life !== this.life || this.displayFloor === null) return;
      this.spineFloor = arm;
      this.displayFloor.addChild(arm);
      if (!arm.animationNames.includes(SECOND)) {
        console.error(this.missingLog, source);
        this.playFinish();
        return;
      }
      arm.once(SpineSkeletonEvents.STOPPED, this, this.actionFinish);
      arm.play(SECOND, (this.param?.duration ?? 0) > 0);
      this.needAddtoScene = true;
    });
  }

  protected putOnMap(): void {
    const top = this.displayTop;
    const arm = this.spineTop;
    // A top that already has a parent is on the map, and adding it again would restart the
    // animation.
    if (top === null || top.parent !== null || arm === null || arm.destroyed) return;
    this.needAddtoScene = false;
    // Play time restarts here so that loading does not eat into it: a visual of 800 ms whose art
    // took 200 ms still gets 800 ms on the map.
    this.effectDuration = 0;
    arm.play("animation", (this.param?.duration ?? 0) > 0);
    this.addToLayer(top, this.floorLevel());
    if (this.displayFloor !== null) this.addToLayer(this.displayFloor, true);
  }
}
