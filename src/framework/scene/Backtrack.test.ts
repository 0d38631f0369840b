/*
 * Drives `Backtrack` through real view closes: a test starts a track, opens the target view,
 * closes it with some reason, then checks whether the origin came back and which tracks are left.
 * The `open` helper also runs a frame, so the view it returns is ready to be closed. Each test
 * gets a new kit and a tracker bound to that kit's views.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../../engine/events/Handler";
import { router } from "../view/router";
import { createViewTestKit, SampleView, type ViewTestKit } from "../view/testing/createViewTestKit";
import { Backtrack } from "./Backtrack";

let kit: ViewTestKit;
let tracker: Backtrack;

function open(id: number, param: unknown = null): SampleView {
  kit.views.open(id, param);
  kit.frame();
  return kit.views.getView(id) as SampleView;
}

beforeEach(() => {
  kit = createViewTestKit();
  tracker = new Backtrack(kit.views);
  router(561, { layer: 1 })(SampleView);
  router(6, { layer: 3 })(SampleView);
  router(7, { layer: 3 })(SampleView);
  // A number in place of options makes 8 a tab under view 7, so tracks to 8 are stored under root
  // 7.
  router(8, 7)(SampleView);
});

describe("return tracks", () => {
  it.each([
    ["the back button returns", "back", true],
    ["the close button returns", "close", true],
    ["a side click does not", "side", false],
    ["closeBy_ does not", "closeBy_6", false],
  ])("%s", (_name, reason, returns) => {
    open(561);
    kit.views.close(561);
    tracker.startTrack(561, 6, { from: "track" });
    const six = open(6);
    six.close(reason);
    const back = kit.views.getView(561) as SampleView;
    // Same frame: open and on its layer before anything else runs.
    expect(kit.views.isOpened(561)).toBe(returns);
    expect(back.parent?.name === "layer1").toBe(returns);
    // The reopened view must receive the track's param; the entry is second to last because one
    // more call is recorded after it.
    if (returns) expect(back.calls.at(-2)).toBe('open:{"from":"track"}');
    expect(tracker.tracks).toEqual([]);
  });

  it("viewClose drops the track without returning", () => {
    tracker.startTrack(561, 6);
    open(6);
    kit.views.close(6);
    expect(kit.views.isOpened(561)).toBe(false);
    expect(tracker.tracks).toEqual([]);
  });

  it("only the newest track is looked at: closing the older target leaves its track", () => {
    tracker.startTrack(561, 6);
    tracker.startTrack(561, 7);
    // The newest track points at 7, so closing 6 matches nothing: no return happens and both
    // tracks stay.
    open(6).close("back");
    expect(kit.views.isOpened(561)).toBe(false);
    expect(tracker.tracks.map((t) => t.to)).toEqual([6, 7]);
  });

  it("tracks the root of a tab id, and a new track to the same root replaces the old one", () => {
    tracker.startTrack(561, 8, "a");
    tracker.startTrack(6, 7, "b");
    // The track to 8 was stored as 7, so the second `startTrack` removes it before adding its own.
    expect(tracker.tracks).toEqual([{ from: 6, to: 7, param: "b" }]);
    // Cancelling by the tab id works too, as 8 is resolved to 7 first.
    tracker.cancleTrack(8);
    expect(tracker.tracks).toEqual([]);
  });

  it.each([
    ["with its param", { n: 1 }, [{ n: 1 }]],
    ["without argument when the param is null", null, []],
  ])("runs a handler %s and releases it", (_name, param, args) => {
    const seen: unknown[][] = [];
    const h = Handler.create(null, (...a: unknown[]) => seen.push(a));
    tracker.startTrack(h, 6, param);
    open(6).close("close");
    // One call is expected: a null param goes through `run()` and gives `[]`, the object goes
    // through `runWith` and gives `[{ n: 1 }]`.
    expect(seen).toEqual([args]);
    // `recover` clears the handler's method, so a handler passed to a track must not be used again
    // after the return.
    expect(h.method).toBeNull();
  });

  it("cancleTrack without an id forgets every track", () => {
    tracker.startTrack(561, 6);
    tracker.startTrack(561, 7);
    tracker.cancleTrack();
    expect(tracker.tracks).toEqual([]);
  });
});
