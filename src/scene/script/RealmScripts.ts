/*
 * Drives the realm fight's resource points, capturable boxes and camp rings from the data handed
 * to setData. For resources and boxes that call also starts listening on the shared dispatcher,
 * whose update events carry arrays; a script picks out the record with its own id. A resource
 * redraws as soon as its record arrives, while a box just swaps the record and works out its state
 * afresh each frame against serverNow. onReset ends the listening and forgets the record, so it
 * has to run before a script is given another object's data.
 */
import { serverNow } from "../../core/avatar/serverNow";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { FightLayer } from "../../core/map/FightLayer";
import { getText } from "../../core/text/getText";
import { Script } from "../../engine/components/Script";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { ProgressBar } from "../../engine/ui/ProgressBar";
import { RealmFightConfig, type RealmResourceRow } from "../../modules/realmFight/RealmFightConfig";
import {
  type RealmBox,
  RealmFightEvent,
  RealmFightModel,
  type RealmResource,
} from "../../modules/realmFight/RealmFightModel";
import type { WorldResourceRow } from "../../modules/world/WorldConfigTypes";
import { WorldSoundConfig } from "../../modules/world/WorldSoundConfig";
import { MapContext } from "../MapContext";
import type { ModelAni } from "../ModelAni";
import { type TagRule, TagScript } from "./BoxScript";
import { ResourcePointScript } from "./ResourcePointScript";

const IMAGE_DIR = "world/map/tree/";
const MINERAL = 2;
const BOX_SKIN = "build/img_lqbx_bx.png";
/** the map manager places boxes 110 x 100, centred */
const BOX_HALF_HEIGHT = 50;
const BAR_SKIN = "progress/progress_sjzb_di.png";
const TEXT_CAPTURE = 7929;
/**
 * Keyed by camp number; a camp without an entry gets no ring.
 */
const CAMP_MARKS: Readonly<Record<number, string>> = {
  1: "realmFight/sjzb_mc_jdgh_h.png",
  2: "realmFight/sjzb_mc_jdgh_z.png",
  3: "realmFight/sjzb_mc_jdgh_j.png",
};

/**
 * False while no map manager exists, so callers need no null check of their own.
 */
const onCurrentMap = (obj: { fightId?: number }) => {
  const mgr = MapContext.MapMgr;
  return mgr !== null && obj.fightId === mgr.fightId;
};

/** The state of a box at a moment: who sees what of it. */
export type RealmBoxState =
  | { kind: "none" }
  | { kind: "capturing"; progress: number; secondsLeft: number }
  | { kind: "captured" }
  | { kind: "taken" }
  | { kind: "free" };

/** A box record at `now`: free, being captured (its share and seconds left), captured (gone), taken for good. */
export function realmBoxState(box: RealmBox | null, now: number): RealmBoxState {
  // The order of the tests matters: ef = 1 wins over everything, and a box with aid -1 is free
  // whatever its times say, so a stale et cannot make it look captured.
  if (box === null) return { kind: "none" };
  if (Number(box.ef) === 1) return { kind: "taken" };
  if (Number(box.aid) === -1) return { kind: "free" };
  const st = Number(box.st);
  const et = Number(box.et);
  // Must come before the comparison with now: -1 is smaller than any clock time and would
  // otherwise read as captured.
  if (et === -1) return { kind: "capturing", progress: 0, secondsLeft: 0 };
  if (et <= now) return { kind: "captured" };
  // With st = 1000, et = 6000 and now = 2500, progress is 1500 / 5000 = 0.3 and secondsLeft is
  // round(35) / 10 = 3.5. The guard on et > st keeps an empty or reversed span from dividing by
  // zero or going negative.
  return {
    kind: "capturing",
    progress: et > st ? (now - st) / (et - st) : 0,
    secondsLeft: Math.round((et - now) / 100) / 10,
  };
}

/**
 * A resource point of the realm fight: its scene record decides its picture; a gathering stroke plays the hit
 * and, for the own account's partners only, tells the server (4405).
 */
export class RealmResourceScript extends ResourcePointScript {
  dataVo: RealmResource | null = null;
  private listening = false;

