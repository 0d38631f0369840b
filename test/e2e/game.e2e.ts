import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GameConnection } from "../../sandbox/game/GameConnection";
import { ViewId } from "../../src/core/view/ViewId";
import { modelLoadProtos } from "../../src/game/testing/modelLoadProtos";
import { WorldViewIds } from "../../src/modules/world/WorldViewIds";
import type { RgbaImage } from "./harness/decodePng";
import { pixelStats } from "./harness/decodePng";
import { expectStepsSent } from "./harness/deviceSteps";
import { findNode, readTree, type TreeNode, textUnder, waitForNode } from "./harness/engineTree";
import { takeFailures } from "./harness/errorWatch";
import {
  holdClock,
  releaseClock,
  stepClock,
  stepClockUntil,
  stepUntilNode,
  stepUntilViewShown,
} from "./harness/gameClock";
import { child, clickNode, loginScreen, waitForPage, waitForTree as waitForTreeOf, withGame } from "./harness/gamePage";
import { type ClientPage, openClientPage } from "./harness/openClientPage";
import { clipImage } from "./harness/screenshots";

// The game road in the browser: from the intranet entry page through the login screen into the Home scene,
// then the connection faults. The tests run in order on one page; each starts where the one before ended.

interface GameRecord {
  enterGame: number;
  homeScene: number;
  reconnected: number;
  failTips: unknown[];
}

const UID = "20001";
const LAYERS = ["FIGHT", "UI_MAIN", "UI_TOP", "DIALOG", "TIPS"];
/** The login texts of start/login.json the game's failures show. */
const TEXT = {
  22: "与服务器的连接已断开，请重新连接",
  23: "您的账号已在其他设备登录",
  70: "您的角色已被冻结，如有疑问请联系游戏客服",
};

let client: ClientPage;
let page: Page;

// The engine (and its tree) only exists once the login script has started it; waits reach over a reconnect.
const waitForTree = (test: (tree: TreeNode) => boolean, what: string) => waitForTreeOf(page, test, what, 30_000);

const record = (): Promise<GameRecord> =>
  page.evaluate(() => (globalThis as unknown as { __gameStandIn: GameRecord }).__gameStandIn);

const waitForRecord = (test: (r: GameRecord) => boolean, what: string): Promise<GameRecord> =>
  waitForPage(
    page,
    () => page.evaluate(() => (globalThis as { __gameStandIn?: GameRecord }).__gameStandIn ?? null),
    test,
    what,
    30_000,
  );

/** On the login screen: closes the day's notice when it shows, then presses start. */
async function startFromLoginScreen(): Promise<void> {
  const tree = await loginScreen(page);
  await clickNode(page, child(tree, "btn_login"));
}

/** The reconnect dialog's text, once it shows. */
async function reconnectDialogText(): Promise<string> {
  const tree = await waitForTree((t) => findNode(t, "ReConnectView") !== undefined, "the reconnect dialog");
  return textUnder(child(child(tree, "ReConnectView"), "html_tips"));
}

/** Presses the reconnect dialog's button, which logs in again, and starts the game from the login screen. */
async function reloginFromDialog(homeScenes: number): Promise<void> {
  const tree = await readTree(page);
  await clickNode(page, child(child(tree, "ReConnectView"), "btn_reconnect"));
  await waitForTree((t) => findNode(t, "ReConnectView") === undefined, "the dialog to close");
  await startFromLoginScreen();
  await waitForRecord((r) => r.homeScene === homeScenes, "the Home scene again");
}

const newConnection = async (after: number): Promise<GameConnection> => {
  for (;;) {
    const conn = await client.sandbox.game.waitForConnection();
    if (conn.id > after) return conn;
  }
};

beforeAll(async () => {
  client = await openClientPage(`debug.html?uid=${UID}`);
  page = client.page;
});

afterAll(async () => {
  await client?.close();
});

