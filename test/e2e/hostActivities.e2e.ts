import { describe, expect, it } from "vitest";
import { pixelStats } from "./harness/decodePng";
import { findNode, readTree, type TreeNode, textUnder } from "./harness/engineTree";
import { stepClock, stepUntilNode } from "./harness/gameClock";
import { child, clickNode, heldGamePage, tap } from "./harness/gamePage";
import { homeShown, viewClosed, viewShown } from "./harness/screens";
import { clipImage } from "./harness/screenshots";

// The sample account "hostacts" on the intranet page (the debug adapter opens the survey at once and has no
// launch-scene check), the clock held: the survey 10008 and the scene report 10014 on entrance 161 (view 19),
// the launch-scene dialog 10012 on 162, the transfer days 10010 on 163, the game club 10015 on 165 and the
// recording 10013 on the recording entrance 14.

const held = heldGamePage({ uid: "hostacts" });
const page = () => held.page;

/** A screenshot of a view, which must draw more than a flat fill. */
async function shot(view: TreeNode, file: string): Promise<void> {
  const img = await clipImage(page(), view.screen, file);
  expect(pixelStats(img).distinctColors).toBeGreaterThan(20);
}

async function openEntrance(id: string, viewId: number, name: string): Promise<TreeNode> {
  await homeShown(page());
  await stepUntilNode(page(), id, { visible: true });
  await tap(page(), id, { under: "HomeUIView" });
  return viewShown(page(), viewId, name, 600);
}

describe("the host-platform activities in Chromium", () => {
  it("the survey page opens the survey through the host, then offers the claim", async () => {
    const view = await openEntrance("161", 19, "Act10008View");
    const survey = findNode(await readTree(page()), "Act10008View")!;
    expect([textUnder(child(survey, "titleLb")), child(survey, "getBtn").visible]).toEqual(["问卷有礼", false]);
    await shot(view, "survey-981.png");
    await tap(page(), "jumpBtn", { under: "Act10008View" });
    await stepUntilNode(page(), "getBtn", { visible: true });
    const sent = held.client.sandbox.game.connections.at(-1)?.received.filter((f) => f.head.protoType === 2125);
    expect(sent?.length).toBe(1);
    await tap(page(), "closeBtn", { under: "ActivityView" });
    await viewClosed(page(), 19);
  });

  it("the launch-scene dialog asks for the scene outside it", async () => {
    const view = await openEntrance("162", 1100, "Act10012View");
    const dialog = findNode(await readTree(page()), "Act10012View")!;
    expect(textUnder(child(dialog, "btn"))).toBe("去侧边栏");
    await shot(view, "launch-scene-1100.png");
    await tap(page(), "btn", { under: "Act10012View" });
    await stepClock(page(), 300);
    expect(textUnder(child(findNode(await readTree(page()), "Act10012View")!, "btn"))).toBe("去侧边栏");
    // a tap on the mask beside the dialog closes it
    await page().mouse.click(360, 1260);
    await viewClosed(page(), 1100);
  });

  it("the transfer dialog: the first day claims, a later day shows the QR box after the wait", async () => {
    const view = await openEntrance("163", 1040, "Act10010View");
    await tap(page(), "btn", { under: "Act10010View" });
    await stepClock(page(), 11_000);
    const dialog = findNode(await readTree(page()), "Act10010View")!;
    const days = child(dialog, "dayList");
    const second = days.children.flatMap((c) => c.children).find((c) => textUnder(c).includes("第二天"));
    await clickNode(page(), second ?? days);
    // the wait counts from the claim's time on the sandbox's clock, which runs on while the game's is held:
    // the game steps on until the wait has passed on its own clock too
    await stepUntilNode(page(), "btn", {
      visible: true,
      where: (n) => JSON.stringify(n).includes("领取"),
      maxMs: 120_000,
    });
    await tap(page(), "btn", { under: "Act10010View" });
    await stepUntilNode(page(), "QRbox", { visible: true });
    await stepClock(page(), 300);
    await shot(view, "transfer-qr-1040.png");
    await tap(page(), "img_qr", { under: "Act10010View" });
    await stepUntilNode(page(), "QRbox", { visible: false });
    await page().mouse.click(360, 1260);
    await viewClosed(page(), 1040);
  });

  it("the game-club dialog lists the club's tasks", async () => {
    const view = await openEntrance("165", 1180, "Act10015View");
    const dialog = findNode(await readTree(page()), "Act10015View")!;
    expect(child(dialog, "list").visible).toBe(true);
    await shot(view, "game-club-1180.png");
  });

  it("the recording entrance records: its icon counts the time, a second tap after five seconds stops it", async () => {
    await page().mouse.click(360, 1260);
    await viewClosed(page(), 1180);
    await homeShown(page());
    await stepUntilNode(page(), "14", { visible: true });
    await tap(page(), "14", { under: "HomeUIView" });
    await stepClock(page(), 2000);
    const clock = async () => {
      const time = child(findNode(await readTree(page()), "14")!, "time");
      return time.visible ? textUnder(time) : "";
    };
    expect(await clock()).not.toBe("");
    await stepClock(page(), 4000);
    await tap(page(), "14", { under: "HomeUIView" });
    await stepClock(page(), 1100);
    expect(await clock()).toBe("");
  });
});
