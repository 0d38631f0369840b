/*
 * Checks where a view id ends up when it is opened through `openView` or `JumpUtil.go`. The two
 * activity jumps are registered on a fresh `ViewJumps`, and the two ways out are recorded:
 * `entered` collects the ids raised with ACTIVITY_ENTER, `opened` collects the calls that reach
 * the view manager's `viewOpen`. The tests compare both lists where it matters, so a view handled
 * by one jump must not also leave by the other way. The lock check is a spy that says open unless
 * a test turns it off.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { GameLinks } from "../../core/game/GameLinks";
import { loadTables, rowsDoc } from "../../core/item/testing/loadTables";
import { JumpUtil } from "../../core/jump/JumpUtil";
import { openView } from "../../core/jump/openView";
import { ViewJumps } from "../../core/jump/ViewJumps";
import { SystemOpen } from "../../core/open/SystemOpen";
import { ViewId } from "../../core/view/ViewId";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { ActivityStageEvent } from "./ActivityEvents";
import { enterActivityPage, openInSystemEntrance } from "./activityJumps";

const ACT_VIEW = 2110;
const ACT_ID = 10062;
// A system listed by two system entrances (3 and 5) and by an entrance of another type (2).
const TWO_ENTRANCES_VIEW = 586;
/**
 * Row 2 comes before row 3 and lists 586 too, so an expected entrance of 3 proves the type filter
 * as well as the table order.
 */
const entranceRows = {
  "2": { id: 2, type: 1, contain: "586:a.png:A" },
  "3": { id: 3, type: 4, contain: "580:b.png:B|586:c.png:C" },
  "5": { id: 5, type: 4, contain: "586:d.png:D" },
};

let opened: [number, unknown][];
let entered: unknown[];
let canOpen: ReturnType<typeof vi.fn>;

// The singletons are replaced before anything is attached to them: a jump, link or listener added
// earlier would stay on the discarded instance and the lists would remain empty.
beforeEach(() => {
  createTestEngine();
  DispatcherMgr.resetInst();
  GameLinks.resetInst();
  ViewJumps.resetInst();
  ViewJumps.Inst().add(enterActivityPage).add(openInSystemEntrance);
  loadTables({ activity_entrance: rowsDoc(entranceRows) });
  opened = [];
  entered = [];
  // Stands in for the view manager, so no view is built and the parameters can be compared as they
  // were handed over.
  GameLinks.Inst().use({ viewOpen: (id, p) => void opened.push([id, p]) });
  DispatcherMgr.Inst().global.on(ActivityStageEvent.ACTIVITY_ENTER, null, (id: unknown) => entered.push(id));
  canOpen = vi.spyOn(SystemOpen.Inst(), "canOpen").mockReturnValue(true) as never;
});

afterEach(() => {
  // Takes the `canOpen` spy off again; `SystemOpen` is not reset in the setup, so the spy would
  // otherwise outlive its test.
  vi.restoreAllMocks();
});

describe("openView through the activity jumps", () => {
  it.each([
    { name: "without a param", param: undefined },
    { name: "with a param", param: { tabIndex: 2 } },
  ])("an activity's page raises ACTIVITY_ENTER only ($name)", ({ param }) => {
    openView(ACT_VIEW, param);
    expect(entered).toEqual([ACT_ID]);
    // Empty because the jump answered true, which ends the search before the view manager is
    // asked.
    expect(opened).toEqual([]);
  });

  it("a system of two system entrances opens in the first of them by table order, dropping the param", () => {
    openView(TWO_ENTRANCES_VIEW, { mine: 1 });
    expect(canOpen).toHaveBeenCalledWith(TWO_ENTRANCES_VIEW);
    // The exact comparison is what shows `mine` is gone: the jump builds a new parameter from the
    // entrance row and the view id.
    expect(opened).toEqual([[TWO_ENTRANCES_VIEW, { data: expect.objectContaining({ id: 3 }), jumpId: 586 }]]);
  });

  it("a locked system of an entrance opens nothing", () => {
    canOpen.mockReturnValue(false);
    openView(TWO_ENTRANCES_VIEW);
    // A refusal still counts as handled. If the jump answered false here, the view would go on to
    // the view manager and open outside its entrance.
    expect(opened).toEqual([]);
  });

  it("an ordinary view goes to the view manager as it is, which does its own checks", () => {
    const param = { tabIndex: 1 };
    openView(ViewId.BagFacade, param);
    expect(opened).toEqual([[9, param]]);
    // No entrance lists this view, so the jump gives up before it reaches the lock check.
    expect(canOpen).not.toHaveBeenCalled();
  });
});

describe("JumpUtil.go", () => {
  it("enters an activity with its id as a number", () => {
    JumpUtil.go(2240);
    // The comparison is strict about type: the text "10071" would fail.
    expect(entered).toEqual([10071]);
    expect(opened).toEqual([]);
  });

  it("opens any other view through openView", () => {
    JumpUtil.go(TWO_ENTRANCES_VIEW);
    expect(opened.map(([id]) => id)).toEqual([TWO_ENTRANCES_VIEW]);
  });
});
