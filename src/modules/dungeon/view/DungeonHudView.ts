import { AvatarConfig } from "../../../core/avatar/AvatarConfig";
import { serverNow } from "../../../core/avatar/serverNow";
import { BattleEvent } from "../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { EventScript } from "../../../core/event/EventScript";
import { WorldMapLink } from "../../../core/map/WorldMapLink";
import { getText } from "../../../core/text/getText";
import { numberOr } from "../../../core/utils/numberOr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import { Tween } from "../../../engine/tween/Tween";
import type { Button } from "../../../engine/ui/Button";
import type { FontClip } from "../../../engine/ui/FontClip";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { DungeonConfig } from "../DungeonConfig";
import { DungeonLinks } from "../DungeonLinks";
import { DungeonEvent, DungeonModel, type DungeonReply } from "../DungeonModel";
import { DungeonViewIds } from "../DungeonViewIds";
import { DungeonSkillItem } from "../item/DungeonSkillItem";

/** A kill as the battle reports it, as far as the kill report reads it. */
export interface DungeonKill {
  pointName?: unknown;
  monsterId?: unknown;
  uid: string;
}

/** The kill report text: `pointName,monsterId,uid;` per kill, in order. */
export function dungeonKillText(kills: readonly DungeonKill[]): string {
  return kills.map((k) => `${k.pointName ?? ""},${k.monsterId ?? ""},${k.uid};`).join("");
}

/** The experience, shown by the result views, never dropped on the map. */
const EXP_ITEM = 60003;
const TEXT = { FLOOR: 2307, COUNT: 103, NEXT: 2306, COMBO: 2319 } as const;
const REWARD_VIEW = DungeonViewIds.DungeonRwView;
/** the wait between a won layer and what comes next, ms */
export const WIN_WAIT_MS = 520;
const FLY_MS = 500;
const BAR_WIDTH = 311;
const NEXT_WIDTH = 362;
const CRIT_HEIGHT = 110;
const BAR_TWEEN_MS = 300;
const PULSE_MS = 100;
const BOUNCE: readonly [number, number, number][] = [
  [1.12, 1.2, 100],
  [1.2, 1.25, 50],
  [1.05, 0.95, 150],
  [0.98, 1.02, 100],
  [1, 1, 100],
];

/**
 * What the three dungeon HUDs share: one kill report per kill event of their own fights, the loot dropped at
 * the killed units and flown to the reward button, the layer, combo, kill counts and scrolls, and the next
 * layer's countdown. A HUD lives for one layer.
 */
export abstract class DungeonHudView extends BaseView {
  declare labFloor: Label;
  declare clip: FontClip;
  declare labDesc: Label;
  declare barCrit: Image;
  declare bar: Image;
  declare barNext: Image;
  declare imgNext: Image;
  declare labNext: Label;
  declare skillList: List;
  declare imgSkill: Image;
  declare labKillBoss: Label;
  declare labKillMonster: Label;
  declare btnRw: Button;
  /** the fight ids whose kills this HUD reports */
  protected abstract readonly fightIds: readonly number[];

  constructor(layout: string) {
    super();
    this.showMask = false;
    this.loadScene(layout);
  }

  protected override onViewBuilt(): void {
    this.skillList.itemRender = DungeonSkillItem;
    this.labNext.text = getText(TEXT.NEXT);
    this.labDesc.text = getText(TEXT.COMBO);
    this.btnRw.on(NodeEvents.CLICK, this, () => CoreLinks.Inst().fns.openView(REWARD_VIEW));
  }

  override onOpened(_param?: unknown): void {
    this.clip.value = "";
    this.bar.width = 0;
    this.barNext.visible = this.imgNext.visible = this.labNext.visible = false;
    const d = DispatcherMgr.Inst();
    EventScript.follow(this, [
      { type: DungeonEvent.DUNGEON_UPDATE, handler: this.refresh, runOnAdd: false },
      { type: DungeonEvent.DUNGEON_SUCCESS, handler: this.onSuccess, runOnAdd: false },
    ]);
    d.battle.on(BattleEvent.KILL_MONSTER, this, this.onKill);
    this.refresh();
  }

  override onClosed(reason?: string): void {
    const d = DispatcherMgr.Inst();
    EventScript.follow(this, []);
    d.battle.off(BattleEvent.KILL_MONSTER, this, this.onKill);
    getEngine().timer.clearAll(this);
    for (const n of [this.clip, this.labDesc, this.bar, this.barNext, this.btnRw]) Tween.clearAll(n);
    super.onClosed(reason);
  }

  // ---- kills

  /** One report per kill event; the reply's loot drops at each reported unit still on the map. */
  async onKill(kills: readonly DungeonKill[]): Promise<void> {
    const fid = WorldMapLink.Inst().fns.fightId();
    if (fid === undefined || !this.fightIds.includes(fid)) return;
    const batch = kills ?? [];
    this.noteKills(batch);
    const text = dungeonKillText(batch);
    if (text === "") return;
    const reply = await DungeonModel.Inst()
      .dungeonKill(text)
      .catch((err) => {
        console.warn("kill report refused:", err);
        return null;
      });
    if (reply === null || this.destroyed) return;
    this.dropLoot(batch, reply);
    this.afterKillReply(batch, reply);
  }

