import { TimeLine } from "../../engine/tween/TimeLine";
import type { TimeLineSet } from "../../engine/tween/TimeLineSet";
import { TimeLineEvents } from "../../engine/tween/TimeLineTypes";
import type { Image } from "../../engine/ui/Image";

// The opening animations of the PvP headers: timelines that start together, held by the header's set so that
// its close destroys them (no "complete" follows a destroy). Times in ms.

const both = (v: number) => ({ scaleX: v, scaleY: v });

function line(lines: TimeLineSet, target: Image, from: Record<string, number>): TimeLine {
  Object.assign(target, from);
  target.visible = true;
  return lines.add(new TimeLine());
}

/** The VS intro: the mask fades after 800 ms; both halves and the VS sign show 100 + 1900 ms, then fade in 10. */
export function playVsIntro(
  lines: TimeLineSet,
  img: { mask: Image; left: Image; right: Image; vs: Image },
  done: () => void,
): void {
  line(lines, img.mask, { alpha: 1 }).to(img.mask, { alpha: 1 }, 800).to(img.mask, { alpha: 0 }, 1200).play();
  for (const el of [img.left, img.right, img.vs]) {
    const l = line(lines, el, { alpha: 0 })
      .to(el, { alpha: 1 }, 100)
      .to(el, { alpha: 1 }, 1900)
      .to(el, { alpha: 0 }, 10);
    if (el === img.vs) l.once(TimeLineEvents.COMPLETE, null, done);
    l.play();
  }
}

/** The stamp intro: the title stamps in over two flashes and a glow (additive) and is gone after 1099 ms. */
export function playStampIntro(
  lines: TimeLineSet,
  img: { mask: Image; bg: Image; bg2: Image; title: Image; flash: Image },
  done: () => void,
): void {
  const { mask, bg, bg2, title, flash } = img;
  line(lines, mask, { alpha: 1 }).to(mask, { alpha: 1 }, 850).to(mask, { alpha: 0 }, 250).play();
  line(lines, bg, { alpha: 0, ...both(0.35) })
    .to(bg, { alpha: 1, ...both(1.05) }, 166)
    .to(bg, both(0.98), 67)
    .to(bg, both(1), 66)
    .to(bg, {}, 550)
    .to(bg, { alpha: 0 }, 250)
    .play();
  line(lines, bg2, { alpha: 0, ...both(0.35) })
    .to(bg2, both(1.05), 166)
    .to(bg2, { alpha: 0.65 }, 1)
    .to(bg2, { alpha: 0.55, ...both(0.98) }, 66)
    .to(bg2, { alpha: 0.45, ...both(1) }, 66)
    .to(bg2, { alpha: 0 }, 550)
    .play();
  const t = line(lines, title, { alpha: 0, ...both(5) })
    .to(title, { alpha: 1, ...both(0.98) }, 166)
    .to(title, both(1.01), 67)
    .to(title, both(1), 66)
    .to(title, {}, 550)
    .to(title, { alpha: 0 }, 250);
  t.once(TimeLineEvents.COMPLETE, null, done);
  t.play();
  flash.blendMode = "add";
  line(lines, flash, { alpha: 0, ...both(8.43) })
    .to(flash, { alpha: 0.5, ...both(0.98) }, 166)
    .to(flash, { alpha: 0, ...both(1.1) }, 433)
    .play();
}
