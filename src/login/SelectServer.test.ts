/*
 * Drives the server selection popup from outside: the tests open it on a prepared account, answer
 * the recorded "serverList" requests by hand, then read the cells, the failure text and the
 * account data. A request stays unanswered until the test calls its reply, so replies can come
 * late, out of order or after closing. Requests are picked by position: the first comes from
 * opening the popup, later ones from choosing a partition or asking again.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LoginTips } from "./dialog/LoginTips";
import { cutRoleName } from "./item/cutRoleName";
import type { PartitionCell } from "./item/PartitionCell";
import { ServerCell } from "./item/ServerCell";
import { LoginEvents } from "./LoginEvents";
import type { LoginAccountData, ServerEntry } from "./MainDataTypes";
import { SelectServer } from "./SelectServer";
import { ServerLabel } from "./ServerLabel";
import { createLoginTestKit, type LoginTestKit } from "./testing/createLoginTestKit";

/**
 * The labels decide the cases below: A is normal, B is normal but closed to new roles, C is only
 * closed to new roles, D is under maintenance. The default account has roles on servers 1 and 2,
 * so B may be chosen and C may not.
 */
const A = { id: 1, ne: "一服", label: "1" };
const B = { id: 2, ne: "二服", label: "1_5" };
const C = { id: 3, ne: "三服", label: "5" };
const D = { id: 4, ne: "四服", label: "3" };

let kit: LoginTestKit;

/**
 * The account data is stored before the popup opens, because opening reads the partitions at once
 * and sends the first request. Overrides are spread last and replace whole fields: `{ pl: [] }`
 * leaves no partitions instead of adding to the two.
 */
function open(acc: Partial<LoginAccountData> = {}): SelectServer {
  kit.mainData.gameCfg = { channel: 7, version: "2862", faid: "dev" };
  kit.mainData.setAccountData({
    uid: "u1",
    token: "t",
    gsl: [A],
    lastServer: A,
    rl: [
      { sid: 1, name: "道友", lv: 5 },
      { sid: 2, name: "第二", lv: 9 },
    ],
    pl: [
      { id: 10, name: "1-10服" },
      { id: 20, name: "11-20服" },
    ],
    reconnect: false,
    reconnectNum: 0,
    reconnectMax: 3,
    ...acc,
  });
  return kit.views.open(SelectServer, false);
}

const serverCells = (v: SelectServer) =>
  v.list_showserver.cells.filter((c) => c.visible && c instanceof ServerCell) as ServerCell[];

beforeEach(() => {
  kit = createLoginTestKit();
});

afterEach(() => kit.dispose());

