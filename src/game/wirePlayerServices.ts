/*
 * Fills the hooks and links through which shared cells, chat and the book model reach other
 * feature modules. Most entries are closures that fetch the model or config when called, so wiring
 * does not depend on loaded data. The scene-entry hook is appended to a list instead of replacing
 * an entry, so a second run of wirePlayerServices would make every fight entry load its chat
 * channel twice.
 */
import { FightModeHooks } from "../battle/FightModeHooks";
import { CommonHooks } from "../common/CommonHooks";
import { CoreLinks } from "../core/view/CoreLinks";
import { ViewId } from "../core/view/ViewId";
import { ActivityManager } from "../modules/activity/ActivityManager";
import { BookLinks } from "../modules/book/BookModel";
import { ChatConfig } from "../modules/chat/ChatConfig";
import { ChatLinks } from "../modules/chat/ChatLinks";
import { ChatModel } from "../modules/chat/ChatModel";
import { EquipConfig } from "../modules/equip/EquipConfig";
import { EquipModel } from "../modules/equip/EquipModel";
import { LibraryModel } from "../modules/library/LibraryModel";
import { MineModel } from "../modules/mine/MineModel";
import { SparModel } from "../modules/spar/SparModel";
import { TeamDungeonModel } from "../modules/teamdungeon/TeamDungeonModel";
import { TeamDungeonView } from "../modules/teamdungeon/TeamDungeonViewIds";
import { TeamUtil } from "../modules/teamdungeon/TeamUtil";
import { TitleConfig } from "../modules/title/TitleConfig";
import { XianmengModel } from "../modules/xianmeng/XianmengModel";
import { XmFightModel } from "../modules/xmFight/XmFightModel";
import { XmFightView } from "../modules/xmFight/XmFightViewIds";
import { SkTempletMgr } from "../scene/SkTempletMgr";

const CHAT_VIEW = ViewId.ChatView;

/**
 * Connects the shared head cells to the player card and the title images, the item cells to the equipment, chat to the activity centre
 * and the scene fights, and the book model to the library's reveal. Run
 * once, before `GameMain`.
 */
export function wirePlayerServices(): void {
  // new books are revealed by the library, one after another
  BookLinks.Inst().revealNewBooks = () => LibraryModel.Inst().openGetViewByorder();
  const hooks = CommonHooks.Inst();
  // Cells may hold the server id as text or not at all, so it passes through toId, which gives the
  // chat model a number or null.
  hooks.openRoleInfo = (req) =>
    ChatModel.Inst().openRoleInfoDialog(req.roleId, toId(req.sid), req.systemId, req.activityId);
  hooks.getTitleSkin = (titleId) => TitleConfig.Inst().getTitle(titleId);
  // The uid is converted because cells may carry it as text.
  hooks.isEquipIdentified = (uid) => EquipModel.Inst().isIdentify(Number(uid));
  hooks.getStarSkinByRf = (stars) => EquipConfig.Inst().getStarSkinByRf(stars);
  hooks.loadSkeleton = (path, fn) => SkTempletMgr.Inst().loadAdaptSkeleton(path, fn);
  ChatLinks.Inst().use({
    checkActOpen: (id) => ActivityManager.Inst().checkActOpen(id, false),
    openActivity: (id) => ActivityManager.Inst().openActivity(id),
    isInGuild: () => XianmengModel.Inst().isJoin,
    openSpar: (aid, sid, sysId, actId) => SparModel.Inst().openSpar(aid, sid, sysId, actId),
    // Only records which mine is meant; both ids are set together so that they name the same mine,
    // and no view is opened here.
    setMine: (areaId, mineId) => {
      const mine = MineModel.Inst();
      mine.areaId = areaId;
      mine.mineId = mineId;
    },
    joinTeam: (teamType, teamId) => TeamDungeonModel.Inst().joinTeam(teamType, teamId),
    // The views change only once the join has succeeded: chat closes, then the guild fight's main
    // view opens. If the request is rejected, the error is swallowed and chat stays open.
    joinGuildTeam: (teamId, type) => {
      XmFightModel.Inst()
        .reqJoinTeam(teamId, type)
        .then(() => {
          CoreLinks.Inst().fns.closeView(CHAT_VIEW);
          CoreLinks.Inst().fns.openView(XmFightView.MAIN);
        })
        .catch(() => {});
    },
    // True only for a captain whose team has one member and whose room view is open; the view is
    // not asked about unless the first two hold.
    isLoneCaptainInRoom: () =>
      TeamUtil.isCaptain() && TeamUtil.teamMemberNum() === 1 && CoreLinks.Inst().fns.isViewOpened(TeamDungeonView.ROOM),
  });
  // entering a server-driven fight whose fight id has a chat channel loads that channel
  FightModeHooks.Inst().afterEnterScene.push((_body, fightId) => {
    if (ChatConfig.Inst().getChatCfgByFightId(fightId) !== undefined) {
      ChatModel.Inst()
        .loadFightChatData(fightId)
        .catch(() => {});
    }
  });
}

/**
 * Gives a numeric id or null: "12" becomes 12, 0 stays 0, and "abc" becomes null.
 */
function toId(sid: number | string | null | undefined): number | null {
  // The empty text needs its own test, because Number("") is 0 and would pass for a real id.
  if (sid === null || sid === undefined || sid === "") return null;
  const n = Number(sid);
  return Number.isNaN(n) ? null : n;
}