describe("entering the game in the browser", () => {
  it("logs in, loads every model and opens the Home scene with its five layers on the stage", async () => {
    const { sandbox } = client;
    await waitForNode(page, "LoginView");
    await startFromLoginScreen();
    await waitForRecord((r) => r.homeScene === 1, "the Home scene");
    const tree = await waitForTree((t) => findNode(t, "LoginView") === undefined, "the login screen to close");

    const conn = sandbox.game.connections.at(-1)!;
    const protos = (sandbox.game.received[conn.id] ?? []).map((f) => f.head.protoType);
    expect(protos.slice(0, 2)).toEqual([102, 2001]);
    // Besides the loads, the map announces once that the leader stands in the camp's safe area, and sends its
    // own first reports (the position record, boxes left behind).
    expect(protos.filter((p) => p === 3255)).toEqual([3255]);
    const mapReports = new Set([3255, 3256, 3271]);
    expect(new Set(protos.slice(2).filter((p) => !mapReports.has(p)))).toEqual(new Set(modelLoadProtos()));

    expectStepsSent(
      sandbox.account.deviceSteps,
      [10, 15, 25, 30, 35, 40, 50, 55, 70, 75, 110, 115, 130, 135, 150, 155, 170, 175, 180],
    );

    const root = child(tree, "layerRoot");
    expect(root.visible).toBe(true);
    for (const name of LAYERS) expect(child(root, name).visible).toBe(true);
    const map = child(tree, "StaticMap");
    expect(map.children.map((c) => c.name)).toContain("base");
    // The Home scene's views are placeholders still: none may lay a modal mask over the map.
    for (const name of LAYERS) expect(findNode(child(root, name), "masklayer")).toBeUndefined();
    const shot = await clipImage(page, tree.screen, "game-home.png");
    expect(pixelStats(shot).distinctColors).toBeGreaterThan(20);
    // The lower half of the screen is map tiles at their own brightness (under the mask they were near black).
    const h = tree.screen.height;
    // (the tiles come in over the network after the scene opens: read until they are drawn, a mask stays dark)
    const lowerLuma = () =>
      clipImage(page, { ...tree.screen, y: tree.screen.y + h / 2, height: h / 2 }).then((i) => pixelStats(i).meanLuma);
    expect(
      await waitForPage(page, lowerLuma, (l) => l > 80, "the map tiles in the lower half").catch(lowerLuma),
    ).toBeGreaterThan(80);
    expect(client.pageErrors).toEqual([]);
  });
});