  /**
   * Runs for the first record and again for each update that concerns this point, so it has to be
   * repeatable.
   */
  override setData(record: unknown): void {
    const vo = (record ?? null) as RealmResource | null;
    this.dataVo = vo;
    const row = vo === null ? undefined : RealmFightConfig.Inst().getResourceVo(Number(vo.tid));
    this.conf = (row ?? null) as Readonly<WorldResourceRow> | null;
    // Written as a negated test so that a missing or unreadable hp, which becomes NaN, counts as
    // depleted.
    this.hasDie = vo === null || !(Number(vo.hp) > 0);
    // The flag holds the registration to one per life of the script, however often setData runs;
    // onReset clears it.
    if (!this.listening) {
      DispatcherMgr.Inst().model.on(RealmFightEvent.REALM_FIGHT_UPDATE_RESOURCE, this, this.onRecords);
      this.listening = true;
    }
    if (row !== undefined) {
      const skin = IMAGE_DIR + (this.hasDie ? row.dieicon : row.icon);
      // An unchanged picture is not loaded again. The conf assertion holds because conf was set
      // from this same row.
      if (skin !== this.skin) this.showSkin(skin, this.conf!);
    }
  }

  /**
   * Unlike the base method it takes nothing off a local hp: depletion comes solely from the next
   * record. Strokes by other accounts' partners still play the hit and the sound, but send
   * nothing.
   */
  override collect(aid?: number | string): void {
    const vo = this.dataVo;
    if (vo === null || this.hasDie) return;
    const model = RealmFightModel.Inst();
    // A failed request is swallowed, so the stroke still shows its reaction.
    if (vo.id !== undefined && String(aid) === model.ownAid) void model.req4405(vo.id).catch(() => {});
    this.hitReaction(RealmFightConfig.Inst().treePoint);
    const row = this.conf as Readonly<RealmResourceRow> | null;
    if (Number(row?.type) === MINERAL) WorldSoundConfig.Inst().playMineralSound();
    else WorldSoundConfig.Inst().playWoodSound();
  }

  private onRecords(records: unknown): void {
    // The event reaches each listening script, so one whose object stands on another map, or that
    // holds no record, ignores it.
    if (!Array.isArray(records) || !onCurrentMap(this.object) || this.dataVo === null) return;
    const same = (records as RealmResource[]).find((r) => String(r.id) === String(this.dataVo?.id));
    if (same !== undefined) this.setData(same);
  }

  // the scene record tells when it is back, not a regrowth clock
  override onUpdate(): void {}

  /**
   * The base onDestroy calls onReset, so destroying the script takes the listener off as well.
   */
  override onReset(): void {
    DispatcherMgr.Inst().model.off(RealmFightEvent.REALM_FIGHT_UPDATE_RESOURCE, this, this.onRecords);
    this.listening = false;
    this.dataVo = null;
    super.onReset();
  }
}

/**
 * A capturable box of the realm fight: its tag shows on the overlay while it is free and near; while someone
 * captures it a bar and the seconds left show, and once the capture time is over it leaves the map before the
 * server says so.
 */
export class RealmBoxScript extends TagScript {
  protected readonly rule: TagRule = {
    touchKey: "boxTouch",
    // A function, so the distance is looked up when asked for and not when the script is
    // constructed.
    touch: () => RealmFightConfig.Inst().boxTouch,
    // 5 px above the top of the centred box
    rise: BOX_HALF_HEIGHT + 5,
    grey: () => false,
    needsHeight: false,
  };
  dataVo: RealmBox | null = null;
  bar: ProgressBar | null = null;
  timeLb: Label | null = null;
  private boxImg: Image | null = null;
  private listening = false;

  setData(record: RealmBox): void {
    this.dataVo = record;
    this.buildTag("", -5);
    const obj = this.object;
    // Picture, bar and label are built once and kept; a later setData on the same object changes
    // the record alone. boxImg stands for all three.
    if (this.boxImg === null) {
      const img = (this.boxImg = new Image(BOX_SKIN));
      img.centerX = 0;
      img.centerY = 0;
      obj.addChild(img);
      const bar = (this.bar = new ProgressBar(BAR_SKIN));
      bar.centerX = 0;
      // Counted from the object's bottom edge, so the height plus 27 puts the bar 27 px above the
      // top; the label below uses 50 and so stands over the bar.
      bar.bottom = obj.height + 27;
      bar.visible = false;
      obj.addChild(bar);
      const lb = (this.timeLb = new Label());
      lb.fontSize = 18;
      lb.stroke = 2;
      lb.color = "#83FF4D";
      lb.strokeColor = "#161611";
      lb.centerX = 0;
      lb.bottom = obj.height + 50;
      lb.visible = false;
      obj.addChild(lb);
    }
    if (!this.listening) {
      DispatcherMgr.Inst().model.on(RealmFightEvent.REALM_FIGHT_UPDATE_BOX, this, this.onRecords);
      this.listening = true;
    }
  }

