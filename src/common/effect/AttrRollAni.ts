import { numberOr } from "../../core/utils/numberOr";
import { getUtilContext } from "../../core/utils/UtilContext";
import { Utils } from "../../core/utils/Utils";
import type { Animation } from "../../engine/anim/Animation";
import type { Sprite } from "../../engine/display/Sprite";
import { getEngine } from "../../engine/Engine";
import { TimeLine } from "../../engine/tween/TimeLine";
import { TimeLineEvents } from "../../engine/tween/TimeLineTypes";

/** How far below its value a rolled number may show. */
export type RollRange = "digits" | "chars" | "power";

/** One value of the roll: the node that scales, how its number is written, and where it returns. */
export interface RollEntry {
  node: Sprite;
  /** the value it lands on */
  value: number;
  range: RollRange;
  /** writes a number into the node */
  write: (value: number) => void;
  /** the left edge the node goes back to at the end (design pixels); none pulses it about its own anchor */
  left?: number;
}

/** Length of the roll and of one jitter step, ms. */
export const ROLL_MS = 420;
export const ROLL_STEP_MS = 30;
/** The pop of each label: scale and ms of each step, 420 ms in all. */
const POP: readonly (readonly [number, number])[] = [
  [1.35, 90],
  [1.5, 120],
  [1.55, 90],
  [1, 120],
];

/**
 * The exclusive bound of the amount a value is lowered by while it rolls: below 10 to the power (digits - 1)
 * for attribute values, below 10 to the power (characters - 1) for percentages (whose written form counts
 * its point and decimals), below 2 to the power of the characters of value / 10 for power.
 */
export function rollRange(value: number, range: RollRange): number {
  if (range === "power") return 2 ** String(value / 10).length;
  if (range === "chars") return 10 ** (String(value).length - 1);
  return 10 ** (String(Math.trunc(Math.abs(value))).length - 1);
}

/** One value inside a running roll. `bound` 0 pulses the node without rolling its number. */
interface RollValue {
  node: Sprite;
  value: number;
  bound: number;
  write: (value: number) => void;
  /** set: pulse about the centre and come back to this left edge; unset: pulse about the node's own anchor */
  left?: number;
}

/** A running roll; `finish` lands it at once (true values, clips at rest, the end refresh), once. */
export interface RollHandle {
  readonly playing: boolean;
  finish(): void;
}

function restore(v: RollValue, y: number): void {
  v.node.scaleX = 1;
  v.node.scaleY = 1;
  if (v.left === undefined) return;
  v.node.anchorX = 0;
  v.node.anchorY = 0;
  v.node.x = v.left;
  v.node.y = y;
}

/**
 * Starts one roll beside any other: its own 30 ms jitter timer and pulse chains, cancelled 420 ms after its
 * own start, when `done` runs. Nothing of it is tied to the page, so a page closed meanwhile still gets its
 * end refresh.
 */
function startRoll(values: readonly RollValue[], done: () => void, rand: () => number): RollHandle {
  const timer = getEngine().timer;
  const tops = new Map<Sprite, number>();
  const lines: TimeLine[] = [];
  let playing = true;
  const jitter = (): void => {
    for (const v of values) if (v.bound > 0) v.write(Utils.accSub(v.value, Math.floor(v.bound * rand())));
  };
  const handle: RollHandle = {
    get playing() {
      return playing;
    },
    finish() {
      if (!playing) return;
      playing = false;
      timer.clear(handle, jitter);
      timer.clear(handle, handle.finish);
      for (const line of lines) line.destroy();
      for (const v of values) {
        restore(v, tops.get(v.node) ?? v.node.y);
        v.write(v.value);
      }
      done();
    },
  };
  for (const v of values) {
    const node = v.node;
    if (v.left !== undefined) {
      const top = node.y - node.pivotY;
      tops.set(node, top);
      node.anchorX = 0.5;
      node.anchorY = 0.5;
      node.x = v.left + node.width / 2;
      node.y = top + node.height / 2;
    }
    const line = new TimeLine();
    for (const [scale, ms] of POP) line.to(node, { scaleX: scale, scaleY: scale }, ms);
    line.once(TimeLineEvents.COMPLETE, null, () => restore(v, tops.get(node) ?? node.y));
    line.play();
    lines.push(line);
  }
  timer.loop(ROLL_STEP_MS, handle, jitter);
  timer.once(ROLL_MS, handle, handle.finish);
  return handle;
}

/** A number clip of the attribute panel and how the page writes a text into it. */
export interface AttrClip {
  node: Sprite;
  write: (text: string) => void;
}

/** What a page hands to `playAttrChangeAni`. */
export interface AttrChangeAniParams {
  /** the attack and life clips with the x each rests at on the page */
  atk: AttrClip & { restX: number };
  life: AttrClip & { restX: number };
  /** the increments beside them, emptied for the roll */
  increments?: readonly AttrClip[];
  /** attack and life targets: numbers, or number texts ending in "%" (the "%" is shown on every value) */
  targets: readonly [number | string, number | string];
  /** the random size from the whole-number part of the target rather than its whole text */
  wholeDigits?: boolean;
  /** the power clip; `roll` false pulses it without changing its number */
  power?: AttrClip & { value: number; roll: boolean };
  /** the frame animation over the panel, and the source to give it first (else the layout's) */
  attrAni?: Animation;
  attrAniSource?: string;
  /** how the page shows its true values at the end (runs even when the page has closed) */
  refresh: () => void;
  /** uniform in [0, 1); the shared random by default */
  rand?: () => number;
}

