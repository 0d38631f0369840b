/*
 * Checks two exchanges of the home scene with the server: the request a submission panel sends
 * when a payment falls short, and the cards that play for newly opened systems. For the panel, a
 * reply is scripted or left to the sandbox, and the resulting model event and toast are compared.
 * For the cards, checkSystemAni starts the queue and the 3384 frames show what was reported as
 * played. The game, the recorded toasts and events and the patched functions are shared, so each
 * test puts back what it changed.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { loadSampleLayouts } from "../common/testing/loadSampleLayouts";
import { AlertModel } from "../core/alert/AlertModel";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { SystemOpen } from "../core/open/SystemOpen";
import { ToastMgr } from "../core/toast/ToastMgr";
import { CoreLinks } from "../core/view/CoreLinks";
import { ViewId } from "../core/view/ViewId";
import { Sprite } from "../engine/display/Sprite";
import { WorldModel } from "../modules/world/WorldModel";
import { BuildSubmit, type SubmitTag } from "../scene/script/BuildSubmit";
import { type GameFlow, startGameInHome } from "./testing/gameFlowKit";

// The submission panel's requests and the unlock queue against the sandbox game server, on one game in order.

let flow: GameFlow;
let toasts: unknown[];
let events: string[];

beforeAll(async () => {
  flow = await startGameInHome();
  // the unlock card's own layout, which the bare layouts of the flow lack
  loadSampleLayouts();
  toasts = [];
  events = [];
  // Installed after the game has started, so toasts from the start itself are not in the list.
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void toasts.push(id));
  const model = DispatcherMgr.Inst().model;
  // The three outcomes a submission can end in here; the listener stores the name, so a case can
  // wait for the one it wants.
  for (const name of ["BuildInfoUpdate", "TRANSFER_UNLOCK", "FINISH_TASK"]) {
    model.on(name, null, () => events.push(name));
  }
});

afterAll(async () => {
  await flow?.close();
  vi.restoreAllMocks();
});

const bodies = (proto: number) => flow.framesOf(proto).map((f) => f.body);

/** A panel whose payment fell short: its request goes out at once, with no camera. */
function payShort(tag: SubmitTag, id: number): void {
  const panel = new BuildSubmit(id, tag, { x: 0, y: 0 }, new Sprite(), 0);
  // Must be set before finishPlay, which is the call that sends the request.
  panel.notEnoughCt = 1;
  panel.finishPlay();
}

describe("spot submissions against the game server", () => {
  // A null reply leaves the request to the sandbox's own answer. A null toast means that the
  // "still short" toast 812 must be absent.
  it.each([
    {
      name: "teleport still short (act 0)",
      tag: "transfer" as const,
      proto: 3252,
      reply: { utr: { id: 101, act: 0, sm: [{ k: 60002, v: 20 }] } },
      body: { tid: 101 },
      want: { toast: 812, event: "BuildInfoUpdate" },
    },
    {
      name: "teleport unlocked (act 1)",
      tag: "transfer" as const,
      proto: 3252,
      reply: null,
      body: { tid: 101 },
      want: { toast: 811, event: "TRANSFER_UNLOCK" },
    },
    {
      name: "fog still short (act 0)",
      tag: "fogRemove" as const,
      proto: 3263,
      reply: { up: { id: 1, act: 0 } },
      body: { tid: 1 },
      want: { toast: 812, event: "BuildInfoUpdate" },
    },
    {
      name: "task still short (f 0)",
      tag: "task" as const,
      proto: 3259,
      reply: { uta: { id: 1, f: 0, sm: { 60001: 3 } } },
      body: { taskId: 1 },
      want: { toast: 812, event: "BuildInfoUpdate" },
    },
    {
      name: "task done (f 1)",
      tag: "task" as const,
      proto: 3259,
      reply: { uta: { id: 1, f: 1 } },
      body: { taskId: 1 },
      want: { toast: null, event: "FINISH_TASK" },
    },
  ])("$name", async ({ tag, proto, reply, body, want }) => {
    if (reply !== null) flow.server.onRequest(proto, () => ({ body: reply }));
    toasts.length = 0;
    events.length = 0;
    // Two protos occur in two cases each, so earlier requests are skipped by count: with one 3252
    // already sent, slice(1) leaves just this case's.
    const before = bodies(proto).length;
    // past the request throttle of the case before
    await flow.idle(300);
    // Each body has a single field, tid or taskId, and its value is the id for the panel: { tid:
    // 101 } gives 101.
    payShort(tag, Number(Object.values(body)[0]));
    // The event is the sign that the reply has been handled; the toast and request checks rely on
    // this wait.
    await flow.until(() => events.includes(want.event), want.event);
    expect(bodies(proto).slice(before)).toEqual([body]);
    if (want.toast !== null) expect(toasts).toContain(want.toast);
    else expect(toasts).not.toContain(812);
    // Removes the scripted reply. Without this the "teleport unlocked" case would still be
    // answered with act 0 from the case before it.
    flow.server.onRequest(proto, null);
    // This flag sits on the shared world model and would otherwise carry over into the following
    // cases.
    WorldModel.Inst().fogRemoveUnlock = false;
  });
});

