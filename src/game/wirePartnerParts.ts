import { ArrayingModel } from "../modules/arraying/ArrayingModel";
import { ArtifactConfig } from "../modules/artifact/ArtifactConfig";
import { ArtifactModel } from "../modules/artifact/ArtifactModel";
import { BookConfig } from "../modules/book/BookConfig";
import { BookModel } from "../modules/book/BookModel";
import { GoddessLakeEvent, GoddessLakeModel } from "../modules/goddessLake/GoddessLakeModel";
import { GodWeaponConfig } from "../modules/godWeapon/GodWeaponConfig";
import { GodWeaponModel } from "../modules/godWeapon/GodWeaponModel";
import { MountConfig } from "../modules/mount/MountConfig";
import { MountModel } from "../modules/mount/MountModel";
import { PartnerLinks } from "../modules/partner/PartnerLinks";
import { PelletModel } from "../modules/pellet/PelletModel";
import { ResonanceModel } from "../modules/resonance/ResonanceModel";
import { RuneConfig } from "../modules/rune/RuneConfig";
import { RuneModel } from "../modules/rune/RuneModel";
import { SoarModel, soarRedEvents } from "../modules/soar/SoarModel";

/**
 * Hands the partner pages what the line-up and the systems built on the partners offer them: the resonance and skill-book
 * red dots, the book a partner wears, the rune presets, the pellets' red dot, soaring, the artifacts, the god weapon, the mount, and the partner draw's end once its new partners have been shown.
 */
export function wirePartnerParts(): void {
  PartnerLinks.Inst().use({
    resonanceRed: () => ResonanceModel.Inst().red,
    bookRed: () => BookModel.Inst().getBookRed(),
    partnerBook: (pid) => BookModel.Inst().getPartnerBook(pid) ?? 0,
    bookQuality: (id) => BookConfig.Inst().getBookCfg(id)?.quality ?? 0,
    hasBooks: () => (BookModel.Inst().data.bs ?? []).length > 0,
    runePresetIds: () => RuneConfig.Inst().presetIdArr,
    runePresetName: (id) => RuneModel.Inst().getPresetNameById(id),
    runePresetOf: (pid) => RuneModel.Inst().getPresetIdByPartnerId(pid),
    useRunePreset: (pid, id) => RuneModel.Inst().req4241(pid, id),
    runeHoles: (area) => RuneConfig.Inst().getHoldIds(area),
    pelletRed: (pid) => PelletModel.Inst().getTotalRed(pid),
    soarShown: (pid) => SoarModel.Inst().getShowEnter(pid),
    soarRed: (pid) => SoarModel.Inst().getTotalRed(pid),
    soarRedEvents,
    artifactOf: (pid) => ArtifactConfig.Inst().artifactList.find((r) => Number(r.association) === pid)?.id,
    artifactActive: (id) => ArtifactModel.Inst().isAct(id),
    artifactItem: (id) => ArtifactModel.Inst().getArtifactPropItemId(id),
    onLineup: (pid) => ArrayingModel.Inst().checkOnWar(pid),
    weaponRed: (pid) => GodWeaponModel.Inst().red(pid),
    weaponActive: () => GodWeaponModel.Inst().isAct,
    weaponWorn: () => GodWeaponModel.Inst().skinId,
    weaponOf: (pid) => GodWeaponModel.Inst().getPartnerWeaponId(pid),
    weaponFashionOwned: (id) => GodWeaponModel.Inst().isActFashion(id),
    weaponFashion: (id) => {
      const cfg = GodWeaponConfig.Inst();
      const row = cfg.getFashionVo(id);
      return { item: row?.pfitem?.[0] ?? 0, quality: row?.quality ?? 0, head: cfg.getFashionHeadUrl(id) };
    },
    wearWeaponFashion: (id) => {
      const weapon = GodWeaponModel.Inst();
      weapon.data.wf = id;
      weapon.setModelAniSkin();
    },
    mountRed: (pid) => MountModel.Inst().getOneRed(pid),
    mountActiveRed: (pid) => MountModel.Inst().getActiveRed(pid),
    mountActive: () => MountModel.Inst().isActive,
    mountWorn: () => MountModel.Inst().skinId,
    mountOf: (pid) => MountModel.Inst().getPartnerMountId(pid),
    mountFashionOwned: (id) => MountModel.Inst().isActFashion(id),
    mountFashion: (id) => {
      const cfg = MountConfig.Inst();
      const row = cfg.getFashionVo(id);
      return { item: cfg.getFashionPf(row)[1], quality: row?.quality ?? 0, head: cfg.getFashionHeadUrl(id) };
    },
    wearMountFashion: (id) => {
      const mount = MountModel.Inst();
      mount.data.wf = id;
      mount.setModelAniSkin();
    },
    partnersShown: () => {
      const lake = GoddessLakeModel.Inst();
      if (lake.isNewPartner) lake.event(GoddessLakeEvent.GODDESS_REF_END);
    },
  });
}
