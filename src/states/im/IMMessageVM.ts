import { ChangeNotifier } from '../ChangeNotifier';

/** A messaging-SDK message record; nothing reads them yet. */
export type IMMessage = Record<string, unknown>;

/** Reserved for instant-messaging messages by conversation id: empty, never notifies. */
export class IMMessageVM extends ChangeNotifier {
  readonly messageMap: ReadonlyMap<string, readonly IMMessage[]> = new Map();
}
