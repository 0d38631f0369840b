import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { textUnder } from "./harness/engineTree";
import { stepClock, stepClockUntil } from "./harness/gameClock";
import { child, clickNode, heldGamePage, tap, withGame } from "./harness/gamePage";
import { shotOf } from "./harness/modeSteps";
import { cellsOf, shownNode } from "./harness/screens";
import { toTeamFightHall } from "./harness/xmFightSteps";

// The guild team fight's reports and team dialogs for the sample account `guild`, reached by tapping: the guild
// building on the Home map, the team fight banner of the guild hall, then the hall's report button; a seeded team
// of three whose robot is kicked, so that the free position opens the invite view on its robot tab; and, back on
// Home, an invitation from the open team 8801 opened from the HUD's invitation button. The game clock is held:
// every wait steps it or waits for the node tree.

const held = heldGamePage({ uid: "guild" });
const page = (): Page => held.page;
const game = () => held.client.sandbox.game;
const opened = (id: number) => withGame(page(), (g, v) => g.isOpened(v), id);

/** Labels and colours of the first cells of a list of a view, read in the page. */
function cellTexts(viewId: number, list: string, fields: string[]) {
  return withGame(
    page(),
    (g, a) => {
      const view = g.getView(a.viewId) as Record<string, { getCell(i: number): Record<string, unknown> | null }>;
      const out: unknown[][] = [];
      for (let i = 0; i < 3; i++) {
        const cell = view[a.list]!.getCell(i);
        if (cell === null) break;
        out.push(
          a.fields.map((f) => {
            const [name, key] = f.split(".") as [string, string];
            return (cell[name] as Record<string, unknown>)[key];
          }),
        );
      }
      return out;
    },
    { viewId, list, fields },
  );
}

describe("the team fight's reports and dialogs in Chromium", () => {
  it("the hall's report button shows the reports newest first, the player's team in green, a missing power as 0", async () => {
    await toTeamFightHall(page(), held.client);
    await tap(page(), "btn_report", { under: "XmFightMainView" });
    const reports = await shownNode(page(), "XmFightReportView", 500);
    expect(cellsOf(child(reports, "list_item"), "XmFightReportItem").length).toBe(3);
    // newest first: a win an hour ago, a win two hours ago on the second side (the first's power missing), a loss
    expect(
      await cellTexts(2387, "list_item", ["lab_name1.text", "lab_name1.color", "lab_power1.text", "lab_name2.color"]),
    ).toEqual([
      ["青云小队", "#83FF4D", "75000", "#FFFFFF"],
      ["逍遥小队", "#FFFFFF", "0", "#83FF4D"],
      ["青云小队", "#83FF4D", "60000", "#FFFFFF"],
    ]);
    await shotOf(page(), reports, "xmFightTeams-1-reports.png");
    await page().mouse.click(360, 1260);
    await stepClockUntil(
      page(),
      () => !(globalThis as unknown as { __game: { isOpened(id: number): boolean } }).__game.isOpened(2387),
      null,
    );
  });

  it("a free position of the leader's team opens the invite view on the robots: the robot in the team is hired", async () => {
    game().guildTeamFight.seedTeam(game().liveConnections().at(-1)!);
    await stepClockUntil(
      page(),
      () => (globalThis as unknown as { __game: { isOpened(id: number): boolean } }).__game.isOpened(2381),
      null,
    );
    await stepClock(page(), 500);
    let hall = await shownNode(page(), "XmFightMainView", 300);
    await clickNode(page(), child(child(hall, "roleBox3"), "btn_kick"));
    await stepClock(page(), 500);
    hall = await shownNode(page(), "XmFightMainView", 300);
    await clickNode(page(), child(child(hall, "roleBox3"), "img_add"));
    const invite = await shownNode(page(), "XmFightInviteView", 500);
    await stepClockUntil(
      page(),
      () => {
        const g = globalThis as unknown as { __game: { getView(id: number): unknown } };
        const v = g.__game.getView(2386) as { list_robot: { array: unknown[] } } | null;
        return (v?.list_robot.array.length ?? 0) === 2;
      },
      null,
    );
    await stepClock(page(), 300);
    expect(await cellTexts(2386, "list_robot", ["lab_name.text", "btn_hire.label", "btn_hire.disabled"])).toEqual([
      ["傀儡甲", "已雇佣", true],
      ["傀儡乙", "雇佣", false],
    ]);
    expect(textUnder(child(child(invite, "tab"), "item0"))).toBe("雇佣");
    await shotOf(page(), await shownNode(page(), "XmFightInviteView", 100), "xmFightTeams-2-invite-robots.png");
    await page().mouse.click(360, 1260);
    await stepClock(page(), 300);
    expect(await opened(2386)).toBe(false);
  });

  it("back on Home an invitation shows the HUD's button, which opens the received invitations; a reject empties them", async () => {
    await withGame(page(), (g) => g.closeView(2380));
    await withGame(page(), (g) => g.closeView(1800));
    await stepClock(page(), 500);
    game().guildTeamFight.inviteFromList(game().liveConnections().at(-1)!);
    await stepClockUntil(
      page(),
      () => {
        const g = globalThis as unknown as { __game: { getView(id: number): unknown } };
        const hud = g.__game.getView(5) as { btnYQ?: { visible: boolean } } | null;
        return hud?.btnYQ?.visible === true;
      },
      null,
    );
    await stepClock(page(), 300);
    await tap(page(), "btnYQ", { under: "HomeUIView" });
    const received = await shownNode(page(), "XmFightInviteBeView", 500);
    const rows = cellsOf(child(received, "list_item"), "XmFightInviteBeItem");
    expect(rows.length).toBe(1);
    const [[desc]] = (await cellTexts(2397, "list_item", ["html_desc.innerHTML"])) as [[string]];
    expect(desc).toContain("逍遥子");
    await shotOf(page(), received, "xmFightTeams-3-received.png");
    const rejected = game().waitFor(5030);
    await clickNode(page(), child(rows[0]!, "btn_reject"));
    await stepClock(page(), 300);
    expect((await rejected).body).toEqual({ tid: 8801, op: 0 });
    await stepClockUntil(
      page(),
      () => {
        const g = globalThis as unknown as { __game: { getView(id: number): unknown } };
        const v = g.__game.getView(2397) as { emptyImg: { visible: boolean } } | null;
        return v?.emptyImg.visible === true;
      },
      null,
    );
  });
});