describe("world views in the browser", () => {
  const conn = () => client.sandbox.game.connections.at(-1)!;
  const framesOf = (proto: number) =>
    (client.sandbox.game.received[conn().id] ?? []).filter((f) => f.head.protoType === proto);
  /** Waits (in real time: the sandbox sees the frame after the page sent it) until `n` frames of `proto` are in. */
  const framesIn = (proto: number, n: number, what: string) =>
    waitForPage(
      page,
      async () => framesOf(proto).length,
      (got) => got === n,
      what,
      30_000,
    );
  /** The types of a layer's children (views built in code have no name). */
  const typesOn = (tree: TreeNode, layer: string) => child(child(tree, "layerRoot"), layer).children.map((c) => c.type);
  /** Runs `body` with the game clock held, releasing it after. */
  const held = async <T>(body: () => Promise<T>): Promise<T> => {
    await holdClock(page);
    try {
      return await body();
    } finally {
      await releaseClock(page);
    }
  };

  it("the Home scene's five views lie on their layers, the minimap in the HUD", async () => {
    const home = ["HomeUIView", "RockerView", "OptView"];
    const tree = await waitForTree((t) => home.every((v) => typesOn(t, "FIGHT").includes(v)), "the home views");
    expect(typesOn(tree, "UI_MAIN")).toContain("HomeAvatarView");
    expect(typesOn(tree, "UI_TOP")).toContain("HomeHeadView");
    const minimap = child(child(child(child(tree, "layerRoot"), "FIGHT"), "HomeUIView"), "smallMap");
    expect([minimap.type, minimap.visible, minimap.children.length > 0]).toEqual(["SmallMapItem", true, true]);
    await clipImage(page, minimap.screen, "game-home-minimap.png");
    expect(client.pageErrors).toEqual([]);
  });

  it("a tap on the map plays the tap effect on the top layer until its frames have played", async () => {
    // Other tips come and go on the layer meanwhile (the safe area's banner fades on its own clock), so the effect
    // is looked for by its name, never by the layer's count.
    const EFFECT = "ani/tytx_mc_djjm.atlas";
    const namesOn = (tree: TreeNode) => child(child(tree, "layerRoot"), "TIPS").children.map((c) => c.name);
    await held(async () => {
      const before = await readTree(page);
      expect(namesOn(before)).not.toContain(EFFECT);
      const at = { x: before.screen.x + before.screen.width * 0.3, y: before.screen.y + before.screen.height * 0.6 };
      await page.mouse.click(at.x, at.y);
      await stepClockUntil(
        page,
        (name) => {
          type N = { name: string; children: N[] };
          const g = globalThis as unknown as { __engineTree: () => N };
          const root = g.__engineTree().children.find((c) => c.name === "layerRoot");
          const layer = root?.children.find((c) => c.name === "TIPS");
          return layer?.children.some((c) => c.name === name) === true;
        },
        EFFECT,
        { maxMs: 5000 },
      );
      const tree = await readTree(page);
      const effect = child(child(child(tree, "layerRoot"), "TIPS"), EFFECT);
      // the effect's pivot (80, 80) sits on the tapped point
      const centre = { x: effect.screen.x + effect.screen.width / 2, y: effect.screen.y + effect.screen.height / 2 };
      expect(Math.abs(centre.x - at.x)).toBeLessThan(effect.screen.width / 2 + 1);
      expect(Math.abs(centre.y - at.y)).toBeLessThan(effect.screen.height / 2 + 1);
      await clipImage(
        page,
        {
          ...effect.screen,
          x: effect.screen.x - 20,
          y: effect.screen.y - 20,
          width: effect.screen.width + 40,
          height: effect.screen.height + 40,
        },
        "game-tap-effect.png",
      );
      await stepClock(page, 2000);
      const after = await readTree(page);
      expect(namesOn(after)).not.toContain(EFFECT);
    });
    expect(client.pageErrors).toEqual([]);
  });

  it("the ordinary box view shows its rewards and claims 3254 when closed without a choice", async () => {
    const before = framesOf(3254).length;
    const preview = { bt: 0, bn: 0, tbn: 0, br: [{ k: 60002, v: 10 }], ubr: [{ k: 60002, v: 30 }] };
    // a map box's tag opens it with the box's preview (the canned 3253 is this one); the sample world's two box
    // points lie south-east past the camp, where the joystick's walk from the camp does not get through
    await withGame(page, (g, a) => g.openView(a.id, a.p), { id: WorldViewIds.BoxView, p: preview });
    const tree = await waitForTree((t) => {
      const box = findNode(t, "BoxView");
      return box !== undefined && textUnder(child(child(box, "imgbase"), "ctbase")) === "X10";
    }, "the box view with its rewards");
    const box = child(tree, "BoxView");
    expect(textUnder(child(child(box, "imgadv"), "ctadv"))).toBe("X30");
    expect(textUnder(child(box, "cthtml"))).toBe("剩余次数 2/2");
    expect([child(box, "btnadv").visible, child(box, "imgnull").visible]).toEqual([true, false]);
    await clipImage(page, tree.screen, "game-box-view.png");
    await withGame(page, (g) => g.closeView(22));
    await framesIn(3254, before + 1, "the 3254 claim");
    expect(framesOf(3254).at(-1)?.body).toEqual({ type: 0, boxType: 0, skip: 0 });
    expect(client.pageErrors).toEqual([]);
  });

  it("the boss box view claims 3272 when its 1550 ms opening has played, not before", async () => {
    await held(async () => {
      // a boss's box stands on the map once the boss falls in a world fight this file does not play
      await withGame(page, (g, id) => g.openView(id, 5003), ViewId.BossBoxView);
      await stepUntilViewShown(page, 36, { maxMs: 5000 });
      // the box has dropped in
      await stepClock(page, 300);
      const tree = await readTree(page);
      const view = child(tree, "BossBoxView");
      expect([textUnder(child(view, "lab_1")), textUnder(child(view, "btn_open"))]).toEqual([
        "击败首领获得宝箱",
        "开启",
      ]);
      await clipImage(page, tree.screen, "game-boss-box-view.png");
      await clickNode(page, child(view, "btn_open"));
      await stepClock(page, 1500);
      expect(framesOf(3272)).toEqual([]);
      await stepClock(page, 100);
    });
    await framesIn(3272, 1, "the 3272 claim");
    expect(framesOf(3272)[0]?.body).toEqual({ type: 0, boxType: 1, skip: 0, leaderBoxId: 5003 });
    await waitForTree((t) => findNode(t, "BossBoxView") === undefined, "the boss box view to close");
    expect(client.pageErrors).toEqual([]);
  });

  it("the small map: the HUD's minimap opens the whole map's miniature on tab 0", async () => {
    await clickNode(page, child(child(await readTree(page), "HomeUIView"), "smallMap"));
    const tree = await waitForTree((t) => findNode(t, "SmallMapView") !== undefined, "the map tab");
    const mapTab = child(tree, "SmallMapView");
    expect([child(mapTab, "mapPanel").visible, child(mapTab, "boxWorld").visible]).toEqual([true, false]);
    const mini = findNode(mapTab, "imgMapMiddle")!;
    expect([mini.width, mini.height]).toEqual([1600, 780]);
    expect(findNode(mapTab, "imgMe")).toBeDefined();
    await clipImage(page, tree.screen, "game-small-map-tab0.png");
    await clickNode(page, child(mapTab, "btnClose"));
    await waitForTree((t) => findNode(t, "SmallMapView") === undefined, "the small map to close");
    expect(client.pageErrors).toEqual([]);
  });

  it("a fog removal (3263) bursts on its spot, lifts the fog, breaks it into drifting pieces and ends with its toast", async () => {
    // the fog altar stands far south of the camp, out of the joystick's reach in a test: the view is brought there
    // and the altar's submission sent as its panel sends it
    await withGame(page, (g) => g.moveMap(900, 2400));
    const map = (t: TreeNode) => findNode(t, "StaticMap")!;
    const pieces = (t: TreeNode) => child(map(t), "effectlayer").children.filter((c) => c.name === "FogRemoveItem");
    const hasNode = (name: string) => {
      type N = { name: string; children: N[] };
      const stack = [(globalThis as unknown as { __engineTree: () => N }).__engineTree()];
      while (stack.length > 0) {
        const n = stack.pop()!;
        if (n.name === name) return true;
        stack.push(...n.children);
      }
      return false;
    };
    await held(async () => {
      await stepClock(page, 50);
      expect(map(await readTree(page)).children.map((c) => c.name)).toContain("densefog1");
      // the altar stands on its spot with its looping skeleton, whose stand-in art draws around it
      await stepUntilNode(page, "1", { where: (n) => n.children.some((c) => c.type === "SpineSkeleton") });
      const spot = child(child(map(await readTree(page)), "densefogRemove"), "1").screen;
      const near = { x: spot.x - 80, y: spot.y - 80, width: 160, height: 160 };
      // the skeleton's atlas arrives over the network after its node: step until it draws (a busy machine is slow);
      // its orange is read by hue, as the fog over the altar may dim it
      const orange = (img: RgbaImage) => {
        let hits = 0;
        for (let i = 0; i < img.data.length; i += 4) {
          const [r, g, b] = [img.data[i]!, img.data[i + 1]!, img.data[i + 2]!];
          if (r >= 60 && r > g * 1.4 && g > b * 1.8) hits++;
        }
        return hits;
      };
      let share = 0;
      for (let tries = 0; tries < 30 && share === 0; tries++) {
        await stepClock(page, 100);
        share = orange(await clipImage(page, near, "game-fog-altar.png"));
      }
      expect(share).toBeGreaterThan(0);
      expect(client.consoleErrors.filter((e) => e.includes("parse sk data error"))).toEqual([]);
      await withGame(page, (g) => {
        void g.removeFog(1);
      });
      await stepClockUntil(page, hasNode, "FogRemoveView", { maxMs: 10_000 });
      expect(framesOf(3263).map((f) => f.body)).toEqual([{ tid: 1 }]);
      // the burst plays, the fog goes at T + 560 ms and the pieces start at T + 720 ms
      await stepClockUntil(page, hasNode, "FogRemoveItem", { maxMs: 10_000 });
      let tree = await readTree(page);
      expect(pieces(tree).length).toBe(72);
      expect(map(tree).children.map((c) => c.name)).not.toContain("densefog1");
      expect(findNode(tree, "FogRemoveView")).toBeDefined();
      await stepClock(page, 300);
      await clipImage(page, (await readTree(page)).screen, "game-fog-removal.png");
      await stepClock(page, 300);
      tree = await readTree(page);
      expect(findNode(tree, "FogRemoveView")).toBeUndefined();
      // the last piece fades within 2 s of the start; the twinkles end within 1000 + 5000 + 1200 ms
      await stepClock(page, 1500);
      tree = await readTree(page);
      expect(textUnder(child(child(tree, "layerRoot"), "TIPS"))).toContain("云雾已驱散");
      await stepClock(page, 6000);
      tree = await readTree(page);
      expect(pieces(tree)).toEqual([]);
    });
    expect(client.pageErrors).toEqual([]);
  });
});

