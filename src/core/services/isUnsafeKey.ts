// The one list lives beside the message decode, which drops these keys from every body.
export { isUnsafeKey } from "../../framework/net/parseRecordJson";
