/*
 * Runs one set of checks over three wheel models whose record fields, view ids and request numbers
 * differ, then tests the highlight walk and the pointer dial alone. The socket, item counts,
 * toasts and view opening are replaced by spies that write to shared arrays, so a test can compare
 * what happened and in which order. Those arrays and the clock are reset before each test, and
 * many tests empty them again after initData so that they see just the step under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { gameClock } from "../../../../core/avatar/GameClock";
import { DispatcherMgr } from "../../../../core/event/DispatcherMgr";
import { ItemConfig } from "../../../../core/item/ItemConfig";
import { BaseModel } from "../../../../core/model/BaseModel";
import { setRecordLog } from "../../../../core/model/readRecord";
import { RewardShow } from "../../../../core/reward/RewardShow";
import { CoreLinks } from "../../../../core/view/CoreLinks";
import { createTestEngine } from "../../../../engine/testing/createTestEngine";
import { socket } from "../../../../framework/net/Socket";
import { Act10062Model } from "../../package/act10062/Act10062Model";
import { Act10069Model } from "../../package/act10069/Act10069Model";
import { Act10089Model } from "../../package/act10089/Act10089Model";
import type { SpinRecord } from "./TurntableFloorTypes";
import { deliverSpin, type TurntableModel } from "./TurntableModel";
import { POINTER_START, pointerFinal, TurntablePointer } from "./TurntablePointer";
import { TurntableWalk } from "./TurntableWalk";

const NOW = Date.UTC(2026, 5, 10, 12);
const DRAW = 76801;
const SCORE = 76802;
/**
 * Six ordinary cells and one grand cell of type 2. For example cells(10, 80001) gives ids 11 to
 * 17, where 17 holds item 80001 and is the cell grandCell must find.
 */
const cells = (base: number, big: number) => [
  ...[1, 2, 3, 4, 5, 6].map((i) => ({ id: base + i, t: 1, rw: { k: 76000 + i, v: 1 }, l: 3 })),
  { id: base + 7, t: 2, rw: { k: big, v: 1 }, l: 1 },
];
/**
 * The rounds have different grand items, so a test can tell which round a result was weighed
 * against.
 */
const ROUNDS = [
  { f: 1, p: cells(10, 80001) },
  { f: 2, p: cells(20, 80002) },
];
/**
 * Parts are separated by bars. The last one lists the tab icons, and its third name is left blank
 * on purpose to keep an empty place in the list.
 */
const OP = `${SCORE}:0|${DRAW}:1|${DRAW}:10|||9001|a.png,b.png,,d.png`;

/**
 * The keys map a shared meaning to each wheel's own record field. A task key of undefined marks a
 * wheel without tasks, and soldOut is what its sort index adds for a used-up gift.
 */
const MEMBERS = [
  {
    name: "10069",
    make: () => new Act10069Model(),
    proto: 2205,
    keys: { score: "t3v", bought: "bdh", task: "t5v" },
    views: { turn: 2151, reward: 2153, task: 2156, gift: 2155, result: 2152 },
    soldOut: 16,
  },
  {
    name: "10062",
    make: () => new Act10062Model(),
    proto: 2184,
    keys: { score: "t3v", bought: "bdh", task: undefined },
    views: { turn: 2111, reward: 2113, task: undefined, gift: 2115, result: 2112 },
    soldOut: 16,
  },
  {
    name: "10089",
    make: () => new Act10089Model(),
    proto: 2235,
    keys: { score: "t2v", bought: "mch", task: "t3v" },
    views: { turn: 2581, reward: 2583, task: 2586, gift: 2585, result: 2582 },
    soldOut: 10000,
  },
];

let owned: Record<number, number | undefined>;
let opened: [number, unknown][];
let heard: string[];
let shown: unknown[][];

