// The one list is the engine's, which the message decode also drops from every body.
export { isPrototypeKey as isUnsafeKey } from "../../engine/utils/isPrototypeKey";
