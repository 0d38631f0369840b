import { GlobalEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { ItemConfig } from "../../core/item/ItemConfig";
import { NodeEvents } from "../../engine/display/NodeEvents";
import { getEngine } from "../../engine/Engine";
import { Handler } from "../../engine/events/Handler";
import { Tween } from "../../engine/tween/Tween";
import { Box } from "../../engine/ui/Box";
import { Image } from "../../engine/ui/Image";
import { BuildEvent } from "../../modules/build/BuildModel";
import type { BuildFlightRecord } from "./DropTypes";

const TRAIL = "fight/tail/dsjdt_mc_mttw.png";

/**
 * One produce flyer of a building: flies on a curve from the building to a HUD bar, drawing a trail, and
 * counts the bar up on landing. The HUD makes it on "BuildDrop"; pooled under "BuildGropItem" (so spelled).
 */
export class BuildDropItem extends Box {
  static readonly POOL = "BuildGropItem";
  readonly img = new Image();
  private rec: BuildFlightRecord | null = null;
  /** the flight's parameter, 0 to 1 */
  flyT = 0;

  constructor() {
    super();
    this.img.anchorX = this.img.anchorY = 0.5;
    this.addChild(this.img);
    this.on(NodeEvents.DISPLAY, this, this.fly);
    this.on(NodeEvents.UNDISPLAY, this, this.recover);
  }

  get data(): BuildFlightRecord | null {
    return this.rec;
  }

  /** Shows the item at the flight's start; the building's shown output drops by one. */
  set data(rec: BuildFlightRecord | null) {
    this.rec = rec;
    if (rec === null) return;
    this.img.skin = ItemConfig.Inst().getIconUrl(rec.itemId);
    this.pos(rec.startPoint.x, rec.startPoint.y);
    getEngine().stage.event(GlobalEvent.BuildDropReduce, [rec.bid, 1]);
    if (this.displayedInStage) this.fly();
  }

  // A third of the batch's time left: the flyers that start later arrive sooner, so the batch lands together.
  private fly(): void {
    const rec = this.rec;
    if (rec === null) return;
    Tween.clearAll(this);
    this.flyT = 0;
    const ms = Math.max(0, (rec.endTime - getEngine().clock.now()) / 3);
    const step = Handler.create(this, this.step, null, false);
    Tween.to(this, { flyT: 1, update: step }, ms, null, Handler.create(this, this.landed));
  }

  private step(): void {
    const rec = this.rec;
    if (rec === null) return;
    const t = this.flyT;
    const u = 1 - t;
    const { startPoint: a, controllPoint: c, endPoint: b } = rec;
    this.pos(u * u * a.x + 2 * u * t * c.x + t * t * b.x, u * u * a.y + 2 * u * t * c.y + t * t * b.y);
    getEngine().stage.event(GlobalEvent.BuildDropPushTail, [rec.uid, this.x, this.y, TRAIL]);
  }

  private landed(): void {
    const rec = this.rec;
    if (rec === null) return;
    const stage = getEngine().stage;
    stage.event(GlobalEvent.BuildDropDeleteTail, [rec.uid]);
    // The last flyer refreshes the building; the others count the bar up one by one.
    if (rec.isEnd) DispatcherMgr.Inst().model.event(BuildEvent.BUILD_INFO_UPDATE);
    else stage.event(GlobalEvent.BuildDropAdd, [rec.itemId, 1]);
    this.removeSelf();
  }

  /** Off the stage: the flight stops, its trail goes and the flyer returns to the pool. */
  private recover(): void {
    const rec = this.rec;
    if (rec === null) return;
    Tween.clearAll(this);
    getEngine().stage.event(GlobalEvent.BuildDropDeleteTail, [rec.uid]);
    this.rec = null;
    getEngine().pool.recover(BuildDropItem.POOL, this);
  }
}
