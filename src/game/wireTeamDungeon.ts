/*
 * Gives the team dungeon module its access to the units on the map, the viewport and the fight's
 * effects, so that module works through plain functions. The functions read the map manager afresh
 * on each call, because there may be no map at that moment; they then find no units or do nothing.
 * The wiring also supplies the line-up limit of the fight and the invitation count of the fight
 * HUD.
 */
import { BuffManager } from "../battle/buff/BuffManager";
import { ConversionBuffScript } from "../battle/buff/ConversionBuffScript";
import { SkillEffectManager } from "../battle/effect/SkillEffectManager";
import { FightController } from "../battle/FightController";
import { ArrayingOwners } from "../modules/arraying/ArrayingOwners";
import { FightViewLinks } from "../modules/fight/FightViewLinks";
import { TeamDungeonConfig } from "../modules/teamdungeon/TeamDungeonConfig";
import { TeamDungeonLinks, type TeamDungeonUnit } from "../modules/teamdungeon/TeamDungeonLinks";
import { TEAM_DUNGEON_FIGHT } from "../modules/teamdungeon/TeamDungeonModel";
import { TeamEvent, TeamModel } from "../modules/teamdungeon/TeamModel";
import { MapContext } from "../scene/MapContext";
import { MapUtil } from "../scene/MapUtil";
import { isUnitDead, type ModelAni } from "../scene/ModelAni";

const mgr = () => MapContext.MapMgr;
/**
 * Copies the units into an array, so a change to the map's collection does not disturb a loop over
 * them; without a map the array is empty.
 */
const units = (): ModelAni[] => [...(mgr()?.unitMap?.values() ?? [])];

/** The team dungeon's doors to the map and the fight. */
export function wireTeamDungeon(): void {
  ArrayingOwners.Inst().addMaxPos(TEAM_DUNGEON_FIGHT, () => TeamDungeonConfig.Inst().hbNum);
  TeamDungeonLinks.Inst().use({
    isInWorld: () => FightController.Inst().isInWorld,
    // Both ids are turned into numbers, so "12" matches 12; a unit without an id gives NaN, which
    // equals nothing. Dead partners are left out.
    otherRole: (aid) =>
      units().filter(
        (u) => u.modelType === "partner" && Number(u.uidObj?.aid) === Number(aid) && !isUnitDead(u),
      ) as unknown as TeamDungeonUnit[],
    mapSprite: () => mgr()?.staticMap ?? null,
    restoreConverted: () => {
      for (const u of units()) {
        const c = u.getComponent(ConversionBuffScript);
        // Skips units without the script, those with no recorded skin and those already wearing
        // it, so a repeated call does not reload a restored unit.
        if (c === null || c.oldSkinId === undefined || c.oldSkinId === u.skinConf?.id) continue;
        // A missing or zero scale becomes 1, which keeps the unit from vanishing.
        const scale = c.oldScale || 1;
        u.setAniData(c.oldSkinId, ["stand"], () => {
          u.action = "stand";
          u.scaleY = scale;
          // The sign of the current scale is the facing and must survive: -0.8 with an old scale
          // of 1.2 becomes -1.2.
          u.scaleX = u.scaleX < 0 ? -scale : scale;
        });
      }
    },
    clearEffects: () => {
      BuffManager.Inst().clear();
      SkillEffectManager.Inst().clear();
    },
    playShow: (uid) => {
      const u = mgr()?.unitMap?.get(uid);
      if (u !== undefined) MapUtil.Inst().playOneShow(u, null);
    },
    centreOnLeader: () => {
      const m = mgr();
      const l = m?.leader;
      if (m && l) m.mapViewportMove(l.relativeX, l.relativeY);
    },
  });
  // the fight HUD's invitation button
  FightViewLinks.Inst().teamInvites = {
    event: TeamEvent.TEAM_INVITE_CHANGE,
    // Anything but an array counts as 0 invitations.
    count: () => {
      const list = TeamModel.Inst().data.beInviteInfoList;
      return Array.isArray(list) ? list.length : 0;
    },
  };
}
