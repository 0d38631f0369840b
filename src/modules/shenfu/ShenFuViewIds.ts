import { ViewId } from "../../core/view/ViewId";

/** The views this feature opens, by role; its own ids are written here once, core's are taken from ViewId. */
export const ShenFuView = {
  MAIN: ViewId.ShenFuMainView,
  ATTR: 1321,
  INFO: 1322,
  DRAW: 1323,
  RESULT: 1324,
} as const;