describe("connection faults in the browser", () => {
  it("a dropped connection reconnects, sends 2001 with rec 1 and raises RECONNECT_SUCCESS", async () => {
    const { game } = client.sandbox;
    const last = game.connections.at(-1)!.id;
    game.script.dropConnection();
    await waitForRecord((r) => r.reconnected === 1, "the reconnect");
    const conn = game.connections.at(-1)!;
    expect(conn.id).toBeGreaterThan(last);
    const frames = game.received[conn.id]!;
    expect(frames.slice(0, 2).map((f) => f.head.protoType)).toEqual([102, 2001]);
    expect(frames[1]!.body).toEqual({ rec: 1 });
    expect((await record()).homeScene).toBe(1);
  });

  it("three reconnects that never get through show text 22", async () => {
    const { game } = client.sandbox;
    game.script.neverReply(102);
    let last = game.connections.at(-1)!.id;
    game.script.dropConnection();
    for (let attempt = 0; attempt < 3; attempt++) {
      const conn = await newConnection(last);
      await game.waitFor(102, { conn });
      game.script.dropConnection(conn);
      last = conn.id;
    }
    expect(await reconnectDialogText()).toBe(TEXT[22]);
    expect((await record()).failTips).toEqual([22]);
    await clipImage(page, (await readTree(page)).screen, "game-network-lost.png");
    game.script.clear(102);
    await reloginFromDialog(2);
  });

  it("kick 101 with state 205 shows text 23 and no reconnect follows", async () => {
    const { game } = client.sandbox;
    const connections = game.connections.length;
    game.script.kick(205);
    expect(await reconnectDialogText()).toBe(TEXT[23]);
    expect((await record()).failTips.slice(1)).toContain(23);
    expect(game.connections.length).toBe(connections);
    await reloginFromDialog(3);
  });

  it("a login refused with state 209 shows text 70", async () => {
    const { game } = client.sandbox;
    const tree = await readTree(page);
    game.script.replyState(102, 209);
    try {
      // back to the login screen through the reconnect dialog of a kick, then start: the login is refused
      game.script.kick(205);
      await reconnectDialogText();
      await clickNode(page, child(child(await readTree(page), "ReConnectView"), "btn_reconnect"));
      await waitForTree((t) => findNode(t, "ReConnectView") === undefined, "the dialog to close");
      await startFromLoginScreen();
      expect(await reconnectDialogText()).toBe(TEXT[70]);
      // the refusal is logged with its state
      expect(takeFailures(page, /错误\[209\]/).length).toBe(1);
      expect((await record()).homeScene).toBe(3);
      await clipImage(page, tree.screen, "game-frozen.png");
    } finally {
      game.script.clear(102);
    }
  });

  it("after that refusal the dialog's button brings back a login screen whose server box and start work", async () => {
    const before = await record();
    await clickNode(page, child(child(await readTree(page), "ReConnectView"), "btn_reconnect"));
    let tree = await waitForTree(
      (t) => findNode(t, "ReConnectView") === undefined && findNode(t, "btn_login")?.visible === true,
      "the login screen, choosing again",
    );
    const notice = findNode(tree, "LoginNotice");
    if (notice !== undefined) {
      await clickNode(page, child(notice, "btn_close"));
      tree = await waitForTree((t) => findNode(t, "LoginNotice") === undefined, "the notice to close");
    }
    await clickNode(page, child(tree, "box_server"));
    tree = await waitForTree((t) => findNode(t, "ServerCell")?.visible === true, "the server list");
    await clipImage(page, tree.screen, "game-relogin-server-list.png");
    await clickNode(page, child(child(tree, "SelectServer"), "ServerCell"));
    tree = await waitForTree((t) => findNode(t, "SelectServer") === undefined, "server selection to close");
    await clickNode(page, child(tree, "btn_login"));
    const after = await waitForRecord((r) => r.homeScene === before.homeScene + 1, "the Home scene again");
    expect(after.enterGame).toBe(before.enterGame + 1);
  });
});
