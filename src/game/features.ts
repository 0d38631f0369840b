import { BattleFeature } from "../battle/BattleFeature";
import { WidgetsFeature } from "../common/WidgetsFeature";
import { CoreFeature } from "../core/game/CoreFeature";
import type { FeatureDeclaration } from "../core/game/FeatureDeclaration";
import { AchieveFeature } from "../modules/achieve/AchieveFeature";
import { ActivityFeature } from "../modules/activity/ActivityFeature";
import { FamiliesFeature } from "../modules/activity/family/FamiliesFeature";
import { Act10002Feature } from "../modules/activity/package/act10002/Act10002Feature";
import { Act10005Feature } from "../modules/activity/package/act10005/Act10005Feature";
import { Act10006Feature } from "../modules/activity/package/act10006/Act10006Feature";
import { Act10007Feature } from "../modules/activity/package/act10007/Act10007Feature";
import { Act10008Feature } from "../modules/activity/package/act10008/Act10008Feature";
import { Act10009Feature } from "../modules/activity/package/act10009/Act10009Feature";
import { Act10010Feature } from "../modules/activity/package/act10010/Act10010Feature";
import { Act10011Feature } from "../modules/activity/package/act10011/Act10011Feature";
import { Act10012Feature } from "../modules/activity/package/act10012/Act10012Feature";
import { Act10013Feature } from "../modules/activity/package/act10013/Act10013Feature";
import { Act10014Feature } from "../modules/activity/package/act10014/Act10014Feature";
import { Act10015Feature } from "../modules/activity/package/act10015/Act10015Feature";
import { Act10016Feature } from "../modules/activity/package/act10016/Act10016Feature";
import { Act10019Feature } from "../modules/activity/package/act10019/Act10019Feature";
import { Act10025Feature } from "../modules/activity/package/act10025/Act10025Feature";
import { Act10027Feature } from "../modules/activity/package/act10027/Act10027Feature";
import { Act10029Feature } from "../modules/activity/package/act10029/Act10029Feature";
import { Act10032Feature } from "../modules/activity/package/act10032/Act10032Feature";
import { Act10033Feature } from "../modules/activity/package/act10033/Act10033Feature";
import { Act10037Feature } from "../modules/activity/package/act10037/Act10037Feature";
import { Act10043Feature } from "../modules/activity/package/act10043/Act10043Feature";
import { Act10049Feature } from "../modules/activity/package/act10049/Act10049Feature";
import { Act10053Feature } from "../modules/activity/package/act10053/Act10053Feature";
import { Act10054Feature } from "../modules/activity/package/act10054/Act10054Feature";
import { Act10055Feature } from "../modules/activity/package/act10055/Act10055Feature";
import { Act10056Feature } from "../modules/activity/package/act10056/Act10056Feature";
import { Act10062Feature } from "../modules/activity/package/act10062/Act10062Feature";
import { Act10063Feature } from "../modules/activity/package/act10063/Act10063Feature";
import { Act10069Feature } from "../modules/activity/package/act10069/Act10069Feature";
import { Act10070Feature } from "../modules/activity/package/act10070/Act10070Feature";
import { Act10071Feature } from "../modules/activity/package/act10071/Act10071Feature";
import { Act10074Feature } from "../modules/activity/package/act10074/Act10074Feature";
import { Act10075Feature } from "../modules/activity/package/act10075/Act10075Feature";
import { Act10078Feature } from "../modules/activity/package/act10078/Act10078Feature";
import { Act10079Feature } from "../modules/activity/package/act10079/Act10079Feature";
import { Act10082Feature } from "../modules/activity/package/act10082/Act10082Feature";
import { Act10085Feature } from "../modules/activity/package/act10085/Act10085Feature";
import { Act10086Feature } from "../modules/activity/package/act10086/Act10086Feature";
import { Act10089Feature } from "../modules/activity/package/act10089/Act10089Feature";
import { Act10090Feature } from "../modules/activity/package/act10090/Act10090Feature";
import { Act10093Feature } from "../modules/activity/package/act10093/Act10093Feature";
import { Act10094Feature } from "../modules/activity/package/act10094/Act10094Feature";
import { Act10097Feature } from "../modules/activity/package/act10097/Act10097Feature";
import { Act10098Feature } from "../modules/activity/package/act10098/Act10098Feature";
import { PackagesFeature } from "../modules/activity/package/PackagesFeature";
import { AdvertisingFeature } from "../modules/advertising/AdvertisingFeature";
import { AlchemyFeature } from "../modules/alchemy/AlchemyFeature";
import { AncientBossFeature } from "../modules/ancientboss/AncientBossFeature";
import { ArenaFeature } from "../modules/arena/ArenaFeature";
import { ArenaJfFeature } from "../modules/arenaJf/ArenaJfFeature";
import { ArrayingFeature } from "../modules/arraying/ArrayingFeature";
import { ArtifactFeature } from "../modules/artifact/ArtifactFeature";
import { AvatarFeature } from "../modules/avatar/AvatarFeature";
import { BagFeature } from "../modules/bag/BagFeature";
import { BookFeature } from "../modules/book/BookFeature";
import { BreakRebornFeature } from "../modules/breakReborn/BreakRebornFeature";
import { BuildFeature } from "../modules/build/BuildFeature";
import { CardFeature } from "../modules/card/CardFeature";
import { ChallengeFeature } from "../modules/challenge/ChallengeFeature";
import { ChatFeature } from "../modules/chat/ChatFeature";
import { CommonFeature } from "../modules/common/CommonFeature";
import { ComposeFeature } from "../modules/compose/ComposeFeature";
import { CornucopiaFeature } from "../modules/cornucopia/CornucopiaFeature";
import { CultivationOrdFeature } from "../modules/cultivationOrd/CultivationOrdFeature";
import { DailyFeature } from "../modules/daily/DailyFeature";
import { DhrelicFeature } from "../modules/dhrelic/DhrelicFeature";
import { DrawHubFeature } from "../modules/drawhub/DrawHubFeature";
import { DreamLandFeature } from "../modules/dreamland/DreamLandFeature";
import { DungeonFeature } from "../modules/dungeon/DungeonFeature";
import { EquipFeature } from "../modules/equip/EquipFeature";
import { EscortFeature } from "../modules/escort/EscortFeature";
import { EscortresFeature } from "../modules/escortres/EscortresFeature";
import { ExpDungeonFeature } from "../modules/expdungeon/ExpDungeonFeature";
import { FabaoFeature } from "../modules/fabao/FabaoFeature";
import { FashionStoreFeature } from "../modules/fashionStore/FashionStoreFeature";
import { FightFeature } from "../modules/fight/FightFeature";
import { FirstChargeFeature } from "../modules/firstChargeGift/FirstChargeFeature";
import { FishingFeature } from "../modules/fishing/FishingFeature";
import { FormationFeature } from "../modules/formation/FormationFeature";
import { GameManualFeature } from "../modules/gameManual/GameManualFeature";
import { GameNoticeFeature } from "../modules/gamenotice/GameNoticeFeature";
import { GatherSoulFeature } from "../modules/gatherSoul/GatherSoulFeature";
import { GiftFeature } from "../modules/gift/GiftFeature";
import { GmFeature } from "../modules/gm/GmFeature";
import { GoddessLakeFeature } from "../modules/goddessLake/GoddessLakeFeature";
import { GodWeaponFeature } from "../modules/godWeapon/GodWeaponFeature";
import { GoldDungeonFeature } from "../modules/golddungeon/GoldDungeonFeature";
import { GratiaPackFeature } from "../modules/gratiaPack/GratiaPackFeature";
import { GrowthFeature } from "../modules/growth/GrowthFeature";
import { GrowthFundFeature } from "../modules/growthfund/GrowthFundFeature";
import { GuardFeature } from "../modules/guard/GuardFeature";
import { GuideFeature } from "../modules/guide/GuideFeature";
import { HomeFeature } from "../modules/home/HomeFeature";
import { HunterFeature } from "../modules/hunter/HunterFeature";
import { IllustratedFeature } from "../modules/illustrated/IllustratedFeature";
import { ItemFeature } from "../modules/item/ItemFeature";
import { LeaguePigFeature } from "../modules/leaguePig/LeaguePigFeature";
import { LibraryFeature } from "../modules/library/LibraryFeature";
import { MailFeature } from "../modules/mail/MailFeature";
import { MazeFeature } from "../modules/maze/MazeFeature";
import { MineFeature } from "../modules/mine/MineFeature";
import { MiniGameFeature } from "../modules/minigame/MiniGameFeature";
import { MountFeature } from "../modules/mount/MountFeature";
import { OfflineBoxFeature } from "../modules/offlinebox/OfflineBoxFeature";
import { PartnerFeature } from "../modules/partner/PartnerFeature";
import { PartnerBenefitsFeature } from "../modules/partnerBenefits/PartnerBenefitsFeature";
import { PelletFeature } from "../modules/pellet/PelletFeature";
import { PracticeFeature } from "../modules/practice/PracticeFeature";
import { PrivilegePkgFeature } from "../modules/privilegePkg/PrivilegePkgFeature";
import { ProblemFeedbackFeature } from "../modules/problemFeedback/ProblemFeedbackFeature";
import { RankFeature } from "../modules/rank/RankFeature";
import { RealmFightFeature } from "../modules/realmFight/RealmFightFeature";
import { RechargeFeature } from "../modules/recharge/RechargeFeature";
import { RecruitBenefitsFeature } from "../modules/recruitBenefits/RecruitBenefitsFeature";
import { ResonanceFeature } from "../modules/resonance/ResonanceFeature";
import { RuneFeature } from "../modules/rune/RuneFeature";
import { SettingFeature } from "../modules/setting/SettingFeature";
import { SevenDayFeature } from "../modules/sevenday/SevenDayFeature";
import { SevenMissionFeature } from "../modules/sevenmission/SevenMissionFeature";
import { ShenFuFeature } from "../modules/shenfu/ShenFuFeature";
import { SignFeature } from "../modules/sign/SignFeature";
import { SoarFeature } from "../modules/soar/SoarFeature";
import { SparFeature } from "../modules/spar/SparFeature";
import { StarterPackFeature } from "../modules/starterpack/StarterPackFeature";
import { SubscribeFeature } from "../modules/subscribe/SubscribeFeature";
import { SystemPreviewFeature } from "../modules/systempreview/SystemPreviewFeature";
import { TalentFeature } from "../modules/talent/TalentFeature";
import { TaskFeature } from "../modules/task/TaskFeature";
import { TeamDungeonFeature } from "../modules/teamdungeon/TeamDungeonFeature";
import { TitleFeature } from "../modules/title/TitleFeature";
import { TravelFeature } from "../modules/travel/TravelFeature";
import { TreasurePavFeature } from "../modules/treasurePav/TreasurePavFeature";
import { TrialTowerFeature } from "../modules/trialtower/TrialTowerFeature";
import { VipFeature } from "../modules/vip/VipFeature";
import { VqAureoleFeature } from "../modules/vqAureole/VqAureoleFeature";
import { WorldFeature } from "../modules/world/WorldFeature";
import { WorldBossFeature } from "../modules/worldboss/WorldBossFeature";
import { XdFeature } from "../modules/xd/XdFeature";
import { XianmengFeature } from "../modules/xianmeng/XianmengFeature";
import { XmFightFeature } from "../modules/xmFight/XmFightFeature";
import { XmWarFeature } from "../modules/xmWar/XmWarFeature";
import { XTLingbaoFeature } from "../modules/xtlingbao/XTLingbaoFeature";
import { SceneFeature } from "../scene/SceneFeature";

