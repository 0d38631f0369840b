/*
 * Checks that the server list popup asks for a system's servers, follows changes of the list while
 * open and stops when closed. The hooks are replaced by ones that record the ids asked for and
 * return the `servers` variable, and changes are announced by firing the alert event by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CommonHooks } from "../../common/CommonHooks";
import { resetWidgetTestKit } from "../../common/testing/widgetTestKit";
import { AlertEvent } from "../../core/alert/AlertEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import type { Engine } from "../../engine/Engine";
import type { CrossServerItem } from "./CrossServerItem";
import { serverText } from "./CrossServerItem";
import { CrossServerView } from "./CrossServerView";
import { openOnStage, popupTestKit } from "./testing/popupTestKit";

let engine: Engine;
let view: CrossServerView;
let asked: number[];
let servers: unknown[];

beforeEach(() => {
  engine = popupTestKit();
  // Drops listeners left by an earlier view, which would otherwise still answer the event.
  DispatcherMgr.resetInst();
  asked = [];
  servers = [{ sn: "S1" }];
  const hooks = CommonHooks.Inst();
  hooks.requestServerList = (id) => asked.push(id);
  // Reads `servers` at call time, so a test changes the list by reassigning the variable.
  hooks.serverList = () => servers;
  view = new CrossServerView();
});

afterEach(() => {
  resetWidgetTestKit();
  DispatcherMgr.resetInst();
});

const change = () => DispatcherMgr.Inst().model.event(AlertEvent.ALERT_DATA_CHANGE);

describe("CrossServerView", () => {
  it("asks for the system's servers and shows the list at once and on every change", () => {
    openOnStage(engine, view, 12);
    expect([asked, view.list.array]).toEqual([[12], [{ sn: "S1" }]]);
    servers = [{ sn: "S1" }, { sn: "S2" }];
    change();
    engine.step(16);
    expect((view.list.getCell(1) as CrossServerItem).lbName.text).toBe("S2");
    const frame = view.main as unknown as { title: { text: string } };
    expect(frame.title.text).toBe("Servers");
  });

  it("stops following the list when closed, and binds again when reopened", () => {
    openOnStage(engine, view, 12);
    view.close("side");
    servers = [];
    change();
    // Still 1 although `servers` is now empty: the closed view did not react to the event.
    expect(view.list.length).toBe(1);
    // Reopening asks again, now for 13, and shows the empty list without waiting for an event.
    openOnStage(engine, view, 13);
    expect([asked, view.list.length]).toEqual([[12, 13], 0]);
  });

  // The first case holds both `sn` and `sid` and pins that the name wins over the id.
  it.each([
    [{ sn: "S9", sid: 9 }, "S9"],
    [{ name: "Alpha" }, "Alpha"],
    [{ sid: 4 }, "4"],
    ["raw", "raw"],
    [null, ""],
  ])("server text of %j", (entry, text) => {
    expect(serverText(entry)).toBe(text);
  });
});
