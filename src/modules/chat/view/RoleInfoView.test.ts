import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerCommonWidgets } from "../../../common/registerCommonWidgets";
import { loadSampleLayouts } from "../../../common/testing/loadSampleLayouts";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { setTextTable } from "../../../core/text/getText";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { registerViewTable } from "../../../core/view/registerViewTable";
import { Sprite } from "../../../engine/display/Sprite";
import { getEngine } from "../../../engine/Engine";
import { modelMgr } from "../../../framework/core/ModelManager";
import { createViewTestKit, type ViewTestKit } from "../../../framework/view/testing/createViewTestKit";
import { ChatFeature } from "../ChatFeature";
import { ChatModel } from "../ChatModel";
import type { PlayerDetailsVo } from "../ChatModelTypes";
import { ChatViewId } from "../ChatViewIds";
import { registerChatModule } from "../registerChatModule";
import { equipCells, partnerCells } from "../roleCardCells";
import type { RoleInfoView } from "./RoleInfoView";

const CARD = ChatViewId.ROLE_INFO;
let kit: ViewTestKit;

beforeEach(() => {
  kit = createViewTestKit();
  loadTables({ partner_base: rowsDoc({}) });
  setTextTable({ 26: "No guild" });
  registerCommonWidgets();
  registerChatModule();
  registerViewTable(ChatFeature.views!);
  loadSampleLayouts();
  vi.spyOn(console, "error").mockImplementation(() => {});
  // Id 7 is the player, so details with aid 7 open the own card and others open a stranger's.
  AvatarModel.Inst().onAvatarSection({ id: 7, n: "Me", sid: 1 } as never);
});

afterEach(() => {
  vi.restoreAllMocks();
  setTextTable(null);
  CoreLinks.resetInst();
  modelMgr.destroy();
});

/**
 * Keys count from 1 and fl from 0: two partners give key 1 with fl 0 and key 2 with fl 1.
 */
const partners = (n: number) =>
  Object.fromEntries(Array.from({ length: n }, (_, i) => [String(i + 1), { i: 1001, fl: i }]));

describe("player card cells", () => {
  // Any partner record gives ten cells with the gaps left empty, while a missing record gives no
  // cells at all.
  it.each([
    { name: "7 partners", pvm: partners(7), filled: 7, cells: 10 },
    { name: "10 partners", pvm: partners(10), filled: 10, cells: 10 },
    { name: "positions 2 and 9", pvm: { 2: { i: 5 }, 9: { i: 6 } }, filled: 2, cells: 10 },
    { name: "no partner record", pvm: undefined, filled: 0, cells: 0 },
  ])("$name give $cells cells", ({ pvm, filled, cells }) => {
    const list = partnerCells({ pvm } as PlayerDetailsVo);
    expect([list.length, list.filter((c) => c.vo !== undefined).length]).toEqual([cells, filled]);
  });

  it("counts the suit of each slot and leaves empty slots at 0", () => {
    // Suit 3 sits in slots 1 and 4, so both show 2, and suit 9 in slot 5 shows 1. Slots count from
    // 1, which puts slot 4 at index 3.
    const cells = equipCells({ evm: { 1: { tid: 1, suId: 3 }, 4: { tid: 2, suId: 3 }, 5: { tid: 3, suId: 9 } } });
    expect(cells.map((c) => c.suitCount)).toEqual([2, 0, 0, 2, 1, 0, 0, 0]);
    // Without an equipment record the list is empty, not eight empty slots.
    expect(equipCells({})).toEqual([]);
  });
});

describe("RoleInfoView", () => {
  function open(info: PlayerDetailsVo, duelOpen: boolean): RoleInfoView {
    // Answers true for system 93 alone, and only when the case has duels open; the duel button
    // depends on it.
    CoreLinks.Inst().use({ isSystemOpen: (id) => id === 93 && duelOpen });
    ChatModel.Inst().seeUserInfo = info;
    kit.views.open(CARD);
    kit.frame();
    kit.frame();
    return kit.views.getView(CARD) as RoleInfoView;
  }

  // The shown values are name, id text, copy button and duel button. The own card takes its name
  // from the avatar data, so "Me" replaces the "Old" in the details, and a stranger's id is
  // masked.
  it.each([
    {
      name: "the own card",
      info: { aid: 7, n: "Old" },
      duel: true,
      shown: ["Me", "7", true, false],
      guild: "No guild",
    },
    {
      name: "another's card",
      info: { aid: 8, n: "Rival", xmn: "Sky" },
      duel: true,
      shown: ["Rival", "**********", false, true],
      guild: "Sky",
    },
    {
      name: "another's card with duels closed",
      info: { aid: 8, n: "Rival" },
      duel: false,
      shown: ["Rival", "**********", false, false],
      guild: "No guild",
    },
  ])("$name", ({ info, duel, shown, guild }) => {
    const view = open({ ...info, pvm: partners(7) }, duel);
    expect([view.lbN.text, view.lbId.text, view.btnCopy.visible, view.btnSpar.visible]).toEqual(shown);
    // The head and name buttons follow the same rule as the copy button: they belong to the own
    // card only.
    expect([view.btnHead.visible, view.btnName.visible]).toEqual([shown[2], shown[2]]);
    expect([view.lbQf.text, view.list_pa.array.length]).toEqual([guild, 10]);
  });
});

describe("RoleInfoView figure", () => {
  // One entry per started load, in order of starting; calling an entry finishes that load.
  const loads: (() => void)[] = [];
  class FakeViewer extends Sprite {
    action = "";
    skin: unknown = null;
    /**
     * The skin is kept at once but the callback waits, so a finished figure can be traced back to
     * the load it came from.
     */
    setAniData(skin: unknown, _a: unknown, loaded: (u: FakeViewer, a: string) => void): void {
      this.skin = skin;
      loads.push(() => loaded(this, "show"));
    }
  }

  it("puts the loaded figure in the box at 0.7, dropping a load that ends after a newer one or the close", () => {
    // The view gets its viewer by this class name, so the registration must come before the card
    // opens.
    getEngine().classes.regClass("ModelAni", FakeViewer);
    CoreLinks.Inst().use({ isSystemOpen: () => false });
    ChatModel.Inst().seeUserInfo = { aid: 8, n: "Rival", aps: 5 };
    kit.views.open(CARD);
    kit.frame();
    const view = kit.views.getView(CARD) as RoleInfoView;
    ChatModel.Inst().seeUserInfo = { aid: 8, n: "Rival", aps: 6 };
    view.refresh();
    // The second load ends first and the first one after it. Only the figure with skin 6 may
    // remain, so the late result must not replace or join it.
    loads[1]!();
    loads[0]!();
    const shown = view.modelBox.children as FakeViewer[];
    expect(shown.map((u) => [u.skin, u.scaleX, u.x, u.y, u.action])).toEqual([[6, 0.7, 50, 110, "show"]]);
    // Starts a third load that is still running when the card closes; finishing it afterwards must
    // leave the box empty.
    view.refresh();
    kit.views.close(CARD);
    loads[2]!();
    expect(view.modelBox.numChildren).toBe(0);
  });
});
