import * as zk from "./index";

/** The namespace object of the framework. */
export type ZkNamespace = typeof zk;

/**
 * Publishes the framework as the global `zk` for the separately loaded bundles (login script, game bundle). A `zk`
 * already on the global object stays; answers the one in force.
 */
export function publishZk(
  target: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
): ZkNamespace {
  if (target.zk === undefined || target.zk === null) target.zk = zk;
  return target.zk as ZkNamespace;
}
