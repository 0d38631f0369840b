/*
 * Presents the two matched teams with an entrance animation and a count-down, then sends the
 * player into the fight. Opening fills both sides from XmFightModel, starts the count-down and
 * plays the entrance. When the count-down ends it calls close, and onClosed hands over to the
 * model, so each way of closing leads through the same exit. Timers and animations belong to the
 * view and are stopped before that hand-over.
 */
import type { CommonHeadItem } from "../../../common/item/CommonHeadItem";
import { EntranceLines, sc } from "../../../common/view/EntranceLines";
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { getEngine } from "../../../engine/Engine";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { CloseReason } from "../../../framework/view/CloseReason";
import { xmFightHead } from "../item/xmFightHead";
import { XmFightConfig } from "../XmFightConfig";
import { XmFightModel } from "../XmFightModel";
import type { XmFightMember, XmFightTeam } from "../XmFightTypes";
import { countSecondsDown } from "./countSecondsDown";

const TEXT_COUNTDOWN = 12937;
const SIDES = ["my", "enemy"] as const;
type Side = (typeof SIDES)[number];

/** A team's members in position order. */
export function byPos(team: XmFightTeam): XmFightMember[] {
  return [...(team.mvs ?? [])].sort((a, b) => (a.pos ?? 0) - (b.pos ?? 0));
}

/**
 * The match is found (2389): both teams, their members and powers, and a count-down of `waitTime` seconds. A tap
 * beside it changes nothing; however it closes, the player goes into the fight, once.
 */
export class XmFightMatchSuccessView extends BaseView {
  declare img_banner: Image;
  declare img_bannerGlow: Image;
  declare img_vs: Image;
  declare img_vsGlow1: Image;
  declare img_vsGlow2: Image;
  declare img_vsBurst: Image;
  declare box_my: Box;
  declare box_enemy: Box;
  declare img_myLight: Image;
  declare img_enemyLight: Image;
  declare lab_myTeam: Label;
  declare lab_enemyTeam: Label;
  declare lab_myPower: Label;
  declare lab_enemyPower: Label;
  declare lab_time: Label;
  /** seconds left of the count-down */
  secondsLeft = 0;
  /**
   * Holds the running entrance steps, so that onClosed can stop them together.
   */
  private readonly lines = new EntranceLines();
  private entered = false;
  /** where the team bars rest once slid in */
  private restX: Record<Side, number> = { my: 0, enemy: 0 };

  constructor() {
    super();
    this.loadScene("xmFight/view/XmFightMatchSuccessView");
  }

  protected override onViewBuilt(): void {
    // The resting places are read once, before any animation. Read on opening, they could be taken
    // from a bar that an earlier entrance had left part of the way.
    this.restX = { my: this.box_my.x, enemy: this.box_enemy.x };
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Arms the single entry again for this opening.
    this.entered = false;
    const m = XmFightModel.Inst();
    this.fillSide("my", m.tv, m.tvsc);
    this.fillSide("enemy", m.etv, m.etvsc);
    countSecondsDown(
      this,
      XmFightConfig.Inst().getWaitTime(),
      (left) => {
        this.secondsLeft = left;
        this.drawTime();
      },
      () => this.close(CloseReason.CLOSE),
    );
    this.playEntrance();
  }

  /** a tap beside the dialog does not close it */
  override close(reason?: string): void {
    // The side tap is dropped here, before the base class sees it. The count-down closes with
    // CLOSE and passes.
    if (reason === CloseReason.SIDE) return;
    super.close(reason);
  }

  override onClosed(reason?: string): void {
    getEngine().timer.clearAll(this);
    this.lines.clear();
    super.onClosed(reason);
    if (this.entered) return;
    // Set before enter is called, so that a further close caused by entering the fight cannot
    // enter it again.
    this.entered = true;
    XmFightModel.Inst().enter();
  }

