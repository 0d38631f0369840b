/*
 * Shows one task in a list row and sends its claim when the button is clicked. init measures the
 * bar, builds the reward strip and wires the click once; dataChanged then redraws the whole row
 * from the task it is given. The redraw scales the bar by the width kept in init, so init has to
 * run first.
 */
import type { ItemLayerList } from "../../../../../common/item/ItemLayerList";
import { showBadge } from "../../../../../common/reddot/showBadge";
import { getText } from "../../../../../core/text/getText";
import { applyHtmlStyle } from "../../../../../core/ui/applyHtmlStyle";
import { NodeEvents } from "../../../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../../../engine/text/HtmlText";
import type { Button } from "../../../../../engine/ui/Button";
import type { Image } from "../../../../../engine/ui/Image";
import type { Label } from "../../../../../engine/ui/Label";
import { ActivityFamilyItem } from "../../../family/ActivityFamilyItem";
import { rewardStrip } from "../../../family/rewardCells";
import { ACT10015, type Act10015Model, type Act10015Task } from "../Act10015Model";

const DONE = { skin: "com/btn_beib_qynv.png", stroke: "#5C3920", text: 12 };
const UNDONE = { skin: "com/btn_beib_qynv3.png", stroke: "#505050", text: 9501 };

/** One game-club task: its text, progress bar, rewards and claim button. */
export class Act10015Item extends ActivityFamilyItem<Act10015Model, Act10015Task> {
  declare bg: Image;
  declare bar: Image;
  declare barLb: Label;
  declare descHDE: HtmlText;
  declare btn: Button;
  declare gotImg: Image;
  private grid: ItemLayerList | null = null;
  private fullBar = 0;

  constructor() {
    super(ACT10015);
    // Field initialisers run as soon as super returns, so even if loading calls init at once,
    // fullBar and grid are not reset afterwards.
    this.loadScene("activity/act10015/Act10015Item");
  }

  override init(): void {
    // The full width is read before the bar is emptied; in the other order fullBar would be 0 and
    // the bar could not grow.
    this.fullBar = this.bar.width;
    this.bar.width = 0;
    this.grid = rewardStrip(85, 85, 6);
    this.grid.pos(23, 13);
    this.bg.addChild(this.grid);
    this.btn.on(NodeEvents.CLICK, this, () => {
      // Read at click time, so a row that has been given another task claims the one it now shows.
      const task = this.dataSource;
      if (task !== undefined) this.model?.claim(task);
    });
  }

  override dataChanged(task: Act10015Task): void {
    applyHtmlStyle(this.descHDE, {
      innerHTML: task.desc,
      wordWrap: false,
      color: "#FFFDED",
      fontSize: 24,
      stroke: 2,
      strokeColor: "#383831",
      isSize: true,
    });
    // Centres the text by its width, so it has to follow the call that sets the text.
    this.descHDE.x = (this.bg.width - this.descHDE.width) / 2;
    this.grid?.resetDs(task.award);
    // A target of 0 gives an empty bar instead of a division by zero. Progress 3 of 4 fills 0.75
    // of fullBar, and 5 of 4 is capped at the full width.
    this.bar.width = task.target > 0 ? this.fullBar * Math.min(1, task.progress / task.target) : 0;
    this.barLb.text = getText(103, Math.min(task.progress, task.target), task.target);
    this.btn.visible = !task.isGot;
    this.gotImg.visible = task.isGot;
    const look = task.isFinish ? DONE : UNDONE;
    this.btn.label = getText(look.text);
    this.btn.skin = look.skin;
    this.btn.labelStrokeColor = look.stroke;
    showBadge(this.btn, task.isFinish && !task.isGot);
  }
}
