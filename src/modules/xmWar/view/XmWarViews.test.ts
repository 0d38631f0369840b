/*
 * Tests the war's views together with the model rules and row helpers behind them, on sample
 * tables and layouts. Most views are opened through the view kit and driven frame by frame, while
 * a few are built directly and redrawn by hand. Time, the player's id, layers and toasts are
 * replaced before each test, so results depend only on the data a test puts into the model. The
 * models are destroyed afterwards, so no test sees another's state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadSampleLayouts } from "../../../common/testing/loadSampleLayouts";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { gameClock } from "../../../core/avatar/GameClock";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { loadTables } from "../../../core/item/testing/loadTables";
import { UNIT_VIEWER_CLASS } from "../../../core/map/UnitViewerTypes";
import { setTextTable } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { LayerMgr } from "../../../core/ui/LayerMgr";
import { registerViewTable } from "../../../core/view/registerViewTable";
import { Sprite } from "../../../engine/display/Sprite";
import { getEngine } from "../../../engine/Engine";
import { Box } from "../../../engine/ui/Box";
import { Panel } from "../../../engine/ui/Panel";
import { modelMgr } from "../../../framework/core/ModelManager";
import { createViewTestKit, type ViewTestKit } from "../../../framework/view/testing/createViewTestKit";
import { XianmengModel } from "../../xianmeng/XianmengModel";
import type { XmWarGroupBlock } from "../item/XmWarGroupBlockItem";
import { shareOf } from "../item/XmWarGuessItem";
import { myGuessRows } from "../item/XmWarMyGuessItem";
import { bandOf, contestBands } from "../item/XmWarRankItem";
import { rankText } from "../item/xmWarRankText";
import { registerXmWarModule } from "../registerXmWarModule";
import { xmWarTables } from "../testing/xmWarTables";
import { XmWarConfig } from "../XmWarConfig";
import { XmWarFeature } from "../XmWarFeature";
import { XmWarLinks } from "../XmWarLinks";
import { XmWarEvent, XmWarModel } from "../XmWarModel";
import type { XmWarUnitLike } from "../XmWarTypes";
import { NOTICE_FADE_MS, NOTICE_SHOW_MS, type XmWarFightView } from "./XmWarFightView";
import type { XmWarGuessView2 } from "./XmWarGuessView2";
import { type LazyBlockCell, XmWarLazyBlocks } from "./XmWarLazyBlocks";
import { XmWarMainView } from "./XmWarMainView";
import { guildRankRows, XmWarRankView } from "./XmWarRankView";
import { fighterRows, type XmWarResultView } from "./XmWarResultView";
import { noticeParts } from "./xmWarNotice";

const OWN = 7;
const NOW = 5_000_000;
let kit: ViewTestKit;
let toasts: number[];
/**
 * Looked up at each use instead of kept, because afterEach destroys the models.
 */
const war = () => XmWarModel.Inst();
const run = (ms: number) => {
  // Rounds up to whole steps of 16: run(100) makes 7 frames.
  for (let t = 0; t < ms; t += 16) kit.frame();
};

beforeEach(() => {
  kit = createViewTestKit();
  loadTables(xmWarTables());
  // The config singletons are reset after the tables are loaded, so that they are built from these
  // tables and not from those of an earlier test.
  XmWarConfig.resetInst();
  ItemConfig.resetInst();
  registerXmWarModule();
  registerViewTable(XmWarFeature.views!);
  loadSampleLayouts();
  // Only the texts whose wording a test checks are given. Any other id comes back as the id in
  // braces, which is why expectations below contain strings such as {11510}.
  setTextTable({ 11581: "{0} first kill", 11582: "{0} streak", 11587: "at most {0}", 11597: "{0}%" });
  // Cooldowns and toast gates compare with this clock, so it stands still unless a test sets it.
  gameClock.set(NOW);
  vi.spyOn(AvatarModel.Inst(), "aid", "get").mockReturnValue(OWN);
  vi.spyOn(LayerMgr.Inst(), "getLayer").mockImplementation((n) => kit.layers.layers.get(n) as never);
  toasts = [];
  // Only the id of a toast is recorded; its arguments are not checked.
  vi.spyOn(ToastMgr, "show").mockImplementation((id: number) => void toasts.push(id));
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  modelMgr.destroy();
  gameClock.reset();
  setTextTable(null);
  XmWarLinks.resetInst();
  vi.restoreAllMocks();
});