// This outer hook runs before the hook inside each describe block, so the fresh dispatcher, the
// clock and the spies are in place before make() builds a model.
beforeEach(() => {
  createTestEngine();
  DispatcherMgr.resetInst();
  gameClock.set(NOW);
  owned = {};
  opened = [];
  heard = [];
  shown = [];
  // The spy reads the owned variable at each call, so a test can change a count after the model is
  // loaded and the next red dot check sees it.
  vi.spyOn(ItemConfig.Inst(), "getCount").mockImplementation((id) => owned[Number(id)] ?? 0);
  vi.spyOn(RewardShow, "showItems").mockImplementation((ob) => void shown.push([...(ob ?? [])]));
  CoreLinks.Inst().use({ openView: (id, param) => void opened.push([id, param]) });
  BaseModel.canFetch = true;
});

afterEach(() => {
  BaseModel.canFetch = false;
  gameClock.reset();
  vi.restoreAllMocks();
});

/**
 * The extra fields are spread last and replace whole top-level fields: passing atmp drops both the
 * default option string and the tab names.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  actState: 1,
  ty: 1,
  rs: NOW + 3_600_000,
  t1v: ROUNDS,
  tr: 1,
  atmp: { op: OP, w: "转盘|积分|任务|礼包" },
  ...extra,
});
const reply = (body: Record<string, unknown>, state = 200) => ({ head: { state }, body }) as never;

describe.each(MEMBERS)("the wheel $name", ({ name, make, proto, keys, views, soldOut }) => {
  let model: TurntableModel;
  const turns: SpinRecord[] = [];
  beforeEach(() => {
    model = make();
    // The array is created once for the block, so it is emptied in place; otherwise turns[0] could
    // be a spin from an earlier test.
    turns.length = 0;
    for (const e of [`ACT${name}_UPDATE`, `ACT${name}_TURN`])
      DispatcherMgr.Inst().model.on(e, null, (spin?: SpinRecord) => {
        heard.push(e.endsWith("TURN") ? "turn" : "update");
        if (spin) turns.push(spin);
      });
  });

  it("the update step sets a gift count, merges task states by id, toasts the items, then raises the event", () => {
    model.initData(record({ gnm: { 1: 1 }, ms: [{ id: 1, p: 1, f: 0 }] }));
    heard.length = 0;
    shown.length = 0;
    model.update({
      ugn: { k: 2, v: 3 },
      ums: [
        { id: 1, f: 1 },
        { id: 2, p: 4 },
      ],
      ob: [{ i: 5, v: 6 }],
    });
    expect(model.getGiftBuyCount(1)).toBe(1);
    expect(model.getGiftBuyCount(2)).toBe(3);
    if (keys.task !== undefined) {
      // Task 1 keeps p = 1 from the record and takes f = 1 from the update, which shows a merge.
      // Task 2 was unknown before and is stored as it came.
      expect(model.getTaskDataVo(1)).toEqual({ id: 1, p: 1, f: 1 });
      expect(model.getTaskDataVo(2)).toEqual({ id: 2, p: 4 });
    }
    expect(shown).toEqual([[{ i: 5, v: 6 }]]);
    expect(heard).toEqual(["update"]);
  });

  it.each([
    { case: "one spin without the grand prize: toasts", num: 1, ob: [{ i: 76001, v: 1 }], dialog: false, big: false },
    { case: "one spin with the grand prize: the dialog", num: 1, ob: [{ i: 80001, v: 9 }], dialog: true, big: true },
    {
      case: "ten spins without: the dialog, items in reply order",
      num: 10,
      ob: [
        { i: 76001, v: 1 },
        { i: 76001, v: 1 },
      ],
      dialog: true,
      big: false,
    },
  ])("a draw, $case, delivers once after the turn event", async ({ num, ob, dialog, big }) => {
    // With skip off the delivery is left to the caller, which lets the test look at the state
    // between the reply and the delivery.
    model.initData(record({ sa: 0 }));
    heard.length = 0;
    const send = vi.spyOn(socket, "send").mockResolvedValue(reply({ tlid: 13, ob, tn: 4 }));
    const spin = await model.draw(num);
    expect(send).toHaveBeenCalledWith(proto, { num }, true, undefined);
    // copied, but no update step yet
    expect([model.turnCount, heard, shown]).toEqual([4, ["turn"], []]);
    // The spin with the grand prize brings 9 of item 80001 while the cell lists 1, so big has to
    // come from the item id and not from the count.
    expect(turns[0]).toMatchObject({ tlid: 13, big, isSkip: false, showOb: false });
    expect(deliverSpin(spin)).toBe(true);
    // The second call must refuse, or the rewards would be shown twice; the single update expected
    // below confirms it.
    expect(deliverSpin(spin)).toBe(false);
    if (dialog) expect(opened).toEqual([[views.result, { showList: ob, bigItemID: 80001, hasBig: big }]]);
    else expect([opened, shown]).toEqual([[], [ob]]);
    expect(heard).toEqual(["turn", "update"]);
  });

  it("with skip on the delivery comes before the turn event, and the page cannot deliver it again", async () => {
    model.initData(record({ sa: 0 }));
    heard.length = 0;
    // the skip flag of the reply counts, not the one at the click
    vi.spyOn(socket, "send").mockResolvedValue(reply({ tlid: 11, ob: [{ i: 76001, v: 1 }], sa: 1 }));
    const spin = await model.draw(1);
    // The reverse order of the normal draw: the items are already delivered when the page hears of
    // the turn.
    expect(heard).toEqual(["update", "turn"]);
    expect([spin?.isSkip, spin?.showOb, deliverSpin(spin)]).toEqual([true, true, false]);
    expect(shown).toHaveLength(1);
  });

  // The draw is made in round 1, whose grand item is 80001, and the reply moves the model to round
  // 2 with 80002. Looking up the grand cell after copying the reply would miss the win.
  it("weighs the items against the round the draw was made in, even when the reply moves the round", async () => {
    model.initData(record());
    vi.spyOn(socket, "send").mockResolvedValue(reply({ tlid: 17, tr: 2, ob: [{ i: 80001, v: 1 }] }));
    const spin = await model.draw(1);
    expect([model.round, spin?.big, model.grandCell()?.rw?.k]).toEqual([2, true, 80002]);
  });

  it.each([
    { case: "no wheel row for the round", rec: { tr: 9 }, body: { tlid: 1, ob: [{ i: 80001, v: 1 }] } },
    { case: "a reply without ob", rec: {}, body: { tlid: 11 } },
  ])("$case: no big, still delivered", async ({ rec, body }) => {
    // Round 9 has no row and so no grand cell to compare with, which is why winning 80001 does not
    // count as big there.
    model.initData(record(rec));
    vi.spyOn(socket, "send").mockResolvedValue(reply(body));
    const spin = await model.draw(1);
    expect(spin?.big).toBe(false);
    expect(deliverSpin(spin)).toBe(true);
    // Just the last entry is checked, because what initData raised has not been cleared here.
    expect(heard.at(-1)).toBe("update");
  });

  it("a refused draw changes nothing and raises no event", async () => {
    model.initData(record());
    heard.length = 0;
    // The body carries a count of 99 so that copying a refused reply would show up in turnCount.
    vi.spyOn(socket, "send").mockResolvedValue(reply({ tn: 99 }, 400));
    expect(await model.draw(1)).toBeUndefined();
    expect([model.turnCount, heard]).toEqual([0, []]);
  });

  it("reds: the paid line only once bought, gift limits 0 and -1 never red, everything off once ended", () => {
    const score = [
      { id: 1, c: 10, apt: [{ k: 1, v: 1 }], agj: [{ k: 2, v: 1 }] },
      { id: 2, c: 50, apt: [{ k: 1, v: 1 }] },
    ];
    const gifts = [
      { id: 1, t: 1, o: 0 },
      { id: 2, t: 1, o: -1 },
      { id: 3, t: 2, o: 5 },
    ];
    // A score of 20 reaches the row at 10 but not the one at 50, so row 1 alone decides the red
    // dot.
    owned[SCORE] = 20;
    model.initData(record({ [keys.score]: score, t4v: gifts, [keys.bought]: 0 }));
    // The list of claimed free rewards has another name on 10089. Marking row 1 as claimed leaves
    // its paid reward as the one possible cause of red.
    const free = name === "10089" ? "mcno" : "bdno";
    model.update({ [free]: [1] });
    expect([model.rewardRed, model.getRewardCanGet(2, 1), model.giftRed]).toEqual([false, false, false]);
    model.update({ [keys.bought]: 1 });
    expect([model.rewardRed, model.getRewardCanGet(2, 1)]).toEqual([true, true]);
    // Gift 3 still has purchases left and keeps its id as index. The others get the offset added,
    // so with 16 they become 17 and 18 and sort behind it.
    expect(model.getGiftShowList(true).map((g) => [g.id, model.getGiftIndex(g)])).toEqual([
      [3, 3],
      [1, 1 + soldOut],
      [2, 2 + soldOut],
    ]);
    // A limit of -1 sorts with the used-up gifts on all three wheels, yet 10089 still lets it be
    // taken.
    expect(model.giftOpen(gifts.find((g) => g.o === -1)!)).toBe(name === "10089");
    owned[DRAW] = 1;
    expect([model.turnRed, model.reddot]).toEqual([true, true]);
    // One millisecond past the record's end time. The owned items stay the same, so the red dots
    // go out because of the clock alone.
    gameClock.set(NOW + 3_600_001);
    expect([model.turnRed, model.rewardRed, model.reddot]).toEqual([false, false, false]);
  });

  it("no record: no reds", () => {
    owned[DRAW] = 99;
    expect([model.turnRed, model.rewardRed, model.giftRed, model.taskRed, model.reddot]).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it.each([
    { case: "nothing red: the draw page", set: () => {}, view: "turn" as const },
    { case: "a spin affordable: the draw page", set: () => void (owned[DRAW] = 1), view: "turn" as const },
    { case: "a free gift: the gifts", set: () => {}, gift: true, view: "gift" as const },
    { case: "a finished task: the tasks", set: () => {}, task: true, view: "task" as const },
  ])("openView, $case", ({ set, gift, task, view }) => {
    set();
    model.initData(
      record({
        t4v: gift ? [{ id: 1, t: 1, o: 1 }] : [],
        ...(keys.task === undefined ? {} : { [keys.task]: [{ id: 1 }] }),
        ms: task ? [{ id: 1, f: 1 }] : [],
      }),
    );
    model.openView();
    // A wheel without the wanted page falls back to the draw page: 10062 has no task view, so a
    // finished task opens its turn view.
    const want = views[view] ?? views.turn;
    expect(opened).toEqual([[want, undefined]]);
  });

  it("sorts tasks: finished first, claimed last", () => {
    if (keys.task === undefined) return;
    model.initData(
      record({
        [keys.task]: [{ id: 1 }, { id: 2 }, { id: 3 }],
        ms: [
          { id: 1, f: 1, r: 1 },
          { id: 3, f: 1 },
        ],
      }),
    );
    // Task 3 is finished and unclaimed, 2 has no state yet, and 1 is finished but already claimed.
    expect(model.getTaskShowList(true).map((t) => t.id)).toEqual([3, 2, 1]);
  });
});

describe("tab icons", () => {
  it("keeps plain names and blanks one that is not a resource name", () => {
    const model = new Act10069Model();
    model.initData(record({ atmp: { op: `${SCORE}|${DRAW}:1|${DRAW}:10|||1|a.png,../x.png,,http://h/c.png` } }));
    // Rejected names become empty strings and are not removed, so the later icons keep their tab
    // positions and the list still counts four.
    expect(model.getBarList()).toEqual(["a.png", "", "", ""]);
  });
});

/** Frames of `ms` until the walk ends: the positions lit in the last lap and the time it took. */
function walk(won: number | undefined, ms: number) {
  const w = new TurntableWalk(won);
  const lit: number[][] = [[], [], [], []];
  let time = 0;
  while (!w.done) {
    // Read before the frame, as the frame may move the walk on to the next lap and the lit
    // position would then be filed under the wrong one.
    const lap = w.lap;
    const p = w.frame(ms);
    // Frames that light nothing count as well, so the total is the real duration and not the
    // number of steps.
    time += ms;
    if (p !== undefined) lit[lap - 1]!.push(p);
  }
  return { lit, time };
}