describe("the unlock queue against the game server", () => {
  it("a card the server recorded as played does not come back while the home screen stays idle", async () => {
    const fns = CoreLinks.Inst().fns;
    const isOpen = fns.isSystemOpen;
    // Only system 90 is forced open; other ids still go through the saved function, which is put
    // back in the finally block.
    fns.isSystemOpen = (id) => id === 90 || isOpen(id);
    // system 90 plays no card in the sample: here it does
    const table = SystemOpen.Inst().open_open!;
    // Row 90 is copied with the changed animation, so the table's own row objects stay untouched.
    const rows = [...table.values()].map((r) => (Number(r.systemid) === 90 ? { ...r, animation: 2 } : r));
    // Returns a new iterator per call, because an iterator is used up after one pass and a second
    // look at the table would find it empty.
    const animated = vi.spyOn(table, "values").mockImplementation(() => rows.values());
    const records = () => bodies(3384).filter((b) => (b as { sys: number }).sys === 90).length;
    try {
      AlertModel.Inst().checkSystemAni();
      await flow.until(() => fns.isViewOpened(ViewId.SystemOpenView), "the card");
      await flow.until(() => records() === 1, "its record", 100, 200);
      // The record being sent is not enough: the id must also have reached the client's played
      // list, which is what keeps the card from being queued again.
      await flow.until(() => AlertModel.Inst().systemAniFly(90), "the played list", 100, 50);
      // Leaves the idle home screen time to bring the card back; a repeat would show as a second
      // record or an open view.
      await flow.idle(5000);
      expect([records(), fns.isViewOpened(ViewId.SystemOpenView)]).toEqual([1, false]);
    } finally {
      fns.isSystemOpen = isOpen;
      animated.mockRestore();
    }
  });

  it("two systems open at once play in turn, the second only after the first's 3384 is answered", async () => {
    // the record the server keeps: the sample player's seen fabao card, then each one reported
    const sane: number[] = [44];
    // The test before has already sent a 3384, so the count is taken here and reported() looks
    // past it.
    const before = bodies(3384).length;
    const reported = () => bodies(3384).slice(before);
    flow.server.onRequest(3384, (req) => {
      sane.push(Number((req.body as { sys: number }).sys));
      // Answers with the whole list so far, e.g. [44, 10] after the first card. The copy keeps a
      // later push from changing a reply already handed over.
      return { body: { sane: [...sane] } };
    });
    const fns = CoreLinks.Inst().fns;
    const isOpen = fns.isSystemOpen;
    // both sample systems whose icon flies
    fns.isSystemOpen = (id) => id === 10 || id === 30 || isOpen(id);
    const shown: number[] = [];
    // Polling this also fills shown: an id is added when it differs from the last one, so many
    // polls of card 10 store it once. With no card open the id is NaN, which fails the id > 0 test
    // and is not stored.
    const seen = () => {
      const view = fns.isViewOpened(ViewId.SystemOpenView) ? fns.getView(ViewId.SystemOpenView) : null;
      const id = Number((view?.conf as { systemid?: number } | null)?.systemid);
      if (id > 0 && shown.at(-1) !== id) shown.push(id);
      return id;
    };
    try {
      // the entry's safe-area notice, built without its layout, would hold the queue: it is dismissed first
      fns.closeView(ViewId.SafeTipView);
      AlertModel.Inst().checkSystemAni();
      await flow.until(() => seen() === 10, "the first animation");
      expect(reported()).toEqual([]);
      await flow.until(() => seen() === 30, "the second animation", 100, 200);
      // Checked at the moment card 30 is first seen: the record of 10 is already in and that of 30
      // is not, which proves the turn-taking.
      expect(reported()).toEqual([{ sys: 10 }]);
      await flow.until(() => reported().length === 2, "the second record", 100, 200);
      // Time for a third card or a repeated record to turn up before the final comparison.
      await flow.idle(1000);
      expect([shown, reported(), fns.isViewOpened(ViewId.SystemOpenView)]).toEqual([
        [10, 30],
        [{ sys: 10 }, { sys: 30 }],
        false,
      ]);
    } finally {
      fns.isSystemOpen = isOpen;
      flow.server.onRequest(3384, null);
    }
  });
});