function open<T>(id: number, param?: unknown): T {
  kit.views.open(id, param);
  // Two frames pass before the view is handed back, so that it is built and opened when the test
  // reads it. The type T is the caller's word and is not checked.
  kit.frame();
  kit.frame();
  return kit.views.getView(id) as T;
}

describe("the war's result without its pairing record", () => {
  it.each([
    { name: "won", id: 2045, after: 901 },
    { name: "lost", id: 2046, after: 951 },
  ])("$name: the view opens empty and its close still takes the player out", ({ id, after }) => {
    // Leaving the scene is replaced by an empty function, so that the test can count the calls
    // without the model acting on them.
    const exit = vi.spyOn(war(), "exit").mockImplementation(() => {});
    const view = open<{ armed: boolean; list: { array: unknown[] }; btnClose: Box }>(id, undefined);
    // Goes a little past the wait: 901 + 32 = 933 makes 59 frames, 951 + 32 = 983 makes 62.
    // Stopping before the wait is over would leave armed false, and the click below would do
    // nothing.
    run(after + 32);
    expect([view.armed, view.list.array]).toEqual([true, []]);
    view.btnClose.event("click");
    kit.frame();
    // Closing the view must call exit exactly once, even though no pairing was passed in.
    expect([kit.views.isOpened(id), exit.mock.calls.length]).toEqual([false, 1]);
  });
});

describe("the war HUD's notices", () => {
  // A notice by player 9 of camp 2, who is neither the own player nor, in these tests, a guild
  // mate; fi carries the name first and then a number.
  const notice = (id: number, name: string) => ({ id, av: { t: 1, a: 9, h: 1, xwpv: { camp: 2 } }, fi: [name, 4] });
  // Being attached is not enough, since a banner that is fading is still attached while its alpha
  // falls.
  const shown = (hud: XmWarFightView) => hud.banner!.parent !== null && hud.banner!.alpha > 0;

  it("only the last of a list shows, 3000 ms and then a 500 ms fade; a new one replaces it at once for the full time", () => {
    const hud = open<XmWarFightView>(2039);
    // Three notices come in one event, and only "c" may be left, so the text also tells which one
    // won.
    war().event(XmWarEvent.XM_WAR_NOTICE, [[notice(1, "a"), notice(1, "b"), notice(2, "c")]]);
    expect(hud.banner!.parent).toBe(kit.layers.layers.get(4));
    const texts = () =>
      hud.banner!.content.children.map((n) => (n as { innerHTML?: string }).innerHTML).filter((t) => t !== undefined);
    expect(texts()).toEqual(["<font color='#FF7070'>c</font> streak"]);
    run(1000);
    // The first notice has been up for 1000 ms here.
    war().event(XmWarEvent.XM_WAR_NOTICE, [[notice(1, "d")]]);
    expect(texts()).toEqual(["<font color='#FF7070'>d</font> first kill"]);
    // Another 2900 ms makes 3900 since the first notice but only 2900 since the second. Full alpha
    // at this point proves that the 3000 ms started again with the replacement.
    run(NOTICE_SHOW_MS - 100);
    expect([shown(hud), hud.banner!.alpha]).toEqual([true, 1]);
    // 2900 + 700 = 3600 ms since the second notice, past the 3500 ms that showing and fading take
    // together.
    run(NOTICE_FADE_MS + 200);
    expect(hud.banner!.parent).toBe(null);
  });

  it("the notices pushed before the HUD opens show once it opens, and only once", () => {
    // as the model keeps a 4304's notices while no HUD shows them
    war().unshownNotices = [notice(1, "e")];
    const hud = open<XmWarFightView>(2039);
    const texts = hud.banner!.content.children.map((n) => (n as { innerHTML?: string }).innerHTML);
    // The HUD sets unshownNotices to null once it has taken them over; that is what keeps the
    // second opening below without a banner.
    expect([hud.banner!.parent, texts, war().unshownNotices]).toEqual([
      kit.layers.layers.get(4),
      expect.arrayContaining([expect.stringContaining(">e<")]),
      null,
    ]);
    kit.views.close(2039);
    kit.frame();
    expect(open<XmWarFightView>(2039).banner!.parent).toBe(null);
  });

  it("an empty list and a notice without a row show nothing", () => {
    const hud = open<XmWarFightView>(2039);
    war().event(XmWarEvent.XM_WAR_NOTICE, [[]]);
    // The sample tables hold no notice 99, so there is nothing to build a banner from.
    war().event(XmWarEvent.XM_WAR_NOTICE, [[notice(99, "x")]]);
    expect(hud.banner!.parent).toBe(null);
  });

  it("names are escaped and coloured by who they are; a monster's refresh is always the plain colour", () => {
    // The actor is the own player, so the name gets the own colour. The name itself holds markup,
    // which must come out as text and not as bold type.
    const markup = { id: 1, av: { t: 1, a: OWN, h: 1 }, fi: ["<b>me</b>"] };
    expect(noticeParts(markup, OWN, 1).find((p) => p.kind === "html")).toEqual({
      kind: "html",
      html: "<font color='#3ACAFF'>&lt;b&gt;me&lt;/b&gt;</font> first kill",
    });
    // Camp 1 equals the camp passed as the last argument, so the actor is on the own side. The 5
    // in fi becomes a part of its own and is turned into a string.
    const streak = noticeParts({ id: 2, av: { t: 1, a: 3, xwpv: { camp: 1 } }, fi: ["mate", 5] }, OWN, 1);
    expect(streak.map((p) => p.kind)).toEqual(["head", "html", "digits", "img"]);
    expect(streak[2]).toEqual({ kind: "digits", value: "5" });
  });
});

