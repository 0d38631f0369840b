import type { Pair } from "../../../../core/utils/UtilsTypes";
import type { ActivityMember } from "../ActivityFamilyTypes";

/** One floor: its number, big reward and the card numbers that may be turned on it. */
export interface FloorRow {
  f: number;
  r?: Pair;
  l?: number[];
}

/** A turned card of the current floor. */
export interface OpenedCard {
  id: number;
  r?: Pair;
}

/** A draw-count reward: the draws needed and its rewards (the first is shown). */
export interface DrawCountRow {
  id: number;
  n: number;
  r?: Pair[];
}

/** A score reward row: the score needed, the free and the paid rewards. */
export interface FloorScoreRow {
  id: number;
  c: number;
  apt?: Pair[];
  agj?: Pair[];
}

/** A task of the event; `desc` is server markup with "{0}" for the progress. */
export interface FloorTaskRow {
  id: number;
  desc?: string;
  val?: number;
  r?: Pair[];
  jump?: unknown;
}

/** A gift: kind 1 free, 2 paid with an item, 3 bought by recharge; `o` the limit, -1 none. */
export interface FloorGiftRow {
  id: number;
  t: number;
  n?: string;
  rw?: Pair[];
  o?: number;
  qt?: number;
  cost?: Pair;
  pid?: number | string;
}

/** What the result dialog opens with. */
export interface FloorResultParam {
  showList: { i: number; v: number }[];
  bigItemID?: number;
  hasBig: boolean;
}

/** A track line of the score rewards. */
export const FloorLine = { FREE: 1, PAID: 2 } as const;

/** The views of a member by role. */
export interface FloorViews {
  main: number;
  turn: number;
  result: number;
  reward: number;
  preview: number;
  task: number;
  /** none for a member without gifts */
  gift?: number;
  /** the rank page, for a member with one */
  rank?: number;
}

/** A page's time line: the text whose "{0}" takes the time, its duration form and colours. */
export interface PageTime {
  readonly line: number;
  readonly format: 21 | 25;
  readonly color: string;
  readonly strokeColor: string;
}

/**
 * A floor-draw event of the Turntable family. 10097 is the template; 10078 differs in its list keys, requests,
 * art positions and its draw path (no skip, draw-count track or hold).
 */
export interface TurntableFloorMember extends ActivityMember {
  readonly views: FloorViews;
  /** red-dot nodes of the tabs in tab order: draw, score rewards, tasks, gifts */
  readonly reds: readonly [number, number, number, number];
  /** record keys of the lists */
  readonly keys: { readonly score: string; readonly task: string; readonly gift: string; readonly drawCount?: string };
  /** option positions of the art lists */
  readonly art: { readonly turn: number; readonly reward: number; readonly task: number; readonly gift: number };
  /** the image folder, "activity/act10097/" */
  readonly dir: string;
  /** the event of a draw played back by the page; none: the reply shows at once */
  readonly turnEvent?: string;
  /** a quick draw opens the result dialog too */
  readonly quickResult: boolean;
  readonly look: TurntableLook & { readonly quickText: number };
}

/** What the side pages of a member look like. */
export interface TurntableLook {
  readonly rewardDesc: number;
  readonly rewardStroke: string;
  readonly giftBg: string;
  readonly giftStroke: string;
  /** the free gift's art; "activity/act10028/img_tehui_mfmpdi.png" unless given */
  readonly freeBg?: string;
  /** the preview's two headings; 12600 and 12601 unless given */
  readonly previewTitles?: readonly [number, number];
  /** an item-paid gift is bought without a question first */
  readonly giftNoAsk?: boolean;
  /** the score page's description size; 26 unless given */
  readonly rewardDescSize?: number;
  /** task titles: the progress after the text and the target in "{0}" (instead of the progress there) */
  readonly progressAfter?: boolean;
  /** task title stroke; "#161611" unless given */
  readonly taskStroke?: string;
  /** views closed before a task's jump */
  readonly closeOnGo?: readonly number[];
  /** time lines by page role; text 8101, form 21 in green unless given */
  readonly times?: Readonly<Partial<Record<"turn" | "reward" | "task", PageTime>>>;
  /** once the event is in state 2 its pages close the main view and open it again */
  readonly reopenOnEnd?: boolean;
  /** further dialogs of the pages closed then */
  readonly dialogs?: readonly number[];
}

/** Any member of the Turntable family: a floor draw or a wheel. */
export type TurntableMember = TurntableFloorMember | TurntableWheelMember;

/** A cell of a wheel round: kind 1 normal, 2 the grand prize; `l` how often it may be won. */
export interface WheelCell {
  id: number;
  t: number;
  rw?: Pair;
  l?: number;
}

/** One round of the wheel: its number and its seven cells. */
export interface WheelRow {
  f: number;
  p?: WheelCell[];
}

/** A spin-count reward: the spins needed and its rewards (the first is shown). */
export interface TurnCountRow {
  id: number;
  n: number;
  a?: Pair[];
}

/** A spin as the draw page gets it: where it stops, its delivery (run once), whether it won the grand prize. */
export interface SpinRecord {
  tlid: number;
  callBack: () => void;
  showOb: boolean;
  big: boolean;
  isSkip: boolean;
}

/** The views of a wheel member by role; `task` only where it has tasks. */
export interface WheelViews {
  main: number;
  turn: number;
  result: number;
  reward: number;
  preview: number;
  gift: number;
  task?: number;
}

/**
 * A wheel event of the Turntable family. 10069 is the template; 10062 has no tasks and turns a pointer, 10089
 * has no spin-count track, other record keys and unlimited gifts.
 */
export interface TurntableWheelMember extends ActivityMember {
  readonly views: WheelViews;
  readonly requests: Readonly<Record<string, number>>;
  /** the tabs in tab order: page view id and its red node */
  readonly tabs: readonly (readonly [number, number])[];
  readonly keys: {
    readonly score: string;
    readonly bought: string;
    readonly freeGot: string;
    readonly paidGot: string;
    readonly task?: string;
    readonly taskDesc: string;
    readonly taskJump: string;
    readonly turnCount?: string;
  };
  /** how far a sold-out gift sorts back */
  readonly soldOutShift: number;
  /** a gift limit of -1 means no limit */
  readonly unlimitedGifts: boolean;
  readonly turnEvent: string;
  /** the camp contest whose camp the spins need, its page and the texts of the ask */
  readonly camp?: { readonly id: number; readonly view: number; readonly ask: number; readonly go: number };
  readonly animator: "walk" | "pointer";
  readonly look: TurntableLook;
  /** the spin-count markers' span */
  readonly markerScale: number;
  readonly dir: string;
}