describe("SelectServer partitions", () => {
  it("lists the player's own servers first, chooses them and requests partition -1", () => {
    const v = open();
    // The kit gives "{9}" for text id 9, so this checks the id asked for, not the wording.
    expect(v.lb_title.text).toBe("{9}");
    expect(v.list_allserver.array.map((p) => (p as { name: string }).name)).toEqual(["我的区服", "1-10服", "11-20服"]);
    expect(v.list_allserver.selectedIndex).toBe(0);
    const [req] = kit.requestsOf("serverList");
    expect(req!.params).toMatchObject({ uid: "u1", partitionId: -1, channel: 7, version: "2862", faid: "dev" });
    req!.reply({ s: 0, r: [A, B] });
    expect(serverCells(v).map((c) => c.lb_server.text)).toEqual(["一服", "二服"]);
    const cells = v.list_allserver.cells.filter((c) => c.visible) as PartitionCell[];
    expect(cells.map((c) => [c.xbtn.label, c.xbtn.selected])).toEqual([
      ["我的区服", true],
      ["1-10服", false],
      ["11-20服", false],
    ]);
  });

  it("an account without partitions still has its own servers", () => {
    const v = open({ pl: [] });
    expect(v.list_allserver.array).toHaveLength(1);
    expect(kit.requestsOf("serverList")[0]!.params.partitionId).toBe(-1);
  });

  it("choosing another partition requests it and marks its cell", () => {
    const v = open();
    kit.requestsOf("serverList")[0]!.reply({ s: 0, r: [A] });
    // The player's own entry takes index 0, so index 2 is the second listed partition, id 20.
    // Setting the index runs the select handler, which sends the request.
    v.list_allserver.selectedIndex = 2;
    const req = kit.requestsOf("serverList")[1]!;
    expect(req.params.partitionId).toBe(20);
    req.reply({ s: 0, r: [C, D] });
    expect(serverCells(v).map((c) => c.lb_server.text)).toEqual(["三服", "四服"]);
    expect((v.list_allserver.cells.filter((c) => c.visible) as PartitionCell[]).map((c) => c.xbtn.selected)).toEqual([
      false,
      false,
      true,
    ]);
  });

  // Neither reply has `s` equal to 0: the first carries 5, the second has no `s` at all. Two
  // servers are already listed, so they stay and no failure text is needed.
  it.each([
    { name: "a refusal", reply: { s: 5 } },
    { name: "the client's failure record", reply: { state: 500, msg: "timeout" } },
  ])("$name leaves the server list as it was and logs", ({ reply }) => {
    const v = open();
    kit.requestsOf("serverList")[0]!.reply({ s: 0, r: [A, B] });
    v.list_allserver.selectedIndex = 1;
    kit.requestsOf("serverList")[1]!.reply(reply);
    expect(serverCells(v)).toHaveLength(2);
    expect(kit.logs).toContain("zone server list get error!");
  });

  // Here the reply answers the first request, while the list is still empty, so the failure text
  // takes its place. The last two rows do have `s` 0 and fail on the list check instead.
  it.each([
    { name: "a refusal", reply: { s: 5 } },
    { name: "the client's failure record", reply: { state: 500, msg: "timeout" } },
    { name: "a reply whose r is no list", reply: { s: 0, r: "<html>502</html>" } },
    { name: "a reply without r", reply: { s: 0 } },
  ])("$name over an empty list shows text 33 there, and a tap on it asks again", ({ reply }) => {
    const v = open();
    kit.requestsOf("serverList")[0]!.reply(reply);
    expect(serverCells(v)).toHaveLength(0);
    expect([v.lb_fail.visible, v.lb_fail.text]).toEqual([true, "{33}"]);
    expect(kit.logs).toContain("zone server list get error!");
    kit.tap(v.lb_fail);
    const again = kit.requestsOf("serverList");
    expect(again.map((r) => r.params.partitionId)).toEqual([-1, -1]);
    again[1]!.reply({ s: 0, r: [A] });
    expect(v.lb_fail.visible).toBe(false);
    expect(serverCells(v).map((c) => c.lb_server.text)).toEqual(["一服"]);
  });

  // Without the list check, filtering `{ oops: 1 }` would throw, as a plain object has no
  // `filter`.
  it("a reply whose r is no list leaves a shown list as it was", () => {
    const v = open();
    kit.requestsOf("serverList")[0]!.reply({ s: 0, r: [A, B] });
    v.list_allserver.selectedIndex = 1;
    kit.requestsOf("serverList")[1]!.reply({ s: 0, r: { oops: 1 } });
    expect([serverCells(v).length, v.lb_fail.visible]).toEqual([2, false]);
  });

  // Request 0 is for the player's own servers and request 1 for partition 10, the one chosen at
  // the end. Answering 1 first and 0 afterwards must leave one cell, not three.
  it("a late reply for a partition no longer chosen is dropped", () => {
    const v = open();
    v.list_allserver.selectedIndex = 1;
    kit.requestsOf("serverList")[1]!.reply({ s: 0, r: [C] });
    kit.requestsOf("serverList")[0]!.reply({ s: 0, r: [A, B, D] });
    expect(serverCells(v).map((c) => c.lb_server.text)).toEqual(["三服"]);
  });

  // Closing destroys the popup, and the reply callback checks that before it touches a list; the
  // test passes if the late reply throws nothing.
  it("a reply after the popup closed is dropped", () => {
    const v = open();
    kit.tap(v.img_bg, 5, 5);
    expect(v.destroyed).toBe(true);
    kit.requestsOf("serverList")[0]!.reply({ s: 0, r: [A] });
  });
});

