import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { Handler } from "../../../engine/events/Handler";
import { Tween } from "../../../engine/tween/Tween";
import type { Image } from "../../../engine/ui/Image";

/** A card of the card pairs: its place, its face once turned, face up or not. */
export interface MazeGossipCard {
  pos: number;
  showIndex?: number;
  isFront: boolean;
}

/** A card of the card pairs: its back (one per place) or its face, the turn and vanish motions. */
export class MazeGossipItem extends BaseItem<MazeGossipCard> {
  declare imgCard: Image;
  declare imgSelect: Image;
  /** the face images, set by the popup */
  faces: readonly string[] = [];
  /** one of its motions runs */
  turning = false;

  constructor() {
    super();
    this.loadScene("maze/MazeGossipItem");
    // its motions go with it when it leaves the stage
    this.on(NodeEvents.UNDISPLAY, this, this.stop);
  }

  /** its data; none (null or undefined) until the popup draws it */
  get card(): MazeGossipCard | undefined {
    return (this.dataSource ?? undefined) as MazeGossipCard | undefined;
  }

  /** Draws at once (the popup sets data and draws in the same step). */
  setCard(d: MazeGossipCard): void {
    this.dataSource = d;
    this.dataChanged(d);
  }

  override dataChanged(d: MazeGossipCard): void {
    if (!this._viewCreated) return;
    this.imgSelect.visible = false;
    this.imgCard.skin =
      d.showIndex !== undefined && d.showIndex !== null
        ? `maze/${this.faces[d.showIndex] ?? ""}`
        : `maze/img_gmmz_z${d.pos}.png`;
  }

  /** Shrinks to 0.95; a miss then springs back to 1, a match stays small for its vanish. */
  playTurn(matched: boolean): void {
    if (this.turning) return;
    this.turning = true;
    this.scale(1, 1);
    Tween.to(
      this,
      { scaleX: 0.95, scaleY: 0.95 },
      100,
      null,
      Handler.create(this, () => {
        if (matched) return;
        this.scale(1.02, 1.02);
        Tween.to(
          this,
          { scaleX: 1.03, scaleY: 1.03 },
          40,
          null,
          Handler.create(this, () =>
            Tween.to(
              this,
              { scaleX: 1, scaleY: 1 },
              160,
              null,
              Handler.create(this, () => {
                this.turning = false;
              }),
            ),
          ),
        );
      }),
    );
  }

  /** Grows to 1.1, then shrinks to 0.92 fading out; at the end it hides and is restored. */
  playVanish(): void {
    this.turning = true;
    this.scale(1, 1);
    this.alpha = 1;
    Tween.to(
      this,
      { scaleX: 1.1, scaleY: 1.1 },
      200,
      null,
      Handler.create(this, () =>
        Tween.to(
          this,
          { scaleX: 0.92, scaleY: 0.92, alpha: 0 },
          120,
          null,
          Handler.create(this, () => {
            this.visible = false;
            this.turning = false;
            this.scale(1, 1);
            this.alpha = 1;
          }),
        ),
      ),
    );
  }

  /** Stops its motions and stands face down at rest. */
  stop(): void {
    Tween.clearAll(this);
    this.turning = false;
    this.scale(1, 1);
    this.alpha = 1;
  }
}
