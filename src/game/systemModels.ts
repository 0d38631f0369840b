import { FightModel } from "../battle/FightModel";
import { AlertModel } from "../core/alert/AlertModel";
import { BagModel } from "../core/bag/BagModel";
import type { SystemModelClass } from "../core/game/GameInitLoaderTypes";
import { AchieveModel } from "../modules/achieve/AchieveModel";
import { AdvertisingModel } from "../modules/advertising/AdvertisingModel";
import { AlchemyModel } from "../modules/alchemy/AlchemyModel";
import { AncientBossModel } from "../modules/ancientboss/AncientBossModel";
import { ArenaModel } from "../modules/arena/ArenaModel";
import { ArenaJfModel } from "../modules/arenaJf/ArenaJfModel";
import { ArrayingModel } from "../modules/arraying/ArrayingModel";
import { ArtifactModel } from "../modules/artifact/ArtifactModel";
import { BookModel } from "../modules/book/BookModel";
import { BreakRebornModel } from "../modules/breakReborn/BreakRebornModel";
import { BuildModel } from "../modules/build/BuildModel";
import { CardModel } from "../modules/card/CardModel";
import { ChatModel } from "../modules/chat/ChatModel";
import { CornucopiaModel } from "../modules/cornucopia/CornucopiaModel";
import { CultivationOrdModel } from "../modules/cultivationOrd/CultivationOrdModel";
import { DailyModel } from "../modules/daily/DailyModel";
import { DhrelicModel } from "../modules/dhrelic/DhrelicModel";
import { DreamLandModel } from "../modules/dreamland/DreamLandModel";
import { DungeonModel } from "../modules/dungeon/DungeonModel";
import { EquipModel } from "../modules/equip/EquipModel";
import { EscortModel } from "../modules/escort/EscortModel";
import { EscortresModel } from "../modules/escortres/EscortresModel";
import { ExpDungeonModel } from "../modules/expdungeon/ExpDungeonModel";
import { FabaoModel } from "../modules/fabao/FabaoModel";
import { FashionStoreModel } from "../modules/fashionStore/FashionStoreModel";
import { FirstChargeModel } from "../modules/firstChargeGift/FirstChargeModel";
import { FishingModel } from "../modules/fishing/FishingModel";
import { FormationModel } from "../modules/formation/FormationModel";
import { GameNoticeModel } from "../modules/gamenotice/GameNoticeModel";
import { GiftModel } from "../modules/gift/GiftModel";
import { GoddessLakeModel } from "../modules/goddessLake/GoddessLakeModel";
import { GodWeaponModel } from "../modules/godWeapon/GodWeaponModel";
import { GoldDungeonModel } from "../modules/golddungeon/GoldDungeonModel";
import { GratiaPackModel } from "../modules/gratiaPack/GratiaPackModel";
import { GrowthFundModel } from "../modules/growthfund/GrowthFundModel";
import { GuardModel } from "../modules/guard/GuardModel";
import { GuideModel } from "../modules/guide/GuideModel";
import { HunterModel } from "../modules/hunter/HunterModel";
import { IllustratedModel } from "../modules/illustrated/IllustratedModel";
import { LeaguePigModel } from "../modules/leaguePig/LeaguePigModel";
import { LibraryModel } from "../modules/library/LibraryModel";
import { MailModel } from "../modules/mail/MailModel";
import { MazeModel } from "../modules/maze/MazeModel";
import { MineModel } from "../modules/mine/MineModel";
import { MountEquipModel } from "../modules/mount/MountEquipModel";
import { MountModel } from "../modules/mount/MountModel";
import { PartnerModel } from "../modules/partner/PartnerModel";
import { PartnerBenefitsModel } from "../modules/partnerBenefits/PartnerBenefitsModel";
import { PelletModel } from "../modules/pellet/PelletModel";
import { PracticeModel } from "../modules/practice/PracticeModel";
import { PrivilegePkgModel } from "../modules/privilegePkg/PrivilegePkgModel";
import { ProblemFeedbackModel } from "../modules/problemFeedback/ProblemFeedbackModel";
import { RankModel } from "../modules/rank/RankModel";
import { RealmFightModel } from "../modules/realmFight/RealmFightModel";
import { RechargeModel } from "../modules/recharge/RechargeModel";
import { RecruitBenefitsModel } from "../modules/recruitBenefits/RecruitBenefitsModel";
import { ResonanceModel } from "../modules/resonance/ResonanceModel";
import { RuneModel } from "../modules/rune/RuneModel";
import { SevenDayModel } from "../modules/sevenday/SevenDayModel";
import { SevenMissionModel } from "../modules/sevenmission/SevenMissionModel";
import { ShenFuModel } from "../modules/shenfu/ShenFuModel";
import { SignModel } from "../modules/sign/SignModel";
import { SoarModel } from "../modules/soar/SoarModel";
import { SparModel } from "../modules/spar/SparModel";
import { StarterPackModel } from "../modules/starterpack/StarterPackModel";
import { SubscribeModel } from "../modules/subscribe/SubscribeModel";
import { TalentModel } from "../modules/talent/TalentModel";
import { MainTaskModel } from "../modules/task/MainTaskModel";
import { TeamDungeonModel } from "../modules/teamdungeon/TeamDungeonModel";
import { TeamModel } from "../modules/teamdungeon/TeamModel";
import { TitleModel } from "../modules/title/TitleModel";
import { TravelModel } from "../modules/travel/TravelModel";
import { TreasurePavModel } from "../modules/treasurePav/TreasurePavModel";
import { TrialTowerModel } from "../modules/trialtower/TrialTowerModel";
import { VipModel } from "../modules/vip/VipModel";
import { VqAureoleModel } from "../modules/vqAureole/VqAureoleModel";
import { WorldModel } from "../modules/world/WorldModel";
import { WorldBossModel } from "../modules/worldboss/WorldBossModel";
import { XdModel } from "../modules/xd/XdModel";
import { XianmengModel } from "../modules/xianmeng/XianmengModel";
import { XmFightModel } from "../modules/xmFight/XmFightModel";
import { XmWarModel } from "../modules/xmWar/XmWarModel";
import { XTLingbaoModel } from "../modules/xtlingbao/XTLingbaoModel";