describe("the highlight walk", () => {
  it.each([
    { fps: 60, ms: 1000 / 60 },
    { fps: 20, ms: 50 },
  ])("takes about as long at $fps fps: three full laps and the fourth to the won position", ({ ms }) => {
    const { lit, time } = walk(6, ms);
    // Position 7 is lit between 5 and 6, so a lap ends on 6 and a win on 6 takes a full last lap.
    expect(lit[0]).toEqual([1, 2, 3, 4, 5, 7, 6]);
    expect(lit[3]).toEqual([1, 2, 3, 4, 5, 7, 6]);
    // The four laps add up to 2500 ms, less 1 for rounding. The upper bound allows eight frames of
    // overrun, which is 2900 ms at 50 ms a frame.
    expect(time).toBeGreaterThanOrEqual(1250 + 550 + 350 + 350 - 1);
    expect(time).toBeLessThanOrEqual(1250 + 550 + 350 + 350 + 8 * ms);
  });

  it("a win on position 7 ends on 7 without passing 6 in the last lap", () => {
    expect(walk(7, 50).lit[3]).toEqual([1, 2, 3, 4, 5, 7]);
  });

  it("each step lasts at least one frame, even when a frame is longer than the step", () => {
    // A frame of 1000 ms covers several steps but may light just one, so no position is skipped.
    // The last lap has one entry because position 1 comes first.
    expect(walk(1, 1000).lit.map((l) => l.length)).toEqual([7, 7, 7, 1]);
  });

  it("without a won position leaves out the last lap", () => {
    expect(walk(undefined, 50).lit.map((l) => l.length)).toEqual([7, 7, 7, 0]);
  });
});

