/*
 * Three scripts carry an escort through the map: one offers the task at the NPC, one settles it at
 * the destination, and one makes the escorted unit talk on the way. They never call each other;
 * what links them is EscortModel, whose hasNpcTask hides the first script's tag and switches the
 * other two on. All of them poll in onUpdate, and onReset clears their widgets or once-only flags.
 */
import { serverNow } from "../../core/avatar/serverNow";
import { CoreLinks } from "../../core/view/CoreLinks";
import { ViewId } from "../../core/view/ViewId";
import { Script } from "../../engine/components/Script";
import { NodeEvents } from "../../engine/display/NodeEvents";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { EscortModel } from "../../modules/escort/EscortModel";
import { WorldConfig } from "../../modules/world/WorldConfig";
import { MapContext } from "../MapContext";
import type { MapObjectSprite } from "../MapObjects";
import type { ModelAni } from "../ModelAni";
import { UnitTalkScript } from "../unit/UnitTalkScript";
import { SpotScript, spotLabel, spotTag } from "./SpotScript";

const EXPLAIN_VIEW = ViewId.EscortView;
const LABEL_BELOW = 30;
const TAG_ABOVE = 5;

/**
 * Two decimals on both sides, so 12.5 and 3 become "12.50:3.00".
 */
const fixed2 = (x: number, y: number) => `${x.toFixed(2)}:${y.toFixed(2)}`;

/** An escort NPC on a start point: its tag while the partners are near and no task runs, and its name. */
export class EscortNpcScript extends SpotScript {
  startName = "";
  tag: Image | null = null;
  label: Label | null = null;

  /**
   * The name takes two lookups: map id and start name find the task, and its npcid finds the NPC.
   * If the task is absent the id falls to 0, and without a name the label stays blank. Until this
   * has run, onUpdate returns at once.
   */
  setData(startName: string): void {
    this.startName = startName;
    const npc = WorldConfig.Inst().getEscortNpcVo(
      Number(WorldConfig.Inst().getEscorttask(MapContext.MapMgr?.world.worldMapId ?? 0, startName)?.npcid) || 0,
    );
    this.tag = spotTag();
    this.tag.on(NodeEvents.CLICK, this, this.onTag);
    this.label = spotLabel(String(npc?.name ?? ""));
    this.label.width = 200;
    this.label.align = "center";
  }

  override onUpdate(): void {
    const tag = this.tag;
    const label = this.label;
    if (tag === null || label === null) return;
    // Off this map the widgets are only detached, not destroyed, so the code below can attach them
    // again.
    if (!this.onCurrentMap()) {
      tag.removeSelf();
      label.removeSelf();
      return;
    }
    const touch = Number(WorldConfig.Inst().getInitValue("npcTouch")) || 0;
    const opt = this.getOptView();
    if (!this.inRange(touch) || EscortModel.Inst().hasNpcTask || opt === null) tag.removeSelf();
    else {
      // The tag sits 5 above the object's height: y 300 and height 80 give 215.
      const obj = this.object;
      this.putOn(opt, tag, { x: obj.x, y: obj.y - obj.height - TAG_ABOVE });
      tag.gray = MapContext.MapMgr?.checkNearMonster(false) === true;
    }
    // Placed only when attached, since the offset depends on the object's size alone: a 200 wide
    // label on a 60 wide object gets x -70, which centres it.
    if (label.parent === null) {
      this.putOnObject(label);
      label.pos(this.object.width / 2 - label.width / 2, this.object.height + LABEL_BELOW);
    }
  }

  /** The first escort explains itself first (view 1220 accepts on closing); later ones are accepted at once. */
  onTag(): void {
    const mgr = MapContext.MapMgr;
    if (mgr === null || mgr.checkNearMonster()) return;
    const map = mgr.world.worldMapId ?? 0;
    const task = WorldConfig.Inst().getEscorttask(map, this.startName);
    const dest = (mgr.getLayerJsonData("escortDown")?.objects ?? []).find(
      (o) => String(o.name) === String(task?.escortdown),
    );
    // A missing task is searched for above as the text "undefined", so the task needs its own test
    // besides the destination.
    if (task === undefined || dest === undefined) return;
    const escort = EscortModel.Inst();
    const obj = this.object as MapObjectSprite;
    if (!escort.completeFirst) {
      CoreLinks.Inst().fns.openView(EXPLAIN_VIEW, {
        id: task.id,
        startPoint: fixed2(obj.relativeX ?? obj.x, obj.relativeY ?? obj.y),
        endPoint: fixed2(dest.x, dest.y),
      });
    } else void escort.escortReceive(task.id).catch(() => {});
  }

  override onReset(): void {
    this.tag?.destroy();
    this.label?.destroy();
    this.tag = this.label = null;
  }
}

/** The escort's destination: the escorted unit arriving within `endDstance` settles the task once. */
export class EscortDestScript extends Script {
  /**
   * Raised before the settle call goes out, so later frames do not send it again while hasNpcTask
   * is still true.
   */
  fired = false;

  override onUpdate(): void {
    const mgr = MapContext.MapMgr;
    const obj = this.owner as MapObjectSprite;
    if (this.fired || mgr === null || obj.fightId !== mgr.fightId || !EscortModel.Inst().hasNpcTask) return;
    const npc = mgr.units.getAllPartner().find((u) => u.modelType === "partnerNpc");
    if (npc === undefined) return;
    const reach = Number(WorldConfig.Inst().getInitValue("endDstance")) || 0;
    // Exactly at the limit still counts: with a reach of 100, offsets of 60 and 80 settle the
    // task. A missing setting gives reach 0.
    if (Math.hypot(npc.relativeX - (obj.relativeX ?? 0), npc.relativeY - (obj.relativeY ?? 0)) > reach) return;
    this.fired = true;
    void EscortModel.Inst().escortSettle(1);
  }

  override onReset(): void {
    this.fired = false;
  }
}

const LATE_TALK_MS = 10_000;

/** The escorted unit speaks: once when it sets out, once when 10 s or less are left (each try once per life). */
export class EscortNpcTalkScript extends Script {
  private opened = false;
  private late = false;

  override onUpdate(): void {
    const mgr = MapContext.MapMgr;
    const unit = this.owner as unknown as ModelAni;
    const escort = EscortModel.Inst();
    if (mgr === null || unit.fightId !== mgr.fightId || !escort.hasNpcTask) return;
    // Returning here leaves both flags down, so no line is used up before the task is known.
    if (escort.curEscortTaskId === null || WorldConfig.Inst().getEscorttaskVo(escort.curEscortTaskId) === undefined)
      return;
    const talk = unit.getComponent(UnitTalkScript);
    if (!this.opened) {
      this.opened = true;
      talk?.showTalk(3, 1);
    }
    // With tet 50000 the line comes from server time 40000 on. A task first seen with less time
    // left asks for both lines in the same update.
    if (!this.late && (Number(escort.data.tet) || 0) - serverNow() <= LATE_TALK_MS) {
      this.late = true;
      talk?.showTalk(3, 2);
    }
  }

  override onReset(): void {
    this.opened = this.late = false;
  }
}
