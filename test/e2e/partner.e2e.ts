import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { findNode, readTree, textUnder } from "./harness/engineTree";
import { stepClock, stepClockUntil, stepUntilNode } from "./harness/gameClock";
import { allNodes, child, clickNode, heldGamePage, withGame } from "./harness/gamePage";
import { cellsOf, openScreen, popping, shownNode } from "./harness/screens";
import { clipImage } from "./harness/screenshots";

// The partner screens of the sample player: the list in facade 80, the detail page in facade 89 for an owned
// and a not-owned partner, a level-up with its attribute roll, the skill views from a rank link, the presets,
// attributes and resonance. The game clock is held: every wait steps it.

const held = heldGamePage({
  uid: "20072",
  beforeLogin: ({ sandbox }) => {
    const game = sandbox.game;
    // enough debris and level items for one level of 1002, and its look with attributes
    game.onRequest(3201, () => ({
      body: {
        il: [
          { i: 1001, skin: 1001, l: 12, fl: 12, sta: 3, s: 1800 },
          { i: 1002, skin: 1001, l: 10, fl: 10, sta: 1, s: 1500 },
          { i: 1003, skin: 1001, l: 9, fl: 9, sta: 0, s: 1300 },
        ],
        sn: { 70002: 50, 70003: 2 },
      },
    }));
    game.onRequest(3002, () => ({ body: { ivs: [{ id: 76001, c: 5000 }] } }));
    game.onRequest(3204, (req) => ({
      body: {
        lp: {
          i: (req.body as { partnerId: number }).partnerId,
          as: [
            { k: 101, v: 120 },
            { k: 102, v: 900 },
          ],
        },
        nlas: [
          { k: 101, v: 130 },
          { k: 102, v: 960 },
        ],
      },
    }));
    game.onRequest(3202, (req) => ({
      body: { ul: { k: 1002, v: 11 }, nlas: [{ k: 101, v: 140 }] },
      onSent: () =>
        game.push(req.conn, 3203, {
          ups: [
            {
              i: 1002,
              l: 11,
              fl: 11,
              s: 1650,
              as: [
                { k: 101, v: 140 },
                { k: 102, v: 980 },
              ],
            },
          ],
        }),
    }));
  },
});
const page = (): Page => held.page;

const open = (viewId: number, param?: unknown) => openScreen(page(), viewId, param);
const viewNode = (name: string) => shownNode(page(), name, 100);
const cells = cellsOf;

describe("the partner screens in Chromium", () => {
  it("facade 80 opens on the partner list: the initial partner alone, the line-up and the others", async () => {
    await open(81);
    const view = await viewNode("PartnerMainView");
    const init = child(view, "initList");
    expect(cells(init, "PartnerItem")).toHaveLength(1);
    // the guide finds the line-up list and the initial partner's list by name
    expect(findNode(view, "fightList")).toBeDefined();
    expect(textUnder(child(view, "titleLb4"))).toBe("本尊");
    await clipImage(page(), view.screen, "partner-1-list.png");
  });

  it("facade 89 on view 82 draws an owned partner with its level-up, and a not-owned one with the draw button", async () => {
    await open(82, 1002);
    await stepUntilNode(page(), "nameLb", { text: "青衣琴师" });
    let view = await viewNode("PartnerDetailView");
    expect(textUnder(child(view, "lvFc"))).toBe("LV.10");
    // the guide's targets on the detail page
    for (const name of ["upBtn", "mountBg", "godWeaponBox"]) expect(findNode(view, name)).toBeDefined();
    expect(textUnder(child(view, "upBtn"))).toBe("升级");
    await clipImage(page(), view.screen, "partner-2-detail-owned.png");

    await withGame(page(), (g) => g.closeView(89));
    await stepClock(page(), 100);
    await open(82, 1005);
    await stepUntilNode(page(), "nameLb", { text: "紫霄道人" });
    view = await viewNode("PartnerDetailView");
    expect(textUnder(child(view, "upBtn"))).toBe("前往获取");
    expect(child(view, "costList").visible).toBe(false);
    await clipImage(page(), view.screen, "partner-3-detail-not-owned.png");
    await withGame(page(), (g) => g.closeView(89));
    await stepClock(page(), 100);
  });

  it("a level-up rolls the values while the clock is held, then lands on the new level", async () => {
    await open(82, 1002);
    await stepUntilNode(page(), "nameLb", { text: "青衣琴师" });
    let view = await viewNode("PartnerDetailView");
    await clickNode(page(), child(view, "upBtn"));
    // the reply comes in; the roll runs 420 ms of game time
    await stepClockUntil(page(), popping, { view: 89, node: "atkFc" });
    view = findNode(await readTree(page()), "PartnerDetailView")!;
    await clipImage(page(), view.screen, "partner-4-roll.png");
    await stepClock(page(), 500);
    await stepUntilNode(page(), "lvFc", { text: "LV.11" });
    view = await viewNode("PartnerDetailView");
    expect([textUnder(child(view, "powerFc")), textUnder(child(view, "atkFc"))]).toEqual(["1650", "140"]);
    await clipImage(page(), view.screen, "partner-5-after.png");
  });

  it("a skill cell opens view 83, and its rank link opens view 84", async () => {
    const view = await viewNode("PartnerDetailView");
    const skill = cells(child(view, "skillList"), "PartnerSkillItem")[0]!;
    // the level-up's toast floats away first
    await stepClock(page(), 3000);
    await clickNode(page(), skill);
    const detail = await viewNode("PartnerSkillDetailView");
    const rank = cells(child(detail, "additionalList"), "PartnerSkillAdditionalEffectsItem")[0]!;
    await clipImage(page(), detail.screen, "partner-6-skill.png");
    // the link is the rank's text itself: tap its first drawn run
    const run = allNodes(child(rank, "descHDE"), (n) => n.type === "Text" && n.visible)[0]!;
    await clickNode(page(), run);
    const effect = await viewNode("PartnerSkillEffectDetailView");
    expect(textUnder(child(effect, "skillNameLb"))).toBe("效果");
    await clipImage(page(), effect.screen, "partner-7-effect.png");
    await withGame(page(), (g) => {
      g.closeView(84);
      g.closeView(83);
    });
    await stepClock(page(), 100);
  });

  it("the presets, the attribute view and the resonance page", async () => {
    await open(79);
    const presets = await viewNode("PartnerPresetView");
    expect(cells(child(presets, "list_equip"), "PartnerPresetEquipItem").length).toBeGreaterThan(0);
    await clipImage(page(), presets.screen, "partner-8-presets.png");
    await withGame(page(), (g) => g.closeView(79));

    await open(91, 1002);
    const attrs = await viewNode("PartnerAttrView");
    expect(textUnder(child(attrs, "titleLb"))).toBe("属性详情");
    await clipImage(page(), attrs.screen, "partner-9-attrs.png");
    await withGame(page(), (g) => {
      g.closeView(91);
      g.closeView(89);
    });
    await stepClock(page(), 100);

    await open(2440);
    const resonance = await viewNode("ResonanceView");
    expect(textUnder(child(resonance, "lvLb"))).toBe("共鸣等级：2");
    await clipImage(page(), resonance.screen, "partner-10-resonance.png");
  });
});
