// The preview tables are core's (the alert queue reads them too): one declaration each, named here as this feature
// names them.
export type {
  ForetellRow as OpenForetellRow,
  PicRow as OpenPicRow,
  PreviewRow as OpenPreviewRow,
} from "../../core/alert/AlertRows";