describe("the war HUD's toast gates and switch", () => {
  let units: Map<string, XmWarUnitLike>;
  const inv = new Set<string>();

  // Runs after the outer beforeEach, so the model and the links it changes are already fresh.
  beforeEach(() => {
    // Targets "s" and "h" differ in xmWarUnitType, which decides the toast; "mine" and "other" are
    // attackers told apart by their aid.
    units = new Map([
      ["s", { uid: "s", camp: 2, hp: 500, thp: 1000, xmWarUnitType: 2 }],
      ["h", { uid: "h", camp: 2, hp: 900, thp: 1000, xmWarUnitType: 3 }],
      ["mine", { uid: "mine", uidObj: { aid: OWN } }],
      ["other", { uid: "other", uidObj: { aid: 99 } }],
    ]);
    // The HUD gets its units through this link, so a uid resolves to whatever the map holds at
    // that moment.
    XmWarLinks.Inst().use({ unit: (uid) => units.get(uid) });
    inv.clear();
    // Invincibility is just membership of inv, so a test can switch it on between two hits.
    vi.spyOn(war(), "isTowerInvincible").mockImplementation((u) => inv.has(String(u?.uid)));
  });

  it("the gate is set at every own hit: an attackable shrine hit holds the next toast back 5 s", () => {
    const hud = open<XmWarFightView>(2039);
    gameClock.set(NOW);
    // This hit gives no toast because "s" can be attacked, yet it starts the 5000 ms. The hits at
    // NOW and NOW + 4999 are therefore held back even though "s" is invincible by then.
    hud.onHurt("s", 1, 10, "mine");
    inv.add("s");
    hud.onHurt("s", 1, 10, "mine");
    gameClock.set(NOW + 4999);
    hud.onHurt("s", 1, 10, "mine");
    expect(toasts).toEqual([]);
    // Exactly 5000 ms after the first hit the gate is open again. The hits held back in between
    // have not moved it, or this one would be silent too.
    gameClock.set(NOW + 5000);
    hud.onHurt("s", 1, 10, "mine");
    // Again a hit on an attackable target comes first, so the next one at the same moment is
    // silent and 11599 only appears 5000 ms later.
    hud.onHurt("h", 1, 10, "mine");
    inv.add("h");
    hud.onHurt("h", 1, 10, "mine");
    expect(toasts).toEqual([11588]);
    gameClock.set(NOW + 10_000);
    hud.onHurt("h", 1, 10, "mine");
    expect(toasts).toEqual([11588, 11599]);
  });

  it("another player's hit on the shrine updates its bar without a toast", () => {
    const hud = open<XmWarFightView>(2039);
    war().union2 = { iuId: 2, camp: 2 };
    inv.add("s");
    war().towerUids = new Set(["s"]);
    hud.onHurt("s", 1, 10, "other");
    // The bar shows hp over thp of the unit itself, 500 / 1000 = 50.00%. The target is invincible,
    // so the missing toast is due to the attacker not being the own player.
    expect([toasts, hud.labHp2.text]).toEqual([[], "50.00%"]);
  });

  it("the attack-target switch starts on buildings for pa 2 and sends 4877 only on a change", () => {
    const sent = vi.spyOn(war(), "req4877").mockResolvedValue({});
    war().data = { pa: 2 };
    const hud = open<XmWarFightView>(2039);
    expect([hud.btnOpt1.selected, hud.btnOpt0.selected]).toEqual([true, false]);
    // Option 1 is already chosen through pa 2, so this sends nothing. Option 0 does change it and
    // is sent as 1: the value sent is not the index of the button.
    hud.choose(1);
    hud.choose(0);
    expect(sent.mock.calls).toEqual([[1]]);
  });
});

