import { FilePickerOption } from '@/models/enums';
import type { JsonMap } from '@/models/jsonModel';
import type { UserProfile } from '@/models/userProfile';
import { UploadsRepository } from '@/services/uploadsRepository';
import { ChatMessage } from '../model/chatMessage';
import type { ChatParticipant } from '../model/chatParticipant';
import { withAttributes } from '../model/messageAttributes';
import type { ChatSender } from './chatSender';
import { buildSharedNote } from './sharedNote';

/** A file the uploader has stored: where it lies, its download address and its own name. */
export interface StoredAttachment {
  /** The object path the uploader reports (a fresh name, so two files never collide). */
  readonly path: string;
  readonly downloadUrl: string;
  /** The file's own name, shown as the title. */
  readonly fileName: string;
}

export interface ShareContext {
  readonly sender: ChatSender;
  readonly participants: readonly ChatParticipant[];
  readonly user: Pick<UserProfile, 'uid' | 'firstName' | 'lastName'>;
  readonly uploads?: Pick<UploadsRepository, 'add'>;
}

/**
 * Puts an uploaded image or PDF into the conversation and records it as an upload shared with
 * the other members. The message goes out without waiting; the result is that of the record.
 */
export function shareAttachment(
  stored: StoredAttachment,
  kind: FilePickerOption,
  context: ShareContext,
): Promise<JsonMap> {
  const others = context.participants.filter((p) => p.id !== context.user.uid);
  const isPdf = kind === FilePickerOption.pdf;
  const title =
    isPdf && !stored.fileName.includes('.pdf') ? `${stored.fileName}.pdf` : stored.fileName;
  const message = ChatMessage.createEmpty();
  message.body = isPdf ? '$PDF$' : '$IMAGE$';
  message.attributes = withAttributes(message.attributes!, { url: stored.downloadUrl, title });
  void context.sender.sendMessage(message);
  return (context.uploads ?? new UploadsRepository()).add({
    title,
    notes: buildSharedNote(others, context.user),
    bucketPath: stored.path,
    sharedWith: others.map((p) => p.id),
    createdBy: context.user.uid,
    url: stored.downloadUrl,
  });
}