/**
 * The feature models the loading starts after the player data, in this request order (the player model and the
 * activity centre load on their own). A function, so that the classes are read when the loading runs.
 */
export function systemModels(): readonly SystemModelClass[] {
  return [
    WorldModel,
    BuildModel,
    RechargeModel,
    BagModel,
    PartnerModel,
    GoddessLakeModel,
    ArrayingModel,
    MailModel,
    EquipModel,
    AlertModel,
    GameNoticeModel,
    PracticeModel,
    TravelModel,
    VipModel,
    GiftModel,
    CardModel,
    SignModel,
    FightModel,
    GoldDungeonModel,
    SevenDayModel,
    FirstChargeModel,
    DungeonModel,
    GrowthFundModel,
    TreasurePavModel,
    AdvertisingModel,
    DreamLandModel,
    RankModel,
    TrialTowerModel,
    ShenFuModel,
    DailyModel,
    MainTaskModel,
    ArenaModel,
    GuideModel,
    GuardModel,
    BookModel,
    LibraryModel,
    DhrelicModel,
    SevenMissionModel,
    PrivilegePkgModel,
    ChatModel,
    GratiaPackModel,
    StarterPackModel,
    ArtifactModel,
    FabaoModel,
    HunterModel,
    IllustratedModel,
    AchieveModel,
    SubscribeModel,
    EscortModel,
    ExpDungeonModel,
    WorldBossModel,
    CornucopiaModel,
    RuneModel,
    CultivationOrdModel,
    FishingModel,
    RealmFightModel,
    TeamModel,
    TeamDungeonModel,
    XTLingbaoModel,
    BreakRebornModel,
    AncientBossModel,
    TalentModel,
    PartnerBenefitsModel,
    RecruitBenefitsModel,
    XianmengModel,
    ArenaJfModel,
    LeaguePigModel,
    FashionStoreModel,
    XdModel,
    MountModel,
    VqAureoleModel,
    XmWarModel,
    MountEquipModel,
    AlchemyModel,
    EscortresModel,
    PelletModel,
    SparModel,
    ProblemFeedbackModel,
    FormationModel,
    ResonanceModel,
    XmFightModel,
    MazeModel,
    GodWeaponModel,
    MineModel,
    SoarModel,
    TitleModel,
  ];
}
