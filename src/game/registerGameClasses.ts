import { registerBattleClasses } from "../battle/registerBattleClasses";
import { registerReddot } from "../common/reddot/registerReddot";
import { registerCommonWidgets } from "../common/registerCommonWidgets";
import { registerViewTable } from "../core/view/registerViewTable";
import { registerActivityModule } from "../modules/activity/registerActivityModule";
import { registerAlchemyModule } from "../modules/alchemy/registerAlchemyModule";
import { registerArrayingModule } from "../modules/arraying/registerArrayingModule";
import { registerAvatarModule } from "../modules/avatar/registerAvatarModule";
import { registerBagModule } from "../modules/bag/registerBagModule";
import { registerBreakRebornModule } from "../modules/breakReborn/registerBreakRebornModule";
import { registerBuildModule } from "../modules/build/registerBuildModule";
import { registerChatModule } from "../modules/chat/registerChatModule";
import { registerCommonModule } from "../modules/common/registerCommonModule";
import { registerComposeModule } from "../modules/compose/registerComposeModule";
import { registerEquipFacadeModule } from "../modules/equip/facade/registerEquipFacadeModule";
import { registerEquipModule } from "../modules/equip/registerEquipModule";
import { registerFightModule } from "../modules/fight/registerFightModule";
import { registerFightOverlays } from "../modules/fight/registerFightOverlays";
import { registerFormationModule } from "../modules/formation/registerFormationModule";
import { registerGameManualModule } from "../modules/gameManual/registerGameManualModule";
import { registerGameNoticeModule } from "../modules/gamenotice/registerGameNoticeModule";
import { registerGmModule } from "../modules/gm/registerGmModule";
import { registerGoddessLakeModule } from "../modules/goddessLake/registerGoddessLakeModule";
import { registerGodWeaponModule } from "../modules/godWeapon/registerGodWeaponModule";
import { registerGuideModule } from "../modules/guide/registerGuideModule";
import { registerHomeModule } from "../modules/home/registerHomeModule";
import { registerItemModule } from "../modules/item/registerItemModule";
import { registerMailModule } from "../modules/mail/registerMailModule";
import { registerMountModule } from "../modules/mount/registerMountModule";
import { registerOfflineBoxModule } from "../modules/offlinebox/registerOfflineBoxModule";
import { registerPartnerModule } from "../modules/partner/registerPartnerModule";
import { registerPelletModule } from "../modules/pellet/registerPelletModule";
import { registerProblemFeedbackModule } from "../modules/problemFeedback/registerProblemFeedbackModule";
import { registerResonanceModule } from "../modules/resonance/registerResonanceModule";
import { registerRuneModule } from "../modules/rune/registerRuneModule";
import { registerSettingModule } from "../modules/setting/registerSettingModule";
import { registerSystemPreviewModule } from "../modules/systempreview/registerSystemPreviewModule";
import { registerTalentModule } from "../modules/talent/registerTalentModule";
import { registerWorldModule } from "../modules/world/registerWorldModule";
import { registerSceneClasses } from "../scene/registerSceneClasses";

/**
 * Enters every script and view class of the game bundle in the engine's class registry, so that scene layouts
 * can attach them and the view table can name them, then registers every view id. Runs first at the end of the
 * bundle, before any view opens.
 */
export function registerGameClasses(): void {
  registerCommonWidgets();
  registerReddot();
  registerCommonModule();
  registerSceneClasses();
  registerBattleClasses();
  registerWorldModule();
  registerArrayingModule();
  registerChatModule();
  registerMailModule();
  registerGameNoticeModule();
  registerGameManualModule();
  registerSettingModule();
  registerActivityModule();
  registerHomeModule();
  registerGuideModule();
  registerSystemPreviewModule();
  registerOfflineBoxModule();
  registerProblemFeedbackModule();
  if (__DEV__) registerGmModule();
  registerFightModule();
  registerFightOverlays();
  registerItemModule();
  registerPelletModule();
  registerAlchemyModule();
  registerBreakRebornModule();
  registerPartnerModule();
  registerGoddessLakeModule();
  registerTalentModule();
  registerResonanceModule();
  registerRuneModule();
  registerGodWeaponModule();
  registerComposeModule();
  registerMountModule();
  registerFormationModule();
  registerBagModule();
  registerBuildModule();
  registerAvatarModule();
  registerEquipModule();
  registerEquipFacadeModule();
  registerViewTable();
}
