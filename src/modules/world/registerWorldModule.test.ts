import { afterEach, beforeEach, expect, it } from "vitest";
import { registerViewTable } from "../../core/view/registerViewTable";
import { ViewId } from "../../core/view/ViewId";
import { modelMgr } from "../../framework/core/ModelManager";
import { createViewTestKit, type ViewTestKit } from "../../framework/view/testing/createViewTestKit";
import { registerWorldModule } from "./registerWorldModule";
import { WorldFeature } from "./WorldFeature";

let kit: ViewTestKit;

beforeEach(() => {
  kit = createViewTestKit();
  registerWorldModule();
  registerViewTable(WorldFeature.views!);
});

afterEach(() => modelMgr.destroy());

// Views built in code, without a layout, must still count as built, or the view manager waits for them for ever.
it.each([
  { name: "the joystick", id: ViewId.RockerView },
  { name: "the operation overlay", id: ViewId.OptView },
])("$name opened by id reaches its layer", ({ id }) => {
  kit.views.open(id);
  kit.frame();
  kit.frame();
  expect(kit.views.getView(id)?.parent).toBe(kit.layers.layers.get(0));
});
