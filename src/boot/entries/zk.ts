import { publishZk } from "../../framework/publishZk";

// The framework bundle: publishes `zk`; the build registers the framework modules the later scripts import.
publishZk();
