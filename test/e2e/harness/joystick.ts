import type { Page } from "playwright-core";
import { stepClock, stepClockUntil } from "./gameClock";
import { withGame } from "./gamePage";

/** Where a drag starts, on the open map below the HUD's top bar, and how far it pulls. */
const PRESS = { x: 360, y: 760 };
const PULL = 80;

/**
 * One drag on the joystick: the pointer is pressed, then pulled toward each map point of the route in turn and
 * held there until the view centre (which follows the leader) is within `near` of it, or until the view
 * `untilView` is open (the walk's end opened it); then it lets go.
 */
export async function steer(
  page: Page,
  route: readonly { x: number; y: number }[],
  near: number,
  untilView?: number,
): Promise<void> {
  await page.mouse.move(PRESS.x, PRESS.y);
  await page.mouse.down();
  try {
    for (const target of route) {
      const from = await withGame(page, (g) => g.viewCentre());
      if (from === null) throw new Error("no map on screen");
      const len = Math.hypot(target.x - from.x, target.y - from.y);
      const ux = (target.x - from.x) / len;
      const uy = (target.y - from.y) / len;
      // the first move of a drag picks the gate unit, the later ones steer
      await page.mouse.move(PRESS.x + ux * PULL * 0.5, PRESS.y + uy * PULL * 0.5);
      await page.mouse.move(PRESS.x + ux * PULL, PRESS.y + uy * PULL);
      // a drag that moved nothing (the press met something else first) is made again, once
      const moved = await stepClockUntil(
        page,
        (a: { x: number; y: number }) => {
          const c = (
            globalThis as unknown as { __game: { viewCentre(): { x: number; y: number } | null } }
          ).__game.viewCentre();
          return c !== null && Math.hypot(c.x - a.x, c.y - a.y) > 4;
        },
        from,
        { maxMs: 3000 },
      ).then(
        () => true,
        () => false,
      );
      if (!moved) {
        await page.mouse.up();
        await stepClock(page, 100);
        await page.mouse.move(PRESS.x, PRESS.y);
        await page.mouse.down();
        await page.mouse.move(PRESS.x + ux * PULL * 0.5, PRESS.y + uy * PULL * 0.5);
        await page.mouse.move(PRESS.x + ux * PULL, PRESS.y + uy * PULL);
      }
      await stepClockUntil(
        page,
        (a: { x: number; y: number; near: number; view: number }) => {
          const g = (
            globalThis as unknown as {
              __game: { viewCentre(): { x: number; y: number } | null; isOpened(id: number): boolean };
            }
          ).__game;
          const c = g.viewCentre();
          return (c !== null && Math.hypot(c.x - a.x, c.y - a.y) <= a.near) || (a.view > 0 && g.isOpened(a.view));
        },
        { ...target, near, view: untilView ?? 0 },
        { maxMs: 30_000 },
      );
    }
  } finally {
    await page.mouse.up();
  }
}

/**
 * A short drag on the joystick, let go after a few frames: the party steps off and the view comes back onto it
 * (a camera effect may have left the view elsewhere), so that a `steer` after it starts from where the party is.
 */
export async function nudge(page: Page, toward: { x: number; y: number }): Promise<void> {
  const from = await withGame(page, (g) => g.viewCentre());
  if (from === null) throw new Error("no map on screen");
  const len = Math.hypot(toward.x - from.x, toward.y - from.y) || 1;
  await page.mouse.move(PRESS.x, PRESS.y);
  await page.mouse.down();
  await page.mouse.move(
    PRESS.x + ((toward.x - from.x) / len) * PULL * 0.5,
    PRESS.y + ((toward.y - from.y) / len) * PULL * 0.5,
  );
  await page.mouse.move(PRESS.x + ((toward.x - from.x) / len) * PULL, PRESS.y + ((toward.y - from.y) / len) * PULL);
  try {
    await stepClock(page, 100);
  } finally {
    await page.mouse.up();
  }
  await stepClock(page, 100);
}