  /**
   * Fills three seats by sorted order and not by position number: members at positions 1 and 3
   * take the first two heads, and the third is hidden.
   */
  private fillSide(side: Side, team: XmFightTeam, power: number): void {
    const members = byPos(team);
    this.part<Label>(`lab_${side}Team`).text = String(team.n ?? "");
    this.part<Label>(`lab_${side}Power`).text = NumFormat.format(power);
    for (let i = 0; i < 3; i++) {
      const vo = members[i];
      const head = this.part<CommonHeadItem>(`head_${side}${i + 1}`);
      const name = this.part<Label>(`lab_${side}${i + 1}`);
      head.visible = name.visible = vo !== undefined;
      if (vo === undefined) continue;
      head.dataSource = xmFightHead(vo.av);
      name.text = String(vo.av?.n ?? "");
    }
  }

  /**
   * Looks a child up by a name put together at run time, such as head_my1 or lab_enemyPower. The
   * cast is unchecked, so renaming a child in the scene breaks this without a compile error.
   */
  private part<T>(name: string): T {
    return (this as unknown as Record<string, T>)[name] as T;
  }

  private drawTime(): void {
    this.lab_time.text = getText(TEXT_COUNTDOWN, this.secondsLeft);
  }

  /**
   * Each step pairs a duration in milliseconds with the values to reach. The banner grows past
   * full size to 1.35 and settles at 1 after 240 ms; the bars and the VS sign follow later and
   * both come to rest at 600 ms.
   */
  private playEntrance(): void {
    const l = this.lines;
    l.set(this.img_banner, sc(0.26));
    l.run(this.img_banner, [
      [160, sc(1.35)],
      [80, sc(1)],
    ]);
    l.set(this.img_bannerGlow, { ...sc(0.26), alpha: 1 });
    l.run(this.img_bannerGlow, [
      [160, sc(1.35)],
      [240, { ...sc(1.6), alpha: 0 }],
    ]);
    l.set(this.lab_time, { alpha: 0 });
    l.run(this.lab_time, [[500, { alpha: 1 }]]);
    this.slideIn(this.box_my, this.img_myLight, this.restX.my, -1);
    this.slideIn(this.box_enemy, this.img_enemyLight, this.restX.enemy, 1);
    const vs = this.img_vs;
    l.set(vs, sc(0.41), false);
    // The VS sign starts while the bars are still moving: 240 + 80 + 160 + 120 = 600 ms, the same
    // end as the bars with 120 + 480. Its burst and glows start with it and fade over 360 ms.
    l.at(240, () => {
      l.set(vs, sc(0.41));
      l.run(vs, [
        [80, sc(1.8)],
        [160, sc(0.98)],
        [120, sc(1)],
      ]);
      l.set(this.img_vsBurst, { ...sc(0.5), alpha: 1 });
      l.run(this.img_vsBurst, [[360, { ...sc(2), alpha: 0 }]]);
      for (const [glow, to] of [
        [this.img_vsGlow1, 1.5],
        [this.img_vsGlow2, 2.2],
      ] as const) {
        l.set(glow, { ...sc(0.41), alpha: 0.8 });
        l.run(glow, [[360, { ...sc(to), alpha: 0 }]]);
      }
    });
    // Hides the burst and glows at once. They get their visible start value in the delayed step
    // above, and without this they would stand on screen until then.
    for (const n of [this.img_vsBurst, this.img_vsGlow1, this.img_vsGlow2]) l.set(n, { alpha: 0 });
  }

  /** A team's bar comes in from its side, overshoots and settles, while its highlight fades. */
  private slideIn(bar: Box, light: Image, x: number, dir: -1 | 1): void {
    const l = this.lines;
    // The offsets are multiplied by dir, so one routine serves both sides. For a bar resting at
    // 100 with dir -1 it starts at -620, then goes to 124, 90, 104 and finally 100.
    l.set(bar, { x: x + dir * 720 }, false);
    l.set(light, { alpha: 1 });
    l.at(120, () => {
      l.set(bar, { x: x + dir * 720 });
      l.run(bar, [
        [160, { x: x - dir * 24 }],
        [80, { x: x + dir * 10 }],
        [120, { x: x - dir * 4 }],
        [120, { x }],
      ]);
      // The fade lasts 480 ms, as long as the bar's four steps together.
      l.run(light, [[480, { alpha: 0 }]]);
    });
  }
}
