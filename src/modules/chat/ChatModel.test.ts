/*
 * Tests ChatModel against a simulated network road, small chat tables and a fixed clock. A helper
 * loads the chat history first; each test then pushes server messages or calls the model and
 * checks its state, the requests sent and the events, toasts or tips raised. The groups cover
 * message storage and unread counts, channels and cooldowns, sending through the word check,
 * player look-ups and links, and damaged records. Shared arrays collect the side effects and are
 * emptied before each test.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { gameClock } from "../../core/avatar/GameClock";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { GameLinks } from "../../core/game/GameLinks";
import { loadTables, rowsDoc } from "../../core/item/testing/loadTables";
import { WorldMapLink } from "../../core/map/WorldMapLink";
import { BaseModel } from "../../core/model/BaseModel";
import { setRecordLog } from "../../core/model/readRecord";
import { createModelRoad, type ModelRoad } from "../../core/model/testing/createModelRoad";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { Events } from "../../framework/core/Events";
import { getStage } from "../../framework/core/getStage";
import type { MainDataRecord } from "../../framework/core/MainDataTypes";
import { setMainData } from "../../framework/core/mainData";
import { ChatConfig } from "./ChatConfig";
import { ChatLinks } from "./ChatLinks";
import { ChatModel } from "./ChatModel";
import type { ChatMsgVo } from "./ChatModelTypes";

vi.spyOn(console, "log").mockImplementation(() => {});

let road: ModelRoad;
let opened: [number, unknown][];
let toasts: unknown[][];
let tips: unknown[];
let heard: [string, unknown[]][];
/**
 * Word checks waiting for a verdict: answer(0) lets the text go out, answer(1) refuses it.
 */
let words: { text: string; answer: (code: 0 | 1) => void }[];

/**
 * Installs main data with the given function flags and a word checker that only queues each text,
 * so a test decides when the verdict arrives. It also empties the queue, so call it before the
 * send under test.
 */
function game(functionID: Record<string, boolean> = {}): void {
  words = [];
  setMainData({
    gameCfg: { functionID },
    platform: {
      checkWord: (cb: (r: { code: 0 | 1; content: string }) => void, _t: unknown, text: string) =>
        void words.push({ text, answer: (code) => cb({ code, content: text }) }),
    },
  } as unknown as MainDataRecord);
}

beforeEach(() => {
  road = createModelRoad();
  BaseModel.canFetch = true;
  // Channel 9 is bound to fight 1201. Channel 8 and template 999 are left out because tests use
  // them as unknown ids.
  loadTables({
    chat_base: rowsDoc({
      1: { id: 1, name: "World", order: 1, note: 50, remind: 1, interval: 10000 },
      2: { id: 2, name: "System", order: 2, note: 50, remind: 0 },
      3: { id: 3, name: "Cross", order: 3, note: 50, remind: 1, interval: 10000 },
      4: { id: 4, name: "Guild", order: 4, note: 50, remind: 1 },
      9: { id: 9, name: "Fight", order: 5, note: 50, remind: 1, fighttypeid: 1201 },
    }),
    chat_notice: rowsDoc({
      101: { id: 101, notice: "{0} got {1}", roll: 1, rollcount: 2 },
      102: { id: 102, notice: "go", link: "goact:10019" },
      103: { id: 103, notice: "go", link: "1542:7" },
    }),
  });
  ChatConfig.resetInst();
  ChatLinks.resetInst();
  WorldMapLink.resetInst();
  game();
  gameClock.set(1_000_000);
  opened = [];
  toasts = [];
  tips = [];
  heard = [];
  GameLinks.Inst().use({ viewOpen: (id, param) => void opened.push([id, param]) });
  vi.spyOn(ToastMgr, "show").mockImplementation((...args: unknown[]) => void toasts.push(args));
  getStage().on(Events.SHOW_TIPS, null, (reply: unknown) => void tips.push(reply));
  // Records each event with its arguments, so tests can check both how often it fired and what it
  // carried.
  for (const name of ["CHAT_UPDATE", "CHAT_DELETE_MSG", "CHAT_SELECT_CHANNEL"]) {
    DispatcherMgr.Inst().model.on(name, null, (...args: unknown[]) => void heard.push([name, args]));
  }
  // The player's own server is 3; the look-up tests rely on it to tell the own server from
  // another.
  AvatarModel.Inst().onAvatarSection({ id: 7, sid: 3, od: 10 } as never);
});

