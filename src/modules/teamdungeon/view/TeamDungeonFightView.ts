/*
 * Runs the HUD shown during a team dungeon fight. Opening it remembers the map's position, follows
 * the team and fight events and starts the current layer; later events refresh the labels, mark a
 * death, start another layer or run the bar towards the next one. A layer start hides the members'
 * units, plays their appearance and shakes the map shortly after. The shake moves a map sprite
 * this view does not own, so closing stops the shake and puts the sprite back.
 */
import { dropStageBackdrop, putStageBackdrop } from "../../../common/view/stageBackdrop";
import { AvatarConfig } from "../../../core/avatar/AvatarConfig";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { numberOr } from "../../../core/utils/numberOr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import { TimeLine } from "../../../engine/tween/TimeLine";
import { Tween } from "../../../engine/tween/Tween";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import type { FightFubenTimer } from "../../fight/view/FightFubenViewTypes";
import { TeamDungeonRoleItem } from "../item/TeamDungeonRoleItem";
import { TeamDungeonLinks } from "../TeamDungeonLinks";
import { TeamDungeonEvent, TeamDungeonModel } from "../TeamDungeonModel";
import { TeamDungeonView } from "../TeamDungeonViewIds";
import { TeamEvent, TeamModel } from "../TeamModel";

export const TEAM_DUNGEON_FIGHT_LAYOUT = "teamdungeon/view/TeamDungeonFightView";
const TEXT = { FLOOR: 9036, NEXT: 2829 } as const;
const BACKGROUND = "TEAM_DUNGEON";
const BG_SKIN = "teamdungeon/img_sjboss_bg.jpg";
/**
 * The wait before the appearance when some member has no unit on the map at layer start.
 */
const LATE_MS = 450;
const SHAKE_AFTER_MS = 200;
const BAR_WIDTH = 362;
const LIST_HEIGHT = 478;
const PANEL_MS = 40;
const PANEL_X = { shown: 0, hidden: 130 } as const;
/** the shake's steps from the remembered position: offset and ms */
const SHAKE: readonly [number, number, number][] = [
  [1.8, 2.8, 50],
  [-2.4, -2, 100],
  [-1.4, 4, 100],
  [0, 0, 100],
];

/** "k/v" of a kill count; "0/0" without one. */
export function killText(count: { k?: number; v?: number } | undefined): string {
  // A missing half counts as 0: { k: 3, v: 10 } gives "3/10" and { k: 3 } gives "3/0".
  return count === undefined ? "0/0" : `${count.k ?? 0}/${count.v ?? 0}`;
}

/** The mode's fight HUD (1545): layer, kill counts, the members' health, the move to the next layer. */
export class TeamDungeonFightView extends BaseView {
  declare labFloor: Label;
  declare labKillBoss: Label;
  declare labKillMonster: Label;
  declare img_monster: Image;
  declare list_role: List;
  declare imgFail: Image;
  declare imgNext: Image;
  declare barNext: Image;
  declare labNext: Label;
  declare btnRw: Button;
  declare btnShow: Button;
  declare imgRoleBg: Image;
  declare tipLb: Label;
  /** the member panel is shown */
  panelShown = true;
  /** the map sprite's position at opening: every shake starts and ends there */
  mapAt: { x: number; y: number } | null = null;
  /** the last appearance waited for units not on the map yet */
  lateAppearance = false;
  /**
   * Built on the first shake after opening and replayed for later layers. Its targets are absolute
   * positions taken from mapAt, so it is dropped on close and built anew from the next opening's
   * position.
   */
  private shake: TimeLine | null = null;