describe("the stake dialog", () => {
  const stake = (owned: number, staked: number) => {
    vi.spyOn(ItemConfig.Inst(), "getCount").mockReturnValue(owned);
    // With nothing staked the record has no entry for the round at all, instead of one with a zero
    // amount.
    war().data = { st: 3, gi: staked > 0 ? { 1: [{ id: 5, num: staked }] } : {} };
    return open<XmWarGuessView2>(2038, { round: 1, union: { iuId: 5, name: "g5" }, ratio: 1.8 });
  };

  // The smaller of two bounds wins. In the first case 10 - 7 leaves 3 although 100 are owned; in
  // the last the 4 owned lie below the 10 allowed. In round 2 a unit costs more than the 1 owned,
  // which gives 0.
  it.each([
    { name: "10 at most, 7 staked, 100 owned, 1 a unit", owned: 100, staked: 7, round: 1, largest: 3 },
    { name: "fewer owned than a unit costs", owned: 1, staked: 0, round: 2, largest: 0 },
    { name: "nothing staked, 4 owned", owned: 4, staked: 0, round: 1, largest: 4 },
  ])("largest amount: $name", ({ owned, staked, round, largest }) => {
    vi.spyOn(ItemConfig.Inst(), "getCount").mockReturnValue(owned);
    war().data = { gi: { [round]: [{ id: 5, num: staked }] } };
    expect(war().guessLimit(round, 5, owned)).toBe(largest);
  });

  it("starts at 1; highest sets 3, plus stays at 3; a typed 0 becomes 1", () => {
    const view = stake(100, 7);
    expect(view.input.text).toBe("1");
    // 7 of the 10 allowed are staked, so the highest amount is 3. Plus cannot pass it and a typed
    // 9 is cut to it, while a typed 0 is raised to 1.
    view.counter.press("max");
    view.counter.press("add");
    expect(view.counter.count).toBe(3);
    view.counter.typed("0");
    expect([view.counter.count, view.input.text]).toEqual([1, "1"]);
    view.counter.typed("9");
    expect(view.counter.count).toBe(3);
  });

  it("with nothing more to stake it opens at 1 and staking gives 11587 with the round's limit", () => {
    const sent = vi.spyOn(war(), "req4875");
    // Nothing owned makes the limit 0, but the counter still shows its minimum of 1. Staking must
    // therefore look at the limit and not at the counter, or a request for 1 would go out.
    const view = stake(0, 0);
    expect(view.input.text).toBe("1");
    view.stake();
    expect([toasts, sent.mock.calls.length]).toEqual([[11587], 0]);
  });
});