afterEach(() => {
  vi.restoreAllMocks();
  // restoreAllMocks also lifts the console mock set at the top of the module, so it is put back
  // for the next test.
  vi.spyOn(console, "log").mockImplementation(() => {});
  gameClock.reset();
  setMainData(null);
  GameLinks.resetInst();
});

const msg = (id: number, c: number, st: number, extra: Partial<ChatMsgVo> = {}): ChatMsgVo => ({ id, c, st, ...extra });
/**
 * Ids start at from and send times at 100 + from: many(3, 1, 5) gives ids 5, 6, 7 with times 105,
 * 106, 107, all in channel 1.
 */
const many = (n: number, c = 1, from = 0) => Array.from({ length: n }, (_, i) => msg(from + i, c, 100 + from + i));

/**
 * Loads the history from a given reply body. The request must be started before the reply is
 * pushed, and the frame must run before the promise is awaited. Requests and events of the load
 * are then discarded, so a test sees only its own.
 */
async function loaded(body: object): Promise<ChatModel> {
  const chat = ChatModel.Inst();
  const done = chat.loadData();
  road.push(3883, body);
  await road.frame();
  await done;
  road.sent();
  heard = [];
  return chat;
}

describe("ChatModel messages", () => {
  // A note of 50 allows 51 messages: ids 0 to 50 fill the channel, and pushing id 99 drops id 0,
  // so the length stays 51 and the first id becomes 1.
  it.each([
    {
      name: "a full channel drops its oldest and holds note + 1",
      load: many(51),
      push: [msg(99, 1, 900)],
      len: 51,
      first: 1,
    },
    { name: "a message loaded and pushed again is kept once", load: many(3), push: [msg(2, 1, 102)], len: 3, first: 0 },
    {
      name: "a marquee-only text never enters a channel",
      load: [],
      push: [msg(1, 1, 500, { t: 3 })],
      len: 0,
      first: null,
    },
    { name: "a channel without a row is ignored", load: [], push: [msg(1, 8, 500)], len: 0, first: null },
  ])("$name", async ({ load, push, len, first }) => {
    const chat = await loaded({ msgs: load });
    road.push(3882, { ums: push });
    await road.frame();
    const c = push[0]!.c;
    expect([chat.getContent(c).length, chat.getContent(c)[0]?.id ?? null]).toEqual([len, first]);
    // One push raises exactly one update, even when its message was a duplicate or did not enter a
    // channel.
    expect(heard.map(([n]) => n)).toEqual(["CHAT_UPDATE"]);
  });

  it.each([
    { name: "99 unread", n: 99, text: "99" },
    { name: "100 unread", n: 100, text: "99+" },
  ])("counts $name as $text", async ({ n, text }) => {
    const chat = await loaded({ msgs: [] });
    // The messages are split over channels 1 and 3 because one channel holds at most 51; a single
    // channel would drop some before they were counted. For 100 that means 50 in each.
    chat.addMsg([...many(50, 1), ...many(n - 50, 3, 50)]);
    expect(chat.getUnreadChatCount()).toBe(text);
  });

  it("counts a duplicate once, nothing read or of the current channel, and keeps counts over deletes", async () => {
    // Channel 1 has no read time, so its message is unread. In channel 3 the message from 50 is
    // older than the read time 60 and does not count.
    const chat = await loaded({ msgs: [msg(1, 1, 100), msg(2, 3, 50)], lrtm: { 3: 60 } });
    road.push(3882, { ums: [msg(1, 1, 100), msg(3, 1, 300)] });
    await road.frame();
    // The repeated id 1 adds nothing and id 3 adds one, which makes 2.
    expect(chat.getUnreadChatCount()).toBe("2");
    chat.setChannel(3);
    chat.addMsg([msg(4, 3, 400)]);
    expect([chat.getChatRed(3), chat.getChatRed(1)]).toEqual([false, true]);
    // With c at 0 the ids are removed without naming a channel, and both are found in channel 1.
    // With c at 3 only message 4 goes; the unknown id 77 does no harm but is still passed on in
    // the event.
    road.push(3886, { c: 0, rms: [1, 3] });
    road.push(3886, { c: 3, rms: [4, 77] });
    await road.frame();
    expect([chat.getContent(1), chat.getContent(3).map((m) => m.id), chat.getUnreadChatCount()]).toEqual([
      [],
      [2],
      "2",
    ]);
    // The channel is an argument of the event only when the push named one.
    expect(heard.filter(([n]) => n === "CHAT_DELETE_MSG")).toEqual([
      ["CHAT_DELETE_MSG", [[1, 3]]],
      ["CHAT_DELETE_MSG", [[4, 77], 3]],
    ]);
  });

  it("keeps the newest message per kind: cross, fight-bound and the rest", async () => {
    // Ids 1 and 4 compete for the general slot, where the time 500 beats 200. Channel 3 fills the
    // cross slot, and channel 9 has an entry of its own in the map.
    const chat = await loaded({ msgs: [msg(1, 1, 500), msg(2, 3, 400), msg(3, 9, 300), msg(4, 1, 200)] });
    expect([chat.latestMsg?.id, chat.latestCrossMsg?.id, chat.latestFightIdMsg.get(9)?.id]).toEqual([1, 2, 3]);
  });

  it("loads a fight-bound channel by fight id", async () => {
    const chat = await loaded({ msgs: [] });
    const done = chat.loadFightChatData(1201);
    expect(road.sent().map((f) => [f.proto, f.body])).toEqual([[3887, { cid: 9 }]]);
    // The reply lists the newest message first, while the channel holds the oldest first.
    road.push(3887, { pmsgs: [msg(2, 9, 20), msg(1, 9, 10)] });
    await road.frame();
    await done;
    expect(chat.getContent(9).map((m) => m.id)).toEqual([1, 2]);
  });
});

