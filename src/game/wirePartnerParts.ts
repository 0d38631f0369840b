import { ArrayingModel } from "../modules/arraying/ArrayingModel";
import { ArtifactConfig } from "../modules/artifact/ArtifactConfig";
import { ArtifactModel } from "../modules/artifact/ArtifactModel";
import { BookConfig } from "../modules/book/BookConfig";
import { BookModel } from "../modules/book/BookModel";
import { equipPresetsForPartners } from "../modules/equip/EquipModel";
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
import { talentForPartners } from "../modules/talent/TalentModel";

/**
 * Hands the partner pages what the line-up and the systems built on the partners offer them: the resonance and skill-book
 * red dots, the book a partner wears, the equipment and rune presets, the initial partner's talents, the pellets'
 * red dot, soaring, the artifacts, the god weapon, the mount, and the partner draw's end once its new partners have
 * been shown.
 */
export function wirePartnerParts(): void {
  const weapon = fashionParts(
    () => GodWeaponModel.Inst(),
    () => GodWeaponConfig.Inst(),
    (row) => row?.pfitem?.[0] ?? 0,
  );
  const mount = fashionParts(
    () => MountModel.Inst(),
    () => MountConfig.Inst(),
    (row) => MountConfig.Inst().getFashionPf(row)[1],
  );
  PartnerLinks.Inst().use({
    resonanceRed: () => ResonanceModel.Inst().red,
    bookRed: () => BookModel.Inst().getBookRed(),
    partnerBook: (pid) => BookModel.Inst().getPartnerBook(pid) ?? 0,
    bookQuality: (id) => BookConfig.Inst().getBookCfg(id)?.quality ?? 0,
    hasBooks: () => (BookModel.Inst().data.bs ?? []).length > 0,
    equipPresets: equipPresetsForPartners,
    talents: talentForPartners,
    runePresets: {
      ids: () => RuneConfig.Inst().presetIdArr,
      name: (id) => RuneModel.Inst().getPresetNameById(id),
      of: (pid) => RuneModel.Inst().getPresetIdByPartnerId(pid),
      use: (pid, id) => RuneModel.Inst().req4241(pid, id),
    },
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
    weaponOf: (pid) => GodWeaponModel.Inst().getPartnerWeaponId(pid),
    weaponWorn: weapon.worn,
    weaponFashionOwned: weapon.owned,
    weaponFashion: weapon.look,
    wearWeaponFashion: weapon.wear,
    mountRed: (pid) => MountModel.Inst().getOneRed(pid),
    mountActiveRed: (pid) => MountModel.Inst().getActiveRed(pid),
    mountActive: () => MountModel.Inst().isActive,
    mountOf: (pid) => MountModel.Inst().getPartnerMountId(pid),
    mountWorn: mount.worn,
    mountFashionOwned: mount.owned,
    mountFashion: mount.look,
    wearMountFashion: mount.wear,
    partnersShown: () => {
      const lake = GoddessLakeModel.Inst();
      if (lake.isNewPartner) lake.event(GoddessLakeEvent.GODDESS_REF_END);
    },
  });
}

/** A model worn over the partners with fashions of its own: the god weapon and the mount. */
interface FashionWearer {
  readonly skinId: number;
  data: { wf?: number };
  isActFashion(id: number): boolean;
  setModelAniSkin(): void;
}

/** The fashion table of such a model. */
interface FashionTable<Row extends { quality?: number }> {
  getFashionVo(id: number): Readonly<Row> | undefined;
  getFashionHeadUrl(id: number): string;
}

/** The worn fashion, the owned ones, a fashion's look and the wearing of one, alike for the god weapon and the mount. */
function fashionParts<Row extends { quality?: number }>(
  model: () => FashionWearer,
  table: () => FashionTable<Row>,
  item: (row: Readonly<Row> | undefined) => number,
) {
  return {
    worn: () => model().skinId,
    owned: (id: number) => model().isActFashion(id),
    look: (id: number) => {
      const cfg = table();
      const row = cfg.getFashionVo(id);
      return { item: item(row), quality: row?.quality ?? 0, head: cfg.getFashionHeadUrl(id) };
    },
    wear: (id: number) => {
      const wearer = model();
      wearer.data.wf = id;
      wearer.setModelAniSkin();
    },
  };
}
