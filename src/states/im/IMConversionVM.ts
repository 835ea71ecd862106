import { ChangeNotifier } from '../ChangeNotifier';

/** A messaging-SDK conversation record; nothing reads them yet. */
export type IMConversation = Record<string, unknown>;

/** Reserved for instant-messaging conversations: holds an empty list, never notifies. */
export class IMConversionVM extends ChangeNotifier {
  readonly conversationList: readonly IMConversation[] = [];
}