describe("ChatModel channels", () => {
  // Review mode removes 3 and 4, leaving 1 and 2; the bound channel 9 then replaces the last tab,
  // which gives 1 and 9. Fight 5 has no bound row, so its list stays ordinary.
  it.each([
    { name: "no fight", banhao: false, fightId: null, ids: [1, 2, 3, 4] },
    { name: "a fight-bound channel", banhao: false, fightId: 1201, ids: [1, 2, 3, 9] },
    { name: "review mode", banhao: true, fightId: null, ids: [1, 2] },
    { name: "review mode with a fight-bound channel", banhao: true, fightId: 1201, ids: [1, 9] },
    { name: "a fight without a channel", banhao: false, fightId: 5, ids: [1, 2, 3, 4] },
  ])("lists the tabs with $name", ({ banhao, fightId, ids }) => {
    game({ banhao });
    expect(
      ChatConfig.Inst()
        .getChatListByFightId(fightId)
        .map((r) => r.id),
    ).toEqual(ids);
  });

  // The interval is 10 s. Sent 2.5 s ago leaves 7.5 s, rounded up to 8. A stored time ahead of the
  // clock is pulled back to now, so the wait is the full 10 s and not 15.
  it.each([
    { name: "the stored time 5 s ahead of the clock", last: 1_005_000, left: 10, stored: 1_000_000 },
    { name: "sent 2.5 s ago", last: 997_500, left: 8, stored: 997_500 },
    { name: "sent 10 s ago", last: 990_000, left: 0, stored: 990_000 },
  ])("gives the cooldown with $name", async ({ last, left, stored }) => {
    const chat = await loaded({ msgs: [], lstm: { 1: last } });
    gameClock.set(1_000_000);
    // getLeftCD is evaluated first, so the map already shows the corrected time.
    expect([chat.getLeftCD(1), chat.lastSendMap.get(1)]).toEqual([left, stored]);
  });

  it("marks a read on channel 3 when none is given and takes the reply's time", async () => {
    const chat = await loaded({ msgs: [] });
    const done = chat.req3885();
    expect(road.sent().map((f) => [f.proto, f.body])).toEqual([[3885, { cid: 3 }]]);
    road.push(3885, { cid: 3, lrt: 4444 });
    await road.frame();
    await done;
    // 4444 is far from the clock's 1,000,000, so the value can only come from the reply.
    expect(chat.lastReadMap.get(3)).toBe(4444);
  });
});

