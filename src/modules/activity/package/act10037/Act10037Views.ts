import { TimeLine } from "../../../../engine/tween/TimeLine";
import { TimeLineSet } from "../../../../engine/tween/TimeLineSet";
import type { Image } from "../../../../engine/ui/Image";
import { BossBuffCell } from "../../family/boss/BossBuffCell";
import { BossEventFightView } from "../../family/boss/BossEventFightView";
import { ACT10037 } from "../../family/boss/BossEventModel";
import { BossEventPage } from "../../family/boss/BossEventPage";
import { BossEventReviveView } from "../../family/boss/BossEventReviveView";
import { BossPartnerCell } from "../../family/boss/BossPartnerCell";

// both events lay out their views alike; their pictures differ by folder
const LAYOUT = "activity/act10025/Act10025";

/** A boosted partner of 10037. */
export class Act10037ParnterItem extends BossPartnerCell {}

/** A buff of 10037. */
export class Act10037BuffIcon extends BossBuffCell {
  constructor() {
    super(ACT10037.id);
  }
}

const CELLS = { partner: Act10037ParnterItem, buff: Act10037BuffIcon };

type Look = Partial<Record<"alpha" | "scaleX" | "scaleY" | "x" | "y" | "rotation", number>>;
/** One timeline of the opening effect: its image, its start, then steps of [ms, target] (an empty target holds). */
type Glow = readonly [name: string, start: Look, steps: readonly (readonly [number, Look])[]];

const s = (x: number, y = x): Look => ({ scaleX: x, scaleY: y });
const at = (x: number, y: number, scale: number, rotation: number): Look => ({ x, y, ...s(scale), rotation });
/** The glows (6500 ms a cycle) and the rising bubbles (13000 ms a cycle) of the opening effect. */
export const GLOWS: readonly Glow[] = [
  [
    "gxImg1",
    { alpha: 0, ...s(1) },
    [
      [2300, { alpha: 1, ...s(1.62, 1.43) }],
      [2700, { alpha: 0, ...s(2.3, 1.91) }],
      [1500, {}],
    ],
  ],
  [
    "gxImg2",
    { alpha: 0, ...s(1) },
    [
      [1400, {}],
      [2300, { alpha: 1, ...s(1.62, 1.43) }],
      [2800, { alpha: 0, ...s(2.3, 1.91) }],
    ],
  ],
  [
    "gxImg3",
    { alpha: 0.59, ...s(2.08, 1.76) },
    [
      [700, { alpha: 0.33, ...s(2.3, 1.91) }],
      [950, { alpha: 0 }],
      [1250, s(1)],
      [2400, { alpha: 1, ...s(1.75, 1.52) }],
      [1200, { alpha: 0.59, ...s(2.08, 1.76) }],
    ],
  ],
  [
    "gxImg4",
    { alpha: 0.78, ...s(1.58, 1.41) },
    [
      [500, { alpha: 1, ...s(1.75, 1.52) }],
      [1700, { alpha: 0.39, ...s(2.3, 1.91) }],
      [1000, { alpha: 0 }],
      [1300, s(1)],
      [2000, { alpha: 0.78, ...s(1.58, 1.41) }],
    ],
  ],
  ...(
    [
      ["qpImg1", [574, 694, 0.32], [606, -31, 0.69, 540], 1300, 5190],
      ["qpImg2", [156, 707, 0.32], [154, -57, 0.69, -540], 2300, 4190],
      ["qpImg3", [454, 704, 0.32], [486, -21, 0.69, -360], 3300, 3190],
      ["qpImg4", [87, 697, 0.52], [92, -85, 0.89, 360], 6300, 190],
    ] as const
  ).map(
    ([name, [x, y, sc], [tx, ty, ts, tr], wait, rest]): Glow => [
      name,
      { ...at(x, y, sc, 0), alpha: 0 },
      [
        [wait, {}],
        [10, { alpha: 1 }],
        [6490, at(tx, ty, ts, tr)],
        [10, { alpha: 0 }],
        [rest, {}],
      ],
    ],
  ),
  [
    "qpImg5",
    { ...at(201, 247, 0.54, -218), alpha: 1 },
    [
      [2500, at(203, -55, 0.69, -360)],
      [1, { alpha: 0 }],
      [1, at(198, 707, 0.32, 0)],
      [6498, {}],
      [4000, { ...at(201, 247, 0.54, -218), alpha: 1 }],
    ],
  ],
];

/** The page of 10037 (a tab of view 19), opening with its glows and bubbles. */
export class Act10037View extends BossEventPage {
  private readonly glows = new TimeLineSet();

  constructor() {
    super(ACT10037, "activity/act10037/Act10037View", CELLS);
  }

  override openEff(): void {
    this.glows.destroyAll();
    for (const [name, start, steps] of GLOWS) {
      const img = (this as unknown as Record<string, Image | undefined>)[name];
      if (img === undefined) continue;
      // the start again at each round, then the steps
      const line = new TimeLine().to(img, start, 0);
      for (const [ms, look] of steps) line.to(img, look, ms);
      this.glows.play(line, true);
    }
  }

  override closeEff(): void {
    this.glows.destroyAll();
  }
}

/** The in-fight view of 10037. */
export class Act10037FightView extends BossEventFightView {
  constructor() {
    super(ACT10037, LAYOUT + "FightView", CELLS);
  }
}

/** The revive dialog of 10037. */
export class Act10037ReviveView extends BossEventReviveView {
  constructor() {
    super(ACT10037, LAYOUT + "ReviveView");
  }
}
