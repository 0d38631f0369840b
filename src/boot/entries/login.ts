import { getStage } from "../../framework/core/getStage";
import { Launcher } from "../../login/Launcher";
import { MainData } from "../../login/MainData";
import { createPageServices } from "../../login/services/createPageServices";
import { interimLoginLayer } from "../../login/services/interimLoginLayer";
import { bootGlobals } from "../BootGlobals";

// The login script: publishes the hand-over object, then starts the launcher, which runs the whole login.
MainData.Inst();
const services = createPageServices(interimLoginLayer());

// What the script found, for the browser tests: the configuration's platform, whether an adapter was made for it,
// and whether this script shares the framework's engine.
const startEngine = services.startEngine;
services.startEngine = async (opts) => {
  const engine = await startEngine(opts);
  const cfg = bootGlobals().$gameCfg;
  const record = { platform: cfg?.platform ?? null, adapter: false, sharedEngine: getStage() === engine.stage };
  (globalThis as Record<string, unknown>).__loginStandIn = record;
  const createPlatform = services.createPlatform;
  services.createPlatform = (code, md) => {
    const p = createPlatform(code, md);
    record.adapter = p !== null;
    return p;
  };
  return engine;
};

new Launcher(services);