describe("ChatModel send", () => {
  // A true result means only that the text was handed to the word check. Empty text is refused
  // silently and blank text with a toast, but an emoji makes empty content acceptable, and the
  // check still runs on the empty string.
  it.each([
    { name: "empty text", m: { cid: 1, content: "" }, ok: false, toast: [], checked: [] },
    { name: "blank text", m: { cid: 1, content: "  " }, ok: false, toast: [[5916]], checked: [] },
    { name: "an emoji with no text", m: { cid: 1, content: "", emoId: 5 }, ok: true, toast: [], checked: [""] },
    { name: "text", m: { cid: 1, content: "hi" }, ok: true, toast: [], checked: ["hi"] },
  ])("checks $name before the word check", async ({ m, ok, toast, checked }) => {
    const chat = await loaded({ msgs: [] });
    expect(chat.send(m)).toBe(ok);
    expect([toasts, words.map((w) => w.text)]).toEqual([toast, checked]);
  });

  it("refuses while in cooldown and takes the send time only from the reply", async () => {
    const chat = await loaded({ msgs: [] });
    chat.send({ cid: 1, content: "a" });
    words[0]!.answer(0);
    // The passed check sends the message, but the cooldown does not start until the reply brings
    // its send time.
    expect([chat.sendSuc, chat.lastSendMap.has(1)]).toEqual([true, false]);
    expect(road.sent().map((f) => [f.proto, f.body])).toEqual([[3884, { cid: 1, content: "a" }]]);
    road.push(3884, { cid: 1, lst: 1_000_000 });
    await road.frame();
    // The reply's time equals the clock, so the whole cooldown is left. The send is refused before
    // the word check, which is why the queue still holds one entry.
    expect(chat.send({ cid: 1, content: "b" })).toBe(false);
    expect(words).toHaveLength(1);
  });

  it.each([
    { name: "outside review mode", banhao: false, toast: [] },
    { name: "in review mode", banhao: true, toast: [[5924]] },
  ])("drops a refused text $name", async ({ banhao, toast }) => {
    const chat = await loaded({ msgs: [] });
    // This replaces the queue as well, so words[0] below is the text sent in this test.
    game({ banhao });
    chat.send({ cid: 1, content: "bad" });
    words[0]!.answer(1);
    expect([toasts, road.sent()]).toEqual([toast, []]);
  });
});