describe("the pointer dial", () => {
  it.each([
    { case: "the grand prize", big: true, pos: 3, final: 293 },
    { case: "position 1", big: false, pos: 1, final: 331 },
    { case: "position 6", big: false, pos: 6, final: 261 },
    { case: "no target", big: false, pos: undefined, final: 0 },
  ])("stops at start + 1080 + 133 + the final offset: $case", ({ big, pos, final }) => {
    // The grand prize gives 293 although position 3 is passed too, so the big flag wins over the
    // position. Without a target the offset is 0.
    expect(pointerFinal(big, pos)).toBe(final);
    const p = new TurntablePointer(final);
    p.start();
    let frames = 0;
    // The frame that reports the end is not counted, which is part of why the bound below leaves a
    // margin of two.
    while (!p.frame()) frames++;
    // 1080 is three full turns. For the grand prize the pointer ends 1080 + 133 + 293 = 1506
    // degrees past its start.
    expect(p.angle).toBe(POINTER_START + 1080 + 133 + final);
    // a fixed angle a frame: about 1213 / 20 + final / 10 frames, whatever the frame rate
    expect(frames).toBeGreaterThanOrEqual(Math.floor((1080 + 133) / 20 + final / 10) - 2);
  });

  it.each([
    { final: 293, lap: 5, narrow: true },
    { final: 331, lap: 5, narrow: false },
    { final: 29, lap: 4, narrow: false },
  ])("skip sets the final angle and lap $lap at once (final $final)", ({ final, lap, narrow }) => {
    const p = new TurntablePointer(final);
    p.jump();
    // A final offset of 29 gives 1242 degrees, inside the fourth turn, while 293 gives 1506 and
    // 331 gives 1544, both in the fifth.
    expect([p.angle, p.lap, p.light.narrow, p.done]).toEqual([POINTER_START + 1213 + final, lap, narrow, true]);
  });

  it.each([
    { angle: 360 + 30, wide: 36 },
    { angle: 360 + 100, wide: 94 },
    { angle: 360 + 250, wide: 268 },
    { angle: 360 + 300, wide: 326 },
    { angle: 360 + 3, narrow: true },
  ])("lights the sector of angle $angle", ({ angle, wide, narrow }) => {
    const p = new TurntablePointer(0);
    // The angle and lap are set by hand, so update is tested for the sector alone without running
    // the frames that lead there.
    p.angle = angle;
    p.lap = 1;
    p.update();
    // The narrow case names no wide angle and expects 326 to remain, so narrow light leaves the
    // wide value alone.
    expect(p.light).toEqual({ narrow: narrow ?? false, wide: wide ?? 326 });
  });
});

