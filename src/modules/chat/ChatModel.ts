import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `ChatModel`. */
export const ChatProto = {
  LOAD: 3883,
  PUSH_3882: 3882,
  PUSH_2006: 2006,
  PUSH_3886: 3886,
} as const;

/** Model-channel events of `ChatModel`. */
export const ChatEvent = { CHAT_UPDATE: "CHAT_UPDATE" } as const;

/** Chat: loaded with 3883, kept up to date by the pushes 3882, 2006, 3886. */
export class ChatModel extends StateModel {
  override readonly tag: string = "ChatModel";
  protected readonly loadProtos: readonly number[] = [ChatProto.LOAD];
  protected readonly pushProtos: readonly number[] = [ChatProto.PUSH_3882, ChatProto.PUSH_2006, ChatProto.PUSH_3886];
  protected readonly updateEvent: string = ChatEvent.CHAT_UPDATE;
}
