/*
 * Drives the rune page on a test stage with a spied model, checking which effects light up, how
 * the background moves and how presets are picked and renamed. `beforeEach` loads the tables,
 * registers the module and replaces the two preset requests, the toasts and the platform word
 * check with recorders. `open` sets the model's data, builds the view and runs one frame. Tests
 * then act on `view.presets` or step the engine and compare `calls`, while `words` and `replies`
 * hold the answers back until a test releases them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { SystemOpen } from "../../../core/open/SystemOpen";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import type { MainDataRecord } from "../../../framework/core/MainDataTypes";
import { setMainData } from "../../../framework/core/mainData";
import { partnerTables } from "../../partner/testing/partnerFixture";
import { type PartnerScreens, partnerScreens } from "../../partner/testing/partnerViewKit";
import { RuneConfig } from "../RuneConfig";
import { RuneModel } from "../RuneModel";
import type { RuneData } from "../RuneModelTypes";
import { registerRuneModule } from "../registerRuneModule";
import { runePageTables } from "../testing/runeTables";
import { checkRuneName, RuneView } from "./RuneView";

let s: PartnerScreens;
let view: RuneView;
let calls: string[];
let words: { text: string; answer: (code: 0 | 1) => void }[];
let replies: (() => void)[];

const r = (uid: number, tid: number) => ({ uid, tid, s: 1 });
/** area 1: qualities 4, 2, 5 of attribute 101; areas 2 and 3 with quality-3 runes in holes 4-8 */
const SEVEN: RuneData = {
  p: 1,
  its: [r(1, 31014), r(2, 31012), r(3, 31015), r(4, 31021), r(5, 31021), r(6, 31021), r(7, 31031)],
  ps: [
    { id: 1, n: "", pum: { 1: 1, 2: 2, 3: 3, 4: 4, 5: 5, 6: 6, 7: 7 } },
    { id: 2, n: "Two", pum: {} },
    { id: 3, n: "", pum: {} },
  ],
};

beforeEach(() => {
  s = partnerScreens({ ...partnerTables(), ...runePageTables() });
  // Dropped once the new tables are in place, so that no config instance of an earlier test
  // carries over into this one.
  RuneConfig.resetInst();
  registerRuneModule();
  AvatarModel.Inst().onAvatarSection({ id: 7, lv: 60 } as never);
  vi.spyOn(SystemOpen.Inst(), "isOpen").mockReturnValue(true);
  calls = [];
  words = [];
  replies = [];
  const model = RuneModel.Inst();
  // Stands in for a request: it logs the name with its arguments as JSON, for example `4238 [2]`,
  // and returns a promise that stays open until the matching entry of `replies` is called. That
  // lets a test look at the page before the reply.
  const pending =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push(`${name} ${JSON.stringify(args)}`);
      return new Promise<unknown>((resolve) => replies.push(() => resolve({})));
    };
  vi.spyOn(model, "req4238").mockImplementation(pending("4238"));
  vi.spyOn(model, "req4239").mockImplementation(pending("4239"));
  // Arguments after the id are appended only when there are some, so a plain toast logs `toast
  // 1242` and one with a value logs `toast 762 3`.
  vi.spyOn(ToastMgr, "show").mockImplementation((id, ...a) => void calls.push(`toast ${id}${a.length ? " " + a : ""}`));
  setMainData({
    platform: {
      // The callback is kept rather than called, so the test chooses the verdict: code 0 lets the
      // rename go on, code 1 refuses it.
      checkWord: (cb: (r: { code: 0 | 1; content: string }) => void, _t: unknown, text: string) =>
        void words.push({ text, answer: (code) => cb({ code, content: text }) }),
    },
  } as unknown as MainDataRecord);
});