describe("SelectServer choosing", () => {
  function shown(list: ServerEntry[], acc: Partial<LoginAccountData> = {}): SelectServer {
    const v = open(acc);
    kit.requestsOf("serverList")[0]!.reply({ s: 0, r: list });
    return v;
  }

  it.each([
    { name: "a normal server", server: A },
    { name: "closed to new roles, with a role there", server: B },
    { name: "the server already chosen", server: A },
  ])("$name: becomes lastServer, UPDATE_SERVER, closes", ({ server }) => {
    const heard: unknown[] = [];
    kit.engine.stage.on(LoginEvents.UPDATE_SERVER, null, (s: unknown) => heard.push(s));
    const v = shown([A, B]);
    kit.tap(serverCells(v)[[A, B].indexOf(server)]!);
    expect(kit.mainData.accountData!.lastServer).toBe(server);
    expect(heard).toEqual([server]);
    expect(v.destroyed).toBe(true);
  });

  // The white list makes no difference in this popup, unlike in `checkServerStart`, where a
  // white-listed account passes the check for servers closed to new roles.
  it.each([
    { name: "an account off the white list", white: false },
    { name: "a white-listed account too", white: true },
  ])("closed to new roles without a role: text 25, not chosen, stays open ($name)", ({ white }) => {
    const heard: unknown[] = [];
    kit.engine.stage.on(LoginEvents.UPDATE_SERVER, null, (s: unknown) => heard.push(s));
    const v = shown([A, C], { isWhite: white });
    kit.tap(serverCells(v)[1]!);
    expect(v.list_showserver.selectedIndex).toBe(-1);
    expect(kit.views.getOpen(LoginTips)!.html_tips.innerHTML).toBe("该服务器不能再创新角色");
    expect(kit.mainData.accountData!.lastServer).toBe(A);
    expect(heard).toEqual([]);
    expect(v.destroyed).toBe(false);
  });
});

describe("server cells", () => {
  function cellFor(server: ServerEntry, acc: Partial<LoginAccountData> = {}): ServerCell {
    const v = open(acc);
    kit.requestsOf("serverList")[0]!.reply({ s: 0, r: [server] });
    return serverCells(v)[0]!;
  }

  it("with a role: state icon, name, mark on the chosen server, role name and level", () => {
    // Label "2" replaces A's "1" outright, since a normal code beside it would win and give the
    // normal icon.
    const c = cellFor({ ...A, label: "2" });
    expect(c.img_state.skin).toBe(ServerLabel.SKIN_HOT);
    expect(c.img_cur.visible).toBe(true);
    expect([c.lb_player.text, c.lb_lv.text, c.lb_zanwu.text]).toEqual(["道友", "等级：5", ""]);
  });

  it("without a role: the no-role text, and no mark off the chosen server", () => {
    const c = cellFor(D);
    expect(c.img_state.skin).toBe(ServerLabel.SKIN_MAINTAIN);
    expect(c.img_cur.visible).toBe(false);
    expect([c.lb_player.text, c.lb_lv.text, c.lb_zanwu.text]).toEqual(["", "", "暂无角色"]);
  });

  it("without any roles the cells still draw", () => {
    expect(cellFor(A, { rl: undefined }).lb_zanwu.text).toBe("暂无角色");
  });

  // Widths count 20 px for a Chinese character and half that for a Latin letter, against a limit
  // of 160 px. Reaching the limit already cuts: 8 × 20 = 160 becomes six characters and dots,
  // while 13 letters at 10 px make 130 and stay whole.
  it.each([
    { name: "9 characters (180 px)", name9: "一二三四五六七八九", shown: "一二三四五六..." },
    { name: "8 characters (exactly 160 px)", name9: "一二三四五六七八", shown: "一二三四五六..." },
    { name: "7 characters (140 px)", name9: "一二三四五六七", shown: "一二三四五六七" },
    { name: "latin letters draw half as wide", name9: "abcdefghijklm", shown: "abcdefghijklm" },
  ])("role name of $name", ({ name9, shown }) => {
    const c = cellFor(A, { rl: [{ sid: 1, name: name9, lv: 1 }] });
    expect(c.lb_player.text).toBe(shown);
  });

  it("cuts by characters, never inside a surrogate pair", () => {
    // Each emoji is two UTF-16 units, so a cut by units could split one; the result keeps six
    // whole ones. The second argument is the text's width, and 159.9 lies just under the limit.
    expect(cutRoleName("😀😀😀😀😀😀😀😀", 200)).toBe("😀😀😀😀😀😀...");
    expect(cutRoleName("短名", 159.9)).toBe("短名");
  });
});
