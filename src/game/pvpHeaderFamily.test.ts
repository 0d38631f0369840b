/*
 * Opens the five headers against made-up units, a made-up map size and a fight object, then checks
 * pause, bars, powers, heads, backdrops and the tournament's exit. The unit lists, the world flag
 * and the fight are module variables rebuilt before each test; the headers read the lists and the
 * flag through closures, so a test can replace them after opening. Time moves in two ways:
 * `engine.step` and `step` advance the clock and run frames, while `frame` sends just the model
 * tick that the bars follow. Headers are opened and closed by direct calls, not through a view
 * manager.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FightModel } from "../battle/FightModel";
import { CommonHeadItem } from "../common/item/CommonHeadItem";
import type { HeadItemData } from "../common/item/CommonHeadItemTypes";
import { resetWidgetTestKit, widgetTestKit } from "../common/testing/widgetTestKit";
import { PvpHeaderLinks } from "../common/view/PvpHeaderLinks";
import type { LifeOf } from "../common/view/PvpHeaderTypes";
import type { PvpHeaderView } from "../common/view/PvpHeaderView";
import { AvatarModel } from "../core/avatar/AvatarModel";
import { ModelEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { FightLink, IdleFightControl } from "../core/map/FightLink";
import { InstanceLink } from "../core/map/InstanceLink";
import { CoreLinks } from "../core/view/CoreLinks";
import type { Engine } from "../engine/Engine";
import type { Image } from "../engine/ui/Image";
import { ArenaJfModel } from "../modules/arenaJf/ArenaJfModel";
import { FightJFPvpView } from "../modules/arenaJf/view/FightJFPvpView";
import { ChatModel } from "../modules/chat/ChatModel";
import { EscortresFightPvpView } from "../modules/escortres/view/EscortresFightPvpView";
import { FightFubenView } from "../modules/fight/view/FightFubenView";
import { MineFightView } from "../modules/mine/view/MineFightView";
import { SparView } from "../modules/spar/view/SparView";
import { XdFightView } from "../modules/xd/view/XdFightView";
import { XdModel } from "../modules/xd/XdModel";

// The five PvP fight headers over a stand-in map and a fight whose pause time is counted as the fight
// controller counts it (from the frame the pause starts to the frame it ends).

type Unit = LifeOf & { partner?: boolean };
let engine: Engine;
/**
 * Replace the array rather than keep a copy: the link functions return whatever the variable holds
 * at the time of the call.
 */
let own: Unit[];
let enemy: Unit[];
let inWorld: boolean;
let fight: IdleFightControl;

const MAP = { width: 3200, height: 2400 };

beforeEach(() => {
  // Text 90 is the pattern of the bar labels, and 66 is the unit that ends the text "12.34W"
  // expected of 2195.
  engine = widgetTestKit({ 66: "W", 67: "Y", 90: "{0}%" });
  engine.classes.regClass("modules/common/CommonHeadItem", CommonHeadItem);
  DispatcherMgr.resetInst();
  FightLink.resetInst();
  fight = new IdleFightControl();
  FightLink.Inst().use(fight);
  // Clock time of the frame on which the running pause was first seen, or null while the fight
  // runs.
  let since: number | null = null;
  engine.onFrame(fight, () => {
    const now = engine.clock.now();
    if (fight.pause && since === null) since = now;
    else if (!fight.pause && since !== null) {
      // Added once, on the first frame that sees the pause gone: a pause seen at 16 and seen gone
      // at 2016 adds 2000. One that starts and ends between two frames is not counted at all.
      fight.totalPauseTime += now - since;
      since = null;
    }
  });
  own = [];
  enemy = [];
  inWorld = false;
  PvpHeaderLinks.resetInst();
  PvpHeaderLinks.Inst().use({
    ownUnits: () => own,
    enemyUnits: (anyKind = true) => (anyKind ? enemy : enemy.filter((u) => u.partner)),
    mapSize: () => MAP,
    isInWorld: () => inWorld,
  });
  // Cases write into these models, such as points, a looked-at user or an exit handler. Clearing
  // the instance through a cast keeps that data out of the next test.
  for (const m of [FightModel, ArenaJfModel, XdModel, ChatModel])
    (m as unknown as { instance: unknown }).instance = null;
  // The power 123456 is chosen to show cutting rather than rounding: divided by 10,000 it is
  // 12.3456, expected as 12.34 and not 12.35.
  AvatarModel.Inst().avatarData = { n: "Me", h: 3, wxh: "https://head/me.png", s: 123456 };
});