  constructor() {
    super();
    this.loadScene(TEAM_DUNGEON_FIGHT_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.list_role.itemRender = TeamDungeonRoleItem;
    this.labNext.text = getText(TEXT.NEXT);
    this.tipLb.text = "";
    this.btnRw.on(NodeEvents.CLICK, this, () => CoreLinks.Inst().fns.openView(TeamDungeonView.GATHERED));
    this.btnShow.on(NodeEvents.CLICK, this, this.togglePanel);
  }

  private get links() {
    return TeamDungeonLinks.Inst().fns;
  }

  override onOpened(): void {
    this.imgFail.visible = false;
    this.imgNext.visible = false;
    this.list_role.array = [];
    const map = this.links.mapSprite();
    // Copies the numbers, since the sprite's own x and y change during the shake.
    this.mapAt = map === null ? null : { x: map.x, y: map.y };
    EventScript.follow(this, [
      { type: TeamEvent.TEAM_DATA_CHANGE, handler: this.updateLabels, runOnAdd: false },
      { type: TeamDungeonEvent.TEAM_DUNGEON_FIGHT_SCENE_UPDATE, handler: this.updateLabels, runOnAdd: false },
      { type: TeamDungeonEvent.TEAM_DUNGEON_FIGHT_DIE, handler: this.onDie, runOnAdd: false },
      { type: TeamDungeonEvent.TEAM_DUNGEON_FIGHT_GUANKA_UPDATE, handler: this.layerStart, runOnAdd: false },
      { type: TeamDungeonEvent.TEAM_DUNGEON_FIGHT_NEXTGUANKA, handler: this.nextLayer, runOnAdd: false },
    ]);
    // The events above are followed with runOnAdd false, so the layer already running has to be
    // drawn by hand. mapAt must be set by now, because the shake scheduled here reads it.
    this.layerStart();
    putStageBackdrop(BACKGROUND, BG_SKIN);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    // Drops a shake or a late appearance still waiting, which would otherwise run on a closed
    // view.
    getEngine().timer.clearAll(this);
    this.list_role.array = [];
    Tween.clearAll(this.imgRoleBg);
    Tween.clearAll(this.barNext);
    Tween.clearAll(this.btnShow);
    dropStageBackdrop(BACKGROUND);
    // The timeline has to go before the map is put back, or a shake in progress could move it
    // again.
    this.shake?.destroy();
    this.shake = null;
    const map = this.links.mapSprite();
    if (map !== null && this.mapAt !== null) {
      map.x = this.mapAt.x;
      map.y = this.mapAt.y;
    }
    super.onClosed(reason);
  }

  updateLabels(): void {
    const scene = TeamDungeonModel.Inst().scene;
    // `||` also turns layer 0 into 1, so the label starts at the first layer even before scene
    // data arrives.
    this.labFloor.text = getText(TEXT.FLOOR, scene?.r || 1);
    // Index 0 holds the boss count and index 1 the monster count. Without a second entry the
    // monster icon is hidden, though its label is still set to "0/0".
    const km = Array.isArray(scene?.km) ? scene.km : [];
    this.labKillBoss.text = killText(km[0]);
    this.labKillMonster.text = killText(km[1]);
    this.img_monster.visible = km[1] !== undefined;
  }

  private onDie(): void {
    this.imgFail.visible = true;
  }

  /** A layer starts: labels, the appearance and the shake, the member rows. */
  layerStart(): void {
    this.updateLabels();
    // Unlike the label, this keeps a missing layer as 0, so no appearance or shake plays until the
    // scene reports layer 1 or higher.
    const layer = TeamDungeonModel.Inst().scene?.r ?? 0;
    if (layer >= 1) {
      this.appear(layer);
      getEngine().timer.once(SHAKE_AFTER_MS, this, this.playShake);
    }
    this.imgFail.visible = false;
    this.list_role.height = LIST_HEIGHT;
    this.list_role.array = TeamModel.Inst().teamMemberArr;
  }

  /**
   * Hides the units of every team member, then plays their appearance, at once or after LATE_MS.
   * One member without units is enough to delay the appearance for the whole team, so that they
   * come in together.
   */
  private appear(layer: number): void {
    const links = this.links;
    let late = false;
    for (const m of TeamModel.Inst().teamMemberArr) {
      const units = links.otherRole(Number(m.aid));
      if (units.length === 0) late = true;
      for (const u of units) {
        u.shieldHp = 0;
        u.shieldMaxHp = 0;
        u.alpha = 0;
      }
    }
    links.restoreConverted();
    links.clearEffects();
    this.lateAppearance = late;
    // Looks the units up again when it runs instead of keeping those found above, so units that
    // joined the map during the wait are included.
    const play = () => {
      for (const m of TeamModel.Inst().teamMemberArr)
        for (const u of links.otherRole(Number(m.aid))) links.playShow(u.uid);
    };
    // Cancels a late appearance left from an earlier layer start, which would otherwise play in
    // the middle of this one.
    getEngine().timer.clear(this, this.playLate);
    // The timer gets the method playLate, with the closure as its argument, because clear finds a
    // timer by its method and a new closure could not be matched.
    if (late) getEngine().timer.once(LATE_MS, this, this.playLate, [play]);
    else play();
    // The first layer leaves the camera as it is; later ones centre it on the leader.
    if (layer > 1) links.centreOnLeader();
  }

  private playLate(play: () => void): void {
    play();
  }

  private playShake(): void {
    const map = this.links.mapSprite();
    const at = this.mapAt;
    if (map === null || at === null) return;
    if (this.shake === null) {
      this.shake = new TimeLine();
      // Each step is measured from the remembered position, not from the step before, so errors do
      // not add up. From (100, 50) the map goes to (101.8, 52.8), (97.6, 48), (98.6, 54) and back
      // to (100, 50), in 350 ms.
      for (const [dx, dy, ms] of SHAKE) this.shake.to(map, { x: at.x + dx, y: at.y + dy }, ms);
    }
    // A replay may begin while the map is off its place, so it is set back first.
    map.x = at.x;
    map.y = at.y;
    this.shake.play(false, 0);
  }

  /** The move to the next layer: the bar runs out over the avatar table's "toggle" seconds. */
  private nextLayer(): void {
    // The table gives seconds and the tween takes milliseconds: a "toggle" of 3 runs the bar for
    // 3000 ms.
    const ms = 1000 * numberOr(AvatarConfig.Inst().getInitValue("toggle"));
    // A run still going would keep shrinking the bar after its width is reset to full.
    Tween.clearAll(this.barNext);
    this.barNext.width = BAR_WIDTH;
    this.imgNext.visible = true;
    const hud = CoreLinks.Inst().fns.getView(TeamDungeonView.FIGHT_HUD) as unknown as FightFubenTimer | null;
    // The fight HUD's timer is hidden only if that view exists and is open; the cast to
    // FightFubenTimer is not checked at run time.
    if (hud !== null && CoreLinks.Inst().fns.isViewOpened(TeamDungeonView.FIGHT_HUD)) hud.hideTime();
    Tween.to(
      this.barNext,
      { width: 0 },
      ms,
      null,
      Handler.create(this, () => {
        this.imgNext.visible = false;
      }),
    );
  }

  togglePanel(): void {
    this.panelShown = !this.panelShown;
    // A second click during the 40 ms slide stops it, and the new tweens start from wherever the
    // panel and the arrow are. Shown means rotation 180 and x 0; hidden means rotation 0 and x
    // 130.
    Tween.clearAll(this.btnShow);
    Tween.clearAll(this.imgRoleBg);
    Tween.to(this.btnShow, { rotation: this.panelShown ? 180 : 0 }, PANEL_MS);
    Tween.to(this.imgRoleBg, { x: this.panelShown ? PANEL_X.shown : PANEL_X.hidden }, PANEL_MS);
  }
}