describe("guessing", () => {
  // The share is the first total over the sum, 10 / (10 + 30) = 0.25. With no stakes the sum is 0,
  // and one half takes the place of a division by zero.
  it.each([
    { name: "equal totals", g: 30, h: 30, share: 0.5 },
    { name: "no stakes at all", g: 0, h: 0, share: 0.5 },
    { name: "none on the first", g: 0, h: 9, share: 0 },
    { name: "none on the second", g: 9, h: 0, share: 1 },
    { name: "a quarter", g: 10, h: 30, share: 0.25 },
  ])("the share bar: $name", ({ g, h, share }) => {
    expect(shareOf(g, h)).toBe(share);
  });

  it("own stakes: undecided first, latest first; a won stake of 15 at 1.8 pays 27; the other guild's guess is barred", () => {
    // Guilds 1 and 2 met and 1 won; 3 and 4 are undecided. The player has stakes on 1, 3 and 2.
    war().data = {
      st: 3,
      ris: [
        {
          r: 1,
          g: 1,
          fis: [
            {
              group: 1,
              round: 1,
              index: 0,
              us: [
                { iuId: 1, d: 0 },
                { iuId: 2, d: 0 },
              ],
              win: 1,
              guess: { 1: 1.8 },
            },
            {
              group: 1,
              round: 1,
              index: 1,
              us: [
                { iuId: 3, d: 0 },
                { iuId: 4, d: 0 },
              ],
            },
          ],
        },
      ],
      gi: {
        1: [
          { id: 1, num: 15, updateTime: 10 },
          { id: 3, num: 2, updateTime: 5 },
          { id: 2, num: 1, updateTime: 20 },
        ],
      },
    };
    // The undecided stake leads although its time, 5, is the oldest; the decided ones follow by
    // falling time, 20 before 10. The won stake pays 15 * 1.8 = 27, and the lost one has no
    // reward.
    expect(myGuessRows().map((r) => [r.guessResult, r.resultReward, r.updateTime])).toEqual([
      [-1, undefined, 5],
      [0, undefined, 20],
      [1, 27, 10],
    ]);
    const open2 = war().roundInfos.get(1)!.get(1)![1]!;
    // The stake on guild 3 allows adding to guild 3 but rules out guild 4 in the same pairing.
    expect([war().canGuess(open2, 3), war().canGuess(open2, 4)]).toEqual([true, false]);
    // Once the state is 4, even the guild already staked on is closed for guessing.
    war().data.st = 4;
    expect(war().canGuess(open2, 3)).toBe(false);
  });
});

describe("lazy group blocks", () => {
  it("of 40 groups only those within a page of the visible one are active; cells are reused on redraw", () => {
    const panel = new Panel();
    panel.size(600, 800);
    panel.vScrollBarSkin = "";
    kit.engine.stage.addChild(panel);
    const made: LazyBlockCell[] = [];
    // With two rows a block is 78 + 2 * 174 + 4 = 430 high, so with the gap a new one starts every
    // 450.
    const blocks = new XmWarLazyBlocks<XmWarGroupBlock>(panel, { head: 78, row: 174, tail: 4, gap: 20 }, () => {
      const cell = new Box() as LazyBlockCell;
      made.push(cell);
      return cell;
    });
    const groups = Array.from({ length: 40 }, (_, i) => ({ group: i + 1, fightInfos: [{}, {}] as never[] }));
    blocks.setData(groups);
    kit.frame();
    // each block 430 high with 20 between; page 0 spans to 800, page 10 from 7200 to 8800
    const active = () => made.map((c, i) => (c.active ? i : -1)).filter((i) => i >= 0);
    expect(active()).toEqual([0, 1]);
    panel.scrollTo(0, 8000);
    kit.frame();
    kit.frame();
    // Block 16 starts at 7200 and block 19 at 8550, both inside the range; block 15 ends at 7180
    // and block 20 starts at 9000, both just outside it.
    expect(active()).toEqual([16, 17, 18, 19]);
    blocks.setData(groups.slice(0, 30));
    kit.frame();
    // Fewer groups destroy no cells: all 40 stay, and those beyond the 30th, such as index 35, are
    // hidden for later use.
    expect([made.length, made[35]!.visible]).toEqual([40, false]);
  });
});

