/*
 * Runs the rank list base view against a fake road that logs requests and lets a test hand in
 * answers. The open helper sets the refresh time, opens a small concrete view and asks once, so a
 * log starts with clear, listen and look. Answers reach the view through the subscribed handler,
 * and its page drawing arms the next ask, which fires when the engine's clock is stepped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { Node } from "../../engine/display/Node";
import type { Engine } from "../../engine/Engine";
import { CommonHooks } from "../CommonHooks";
import { resetWidgetTestKit, widgetTestKit } from "../testing/widgetTestKit";
import type { PodiumTap, RankListPage, RankRoad } from "./RankListTypes";
import { RankListView } from "./RankListView";

const LIST = 5;

/** The road as a log of what was asked, handing answers to whoever listens. */
class FakeRoad implements RankRoad {
  log: string[] = [];
  listener: ((page: RankListPage) => void) | null = null;
  rankClear(id: number) {
    this.log.push(`clear ${id}`);
  }
  rankRes(owner: unknown, handler: (page: RankListPage) => void) {
    this.log.push("listen");
    // The view passes its method unbound, so it must be bound to the owner for this to work inside
    // it. A second call overwrites the first listener, as the road's contract asks.
    this.listener = handler.bind(owner);
  }
  rankOff() {
    this.log.push("off");
    this.listener = null;
  }
  rankLook(id: number) {
    this.log.push(`look ${id}`);
  }
  /** list id -> its listlimit */
  limits: Record<number, number> = {};
  listLimit(id: number) {
    return this.limits[id] ?? 0;
  }
  answer(page: RankListPage) {
    this.listener?.(page);
  }
}

class TestList extends RankListView {
  drawn: RankListPage[] = [];
  readonly listId = LIST;
  constructor(
    readonly fake: FakeRoad,
    tap: PodiumTap,
  ) {
    super();
    // The podium nodes must exist before bindPodium runs, since it looks them up by name and skips
    // a missing one without an error.
    for (const n of [1, 2, 3]) this.addChild(Object.assign(new Node(), { name: "roleBox" + n }));
    this.bindPodium(tap);
  }
  protected get road() {
    return this.fake;
  }
  protected drawPage(page: RankListPage) {
    this.drawn.push(page);
    // Arming on each drawn page is what lets the tests count repeat asks.
    this.arm();
  }
}

let engine: Engine;
let road: FakeRoad;
/**
 * An undefined tap takes this default, so table rows without a tap of their own get the own-place
 * toast.
 */
const open = (seconds = 10, tap: PodiumTap = { systemId: 31, activityId: 0, ownToast: 7623 }) => {
  road.limits = { [LIST]: seconds };
  const view = new TestList(road, tap);
  view.onOpened();
  view.ask();
  return view;
};

beforeEach(() => {
  engine = widgetTestKit();
  road = new FakeRoad();
  // Makes 7 the player's own account id, which the podium tests use for the entry of rank 1.
  AvatarModel.Inst().onAvatarSection({ id: 7 } as never);
  vi.spyOn(ToastMgr, "show").mockImplementation(() => {});
});

afterEach(() => {
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

describe("asking", () => {
  it("asks afresh; answers of other lists are not drawn; each answer arms one ask after the refresh time", () => {
    const view = open(10);
    road.answer({ id: 6, as: [] });
    road.answer({ id: LIST, as: [] });
    road.answer({ id: LIST, as: [] });
    expect([road.log, view.drawn.length]).toEqual([["clear 5", "listen", "look 5"], 2]);
    // The step stops 1 ms short of the 10 s, and the next one crosses it. Two answers were drawn,
    // yet only three new log lines follow, because arming clears the pending ask first.
    engine.step(9_999);
    expect(road.log).toHaveLength(3);
    engine.step(2);
    expect(road.log.slice(3)).toEqual(["clear 5", "listen", "look 5"]);
  });

  it("a list without a refresh time is asked no more", () => {
    open(0);
    road.answer({ id: LIST, as: [] });
    engine.step(60_000);
    expect(road.log).toEqual(["clear 5", "listen", "look 5"]);
  });

  it("closing drops the subscription and the pending ask; a late answer is not drawn", () => {
    const view = open(10);
    road.answer({ id: LIST, as: [] });
    view.onClosed();
    // Closing has already emptied the road's listener, so the late page goes straight to the
    // handler to test its own guard.
    view.onPage({ id: LIST, as: [{ r: 1 }] });
    engine.step(20_000);
    expect([road.log.at(-1), road.log.length, view.drawn.length, view.page?.as]).toEqual(["off", 4, 1, []]);
  });
});

describe("the podium", () => {
  // A server id of 0 reaches the info hook as null, as the first case expects.
  const entries = [
    { r: 1, i: 7, sid: 2 },
    { r: 2, i: 8, sid: 0 },
  ];
  it.each([
    { name: "another player's place opens the info", tap: undefined, n: 2, info: [8, null, 31, 0], toast: 0 },
    { name: "the own place toasts", tap: undefined, n: 1, info: null, toast: 1 },
    {
      name: "the own place opens the info without an own toast",
      tap: { systemId: 0, activityId: 10025 },
      n: 1,
      info: [7, 2, 0, 10025],
      toast: 0,
    },
    { name: "an empty place does nothing", tap: undefined, n: 3, info: null, toast: 0 },
  ])("$name", ({ tap, n, info, toast }) => {
    const opened: unknown[] = [];
    CommonHooks.Inst().openRoleInfo = (r) => void opened.push([r.roleId, r.sid, r.systemId, r.activityId]);
    const view = open(10, tap);
    road.answer({ id: LIST, as: entries });
    view.getChildByName("roleBox" + n)?.event("click");
    expect([opened, vi.mocked(ToastMgr.show).mock.calls.length]).toEqual([info === null ? [] : [info], toast]);
  });
});
