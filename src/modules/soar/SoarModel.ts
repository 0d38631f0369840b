import { AlertEvent } from "../../core/alert/AlertEvents";
import { AlertModel } from "../../core/alert/AlertModel";
import { AvatarConfig } from "../../core/avatar/AvatarConfig";
import { AvatarEvent } from "../../core/avatar/AvatarEvents";
import { ItemConfig } from "../../core/item/ItemConfig";
import { mergeRecord } from "../../core/model/mergeRecord";
import { type Infer, k } from "../../core/model/RecordShape";
import { part, readPart } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { SystemOpen } from "../../core/open/SystemOpen";
import { Utils } from "../../core/utils/Utils";
import { CoreLinks } from "../../core/view/CoreLinks";
import { getEngine } from "../../engine/Engine";
import { PartnerEvent, PartnerModel } from "../partner/PartnerModel";
import { WorldEvent, WorldModel } from "../world/WorldModel";
import { SoarConfig } from "./SoarConfig";
import { SoarLinks } from "./SoarLinks";
import type { SoarBaseRow } from "./SoarRows";
import { SoarView } from "./SoarViewIds";

/** Protocol numbers of `SoarModel`. */
export const SoarProto = {
  LOAD: 5201,
  PUSH_5202: 5202,
  UP: 5203,
  CHALLENGE: 5204,
  ORDEAL: 5205,
  SOUL_UP: 5206,
} as const;

/** Model-channel events of `SoarModel`. */
export const SoarEvent = {
  SOAR_UPDATE: "SOAR_UPDATE",
  SOAR_UP_LEVEL_UPDATE: "SOAR_UP_LEVEL_UPDATE",
  SOAR_UP_UPDATE: "SOAR_UP_UPDATE",
  SOAR_ORDEAL_UPDATE: "SOAR_ORDEAL_UPDATE",
} as const;

/**
 * What the soar red dot is recomputed after, for the node the partner button declares: the soar record, items,
 * partners, open systems, the world's floor and map, alerts. A function: the partner model imports this one.
 */
export function soarRedEvents(): string[] {
  return [
    SoarEvent.SOAR_UPDATE,
    AvatarEvent.ITEM_UPDATE,
    PartnerEvent.PARTNER_DATA_CHANGE,
    AvatarEvent.SYSTEM_OPEN_DATA_UPDATE,
    WorldEvent.WORLD_FLOOR_DATA_UPDATE,
    WorldEvent.WORLD_MAP_UPDATE,
    AlertEvent.ALERT_DATA_CHANGE,
  ];
}

/** The soar record: level id, experience, soul level id and the demon flag (1 killed). */
const SoarDataShape = { li: k.int(), e: k.num(), sl: k.int(), b: k.int() };
export type SoarData = Infer<typeof SoarDataShape>;

/** The end push of the demon fight, as far as soaring reads it. */
const SoarFightEndShape = { w: k.int().opt(), f: k.int().opt(), sfe: k.rec({ b: k.int() }).opt() };
export type SoarFightEnd = Infer<typeof SoarFightEndShape> & { [field: string]: unknown };

const SYSTEM_SOAR = 104;
/** frames the soar page waits at most for the partner list beneath it */
const LIST_WAIT_FRAMES = 120;
/** the do-not-remind key set once the soar page has been visited */
const SKIP_SOAR_PAGE = 4;
/** config cells arrive as texts or numbers */

/** Soaring of the initial partner: loaded with 5201, kept up to date by the push 5202. */
export class SoarModel extends StateModel<SoarData> {
  override readonly tag: string = "SoarModel";
  protected readonly loadProtos: readonly number[] = [SoarProto.LOAD];
  protected readonly pushProtos: readonly number[] = [SoarProto.PUSH_5202];
  protected readonly updateEvent: string = SoarEvent.SOAR_UPDATE;
  protected override readonly stateShape = SoarDataShape;
  protected override readonly recordSpecs = Object.fromEntries(
    [SoarProto.UP, SoarProto.CHALLENGE, SoarProto.ORDEAL, SoarProto.SOUL_UP].map((proto) => [
      proto,
      part(SoarDataShape),
    ]),
  );

  private loaded = false;
  private listWait = 0;

  // The load raises nothing: no soar screen is drawn yet.
  protected override async load(): Promise<void> {
    const body: Partial<SoarData> = await this.fetch(SoarProto.LOAD);
    this.data = mergeRecord({}, body, this.stateShape) as SoarData;
    this.loaded = true;
  }

  get config(): SoarConfig {
    return SoarConfig.Inst();
  }

  /** current soar level id; 0 while nothing is loaded */
  get lvID(): number {
    return this.data.li ?? 0;
  }
  get exp(): number {
    return this.data.e ?? 0;
  }
  get soulLv(): number {
    return this.data.sl ?? 0;
  }
  get hasKillDemon(): boolean {
    return this.data.b === 1;
  }

  /** Merges a reply: its keys replace the stored ones, then "SOAR_UPDATE". */
  updateData(body: Partial<SoarData>): void {
    this.merge(body);
  }

  req5203(): Promise<void> {
    const before = this.lvID;
    return this.fetch(SoarProto.UP).then((body) => {
      this.updateData(body);
      if (this.lvID !== before) this.event(SoarEvent.SOAR_UP_LEVEL_UPDATE);
      this.event(SoarEvent.SOAR_UP_UPDATE);
    });
  }