describe.each(MEMBERS)("malformed records of the wheel $name", ({ make, keys }) => {
  // Silences the record log, since the cases here feed it bad rows on purpose. The void keeps the
  // hook from returning a value, because vitest would call a returned function as cleanup.
  beforeEach(() => void setRecordLog(() => {}));
  const SCORES = [
    { id: 1, c: 10, apt: [{ k: 1, v: 1 }], agj: [] },
    { id: 2, c: 20, apt: [], agj: [] },
  ];

  it.each([
    { name: "a null round, cell and score row", t1v: [...ROUNDS, null], cell: null, score: null },
    { name: "text rows", t1v: ["x", ...ROUNDS], cell: "x", score: "x" },
    { name: "rows without their ids", t1v: [...ROUNDS, { p: [] }], cell: { t: 2, l: 1 }, score: { c: 5 } },
  ])("$name: the wheel, the score track and the red dot read on over the good rows", ({ t1v, cell, score }) => {
    // 15 reaches the score row at 10 but not the one at 20, which is enough for the red dot if row
    // 1 survives the bad rows beside it.
    owned[SCORE] = 15;
    // Cloned because the next statement pushes a bad cell into a round; without the copy it would
    // stay in ROUNDS for the tests that follow.
    const rounds = structuredClone(t1v) as { p?: unknown[] }[];
    // Finds the first usable round. The null check is needed because typeof null is also "object",
    // and the text row has to be passed over.
    (rounds.find((r) => r !== null && typeof r === "object" && Array.isArray(r.p)) as { p: unknown[] }).p.push(cell);
    const model = make();
    model.initData(record({ t1v: rounds, [keys.score]: [...structuredClone(SCORES), score] }));
    // Eight cells went in and seven come out. The cell without an id has type 2 like the grand
    // cell, yet 17 must still be found.
    expect([model.turnList.length, model.grandCell()?.id, model.rewardList.map((r) => r.id), model.rewardRed]).toEqual([
      7,
      17,
      [1, 2],
      true,
    ]);
  });

  it("a reply whose counts are a text and rounds null keeps them", () => {
    const model = make();
    model.initData(record({ gnm: { 1: 2 }, tro: { 11: 1 }, tn: 3 }));
    // Each value is bad in its own way: a text count, null rounds, a text in place of a map, a
    // negative number and a text task. The expected values are those of the record, so a bad field
    // leaves the old one standing.
    model.update({ ugn: { k: 1, v: "x" }, t1v: null, tro: "x", tn: -5, ums: ["x"] });
    expect([model.getGiftBuyCount(1), model.turnList.length, model.getTurnRewardCount(11), model.turnCount]).toEqual([
      2, 7, 1, 3,
    ]);
  });
});