  private showBar(on: boolean): void {
    if (this.bar !== null) this.bar.visible = on;
    if (this.timeLb !== null) this.timeLb.visible = on;
  }

  protected override everyFrame(): void {
    // Without a map manager nothing is touched, so the bar stays as it last was.
    if (this.paused) return;
    if (!onCurrentMap(this.object) || this.dataVo === null) {
      this.showBar(false);
      return;
    }
    const state = realmBoxState(this.dataVo, serverNow());
    if (state.kind === "capturing") {
      // realmBoxState also reports capturing when et is -1, with no end to count towards; bar and
      // seconds stay hidden then.
      const running = Number(this.dataVo.et) !== -1;
      this.showBar(running);
      if (running) {
        // The assertions hold because setData creates bar and label along with the record, and
        // onReset drops them together.
        this.bar!.value = state.progress;
        // toFixed keeps the decimal, so 3 shows as 3.0 and the text does not jump in width at
        // whole seconds.
        this.timeLb!.text = getText(TEXT_CAPTURE, state.secondsLeft.toFixed(1));
      }
    } else if (state.kind === "captured" || state.kind === "taken") {
      this.showBar(false);
      // For a captured box this rests on the clock alone: the frame on which now reaches et
      // removes it, with no update needed.
      this.removeBox();
    } else this.showBar(false);
  }

  private get paused(): boolean {
    return MapContext.MapMgr === null;
  }

  protected override showsTag(): boolean {
    return this.dataVo !== null && Number(this.dataVo.aid) === -1 && onCurrentMap(this.object);
  }

  /**
   * Changes nothing locally; the box turns to capturing once an update brings a record with
   * another aid.
   */
  clickBuild(): void {
    const vo = this.dataVo;
    if (vo !== null && Number(vo.aid) === -1)
      void RealmFightModel.Inst()
        .req4404(vo.id)
        .catch(() => {});
  }

  private onRecords(records: unknown): void {
    if (!Array.isArray(records) || !onCurrentMap(this.object) || this.dataVo === null) return;
    const same = (records as RealmBox[]).find((r) => String(r.id) === String(this.dataVo?.id));
    if (same === undefined) return;
    // Swapping the record is enough for bar and tag, since everyFrame and showsTag read it anew.
    this.dataVo = same;
    // A taken box goes at once and does not wait for the next frame.
    if (Number(same.ef) === 1) this.removeBox();
  }

  private removeBox(): void {
    const obj = this.object;
    // Both an update and a frame can ask for the removal, so a second request must find nothing to
    // do.
    if (obj.destroyed) return;
    MapContext.MapMgr?.objects.removeNamed("box", String(obj.name));
  }

  override onReset(): void {
    DispatcherMgr.Inst().model.off(RealmFightEvent.REALM_FIGHT_UPDATE_BOX, this, this.onRecords);
    this.listening = false;
    this.dataVo = null;
    // A null boxImg is what makes the next setData build the nodes again.
    this.boxImg = null;
    this.bar = null;
    this.timeLb = null;
    super.onReset();
  }
}

/** The camp ring under a realm fight partner, on the map's effect floor, hidden while the unit is down. */
export class RealmCampMarkScript extends Script {
  /**
   * A child of the floor layer and not of the unit, so it neither moves nor disappears with the
   * unit by itself; this script has to do both.
   */
  img: Image | null = null;

  private get unit(): ModelAni {
    return this.owner as ModelAni;
  }

  setData(camp: unknown): void {
    // Clearing first means a changed camp cannot leave two rings, and an unknown camp or a missing
    // floor leaves none.
    this.clear();
    const skin = CAMP_MARKS[Number(camp)];
    const floor = MapContext.MapMgr?.getMapLayer(FightLayer.EffectFloorLayer);
    if (skin === undefined || floor == null) return;
    const img = (this.img = new Image(skin));
    img.anchorX = img.anchorY = 0.5;
    img.pos(this.unit.relativeX, this.unit.relativeY);
    floor.sprite.addChild(img);
  }

  override onUpdate(): void {
    const img = this.img;
    if (img === null || !onCurrentMap(this.unit as unknown as { fightId?: number })) return;
    // A ring hidden at hp 0 is not moved; it catches up with the unit on the frame that shows it
    // again.
    img.visible = this.unit.hp > 0;
    if (img.visible) img.pos(this.unit.relativeX, this.unit.relativeY);
  }

  /**
   * May be called repeatedly: without a ring it does nothing.
   */
  clear(): void {
    this.img?.destroy();
    this.img = null;
  }

  override onDestroy(): void {
    this.clear();
  }

  override onReset(): void {
    this.clear();
  }
}
