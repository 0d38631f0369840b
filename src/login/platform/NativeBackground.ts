import { StageEvents } from "../../engine/display/NodeEvents";
import type { Stage } from "../../engine/display/Stage";
import { Image } from "../../engine/ui/Image";
import type { GameCfg } from "../../framework/core/GameCfgTypes";

const DESIGN_WIDTH = 720;
const DESIGN_HEIGHT = 1280;

const text = (v: unknown) => (v === undefined || v === null ? "" : String(v));

/**
 * The loading background under the native shells, which have no entry page: background, character art and
 * logo as engine images on the scene root, made on first use and kept for the run. The background fills the
 * root; the art and the logo take the root's height at the design ratio, centred.
 */
export class NativeBackground {
  /** background, character art, logo; null until first shown */
  images: Image[] | null = null;

  constructor(
    private readonly stage: () => Stage,
    private readonly cfg: () => GameCfg,
  ) {}

  /** Shows the images for "inline" and hides them for any other mode, making them first when needed. */
  show(mode: string): void {
    const images = this.images ?? this.create();
    for (const image of images) image.visible = mode === "inline";
  }

  private create(): Image[] {
    const stage = this.stage();
    const root = stage.sceneRoot;
    const cfg = this.cfg();
    const base = text(cfg.resURL);
    // later ones lie on top
    const images = (["bgdt", "bgrw", "logo"] as const).map((key) => {
      const address = text(cfg[key]);
      const image = new Image(address === "" ? "" : base + address);
      image.name = key;
      return root.addChild(image);
    });
    this.images = images;
    stage.on(StageEvents.RESIZE, this, this.layout);
    // laid out now too: until the first resize the images would keep their file sizes
    this.layout();
    return images;
  }

  /** Fits the images to the scene root. */
  layout(): void {
    if (this.images === null) return;
    const root = this.stage().sceneRoot;
    const [bg, ...upright] = this.images;
    bg!.size(root.width, root.height);
    const h = root.height;
    const w = (DESIGN_WIDTH * h) / DESIGN_HEIGHT;
    for (const image of upright) {
      image.size(w, h);
      image.pos((root.width - w) / 2, 0);
    }
  }
}