afterEach(() => {
  // `AvatarModel` is not in the list of instances cleared before each test, so its data is emptied
  // here.
  AvatarModel.Inst().avatarData = {};
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

const RIVAL = { n: "Rival", ih: 7, wxh: "https://head/rival.png", t: 5, s: 99999, sc: 1200 };

/** Each header with the parameter its fight's start hook gives it. */
const HEADERS = {
  676: { make: () => new FightJFPvpView(), param: { fid: 50, rvo: RIVAL, rHead: "head/r.png" } },
  2195: { make: () => new EscortresFightPvpView(), param: { fid: 58, rvo: { n: "Owner", head: 4, t: 2, sc: 5000 } } },
  2507: {
    // This header's rival sits one level deeper, under `rvo.av`; the other parameters hold him in
    // `rvo` itself.
    make: () => new MineFightView(),
    param: { rvo: { av: { n: "Occ", head: 2, wxh: "", t: 1, sc: 7000 } }, showScore: false },
  },
  2220: { make: () => new SparView(), param: undefined },
  1936: { make: () => new XdFightView(), param: { fid: 55, rvo: RIVAL, rHead: "head/r.png" } },
} as const;
/**
 * The keys are number literals. A table row would widen them to `number`, which is why the tables
 * below write `as Id`.
 */
type Id = keyof typeof HEADERS;

/**
 * Makes a new view at each call and puts it on the stage before `onOpened` runs. Passing
 * `undefined` selects the header's parameter from the table, not an empty opening.
 */
function open(id: Id, param: unknown = HEADERS[id].param): PvpHeaderView {
  const view = HEADERS[id].make();
  engine.stage.addChild(view);
  view.onOpened(param);
  return view;
}

/**
 * Sends the tick without moving the clock, so bars can be recomputed while no timer comes any
 * nearer.
 */
const frame = () => DispatcherMgr.Inst().model.event(ModelEvent.GAME_FRAME_UPDATE);
/**
 * Own width and label first, then the rival's; the expected arrays below rely on this order.
 */
const bars = (v: PvpHeaderView) => [v.myBar.width, v.myBarLb.text, v.otherBar.width, v.otherBarLb.text];
/** steps in 16 ms frames */
const step = (ms: number) => {
  // The last step is cut to the remainder: 500 ms are 31 steps of 16 and one of 4, so the clock
  // ends exactly on the requested time.
  for (let t = 0; t < ms; t += 16) engine.step(Math.min(16, ms - t));
};

describe("the hold of the fight", () => {
  it.each([
    { id: 676 as Id, name: "the VS intro holds it 2010 ms", last: 2009, free: 2010 },
    { id: 2195 as Id, name: "the VS intro holds it 2010 ms", last: 2009, free: 2010 },
    { id: 2507 as Id, name: "the stamp holds it 1099 ms", last: 1098, free: 1099 },
  ])("$id: $name", ({ id, last, free }) => {
    open(id);
    // Two steps meet at the boundary: for 676 the first ends at 2009 ms, still held, and the
    // second adds the single millisecond that frees the fight.
    engine.step(last);
    const held = fight.pause;
    engine.step(free - last);
    expect([held, fight.pause]).toEqual([true, false]);
  });

  it.each([2220, 1936] as Id[])("%s holds nothing and leaves a pause set by others alone on closing", (id) => {
    const view = open(id);
    // Read before the test sets the pause itself, to prove that opening did not set it.
    const atOpen = fight.pause;
    fight.pause = true;
    view.onClosed();
    expect([atOpen, fight.pause]).toEqual([false, true]);
  });

  it.each([676, 2195, 2507] as Id[])("%s: a close during the intro clears the pause, whoever set it", (id) => {
    const view = open(id);
    step(500);
    view.onClosed();
    const after = fight.pause;
    // the fight controller's end holds the fight before it closes the header
    const again = open(id);
    // Stands for a pause from elsewhere, set over the header's own; closing during the intro must
    // clear it all the same.
    fight.pause = true;
    again.onClosed();
    // Runs past the longest hold, 2010 ms, so a timer surviving from either closed header would
    // have fired before the final check.
    step(3000);
    expect([after, fight.pause]).toEqual([false, false]);
  });

  // The HUD subtracts the fight's counted pause from the elapsed time: if 2000 ms were counted in
  // these 10,000, its count-down would drop by 8000.
  it("the held 2010 ms of 676 stretch the HUD's count-down", () => {
    const hud = new FightFubenView();
    engine.stage.addChild(hud);
    hud.onOpened({ timelimit: 60_000 });
    const start = hud.timeLeft;
    open(676);
    // Small frames matter here, because the counter in `beforeEach` samples the pause once a
    // frame; a single step of 10,000 would jump over the whole hold.
    step(10_000);
    // the pause is counted frame by frame: within one 16 ms frame of the 2010 held
    const held = fight.totalPauseTime;
    expect([fight.pause, Math.abs(held - 2010) <= 16, start - hud.timeLeft]).toEqual([false, true, 10_000 - held]);
  });
});

describe("the bars", () => {
  it("before the units exist both sides show an empty bar at 0 %; the first sums that are not zero stay", () => {
    // With no units both sums are 0, and the label must come out as "0%" instead of the result of
    // dividing by zero.
    const view = open(676);
    const before = bars(view);
    own = [{ hp: 100, thp: 100 }];
    // 30 of 60 is half of the rival's full width of 226 px, hence 113; the own bar is 225 px when
    // full.
    enemy = [{ hp: 30, thp: 60 }];
    frame();
    own = [
      { hp: 100, thp: 100 },
      { hp: 100, thp: 100 },
    ];
    frame();
    expect([before, bars(view)]).toEqual([
      [0, "0%", 0, "0%"],
      [225, "100%", 113, "50%"],
    ]);
  });

  it.each([
    { name: "a dead rival unit drops out of the sum", later: [{ hp: 50, thp: 50 }], other: [113, "50%"] },
    { name: "a rival all dead shows 0 px and 0 %", later: [], other: [0, "0%"] },
    {
      name: "a revive past the full life is capped at a full bar",
      later: [
        { hp: 50, thp: 50 },
        { hp: 50, thp: 50 },
        { hp: 50, thp: 50 },
      ],
      other: [226, "100%"],
    },
  ])("676: $name", ({ later, other }) => {
    own = [{ hp: 40, thp: 100 }];
    enemy = [
      { hp: 50, thp: 50 },
      { hp: 50, thp: 50 },
    ];
    // Opening already fixes the rival's total at 100, as his units exist by then. The later lists
    // are measured against it: 50 gives 113 px, none gives 0, and 150 would be 339 px but is
    // capped at 226. The own 40 of 100 gives 90 of 225 px.
    const view = open(676);
    enemy = later;
    frame();
    expect(bars(view)).toEqual([90, "40%", ...other]);
  });

  it("2195 sums again every tick, the rival over his partner units only, with no cap", () => {
    own = [{ hp: 100, thp: 100 }];
    enemy = [
      { hp: 50, thp: 100, partner: true },
      { hp: 9999, thp: 9999 },
    ];
    // The unit with 9999 life has no partner flag and is left out, so the rival stands at 50 of
    // 100.
    const view = open(2195);
    const first = bars(view);
    // a new partner joins: the totals follow the units listed
    enemy = [
      { hp: 50, thp: 100, partner: true },
      { hp: 100, thp: 100, partner: true },
    ];
    // Both sums are taken anew: 150 of 200 is 75 %, or 169.5 of 226 px. With the total kept from
    // opening it would read 150 %.
    frame();
    const joined = bars(view);
    // a partner above his full life is not capped
    enemy = [{ hp: 150, thp: 100, partner: true }];
    // 150 of 100 stays uncapped, so the bar grows to 339 px, beyond its full 226.
    frame();
    expect([first, joined, bars(view)]).toEqual([
      [225, "100%", 113, "50%"],
      [225, "100%", 169.5, "75%"],
      [225, "100%", 339, "150%"],
    ]);
  });

  it("nothing changes on a world map", () => {
    own = [{ hp: 10, thp: 100 }];
    const view = open(676);
    // Set after opening, so the bar already stands at 10 of 100, 22.5 px. The tick then finds full
    // life but must leave the bar as it is.
    inWorld = true;
    own = [{ hp: 100, thp: 100 }];
    frame();
    expect(bars(view).slice(0, 2)).toEqual([22.5, "10%"]);
  });
});

describe("powers", () => {
  it.each([
    { power: 99999, digits: "99999", unit: "", right: 130 },
    { power: 100000, digits: "10", unit: "ab", right: 150 },
    { power: 100_000_000, digits: "1", unit: "cd", right: 150 },
  ])("a rival power of $power shows '$digits' and '$unit'", ({ power, digits, unit, right }) => {
    // 99999 is still written out; from 100000 the value is divided by 10,000 and takes the unit
    // "ab", and 100,000,000 becomes 1 with "cd". The digit clip sits at 130 from the right without
    // a unit and at 150 with one.
    const view = open(676, { ...HEADERS[676].param, rvo: { ...RIVAL, s: power } });
    const c = [view.otherPowerClip.value, view.otherClipW.value, view.otherClipW.visible, view.otherPowerClip.right];
    expect(c).toEqual([digits, unit, unit !== "", right]);
  });

  it.each([
    { name: "unpaid: 'aaa' in the hiding clip, 130 from the right, no unit", showScore: false, value: "aaa" },
    { name: "paid: the power in the digit clip", showScore: true, value: "7000" },
  ])("2507 $name", ({ showScore, value }) => {
    // The parameter carries 7000 in both cases; `showScore` alone decides whether it is shown.
    const view = open(2507, { ...HEADERS[2507].param, showScore });
    const clip = view.otherPowerClip;
    const skin = showScore ? "home/clip_zjm_zlsz.png" : "com/clip_zjm_wh.png";
    expect([clip.value, clip.skin, clip.right, view.otherClipW.visible]).toEqual([value, skin, 130, false]);
  });

  it("2507 reused: an unpaid opening after a paid one hides the power again", () => {
    const view = open(2507, { ...HEADERS[2507].param, showScore: true });
    view.onClosed();
    // The same view instance is opened again, so value, skin and sheet must all be set back; any
    // one left from the paid opening would break the hidden form.
    view.onOpened(HEADERS[2507].param);
    expect([view.otherPowerClip.value, view.otherPowerClip.skin, view.otherPowerClip.sheet]).toEqual([
      "aaa",
      "com/clip_zjm_wh.png",
      "a",
    ]);
  });

  it("the duel shows the role's power and the rival looked at", () => {
    // Header 2220 is opened without a parameter and takes its rival from here, so this has to be
    // set before `open`.
    ChatModel.Inst().seeUserInfo = { n: "Friend", h: 9, wxh: "", t: 0, s: 100_000_000 };
    const view = open(2220);
    expect([view.myPowerClip.value, view.myClipW.value, view.otherNameLb.text, view.otherClipW.value]).toEqual([
      "12.34",
      "ab",
      "Friend",
      "cd",
    ]);
  });
});

describe("heads and panels", () => {
  const headOf = (v: PvpHeaderView, cell: "otherHeadItem" | "myHeadItem" | "headItem1" | "headItem2") =>
    v[cell].dataSource as HeadItemData;

  it.each([
    {
      name: "676 robot: the robot head alone",
      id: 676 as Id,
      rvo: { ...RIVAL, ir: 1 },
      head: { headId: null, headStr: "head/r.png", wxHeadStr: null, hideFrame: true, titleId: 5 },
    },
    {
      name: "676 player: head id and platform head",
      id: 676 as Id,
      rvo: RIVAL,
      head: { headId: 7, headStr: null, wxHeadStr: "https://head/rival.png", hideFrame: true, titleId: 5 },
    },
    {
      name: "1936 robot: the platform head is passed too",
      id: 1936 as Id,
      rvo: { ...RIVAL, ir: 1 },
      head: { headId: null, headStr: "head/r.png", wxHeadStr: "https://head/rival.png", hideFrame: true, titleId: 5 },
    },
  ])("$name, never clickable, the title lowered", ({ id, rvo, head }) => {
    // `ir: 1` marks the robot: the head then comes from `rHead` and `headId` is null. Only the
    // tournament's header, 1936, hands on the platform head in that case as well.
    const view = open(id, { ...HEADERS[id].param, rvo });
    expect(headOf(view, "otherHeadItem")).toEqual({ ...head, titleBottom: -12, isClick: false });
  });

  it("676's panel: own head framed with own points, the rival's head image and points", () => {
    // Own points come from the arena model, while the rival's 1200 is the `sc` of the opening
    // parameter.
    (ArenaJfModel.Inst().data as { s?: number }).s = 340;
    const view = open(676) as FightJFPvpView;
    expect([
      headOf(view, "headItem1").hideFrame,
      view.playerNameLb1.text,
      view.jifenLb1.text,
      headOf(view, "headItem2"),
      view.playerNameLb2.text,
      view.jifenLb2.text,
    ]).toEqual([
      undefined,
      "Me",
      "340",
      { headStr: "head/r.png", wxHeadStr: "https://head/rival.png", titleId: 5, titleBottom: -12, isClick: false },
      "Rival",
      "1200",
    ]);
  });

  it("2195: own head without platform head, the role's power as own points", () => {
    const view = open(2195) as EscortresFightPvpView;
    // The own avatar does have a platform head, so `undefined` shows that this header leaves it
    // out on purpose of its layout data; the rival's head id 4 comes from `rvo.head`.
    expect([headOf(view, "myHeadItem").wxHeadStr, view.jifenLb1.text, headOf(view, "headItem2").headId]).toEqual([
      undefined,
      "12.34W",
      4,
    ]);
  });
});

describe("backdrops", () => {
  it.each([
    { id: 676 as Id, name: "ARENA_JF" },
    { id: 2507 as Id, name: "MINE" },
    { id: 1936 as Id, name: "XD" },
  ])("$id lays $name under everything, the map's size, and removes it on closing", ({ id, name }) => {
    const view = open(id);
    const img = engine.stage.getChildByName(name) as Image | null;
    // Measured before closing, while the image is still on the stage; index 0 means it lies
    // beneath every other child.
    const laid = [engine.stage.getChildIndex(img!), img!.width, img!.height];
    view.onClosed();
    expect([laid, engine.stage.getChildByName(name)]).toEqual([[0, MAP.width, MAP.height], null]);
  });

  it.each([2195, 2220] as Id[])("%s lays none", (id) => {
    const before = engine.stage.numChildren;
    open(id);
    // the header itself is the only new child
    expect(engine.stage.numChildren).toBe(before + 1);
  });
});

describe("the tournament's exit", () => {
  it.each([
    { name: "without a handler: the hub, and one frame later the page", withHandler: false, opened: [381, 1931] },
    { name: "with a handler: the handler alone", withHandler: true, opened: [0] },
  ])("closes 1936 and the HUD, then back in the world $name", ({ withHandler, opened }) => {
    // The handler writes 0 into the same list as the opened view numbers, so one array shows both
    // what ran and in which order.
    const calls: number[] = [];
    const closed: number[] = [];
    CoreLinks.Inst().use({ openView: (id) => void calls.push(id), closeView: (id) => void closed.push(id) });
    let back: (() => void) | undefined;
    // Keeps the callback instead of running it, so the test decides when the world is reached.
    InstanceLink.Inst().use({ gotoWorld: (fn) => void (back = fn) });
    XdModel.Inst().exit(withHandler ? () => void calls.push(0) : undefined);
    // A copy, since `calls` goes on growing; it must be empty, as neither the handler nor a view
    // may run before the world is back.
    const beforeWorld = [...calls];
    back?.();
    // Gives the page 1931 the frame it waits for after the hub 381; with a handler the same frame
    // must add nothing.
    engine.step(16);
    expect([closed, beforeWorld, calls]).toEqual([[1936, 343], [], opened]);
  });
});