describe("ChatModel look-up and links", () => {
  // Both cases pass the same system and activity ids. For the own server 3 they are replaced by
  // zeros together with the server id; for server 5 they go out unchanged.
  it.each([
    { name: "the own server sends zeros", sid: 3, body: { tid: 42, tsid: 0, sysId: 0, actId: 0 } },
    { name: "another server sends the caller's ids", sid: 5, body: { tid: 42, tsid: 5, sysId: 47, actId: 10019 } },
  ])("$name", async ({ sid, body }) => {
    const chat = await loaded({ msgs: [] });
    chat.openRoleInfoDialog(42, sid, 47, 10019);
    expect(road.sent().map((f) => f.body)).toEqual([body]);
    road.push(2005, { aid: 42, n: "Rival" });
    await road.frame();
    expect([chat.seeUserInfo?.n, opened]).toEqual(["Rival", [[959, undefined]]]);
  });

  // This push comes without a request from the client. Only state 200 stores the player; state 501
  // leaves seeUserInfo empty and raises one tip.
  it.each([
    { name: "a state of 200 opens the card", state: 200, card: "Pushed", tips: 0 },
    { name: "another state shows the server text", state: 501, card: null, tips: 1 },
  ])("push 2006: $name", async ({ state, card, tips: n }) => {
    const chat = await loaded({ msgs: [] });
    chat.openUserHandler = () => opened.push([959, null]);
    road.push(2006, { aid: 8, n: "Pushed" }, state);
    await road.frame();
    expect([chat.seeUserInfo?.n ?? null, tips.length]).toEqual([card, n]);
  });

  // Template 103 holds "1542:7", which opens view 1542 with the number 7; template 102 holds
  // "goact:10019", which goes to an activity. The place is checked before anything opens, so a
  // valid link away from the world map gives only a toast. A missing template returns undefined,
  // not false.
  it.each([
    { name: "away from the world map", world: false, temp: 103, act: false, result: false, open: [], toast: [[5921]] },
    {
      name: "a view and its parameter",
      world: true,
      temp: 103,
      act: false,
      result: true,
      open: [[1542, 7]],
      toast: [],
    },
    { name: "an activity not open", world: true, temp: 102, act: false, result: false, open: [], toast: [] },
    { name: "an open activity", world: true, temp: 102, act: true, result: true, open: [], toast: [] },
    { name: "a missing template", world: true, temp: 999, act: false, result: undefined, open: [], toast: [] },
  ])("follows a link: $name", async ({ world, temp, act, result, open, toast }) => {
    const chat = await loaded({ msgs: [] });
    const acts: number[] = [];
    // Replaced directly on the link; the reset before each test brings back the default.
    WorldMapLink.Inst().fns.inWorld = () => world;
    ChatLinks.Inst().use({ checkActOpen: () => act, openActivity: (id) => void acts.push(id) });
    expect(chat.goOpenView(msg(1, 1, 1, { temp }))).toBe(result);
    // Activity 10019 is expected in both cases of template 102: openActivity is called even when
    // the activity is closed, and only the returned value differs.
    expect([opened, toasts, acts]).toEqual([open, toast, temp === 102 ? [10019] : []]);
  });
});

describe("ChatModel records", () => {
  const sample = (proto: number) => JSON.parse(readFileSync(`sandbox/game/replies/${proto}.json`, "utf8"));
  // Calls the model's readers for each channel in the table, so a damaged record that got into the
  // state shows up as a fault when it is read.
  const probe = (m: ChatModel) => {
    for (const c of [1, 2, 3, 4, 9]) {
      m.getContent(c);
      m.getChatRed(c);
      m.getSendCD(c);
      m.getLeftCD(c);
      m.checkChannel(c, false);
      m.getUnlockTextChannel(c);
    }
    m.getChatAllRed();
    m.getUnreadChatCount();
  };

  it("fuzzing the history, new messages, deletes and a looked-up player faults nothing", async () => {
    // Ids are raised by 100 so that the pushed messages are not taken for duplicates of the loaded
    // history, and temp 101 points them at an existing template.
    const ums = sample(3883).msgs.map((m: ChatMsgVo) => ({
      ...m,
      id: Number(m.id) + 100,
      temp: 101,
      ir: 0,
      wo: { r: 2 },
    }));
    const pushes = { 3882: { ums }, 3886: { c: 1, rms: [1, 2] }, 2006: { aid: 8, ...sample(2005) } };
    const faults = await fuzzModel({ model: ChatModel, load: { 3883: sample(3883) }, pushes, probe });
    expect(faults).toEqual([]);
  });

  // Each bad record fails in a different way: a missing field, a wrong type, no object at all. One
  // of them must cost only itself and one log entry, while message 1 from the same push is kept.
  it.each([
    { name: "a message without its send time", bad: { id: 9, c: 1 } },
    { name: "a message of a channel given as a word", bad: { id: 9, c: "world", st: 150 } },
    { name: "a null message", bad: null },
  ])("$name is dropped, the rest of the push is added", async ({ bad }) => {
    const chat = await loaded({ msgs: [] });
    const log = vi.fn();
    const restore = setRecordLog(log);
    road.push(3882, { ums: [bad, msg(1, 1, 120)] });
    await road.frame();
    // The original log is put back before the assertion, so a failing test does not leave the mock
    // in place for later ones.
    restore();
    expect([chat.getContent(1).map((m) => m.id), log.mock.calls.length]).toEqual([[1], 1]);
  });
});
