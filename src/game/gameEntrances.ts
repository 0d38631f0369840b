import type { Entrance } from "../core/game/GameMainTypes";
import { ActivityEntranceManager } from "../modules/activity/ActivityEntranceManager";
import { Act10007Entrance } from "../modules/activity/package/act10007/Act10007Entrance";
import { Act10008Entrance } from "../modules/activity/package/act10008/Act10008Entrance";
import { Act10043Entrance } from "../modules/activity/package/act10043/Act10043Entrance";
import { Act10062Entrance } from "../modules/activity/package/act10062/Act10062Entrance";
import { Act10069Entrance } from "../modules/activity/package/act10069/Act10069Entrance";
import { Act10071Entrance } from "../modules/activity/package/act10071/Act10071Entrance";
import { Act10078Entrance } from "../modules/activity/package/act10078/Act10078Entrance";
import { Act10089Entrance } from "../modules/activity/package/act10089/Act10089Entrance";
import { Act10097Entrance } from "../modules/activity/package/act10097/Act10097Entrance";
import { AdvertisingEntrance } from "../modules/advertising/AdvertisingEntrance";
import { AlchemyEntrance } from "../modules/alchemy/AlchemyEntrance";
import { AncientBossEntrance } from "../modules/ancientboss/AncientBossEntrance";
import { ArenaEntrance } from "../modules/arena/ArenaEntrance";
import { ArenaJfEntrance } from "../modules/arenaJf/ArenaJfEntrance";
import { ArrayingEntrance } from "../modules/arraying/ArrayingEntrance";
import { ArtifactEntrance } from "../modules/artifact/ArtifactEntrance";
import { BagEntrance } from "../modules/bag/BagEntrance";
import { BookEntrance } from "../modules/book/BookEntrance";
import { BuildEntrance } from "../modules/build/BuildEntrance";
import { CardEntrance } from "../modules/card/CardEntrance";
import { ChallengeEntrance } from "../modules/challenge/ChallengeEntrance";
import { ChatController } from "../modules/chat/ChatController";
import { CornucopiaEntrance } from "../modules/cornucopia/CornucopiaEntrance";
import { CultivationOrdEntrance } from "../modules/cultivationOrd/CultivationOrdEntrance";
import { DailyEntrance } from "../modules/daily/DailyEntrance";
import { DhrelicEntrance } from "../modules/dhrelic/DhrelicEntrance";
import { DrawHubEntrance } from "../modules/drawhub/DrawHubEntrance";
import { DreamLandEntrance } from "../modules/dreamland/DreamLandEntrance";
import { DungeonEntrance } from "../modules/dungeon/DungeonEntrance";
import { EquipEntrance } from "../modules/equip/EquipEntrance";
import { EscortresEntrance } from "../modules/escortres/EscortresEntrance";
import { ExpDungeonEntrance } from "../modules/expdungeon/ExpDungeonEntrance";
import { FabaoEntrance } from "../modules/fabao/FabaoEntrance";
import { FashionStoreEntrance } from "../modules/fashionStore/FashionStoreEntrance";
import { FirstChargeEntrance } from "../modules/firstChargeGift/FirstChargeEntrance";
import { FormationEntrance } from "../modules/formation/FormationEntrance";
import { GameNoticeEntrance } from "../modules/gamenotice/GameNoticeEntrance";
import { GiftEntrance } from "../modules/gift/GiftEntrance";
import { GodWeaponEntrance } from "../modules/godWeapon/GodWeaponEntrance";
import { GratiaPackEntrance } from "../modules/gratiaPack/GratiaPackEntrance";
import { GrowthEntrance } from "../modules/growth/GrowthEntrance";
import { GrowthFundEntrance } from "../modules/growthfund/GrowthFundEntrance";
import { GuardEntrance } from "../modules/guard/GuardEntrance";
import { IllustratedEntrance } from "../modules/illustrated/IllustratedEntrance";
import { LeaguePigEntrance } from "../modules/leaguePig/LeaguePigEntrance";
import { MailEntrance } from "../modules/mail/MailEntrance";
import { MazeEntrance } from "../modules/maze/MazeEntrance";
import { MineEntrance } from "../modules/mine/MineEntrance";
import { MountEntrance } from "../modules/mount/MountEntrance";
import { PartnerEntrance } from "../modules/partner/PartnerEntrance";
import { PartnerBenefitsEntrance } from "../modules/partnerBenefits/PartnerBenefitsEntrance";
import { PracticeEntrance } from "../modules/practice/PracticeEntrance";
import { PrivilegePkgEntrance } from "../modules/privilegePkg/PrivilegePkgEntrance";
import { RankEntrance } from "../modules/rank/RankEntrance";
import { RealmFightEntrance } from "../modules/realmFight/RealmFightEntrance";
import { RechargeEntrance } from "../modules/recharge/RechargeEntrance";
import { RecruitBenefitsEntrance } from "../modules/recruitBenefits/RecruitBenefitsEntrance";
import { RuneBagEntrance } from "../modules/rune/RuneBagEntrance";
import { SevenDayEntrance } from "../modules/sevenday/SevenDayEntrance";
import { SevenMissionEntrance } from "../modules/sevenmission/SevenMissionEntrance";
import { SignEntrance } from "../modules/sign/SignEntrance";
import { StarterPackEntrance } from "../modules/starterpack/StarterPackEntrance";
import { SystemPreviewEntrance } from "../modules/systempreview/SystemPreviewEntrance";
import { TeamDungeonEntrance } from "../modules/teamdungeon/TeamDungeonEntrance";
import { TrialTowerEntrance } from "../modules/trialtower/TrialTowerEntrance";
import { VipEntrance } from "../modules/vip/VipEntrance";
import { VqAureoleEntrance } from "../modules/vqAureole/VqAureoleEntrance";
import { WorldBossEntrance } from "../modules/worldboss/WorldBossEntrance";
import { XdEntrance } from "../modules/xd/XdEntrance";
import { XianmengEntrance } from "../modules/xianmeng/XianmengEntrance";
import { XmFightEntrance } from "../modules/xmFight/XmFightEntrance";
import { XmWarEntrance } from "../modules/xmWar/XmWarEntrance";
import { XTLingbaoEntrance } from "../modules/xtlingbao/XTLingbaoEntrance";

