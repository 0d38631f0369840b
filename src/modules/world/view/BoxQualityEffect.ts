import type { Sprite } from "../../../engine/display/Sprite";
import { TimeLine } from "../../../engine/tween/TimeLine";
import { TimeLineSet } from "../../../engine/tween/TimeLineSet";
import { Image } from "../../../engine/ui/Image";

const DIR = "world/box/sjbxpzgx_mc_";
/** Colour code of each quality that has an effect. */
const CODES: Readonly<Record<number, string>> = { 2: "ls", 3: "zs", 4: "cs", 5: "hs", 6: "js" };
/** How many of the ten layers a quality uses. */
const LAYER_COUNT: Readonly<Record<number, number>> = { 2: 3, 3: 3, 4: 5, 5: 7, 6: 10 };
/** The image part of each layer (1-based). */
const PARTS = ["_glow", "_xw", "_xw", "_bw", "_bw", "_gm", "_gm", "_lz", "_lz", "_lz"] as const;
const TURN_MS = 1500;
const PULSE_MS = 1000;
const HALF_MS = PULSE_MS / 2;

type Props = Record<string, number>;
const scaled = (s: number, more: Props = {}): Props => ({ scaleX: s, scaleY: s, ...more });

/** One repeating motion: where a layer starts and the steps it takes (empty props hold). */
interface Motion {
  start: Props;
  steps: [Props, number][];
}

/** The motions of layers 2 to 10, by index 1 to 9 (the glow, layer 1, stays still). */
const MOTIONS: readonly Motion[] = [
  { start: { rotation: 0 }, steps: [[{ rotation: 180 }, TURN_MS]] },
  { start: { rotation: 180 }, steps: [[{ rotation: 360 }, TURN_MS]] },
  { start: scaled(0.15, { alpha: 0 }), steps: [[scaled(0.575, { alpha: 1 }), TURN_MS]] },
  { start: scaled(0.575, { alpha: 1 }), steps: [[scaled(1, { alpha: 0 }), TURN_MS]] },
  { start: scaled(0, { alpha: 0, rotation: 0 }), steps: [[scaled(0.75, { alpha: 1, rotation: 12.5 }), PULSE_MS]] },
  { start: scaled(0.75, { alpha: 1, rotation: 12.5 }), steps: [[scaled(1.5, { alpha: 0, rotation: 25 }), PULSE_MS]] },
  {
    start: scaled(0.4, { alpha: 0 }),
    steps: [
      [scaled(0.9, { alpha: 1 }), HALF_MS],
      [scaled(1.4, { alpha: 0 }), HALF_MS],
    ],
  },
  {
    start: scaled(0.4, { alpha: 0 }),
    steps: [
      [{}, HALF_MS],
      [scaled(0.9, { alpha: 1 }), HALF_MS],
    ],
  },
  {
    start: scaled(0.9, { alpha: 1 }),
    steps: [
      [scaled(1.4, { alpha: 0 }), HALF_MS],
      [{}, HALF_MS],
    ],
  },
];

/**
 * The quality effect behind a named reward of the box view: up to ten stacked images of the quality's colour
 * turning, growing and fading in loops, centred in their container. Qualities without a colour show nothing.
 */
export class BoxQualityEffect {
  readonly layers: Image[] = [];
  private readonly lines = new TimeLineSet();

  constructor(private readonly container: Sprite) {}

  /** Builds and starts the effect of a quality, replacing the one shown. */
  show(quality: number): void {
    this.clear();
    const code = CODES[quality];
    if (code === undefined) return;
    const count = LAYER_COUNT[quality] ?? 0;
    for (let i = 0; i < count; i++) {
      const layer = new Image(DIR + code + PARTS[i] + ".png");
      layer.name = "quality" + (i + 1);
      layer.anchorX = layer.anchorY = 0.5;
      layer.pos(this.container.width / 2, this.container.height / 2);
      layer.mouseEnabled = false;
      // everything that moves is drawn additively; the glow under it is not
      if (i > 0) layer.blendMode = "add";
      this.container.addChild(layer);
      this.layers.push(layer);
      const motion = MOTIONS[i - 1];
      if (motion === undefined) continue;
      Object.assign(layer, motion.start);
      const line = new TimeLine();
      for (const [props, ms] of motion.steps) line.to(layer, props, ms);
      this.lines.play(line, true);
    }
  }

  /** Stops the motions and removes the layers. */
  clear(): void {
    this.lines.destroyAll();
    for (const layer of this.layers) layer.destroy();
    this.layers.length = 0;
  }
}