/**
 * Every feature's declaration, in the order their classes are registered. Adding a feature is its folder with its
 * declaration and one line here.
 */
export const FEATURES: readonly FeatureDeclaration[] = [
  WidgetsFeature,
  CommonFeature,
  SceneFeature,
  BattleFeature,
  WorldFeature,
  ArrayingFeature,
  ChatFeature,
  MailFeature,
  GameNoticeFeature,
  GameManualFeature,
  SettingFeature,
  ActivityFeature,
  Act10006Feature,
  Act10032Feature,
  Act10055Feature,
  Act10002Feature,
  Act10027Feature,
  Act10016Feature,
  Act10079Feature,
  Act10007Feature,
  Act10098Feature,
  Act10097Feature,
  Act10078Feature,
  Act10025Feature,
  Act10037Feature,
  Act10005Feature,
  Act10029Feature,
  Act10009Feature,
  Act10011Feature,
  Act10033Feature,
  Act10090Feature,
  Act10008Feature,
  Act10010Feature,
  Act10012Feature,
  Act10013Feature,
  Act10014Feature,
  Act10015Feature,
  Act10082Feature,
  Act10062Feature,
  Act10069Feature,
  Act10089Feature,
  Act10063Feature,
  Act10070Feature,
  Act10071Feature,
  Act10019Feature,
  Act10053Feature,
  Act10054Feature,
  Act10056Feature,
  Act10074Feature,
  Act10075Feature,
  Act10085Feature,
  Act10086Feature,
  Act10093Feature,
  Act10094Feature,
  Act10049Feature,
  PackagesFeature,
  HomeFeature,
  GuideFeature,
  SystemPreviewFeature,
  OfflineBoxFeature,
  FishingFeature,
  MazeFeature,
  GatherSoulFeature,
  ProblemFeedbackFeature,
  GmFeature,
  FightFeature,
  ItemFeature,
  PelletFeature,
  AlchemyFeature,
  BreakRebornFeature,
  IllustratedFeature,
  PartnerFeature,
  GoddessLakeFeature,
  TalentFeature,
  ResonanceFeature,
  RuneFeature,
  GodWeaponFeature,
  ComposeFeature,
  MountFeature,
  RankFeature,
  FormationFeature,
  PracticeFeature,
  TravelFeature,
  SoarFeature,
  GoldDungeonFeature,
  ExpDungeonFeature,
  DungeonFeature,
  GuardFeature,
  DhrelicFeature,
  TrialTowerFeature,
  WorldBossFeature,
  TeamDungeonFeature,
  XianmengFeature,
  XmWarFeature,
  XmFightFeature,
  LeaguePigFeature,
  AncientBossFeature,
  DreamLandFeature,
  EscortFeature,
  LibraryFeature,
  BookFeature,
  ShenFuFeature,
  ArtifactFeature,
  FabaoFeature,
  XTLingbaoFeature,
  BagFeature,
  BuildFeature,
  AvatarFeature,
  EquipFeature,
  ArenaFeature,
  ArenaJfFeature,
  EscortresFeature,
  MineFeature,
  SparFeature,
  XdFeature,
  RechargeFeature,
  CardFeature,
  DailyFeature,
  SignFeature,
  PrivilegePkgFeature,
  VqAureoleFeature,
  StarterPackFeature,
  VipFeature,
  RealmFightFeature,
  HunterFeature,
  MiniGameFeature,
  GratiaPackFeature,
  FashionStoreFeature,
  FirstChargeFeature,
  GrowthFundFeature,
  GiftFeature,
  AdvertisingFeature,
  CornucopiaFeature,
  CultivationOrdFeature,
  AchieveFeature,
  SevenDayFeature,
  SevenMissionFeature,
  PartnerBenefitsFeature,
  RecruitBenefitsFeature,
  SubscribeFeature,
  TreasurePavFeature,
  CoreFeature,
  TaskFeature,
  TitleFeature,
  DrawHubFeature,
  Act10043Feature,
  ChallengeFeature,
  GrowthFeature,
  FamiliesFeature,
];
