import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `LibraryModel`. */
export const LibraryProto = {
  LOAD: 3801,
} as const;

/** Model-channel events of `LibraryModel`. */
export const LibraryEvent = { LIBRARY_UPDATE: "LIBRARY_UPDATE" } as const;

/** The library: loaded with 3801. Its tab shows no red until the library feature fills it in; tests set it. */
export class LibraryModel extends StateModel {
  override readonly tag: string = "LibraryModel";
  protected readonly loadProtos: readonly number[] = [LibraryProto.LOAD];
  protected readonly pushProtos: readonly number[] = [];
  protected readonly updateEvent: string = LibraryEvent.LIBRARY_UPDATE;

  /** the library tab's red state */
  mainviewRed = false;
}