/** Five guilds of group 1 whose last contest is over: 5, 4, 1, 3, 2; the leaders of 5 and 4 have looks. */
function fiveGuilds(): void {
  const leader = (id: number) =>
    id >= 4 ? { actVo: { n: "leader" + id, aps: 20000 + id, apm: 3, gwf: 4, tg: 5 } } : {};
  const us = (a: number, b: number) => [
    { iuId: a, d: 0, point: 10 * a, name: "g" + a, ...leader(a) },
    { iuId: b, d: 0, point: 10 * b, name: "g" + b, ...leader(b) },
  ];
  war().data = {
    st: 1,
    r: 3,
    ris: [
      {
        r: 1,
        g: 1,
        fis: [
          { group: 1, round: 1, index: 0, us: us(1, 2), win: 1 },
          { group: 1, round: 1, index: 1, us: us(3, 4), win: 4 },
        ],
      },
      { r: 2, g: 1, fis: [{ group: 1, round: 2, index: 0, us: us(1, 4), win: 4 }] },
      { r: 3, g: 1, fis: [{ group: 1, round: 3, index: 0, us: us(4, 5), win: 5 }] },
    ],
  };
}

describe("rank rows", () => {
  it("the rank tab's podium: each leader with a look stands in place at 70 % in the action show", () => {
    const loads: unknown[][] = [];
    // Stands in for the map's unit viewer. It notes what it was asked to load and reports
    // completion at once, so the figures are in place without waiting for any frame.
    class FakeUnit extends Sprite {
      action = "";
      setAniData(skin: unknown, actions: unknown, loaded: ((u: FakeUnit) => void) | null, ...looks: unknown[]) {
        loads.push([skin, actions, ...looks]);
        loaded?.(this);
      }
    }
    // Has to be registered before the view opens, because the view creates its figures through the
    // engine's class registry.
    getEngine().classes.regClass(UNIT_VIEWER_CLASS, FakeUnit);
    fiveGuilds();
    const view = getEngine().stage.addChild(new XmWarRankView());
    view.onOpened();
    const place = (n: number) => view.getChildByName("boxTop")!.getChildByName("roleBox" + n) as Box;
    const figure = (n: number) => place(n).getChildByName("figure") as Sprite | null;
    // First place is loaded first. The third guild has no look, so nothing is loaded for it and
    // its place is hidden.
    expect(loads).toEqual([
      [20005, ["show"], 3, 4, 5],
      [20004, ["show"], 3, 4, 5],
    ]);
    expect([figure(1)?.scaleX, figure(2)?.scaleX, place(3).visible]).toEqual([0.7, 0.7, false]);
    view.onClosed();
    // Closing must take the figures out of their places, or the next opening would add to them.
    expect([figure(1), figure(2)]).toEqual([null, null]);
  });

  it("a group of five guilds: ranks 1, 2, 3, 3, 4, 4, 4, 4, places 6 to 8 empty", () => {
    fiveGuilds();
    const rows = guildRankRows(1);
    expect(rows.map((r) => [r.startRank, r.union?.iuId])).toEqual([
      [1, 5],
      [2, 4],
      [3, 1],
      [3, 3],
      [4, 2],
      [4, undefined],
      [4, undefined],
      [4, undefined],
    ]);
  });

  // An open band prints the rank before its start with a plus, so 11 without an end reads 10+.
  // From 101 on, the band breaks into two lines after the dash.
  it.each([
    { name: "unranked", s: -1, e: -1, want: "{11576}" },
    { name: "one rank", s: 7, e: 7, want: "7" },
    { name: "an open band from 11", s: 11, e: -1, want: "10+" },
    { name: "a band", s: 4, e: 10, want: "4-10" },
    { name: "a band above 100", s: 101, e: 200, want: "101-\n200" },
  ])("rank text: $name", ({ s, e, want }) => {
    expect(rankText(s, e)).toBe(want);
  });
});

