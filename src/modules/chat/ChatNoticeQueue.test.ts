/*
 * Drives a marquee queue frame by frame on a test engine and checks which message rolls, when the
 * next one starts and when the marquee closes. A stub surface records the id of each text set and
 * counts the closes, while every text has the same fixed width. Time moves by 16 ms frames for the
 * rolling itself and by larger single steps for the pause between rolls. Each test gets its own
 * engine, config and queue, so no roll carries over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { initDoc, loadTables } from "../../core/item/testing/loadTables";
import type { Engine } from "../../engine/Engine";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { ChatConfig } from "./ChatConfig";
import type { ChatMsgVo } from "./ChatModelTypes";
import { ChatNoticeQueue } from "./ChatNoticeQueue";

let engine: Engine;
let shown: (number | string)[];
let closed: number;
let queue: ChatNoticeQueue;
let width: number;

beforeEach(() => {
  engine = createTestEngine();
  // The frame counts below rest on these two values: 100 px a frame by default and 1000 ms between
  // rolls.
  loadTables({ chat_init: initDoc({ rollSpeed: 100, rollTime: 1000 }) });
  ChatConfig.resetInst();
  shown = [];
  closed = 0;
  width = 100;
  queue = new ChatNoticeQueue(engine.timer, {
    setText: (m) => void shown.push(m.id),
    textWidth: () => width,
    setX: () => {},
    close: () => void closed++,
  });
});

const msg = (id: number, c = 1, extra: Partial<ChatMsgVo> = {}): ChatMsgVo => ({ id, c, st: 0, ...extra });
// From x 500 at 100 px a frame a 100-px text is past -100 on the seventh frame.
const ROLL_FRAMES = 7;
const frames = (n: number) => engine.run(n, 16);

describe("ChatNoticeQueue", () => {
  it("rolls an entry of count 3 three times, rollTime apart, then closes", () => {
    queue.add({ dataVo: msg(1), rollCount: 3 });
    frames(ROLL_FRAMES - 1);
    expect([shown, queue.current?.id]).toEqual([[1], 1]);
    frames(1);
    expect(queue.current).toBe(null);
    // The pause counts from the frame that ended the roll: 984 ms is still too early, and 16 more
    // make the full 1000.
    engine.step(984);
    expect(shown).toEqual([1]);
    engine.step(16);
    expect(shown).toEqual([1, 1]);
    frames(ROLL_FRAMES);
    engine.step(1000);
    frames(ROLL_FRAMES);
    expect([shown, closed]).toEqual([[1, 1, 1], 1]);
  });

  // At 300 px a frame, x goes 500, 200, -100, -400. At -100 the text is not yet past its own
  // width, so the third frame ends the roll.
  it.each([
    { name: "its own speed when it has one", sp: 300, rollFrames: 3 },
    { name: "the default speed for a zero speed", sp: 0, rollFrames: ROLL_FRAMES },
    { name: "the default speed for a negative speed", sp: -50, rollFrames: ROLL_FRAMES },
  ])("moves by $name and then closes", ({ sp, rollFrames }) => {
    queue.add({ dataVo: msg(1, 1, { wo: { sp } }), rollCount: 1 });
    frames(rollFrames - 1);
    expect(closed).toBe(0);
    frames(1);
    expect(closed).toBe(1);
  });

  it("keeps a count of 5e7 as one entry: bounded memory, and a delete ends it at once", () => {
    // One queue object per roll would need far more than 16 MB here, so the limit holds only while
    // an entry is stored once with a counter.
    const heap = process.memoryUsage().heapUsed;
    queue.add({ dataVo: msg(1), rollCount: 5e7 });
    queue.add({ dataVo: msg(2), rollCount: 1 });
    expect(process.memoryUsage().heapUsed - heap).toBeLessThan(16 * 1024 * 1024);
    frames(ROLL_FRAMES);
    engine.step(1000);
    // Both starts have taken one roll off the counter, and message 2 still waits behind the
    // unfinished entry.
    expect([shown, queue.waiting.map((q) => [q.dataVo.id, q.rollsLeft])]).toEqual([
      [1, 1],
      [
        [1, 5e7 - 2],
        [2, 1],
      ],
    ]);
    queue.remove([1]);
    expect([queue.current?.id, queue.waiting]).toEqual([2, []]);
  });

  it.each([
    { name: "a delete of all channels listing the rolling one", ids: [1], channel: undefined, next: 2, left: [3] },
    { name: "a channel delete listing the rolling one", ids: [1], channel: 1, next: 2, left: [3] },
    { name: "a channel delete of another channel's id", ids: [1], channel: 4, next: 1, left: [2, 3] },
    { name: "a delete of a queued one only", ids: [3], channel: undefined, next: 1, left: [2] },
    { name: "a delete of nothing queued", ids: [9], channel: undefined, next: 1, left: [2, 3] },
  ])("after $name, rolls $next", ({ ids, channel, next, left }) => {
    // The first add starts rolling at once and takes message 1 off the queue, so 2 and 3 are what
    // waits when the delete comes.
    queue.add({ dataVo: msg(1), rollCount: 1 });
    queue.add({ dataVo: msg(2), rollCount: 1 });
    queue.add({ dataVo: msg(3), rollCount: 1 });
    frames(2);
    queue.remove(ids, channel);
    expect([queue.current?.id, queue.waiting.map((q) => q.dataVo.id)]).toEqual([next, left]);
  });

  it("closes at once when a delete takes the last entry", () => {
    queue.add({ dataVo: msg(1), rollCount: 2 });
    frames(2);
    queue.remove([1]);
    expect([queue.current, closed]).toEqual([null, 1]);
    // Enough frames for a whole roll pass, to show that the dropped second roll does not come
    // back.
    frames(ROLL_FRAMES);
    expect(shown).toEqual([1]);
  });
});