  /** What a HUD keeps of a batch before it is reported. */
  protected noteKills(_kills: readonly DungeonKill[]): void {}

  /** What a HUD does with a kill reply once the loot dropped. */
  protected afterKillReply(_kills: readonly DungeonKill[], _reply: DungeonReply): void {}

  private dropLoot(kills: readonly DungeonKill[], reply: DungeonReply): void {
    const links = DungeonLinks.Inst().fns;
    for (const k of kills) {
      const entry = (reply.dmv ?? []).find((d) => d.i === k.uid);
      if (entry === undefined || !links.hasUnit(k.uid)) continue;
      const items = (entry.im ?? []).filter((r) => r.k !== EXP_ITEM).map((r) => ({ i: r.k, v: r.v }));
      if (items.length > 0) links.dropLoot(k.uid, items, () => this.flyLoot());
    }
  }

  /** Flies every drop lying on the map to the reward button, which bounces at each arrival. */
  flyLoot(): void {
    if (this.destroyed) return;
    const point = this.btnRw.localToGlobal({ x: this.btnRw.width / 2, y: this.btnRw.height / 2 }, true);
    DispatcherMgr.Inst().battle.event(BattleEvent.DROP_FLY, [point, FLY_MS, () => this.bounce()]);
  }

  private bounce(): void {
    if (this.destroyed) return;
    Tween.clearAll(this.btnRw);
    this.btnRw.scaleX = this.btnRw.scaleY = 1;
    this.bounceStep(0);
  }

  private bounceStep(i: number): void {
    const step = BOUNCE[i];
    if (step === undefined) return;
    const [sx, sy, ms] = step;
    Tween.to(
      this.btnRw,
      { scaleX: sx, scaleY: sy },
      ms,
      null,
      Handler.create(this, () => this.bounceStep(i + 1)),
    );
  }

  // ---- the shown values

  refresh(): void {
    if (this.destroyed) return;
    const model = DungeonModel.Inst();
    const cfg = DungeonConfig.Inst();
    this.labFloor.text = getText(TEXT.FLOOR, model.tier);
    const step = cfg.getInitNumber("continuousNum");
    this.barCrit.height = step > 0 ? ((model.cn % step) / step) * CRIT_HEIGHT : 0;
    const cn = String(model.cn);
    if (this.clip.value !== "" && this.clip.value !== cn) {
      for (const n of [this.clip, this.labDesc]) {
        Tween.clearAll(n);
        Tween.to(
          n,
          { scaleX: 0.6, scaleY: 0.6 },
          PULSE_MS,
          null,
          Handler.create(this, () => this.unpulse(n)),
        );
      }
    }
    this.clip.value = cn;
    this.tweenBar();
    const timer = getEngine().timer;
    timer.clear(this, this.tweenBar);
    timer.loop(1000, this, this.tweenBar);
    const scrolls: number[] = [];
    for (const [id, n] of Object.entries(model.sn)) for (let i = 0; i < n; i++) scrolls.push(Number(id));
    this.skillList.array = scrolls;
    this.imgSkill.visible = scrolls.length > 0;
    if (scrolls.length > 0 && model.autoFightState === 1) model.useSkill(scrolls[0]!);
    this.labKillBoss.text = getText(TEXT.COUNT, model.getMonsterKillCount(2), model.getMonsterTotal(2));
    this.labKillMonster.text = getText(TEXT.COUNT, model.getMonsterKillCount(1), model.getMonsterTotal(1));
  }

  private unpulse(n: { scaleX: number; scaleY: number }): void {
    Tween.to(n, { scaleX: 1, scaleY: 1 }, PULSE_MS);
  }

  private tweenBar(): void {
    const cd = DungeonConfig.Inst().getInitNumber("continuousCD") * 1000;
    const left = DungeonModel.Inst().time - serverNow();
    const width = cd > 0 && left > 0 ? Math.min(left / cd, 1) * BAR_WIDTH : 0;
    Tween.clearAll(this.bar);
    Tween.to(this.bar, { width }, BAR_TWEEN_MS);
  }

  // ---- a won layer

  /** "DUNGEON_SUCCESS": the layer is won. */
  protected abstract onSuccess(): void;

  /** The next layer's countdown, then 3566 and the next layer; a failed 3566 leaves the run. */
  protected nextLayer(): void {
    const model = DungeonModel.Inst();
    const row = model.nextMapVo;
    if (row === undefined) return;
    this.barNext.width = NEXT_WIDTH;
    this.barNext.visible = this.imgNext.visible = this.labNext.visible = true;
    const ms = numberOr(AvatarConfig.Inst().getInitValue("toggle")) * 1000;
    Tween.clearAll(this.barNext);
    Tween.to(
      this.barNext,
      { width: 0 },
      ms,
      null,
      Handler.create(this, () => {
        model.dungeonNext().then(
          () => {
            // the next layer's fight comes from the run's own kind (the material table is empty)
            const cfg = model.getDungeonCfg(model.dungeonType, row.baseid);
            if (cfg === undefined) {
              model.stepFailed("next layer", new Error(`no dungeon row ${row.baseid}`));
              return;
            }
            model.enter(cfg.typeid, row.monster ?? "", Number(row.map));
            this.close();
          },
          (err) => model.stepFailed("next layer", err),
        );
      }),
    );
  }
}