describe("the main tab by state", () => {
  const ris = [
    {
      r: 1,
      g: 1,
      fis: [
        {
          group: 1,
          round: 1,
          index: 0,
          us: [
            { iuId: 101, d: 0, name: "own" },
            { iuId: 102, d: 0, name: "rival" },
          ],
        },
      ],
    },
  ];

  // Each case sets only the guild id and the record, and lists the five things redraw() decides.
  // The cooling-down case has a cet 60,000 ms after the fixed clock, so its countdown shows.
  it.each([
    {
      name: "sign-up outside a guild",
      guild: 0,
      rec: { st: 2 },
      want: { round: "{11578}", opp: false, btn: true, gray: true, cd: false },
    },
    {
      name: "sign-up, in a guild",
      guild: 101,
      rec: { st: 2 },
      want: { round: "{11510}", opp: true, btn: true, gray: false, cd: false },
    },
    {
      name: "running, cooling down",
      guild: 101,
      rec: { st: 4, r: 1, suf: 1, cet: NOW + 60_000, ris },
      want: { round: "{11510}", opp: true, btn: false, gray: false, cd: true },
    },
    {
      name: "running, not signed up",
      guild: 101,
      rec: { st: 4, r: 1, ris },
      want: { round: "{11510}", opp: true, btn: false, gray: false, cd: false },
    },
    {
      name: "before the contest, a guild without a pairing",
      guild: 999,
      rec: { st: 3, r: 1, suf: 1, ris },
      want: { round: "{11507}", opp: false, btn: true, gray: true, cd: false },
    },
    {
      name: "closed before round 3: no champion",
      guild: 101,
      rec: { st: 1, r: 2, ris },
      want: { round: "", opp: true, btn: false, gray: false, cd: false },
    },
  ])("$name", ({ guild, rec, want }) => {
    vi.spyOn(XianmengModel.Inst(), "id", "get").mockReturnValue(guild);
    war().data = rec;
    // Built and redrawn directly, without the view manager, so the test also has to destroy it.
    const main = new XmWarMainView();
    main.redraw();
    expect({
      round: main.labRound.text,
      opp: main.labOpponent.visible,
      btn: main.btnMain.visible,
      gray: main.btnMain.gray,
      cd: main.labCd.visible,
    }).toEqual(want);
    main.destroy();
  });
});

describe("reward bands", () => {
  it("run from their rank to the next band's rank - 1, the last open; a rank finds its band", () => {
    const bands = contestBands(3, 7);
    expect(bands.map((b) => [b.startRank, b.endRank, rankText(b.startRank, b.endRank)])).toEqual([
      [1, 3, "1-3"],
      [4, -1, "3+"],
    ]);
    // Rank 40 falls into the open last band, while 0 lies before the first band and finds none.
    expect([bandOf(bands, 2)?.startRank, bandOf(bands, 40)?.startRank, bandOf(bands, 0)]).toEqual([1, 4, undefined]);
  });

  it("the result view shows the pairing's players (4876) and repeats the player's own row", async () => {
    const fiv = {
      group: 1,
      round: 3,
      index: 0,
      win: 1,
      us: [
        { iuId: 1, camp: 1, name: "a" },
        { iuId: 2, camp: 2, name: "b" },
      ],
      pfs: [
        { aid: 3, iuId: 2, point: 50, actVo: { aid: 3, n: "rival" } },
        { aid: OWN, iuId: 1, point: 40, actVo: { aid: OWN, n: "me" } },
      ],
    };
    const asked = vi.spyOn(war(), "req4876").mockResolvedValue({ fiv });
    const view = open<XmWarResultView>(2034, { group: 1, round: 3, index: 0 });
    // The answer is handled in a promise callback, so the test has to give way once before the
    // rows exist.
    await Promise.resolve();
    kit.frame();
    expect(asked.mock.calls).toEqual([[1, 3, 0]]);
    expect(fighterRows(fiv).map((r) => [r.startRank, r.rankVo?.n, r.union?.name])).toEqual([
      [1, "rival", "b"],
      [2, "me", "a"],
    ]);
    expect([view.item_mine.visible, (view.item_mine.dataSource as { startRank: number }).startRank]).toEqual([true, 2]);
    view.choose(1);
    // On the reward tab the own row is a band: rank 2 lies in the band that starts at 1, so
    // startRank goes from 2 to 1.
    expect((view.item_mine.dataSource as { startRank: number }).startRank).toBe(1);
  });
});

describe("the support dialog", () => {
  it("with fewer supports than cells, the cells left empty keep still through the timers' ticks", () => {
    const view = open<{ list: { array: unknown[]; cells: { dataSource: unknown }[] } }>(2047);
    expect(view.list.array).toHaveLength(1);
    // Makes sure there really is an empty cell; without one the ticks below would prove nothing.
    expect(view.list.cells.some((c) => c.dataSource === null)).toBe(true);
    // 2100 ms is long enough for the one-second timer to fire twice.
    expect(() => run(2100)).not.toThrow();
  });
});
