/*
 * Covers the partner-obtained popup: the typing step as a pure function, then the view itself on a
 * simulated clock. The view tests open it with a partner record, advance frames to chosen moments
 * of the entrance and compare what is visible, then close it and check that everything stands
 * still. One test follows two partners from a single push through successive popups, and counts
 * the lake's refresh ends in refEnds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { GoddessLakeEvent, GoddessLakeModel } from "../../goddessLake/GoddessLakeModel";
import { PartnerLinks } from "../PartnerLinks";
import { PartnerModel } from "../PartnerModel";
import { partnerTables } from "../testing/partnerFixture";
import { type PartnerScreens, partnerScreens } from "../testing/partnerViewKit";
import { PartnerGetView, type TypingState, typeStep } from "./PartnerGetView";

let s: PartnerScreens;
let refEnds: number;

/**
 * Adds two columns to the partner table. With n existing columns, tachie gets index n and
 * dialoguetext n + 1, and each row is extended in that same order. Only 1003 has lines to say,
 * "abcde" and "fg".
 */
function tables() {
  const t = partnerTables();
  const base = t.partner_base as { key: Record<string, number>; fields: Record<string, unknown[]> };
  const key = { ...base.key, tachie: Object.keys(base.key).length, dialoguetext: Object.keys(base.key).length + 1 };
  const fields = Object.fromEntries(
    Object.entries(base.fields).map(([id, row]) => [id, [...row, "t" + id + ".png", id === "1003" ? "abcde|fg" : ""]]),
  );
  t.partner_base = { key, fields };
  const init = t.partner_init as { fields: Record<string, unknown[]> };
  // Two characters a step and a wait of 3 seconds between lines; the expectations below depend on
  // both.
  init.fields.textspeed = ["textspeed", "2"];
  init.fields.waitingTime = ["waitingTime", "3"];
  return t;
}

beforeEach(() => {
  s = partnerScreens(tables());
  refEnds = 0;
  // as the game start wires it: the lake ends its refresh once the new partners have been shown
  PartnerLinks.Inst().use({
    partnersShown: () => {
      const lake = GoddessLakeModel.Inst();
      if (lake.isNewPartner) lake.event(GoddessLakeEvent.GODDESS_REF_END);
    },
  });
  DispatcherMgr.Inst().model.on("GODDESS_REF_END", null, () => void refEnds++);
  vi.spyOn(ToastMgr, "show").mockImplementation(() => {});
});

afterEach(() => {
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

/**
 * Advances in frames of 16 ms and rounds up, so run(1500) is 94 frames or 1504 ms.
 */
async function run(ms: number): Promise<void> {
  for (let t = 0; t < ms; t += 16) await s.frame();
}

describe("typing", () => {
  it.each([
    {
      name: "a long line, 2 a second, then the next after the wait",
      lines: ["abcde", "fg"],
      steps: [
        ["abcd", 1000],
        ["abcde", 3000],
        ["fg", null],
      ],
    },
    {
      name: "a short first line waits whole",
      lines: ["ab", "cdef"],
      steps: [
        ["cd", 1000],
        ["cdef", null],
      ],
    },
  ])("$name", ({ lines, steps }) => {
    // Starts where the view's startTyping leaves off, with the first two characters already shown.
    const t: TypingState = { lines, line: 0, shown: Math.min(2, lines[0]!.length) };
    // typeStep changes t in place, so the text is cut after each call. "abcde" goes from 2 to 4
    // characters, then to 5 with the long wait, and the next step shows "fg" whole and ends with
    // null.
    const seen = steps.map(() => {
      const next = typeStep(t, 2, 3000);
      return [t.lines[t.line]!.slice(0, t.shown), next];
    });
    expect(seen).toEqual(steps);
  });
});

describe("PartnerGetView", () => {
  it("two partners in one push open the popup twice in a row; the lake's refresh end follows the second close only", async () => {
    const model = PartnerModel.Inst();
    model.data.il = [{ i: 1001 }];
    GoddessLakeModel.Inst().isNewPartner = true;
    model.onAddPartnerPush([{ i: 1003 }, { i: 1004 }]);
    await run(32);
    expect(s.opened).toEqual([[86, { i: 1003 }]]);
    // Loops over a copy, because closing the view appends the next popup to s.opened; without the
    // copy the loop would run on into that entry.
    for (const [, rec] of [...s.opened]) {
      const view = new PartnerGetView();
      s.engine.stage.addChild(view);
      view.onOpened(rec);
      await run(32);
      view.onClosed();
      view.destroy();
      await run(32);
    }
    // 1004 was still pending at the first close, so the lake must not have been told yet.
    expect([s.opened.map(([, r]) => r), refEnds]).toEqual([[{ i: 1003 }, { i: 1004 }], 0]);
    const last = new PartnerGetView();
    s.engine.stage.addChild(last);
    last.onOpened({ i: 1004 });
    last.onClosed();
    // Checked without a frame in between: the last close reports synchronously.
    expect(refEnds).toBe(1);
  });

  it("types the first line at once, stages the entrance and stops it all on close", async () => {
    const view = new PartnerGetView();
    s.engine.stage.addChild(view);
    view.onOpened({ i: 1003 });
    expect([view.talkLb.text, view.nameLb.alpha, view.lhImg.skin, view.bg.skin, view.ywImg1.visible]).toEqual([
      "ab",
      0,
      "partner/tachie/t1003.png",
      "partner/img_xxg_beij02.jpg",
      true,
    ]);
    // By 1500 ms the typing step at 1000 has run and the name has faded in (1050 + 300), while the
    // figure still waits for its start at 1850.
    await run(1500);
    expect([view.talkLb.text, view.nameLb.alpha, view.lhImg.alpha]).toEqual(["abcd", 1, 0]);
    // About 2500 ms in, the figure has risen to y 452 (1850 + 350) and the talk box, due at 2000,
    // is on.
    await run(1000);
    expect([view.lhImg.alpha, view.lhImg.y, view.talkBg.visible]).toEqual([1, 452, true]);
    view.onClosed();
    // The title fades in from 2200 to 2650 ms, so the close falls in mid-fade; an unchanged alpha
    // a second later proves that the tween was stopped.
    const alpha = view.newTitleImg.alpha;
    await run(1000);
    expect([view.newTitleImg.alpha, view.queue.running, view.typing]).toEqual([alpha, 0, null]);
    view.destroy();
  });

  it("hides the guide dialogue while it stands", async () => {
    const guide = { visible: true };
    // Only id 32 finds a view here, so the popup must ask for exactly that one to hide and restore
    // it.
    CoreLinks.Inst().use({ getView: (id) => (id === 32 ? (guide as never) : null) });
    const view = new PartnerGetView();
    s.engine.stage.addChild(view);
    view.onOpened({ i: 1002 });
    const during = guide.visible;
    view.onClosed();
    expect([during, guide.visible]).toEqual([false, true]);
    view.destroy();
  });

  // 1002 has quality 3, just below the rare threshold of 4, and an empty dialogue text.
  it("an ordinary partner hides the rare decorations and shows no dialogue without lines", async () => {
    const view = new PartnerGetView();
    s.engine.stage.addChild(view);
    view.onOpened({ i: 1002 });
    expect([view.ywImg1.visible, view.jz2.visible, view.talkLb.text, view.bg.skin]).toEqual([
      false,
      false,
      "",
      "partner/img_xxg_beij01.jpg",
    ]);
    view.onClosed();
    view.destroy();
  });
});
