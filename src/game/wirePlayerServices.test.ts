/*
 * Tests the hooks that wirePlayerServices installs, and the red dots of mail, notices and chat.
 * Before each test the shared instances are reset and small title and chat tables are loaded, so a
 * test starts without the hooks of the one before. The wiring tests call a hook and compare the
 * requests recorded by the model road or the calls caught by a spy. The red-dot test starts the
 * entrances itself and reads the tree before and after a model change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FightModeHooks } from "../battle/FightModeHooks";
import { CommonHooks } from "../common/CommonHooks";
import { AvatarModel } from "../core/avatar/AvatarModel";
import { loadTables, rowsDoc } from "../core/item/testing/loadTables";
import { BaseModel } from "../core/model/BaseModel";
import { createModelRoad, type ModelRoad } from "../core/model/testing/createModelRoad";
import { RedDotTree } from "../core/reddot/RedDotTree";
import { CoreLinks } from "../core/view/CoreLinks";
import { ChatConfig } from "../modules/chat/ChatConfig";
import { ChatController } from "../modules/chat/ChatController";
import { ChatLinks } from "../modules/chat/ChatLinks";
import { ChatModel } from "../modules/chat/ChatModel";
import { GameNoticeEntrance } from "../modules/gamenotice/GameNoticeEntrance";
import { GameNoticeModel } from "../modules/gamenotice/GameNoticeModel";
import { MailEntrance } from "../modules/mail/MailEntrance";
import { MailModel } from "../modules/mail/MailModel";
import { TeamDungeonModel } from "../modules/teamdungeon/TeamDungeonModel";
import { TeamModel } from "../modules/teamdungeon/TeamModel";
import { TitleConfig } from "../modules/title/TitleConfig";
import { wirePlayerServices } from "./wirePlayerServices";

vi.spyOn(console, "log").mockImplementation(() => {});

let road: ModelRoad;

beforeEach(() => {
  road = createModelRoad();
  BaseModel.canFetch = true;
  // These instances outlive a single test, so hooks and red-dot nodes left in them would otherwise
  // leak into the next one.
  RedDotTree.resetInst();
  CommonHooks.resetInst();
  ChatController.resetInst();
  MailEntrance.resetInst();
  GameNoticeEntrance.resetInst();
  loadTables({
    title_base: rowsDoc({ 3: { id: 3, icon: "t3.png" } }),
    chat_base: rowsDoc({
      1: { id: 1, order: 1, note: 50, remind: 1 },
      9: { id: 9, order: 2, note: 50, remind: 1, fighttypeid: 1201 },
    }),
  });
  // Dropped after the tables are loaded, so the next Inst() builds the config with the rows above.
  ChatConfig.resetInst();
  FightModeHooks.resetInst();
  TitleConfig.resetInst();
  // Id 7 is also the aid of the sole team member in the team-link test, which makes the player
  // that member.
  AvatarModel.Inst().onAvatarSection({ id: 7, sid: 2, od: 9 } as never);
});

afterEach(() => RedDotTree.resetInst());

describe("player services wiring", () => {
  it("sends a head cell's look-up through the chat model and draws titles from the title table", () => {
    wirePlayerServices();
    CommonHooks.Inst().openRoleInfo({ roleId: 42, sid: "2", systemId: 47, activityId: 0 });
    expect(road.sent().map((f) => [f.proto, f.body])).toEqual([[2005, { tid: 42, tsid: 0, sysId: 0, actId: 0 }]]);
    // Title 3 has a row and gives an image path; title 4 has none and must give an empty text, not
    // an error.
    expect([CommonHooks.Inst().getTitleSkin(3), CommonHooks.Inst().getTitleSkin(4)]).toEqual([
      "avatar/title/t3.png",
      "",
    ]);
  });

  it("loads the chat channel of a scene fight on entry, for a fight id that has one", () => {
    wirePlayerServices();
    // Both ids run through the hooks, but only 1201 is the fighttypeid of a chat row, row 9. Hence
    // a single request with cid 9, and none for 1300.
    for (const f of [1201, 1300]) for (const hook of FightModeHooks.Inst().afterEnterScene) hook({ f }, f);
    expect(road.sent().map((f) => [f.proto, f.body])).toEqual([[3887, { cid: 9 }]]);
  });

  it("chat's team links: the call button joins through the dungeon model, the lone captain is asked of the team", () => {
    wirePlayerServices();
    const join = vi.spyOn(TeamDungeonModel.Inst(), "joinTeam").mockImplementation(() => {});
    ChatLinks.Inst().fns.joinTeam(1, 55);
    // A team with one member, the player, at pos 1: the team half of the lone-captain check holds,
    // so only the room view's state decides.
    TeamModel.Inst().data = { t: 1, tv: { uid: 5, t: 1, tms: [{ aid: 7, pos: 1, l: 1 }] } };
    const opened = vi.spyOn(CoreLinks.Inst().fns, "isViewOpened");
    // The same team is asked twice, with the room view closed and then open, which gives false and
    // then true.
    const lone = [false, true].map((open) => {
      opened.mockReturnValue(open);
      return ChatLinks.Inst().fns.isLoneCaptainInRoom();
    });
    expect([join.mock.calls, lone]).toEqual([[[1, 55]], [false, true]]);
    join.mockRestore();
    opened.mockRestore();
  });

  // Each row changes one model in the smallest way that should light its node, such as one unread
  // count or one message.
  it.each([
    { name: "mail", node: 60, light: () => void (MailModel.Inst().ur = 1) },
    { name: "normal mail", node: 61, light: () => void MailModel.Inst().msgs.push({ id: 1, ty: 1, ir: 0 }) },
    { name: "system mail", node: 62, light: () => void MailModel.Inst().msgs.push({ id: 1, ty: 2, ir: 0 }) },
    { name: "notices", node: 121, light: () => void (GameNoticeModel.Inst().data = { ns: [{ id: 1, r: 0 }] }) },
    { name: "chat", node: 480, light: () => ChatModel.Inst().addMsg([{ id: 1, c: 1, st: 5 }]) },
  ])("lights the $name red dot from its model", ({ node, light }) => {
    MailEntrance.Inst().init();
    GameNoticeEntrance.Inst().init();
    ChatController.Inst().init();
    const tree = RedDotTree.Inst();
    tree.computeAll();
    road.kit.engine.run(20, 16);
    // Checked dark first, so the lit value at the end can only come from the change made by
    // light().
    expect(tree.getRedDotValue(node)).toBe(false);
    light();
    tree.computeAll();
    // The tree is read only after the engine has run again, as in the first pass, so both readings
    // are taken under the same conditions.
    road.kit.engine.run(20, 16);
    expect(tree.getRedDotValue(node)).toBe(true);
  });
});