  req5204(): Promise<void> {
    return this.fetch(SoarProto.CHALLENGE).then((body) => this.updateData(body));
  }

  /** The ordeal view opens on the reply and reads the level before the merge, to compare. */
  req5205(): Promise<void> {
    return this.fetch(SoarProto.ORDEAL).then((body) => {
      CoreLinks.Inst().fns.openView(SoarView.ORDEAL);
      this.updateData(body);
      this.event(SoarEvent.SOAR_ORDEAL_UPDATE);
    });
  }

  req5206(): Promise<void> {
    return this.fetch(SoarProto.SOUL_UP).then((body) => this.updateData(body));
  }

  /** Whether a boss is killed: id 0 always, else when a world floor lists it among its killed bosses. */
  getHasKillBoss(monsterId: number): boolean {
    if (monsterId === 0) return true;
    return WorldModel.Inst().worldMapDatas.some((m) =>
      (m.fs ?? []).some((f) => ((f as { bkhs?: unknown[] }).bkhs ?? []).map(Number).includes(monsterId)),
    );
  }

  getShowEnter(partnerId: number = PartnerModel.Inst().partnerId ?? 0): boolean {
    return SystemOpen.Inst().isOpen(SYSTEM_SOAR) && AvatarConfig.Inst().isInitPartner(partnerId);
  }

  getIsMaxLv(levelId: number): boolean {
    return (this.config.getBaseVo(levelId)?.next ?? 0) === -1;
  }

  getSoulIsMaxLv(soulId: number): boolean {
    return (this.config.getSoulVo(soulId)?.next ?? 0) === -1;
  }

  // A level id without a row (a server ahead of the tables) makes every check false.
  private levelRow(): Readonly<SoarBaseRow> | undefined {
    const row = this.config.getBaseVo(this.lvID);
    return row === undefined || (row.next ?? 0) === -1 ? undefined : row;
  }

  get canUp(): boolean {
    const row = this.levelRow();
    return row !== undefined && (row.isordeal ?? 0) !== 1 && ItemConfig.Inst().getCount(this.config.soarItem) >= 1;
  }

  get canChallenge(): boolean {
    const row = this.levelRow();
    return row !== undefined && (row.isordeal ?? 0) === 1 && !this.hasKillDemon;
  }

  get canOrdeal(): boolean {
    const row = this.levelRow();
    return (
      row !== undefined && (row.isordeal ?? 0) === 1 && this.hasKillDemon && this.getHasKillBoss(row.worldboss ?? 0)
    );
  }

  /** the stage of the current soar level */
  get stage(): number {
    return this.config.getBaseVo(this.lvID)?.stage ?? 0;
  }

  get canSoulUp(): boolean {
    const soul = this.config.getSoulVo(this.soulLv);
    const level = this.config.getBaseVo(this.lvID);
    if (soul === undefined || level === undefined || (soul.next ?? 0) === -1) return false;
    if ((level.stage ?? 0) < (soul.condition ?? 0)) return false;
    const cost = Utils.toPair(soul.cost ?? "", ":");
    return ItemConfig.Inst().getCount(cost.k) >= cost.v;
  }

  /** The soar page was never opened. */
  get firstRed(): boolean {
    return AlertModel.Inst().getSkipAni(SKIP_SOAR_PAGE) === 0;
  }

  getTotalRed(partnerId: number = PartnerModel.Inst().partnerId ?? 0): boolean {
    if (!this.getShowEnter(partnerId)) return false;
    return this.firstRed || this.canUp || this.canChallenge || this.canOrdeal || this.canSoulUp;
  }

  /** The demon fight was won. */
  success(body: SoarFightEnd | null | undefined): void {
    this.takeFightEnd(body);
    this.openResult(SoarView.SUCCESS);
  }

  /** The demon fight was lost. */
  fail(body: SoarFightEnd | null | undefined): void {
    this.takeFightEnd(body);
    this.openResult(SoarView.FAIL);
  }

  /** Back to the world map, landing on the soar page with the partner list behind it. */
  exit(): void {
    const links = CoreLinks.Inst().fns;
    links.closeView(SoarView.FIGHT);
    SoarLinks.Inst().fns.gotoWorld(() => {
      links.openView(SoarView.PARTNER_MAIN);
      this.listWait = 0;
      getEngine().timer.frameLoop(1, this, this.openOverList);
    });
  }

  // A frame after the list is shown, not before: the list's facade, shown later, would close the page.
  private openOverList(): void {
    const links = CoreLinks.Inst().fns;
    if (!links.isViewOpened(SoarView.PARTNER_MAIN) && ++this.listWait < LIST_WAIT_FRAMES) return;
    getEngine().timer.clear(this, this.openOverList);
    links.openView(SoarView.SOAR);
  }

  private takeFightEnd(body: SoarFightEnd | null | undefined): void {
    const sfe = readPart(SoarFightEndShape, body, "fight end SoarModel").sfe;
    if (sfe !== undefined && this.loaded) this.data.b = sfe.b;
  }

  private openResult(viewId: number): void {
    const links = CoreLinks.Inst().fns;
    links.openView(viewId, { btnHandler: () => links.closeView(viewId), closeHandler: () => this.exit() });
  }
}