afterEach(() => {
  view?.destroy();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

/**
 * The data is cloned because `SEVEN` is shared between tests. It must be in the model before
 * `onOpened`, and the frame afterwards lets the page settle before anything is compared.
 */
async function open(data: RuneData): Promise<void> {
  RuneModel.Inst().data = structuredClone(data);
  view = new RuneView();
  s.engine.stage.addChild(view);
  view.onOpened();
  await s.frame();
}

const areaImg = (i: number) =>
  (view.getChildByName(`box_area${i}`)!.getChildByName("areaImg") as unknown as { skin: string }).skin;

describe("RuneView", () => {
  // Worn runes 1 to 3 have qualities 4, 2 and 5. Area 2 shows the `getAreaActImg` picture and has
  // no animation, which is the path `drawArea` takes when `getAreaCfg` returns no row.
  it("seven of nine: no destiny animation, the grey destiny image; area 1 lit by its lowest quality", async () => {
    await open(SEVEN);
    expect([view.destinyAni, view.destinyBtn.skin]).toEqual([null, "rune/img_tmxt_huiisbq.png"]);
    expect([view.areaAnis.get(1), view.areaAnis.has(2)]).toEqual(["ani/tmxt_mc_jh1.atlas", false]);
    expect(areaImg(2)).toBe(RuneConfig.Inst().getAreaActImg(2));
  });

  // Runes 8 and 9 fill the last two holes, so the count reaches nine; rune 2 with quality 2 is the
  // lowest and decides both the animation and the image.
  it("all nine filled, lowest quality 2: the quality-2 destiny animation and image", async () => {
    const data = structuredClone(SEVEN);
    data.its!.push(r(8, 31031), r(9, 31031));
    Object.assign(data.ps![0]!.pum!, { 8: 8, 9: 9 });
    await open(data);
    expect([view.destinyAni, view.destinyBtn.skin]).toEqual([
      "ani/tmjhtx_mc_ls.atlas",
      RuneConfig.Inst().getIconImg(2),
    ]);
  });

  // After 3 s the first turn is at 360 * 3 / 80 = 13.5 degrees, rounded to 14, the second at -27,
  // and the pulse is halfway down from 1 to 0.3, so 65 percent. The last two looks must be equal,
  // since closing stops the motions.
  it("the background turns (80 s and 40 s a turn, opposite ways) and pulses (12 s) until the page closes", async () => {
    await open(SEVEN);
    const look = () =>
      ["bgTurn1", "bgTurn2", "bgGlow1"].map((n) => {
        const img = view.getChildByName(n) as unknown as { rotation: number; alpha: number };
        return Math.round(n.startsWith("bgTurn") ? img.rotation : img.alpha * 100);
      });
    for (let t = 0; t < 3000; t += 100) s.engine.step(100);
    const early = look();
    for (let t = 0; t < 17_000; t += 100) s.engine.step(100);
    const later = look();
    view.onClosed();
    for (let t = 0; t < 5000; t += 100) s.engine.step(100);
    expect([early, later, look()]).toEqual([
      [14, -27, 65],
      [90, -180, 54],
      [90, -180, 54],
    ]);
  });

  // No entry of `replies` is released here, so the name `Two` can only come from the choice
  // itself. With preset 1 current, row 0 of the dropdown is preset 2.
  it("a chosen preset shows its name before the reply; the arrow is dead while renaming", async () => {
    await open(SEVEN);
    view.presets.onArrow();
    expect(view.dropBox.visible).toBe(true);
    view.preList.selectedIndex = 0;
    expect([calls, view.nameLb.text, view.dropBox.visible]).toEqual([["4238 [2]"], "Two", false]);
    view.presets.onRename();
    view.presets.onArrow();
    expect([view.dropBox.visible, view.nameInput.visible, view.nameLb.visible]).toEqual([false, true, false]);
  });

  // The limit is twice the `planName` of 3, and the wide character counts as two units: four
  // letters plus it make 6 and pass, five make 7 and fail.
  it.each([
    ["empty hides the field", "", [], false],
    ["at the limit (6 units) goes to the word check", "abcd方", ['4239 [1,"abcd方"]'], false],
    ["one unit over clears with 762", "abcde方", ["toast 762 3"], true],
  ])("rename: %s", async (_n, text, want, shown) => {
    await open(SEVEN);
    view.presets.onRename();
    view.nameInput.text = text;
    view.presets.onNameBlur();
    // The first and third cases never reach the word check, so both lists may be empty here and
    // the calls are optional.
    words[0]?.answer(0);
    replies[0]?.();
    await s.frame();
    expect([calls, view.nameInput.visible, view.nameInput.text]).toEqual([want, shown, ""]);
  });

  it("a refused word toasts 1242 and sends nothing", async () => {
    await open(SEVEN);
    view.presets.onRename();
    view.nameInput.text = "bad";
    view.presets.onNameBlur();
    words[0]!.answer(1);
    expect(calls).toEqual(["toast 1242"]);
    expect(checkRuneName("ab", 1)).toBe("ok");
  });
});
