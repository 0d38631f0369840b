import { BattleFeature } from "../battle/BattleFeature";
import { WidgetsFeature } from "../common/WidgetsFeature";
import { CoreFeature } from "../core/game/CoreFeature";
import type { FeatureDeclaration } from "../core/game/FeatureDeclaration";
import { AchieveFeature } from "../modules/achieve/AchieveFeature";
import { ActivityFeature } from "../modules/activity/ActivityFeature";
import { FamiliesFeature } from "../modules/activity/family/FamiliesFeature";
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
 * Every feature's declaration, in the order their classes and views are registered (a parent's tabs link in the
 * order their features declare them, so a feature moved here moves its tabs). Adding a feature is its folder with its
 * declaration and one line here (an activity package: one line in the packages' list, `activity/package/packages`).
 */
export const FEATURES: readonly FeatureDeclaration[] = [
  WidgetsFeature,
  CommonFeature,
  SceneFeature,
  BattleFeature,
  WorldFeature,
  AncientBossFeature,
  ArrayingFeature,
  ChatFeature,
  MailFeature,
  GameNoticeFeature,
  GameManualFeature,
  SettingFeature,
  ActivityFeature,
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
  ArtifactFeature,
  BookFeature,
  PartnerFeature,
  GoddessLakeFeature,
  SoarFeature,
  TalentFeature,
  ResonanceFeature,
  RuneFeature,
  GodWeaponFeature,
  BagFeature,
  ComposeFeature,
  MountFeature,
  RankFeature,
  FormationFeature,
  PracticeFeature,
  TravelFeature,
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
  DreamLandFeature,
  EscortFeature,
  LibraryFeature,
  ShenFuFeature,
  FabaoFeature,
  XTLingbaoFeature,
  BuildFeature,
  AvatarFeature,
  EquipFeature,
  ArenaFeature,
  ArenaJfFeature,
  EscortresFeature,
  MineFeature,
  SparFeature,
  XdFeature,
  GratiaPackFeature,
  RechargeFeature,
  StarterPackFeature,
  VipFeature,
  RealmFightFeature,
  HunterFeature,
  MiniGameFeature,
  FashionStoreFeature,
  FirstChargeFeature,
  GrowthFundFeature,
  GiftFeature,
  AdvertisingFeature,
  CardFeature,
  CornucopiaFeature,
  CultivationOrdFeature,
  AchieveFeature,
  DailyFeature,
  PartnerBenefitsFeature,
  PrivilegePkgFeature,
  RecruitBenefitsFeature,
  SevenDayFeature,
  SevenMissionFeature,
  SignFeature,
  VqAureoleFeature,
  SubscribeFeature,
  TreasurePavFeature,
  CoreFeature,
  TaskFeature,
  TitleFeature,
  DrawHubFeature,
  ChallengeFeature,
  GrowthFeature,
  FamiliesFeature,
];