function rollTarget(clip: AttrClip & { restX: number }, target: number | string, wholeDigits: boolean): RollValue {
  const text = String(target);
  const percent = text.endsWith("%");
  const digits = percent ? text.slice(0, -1) : text;
  const value = numberOr(digits);
  const sizeText = wholeDigits ? String(Math.trunc(value)) : digits;
  return {
    node: clip.node,
    value,
    bound: 10 ** (sizeText.length - 1),
    write: (v) => clip.write(String(v) + (percent ? "%" : "")),
    left: clip.restX,
  };
}

/**
 * The attribute roll after an upgrade: the panel's frame animation once at 50 ms a frame; for 420 ms every
 * 30 ms attack and life show their target less a random part below 10^(n - 1) (n the characters of the
 * target), the power its value less a part below 2^m (m the characters of power / 10); the clips pulse
 * 1.35, 1.5, 1.55, 1 over 90/120/90/120 ms, attack and life about their centres. Then `refresh`.
 * A second start within the 420 ms runs beside the first.
 */
export function playAttrChangeAni(p: AttrChangeAniParams): RollHandle {
  const ani = p.attrAni;
  if (ani) {
    if (p.attrAniSource) ani.source = p.attrAniSource;
    ani.visible = true;
    ani.interval = 50;
    ani.play(0, false);
    ani.once("complete", null, () => (ani.visible = false));
  }
  for (const inc of p.increments ?? []) inc.write("");
  const whole = p.wholeDigits === true;
  const values: RollValue[] = [rollTarget(p.atk, p.targets[0], whole), rollTarget(p.life, p.targets[1], whole)];
  const power = p.power;
  if (power) {
    values.push({
      node: power.node,
      value: power.value,
      bound: power.roll ? rollRange(power.value, "power") : 0,
      write: (v) => power.write(String(v)),
    });
  }
  return startRoll(values, p.refresh, p.rand ?? (() => getUtilContext().providers.random()));
}

/** How a page writes its attack and life targets: plain numbers, or percentages of one of three kinds. */
export type RollPercent =
  /** plain numbers */
  | "none"
  /** "%" appended; the random size from the whole-number part */
  | "whole"
  /** "%" kept where the text has it; the size from the whole text */
  | "kept"
  /** "%" always appended; the size from the whole text */
  | "always";

/** What a page of the roll does with it: where attack and life rest, their percent form, the power number. */
export interface AttrRollPage {
  restX: readonly [number, number];
  percent: RollPercent;
  /** "pulse": scaled but never changed; "none": the page has no power number */
  power: "roll" | "pulse" | "none";
}

/** The pages that play the roll, by view class. */
export const ATTR_ROLL_PAGES = {
  GodWeaponView: { restX: [45, 258], percent: "none", power: "pulse" },
  GodWeaponQuenchView: { restX: [45, 258], percent: "whole", power: "none" },
  ArtifactDetailView2: { restX: [55, 268], percent: "none", power: "roll" },
  ArtifactStarView: { restX: [55, 268], percent: "kept", power: "roll" },
  FormationUpClassView: { restX: [55, 268], percent: "always", power: "roll" },
  FormationUpLvView: { restX: [55, 268], percent: "none", power: "roll" },
} as const satisfies Record<string, AttrRollPage>;

/** A page's attack and life values as it hands them to the roll, with the random size it takes. */
export function pageTargets(
  page: AttrRollPage,
  atk: number | string,
  life: number | string,
): Pick<AttrChangeAniParams, "targets" | "wholeDigits"> {
  const form = (v: number | string): number | string => {
    if (page.percent === "none") return numberOr(v);
    if (page.percent === "kept") return String(v);
    return String(v).replace(/%$/, "") + "%";
  };
  return { targets: [form(atk), form(life)], wholeDigits: page.percent === "whole" };
}

/**
 * One roll at a time for a page that lands the running roll before starting another, or when it closes
 * (the partner pages): the same jitter and pulse as `playAttrChangeAni`.
 */
export class AttrRollAni {
  private current: RollHandle | null = null;

  /** `rand` gives numbers in [0, 1) (tests pass a fixed one). */
  constructor(private readonly rand: () => number = () => getUtilContext().providers.random()) {}

  get playing(): boolean {
    return this.current?.playing === true;
  }

  /** Starts the roll; one still running is finished first. */
  play(entries: readonly RollEntry[], done: () => void): void {
    this.finish();
    const values = entries.map((e) => ({ ...e, bound: rollRange(e.value, e.range) }));
    this.current = startRoll(values, done, this.rand);
  }

  /** Ends the roll now: true values, labels at rest, then `done` (once; nothing when not playing). */
  finish(): void {
    const current = this.current;
    this.current = null;
    current?.finish();
  }
}
