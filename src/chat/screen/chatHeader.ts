import { AuthorType } from '@/models/enums';
import { capitalizeFirst } from '@/records/cards/statusColors';
import { splitFullName } from '@/ui_kit/text/textHelpers';
import { messageThemeOf } from '../messages/messageTheme';
import type { ChatParticipant } from '../model/chatParticipant';

/** Kinds of conversation that offer no transcript. */
const NO_TRANSCRIPT_KINDS = ['getHelp', 'parentingTime'];
const HELP_CHAT_ID = /^(getHelp:)(\w)\w+/;

export type TitleLine =
  | { readonly kind: 'none' }
  | { readonly kind: 'confidential' }
  | { readonly kind: 'text'; readonly text: string };

/** The header's title line for a conversation's kind and title. */
export function titleLineOf(type: string | null, title: string | null): TitleLine {
  if (!type || title === null) return { kind: 'none' };
  if (type === 'getHelp') return { kind: 'confidential' };
  if (type === 'coParent') return { kind: 'text', text: 'coParent Chat' };
  if (type === 'yourTeam') return { kind: 'text', text: 'Team Member Chat' };
  return { kind: 'text', text: capitalizeFirst(title) };
}

export interface ParticipantLabel {
  readonly label: string;
  readonly color: string;
  /** Followed by ", " unless it is the last. */
  readonly separated: boolean;
}

/** Everyone but the professionals, then the first professional as "Mediator". */
export function participantsLineOf(
  participants: readonly ChatParticipant[],
  uid: string,
): ParticipantLabel[] {
  const professional = participants.find((p) => p.role === AuthorType.professional);
  const shown = participants.filter((p) => p.role !== AuthorType.professional);
  if (professional) shown.push(professional);
  return shown.map((p, i) => {
    let label = p.id === uid ? 'You' : splitFullName(p.name)[0];
    if (p.role === AuthorType.professional) label = 'Mediator';
    return {
      label,
      color: messageThemeOf(p.role).nameColor,
      separated: i < shown.length - 1,
    };
  });
}

export function showsTranscriptButton(type: string, messageCount: number): boolean {
  return !NO_TRANSCRIPT_KINDS.includes(type) && messageCount > 0;
}

/** Help chats (ids "getHelp:" and two or more word characters) get the pull tab. */
export function isHelpChat(id: string): boolean {
  return HELP_CHAT_ID.test(id);
}

/** A search hit reads the whole conversation in the first page, so the thread can reach it. */
export function firstPageSize(jumpIndex: number | null, messageCount: number | null): number {
  return jumpIndex === null ? 30 : (messageCount ?? 30);
}
