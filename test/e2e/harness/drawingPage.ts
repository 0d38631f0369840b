import { addSquare, engineSceneReady } from "./engineTree";
import { holdClock, releaseClock, stepClock } from "./gameClock";
import { type ClientPage, openClientPage } from "./openClientPage";

/** The colour of the square that covers the engine test page's own scene. */
export const COVER_COLOUR = "#1e2430";

/**
 * The engine test page with its clock held and its own scene covered by one plain square ("cover"), so that a
 * file's cases draw on a known ground and every frame is a step.
 */
export async function openDrawingPage(): Promise<ClientPage> {
  const client = await openClientPage("engine-test.html");
  const page = client.page;
  await engineSceneReady(page);
  await holdClock(page);
  await addSquare(page, "cover", { x: 0, y: 0, width: 720, height: 1280 }, COVER_COLOUR);
  await stepClock(page, 16);
  await stepClock(page, 16);
  return client;
}

/** Lets the clock go and closes the page (a file's afterAll; a page that never opened is skipped). */
export async function closeDrawingPage(client: ClientPage | undefined): Promise<void> {
  if (client === undefined) return;
  await releaseClock(client.page);
  await client.close();
}