/**
 * Every feature's entrance registration, in the order the game start runs them. Red-dot nodes wait for their
 * groups in the registry, so this order fixes only the order of facades, tabs and item-click handlers.
 */
export function gameEntrances(): readonly Entrance[] {
  return [
    BagEntrance.Inst(),
    PartnerEntrance.Inst(),
    DrawHubEntrance.Inst(),
    MailEntrance.Inst(),
    EquipEntrance.Inst(),
    PracticeEntrance.Inst(),
    GameNoticeEntrance.Inst(),
    VipEntrance.Inst(),
    RechargeEntrance.Inst(),
    GratiaPackEntrance.Inst(),
    Act10043Entrance.Inst(),
    ChallengeEntrance.Inst(),
    DungeonEntrance.Inst(),
    ArrayingEntrance.Inst(),
    DreamLandEntrance.Inst(),
    TrialTowerEntrance.Inst(),
    DailyEntrance.Inst(),
    ArenaEntrance.Inst(),
    ArenaJfEntrance.Inst(),
    GuardEntrance.Inst(),
    DhrelicEntrance.Inst(),
    SystemPreviewEntrance.Inst(),
    StarterPackEntrance.Inst(),
    CardEntrance.Inst(),
    SignEntrance.Inst(),
    PrivilegePkgEntrance.Inst(),
    VqAureoleEntrance.Inst(),
    GiftEntrance.Inst(),
    FirstChargeEntrance.Inst(),
    GrowthFundEntrance.Inst(),
    FabaoEntrance.Inst(),
    BuildEntrance.Inst(),
    ChatController.Inst(),
    IllustratedEntrance.Inst(),
    RankEntrance.Inst(),
    ExpDungeonEntrance.Inst(),
    WorldBossEntrance.Inst(),
    BookEntrance.Inst(),
    GrowthEntrance.Inst(),
    RuneBagEntrance.Inst(),
    ArtifactEntrance.Inst(),
    RealmFightEntrance.Inst(),
    TeamDungeonEntrance.Inst(),
    XTLingbaoEntrance.Inst(),
    AncientBossEntrance.Inst(),
    XianmengEntrance.Inst(),
    LeaguePigEntrance.Inst(),
    FashionStoreEntrance.Inst(),
    XdEntrance.Inst(),
    MountEntrance.Inst(),
    FormationEntrance.Inst(),
    Act10062Entrance.Inst(),
    XmWarEntrance.Inst(),
    AlchemyEntrance.Inst(),
    EscortresEntrance.Inst(),
    XmFightEntrance.Inst(),
    Act10069Entrance.Inst(),
    Act10078Entrance.Inst(),
    MazeEntrance.Inst(),
    GodWeaponEntrance.Inst(),
    MineEntrance.Inst(),
    Act10089Entrance.Inst(),
    Act10097Entrance.Inst(),
    AdvertisingEntrance.Inst(),
    CornucopiaEntrance.Inst(),
    CultivationOrdEntrance.Inst(),
    ActivityEntranceManager.Inst(),
    Act10007Entrance.Inst(),
    Act10008Entrance.Inst(),
    Act10071Entrance.Inst(),
    SevenDayEntrance.Inst(),
    SevenMissionEntrance.Inst(),
    PartnerBenefitsEntrance.Inst(),
    RecruitBenefitsEntrance.Inst(),
  ];
}
