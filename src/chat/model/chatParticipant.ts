/*
 * Turns one loosely typed member map into a read-only value whose role depends on who is looking.
 * The id is settled first, since the role is worked out from it and from the signed-in user's id.
 * Missing or wrongly typed fields fall back to a default instead of failing, so one bad member
 * does not stop a whole list from being built.
 */
import { AuthorType } from '@/models/enums';
import type { JsonMap } from '@/models/jsonModel';

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** One member entry of a conversation, seen from the signed-in user. */
export class ChatParticipant {
  constructor(
    readonly role: AuthorType,
    readonly name: string,
    readonly id: string,
    readonly msgReadIndex: number,
    readonly isDeleted: boolean,
    readonly isDisconnected: boolean,
  ) {}

  static fromMember(member: JsonMap, userId: string | null): ChatParticipant {
    // A member with neither a text id nor a text uid becomes 'System', which also gives it the
    // system role unless it is marked professional.
    const id = text(member.id) ?? text(member.uid) ?? 'System';
    const name = text(member.friendlyName) ?? text(member.firstName) ?? '';
    const readIndex = member.msgReadIndex;
    return new ChatParticipant(
      ChatParticipant.roleOf(id, member.isProfessional === true, userId),
      name,
      id,
      typeof readIndex === 'number' && Number.isInteger(readIndex) ? readIndex : 0,
      member.isDeleted === true,
      member.isDisconnected === true,
    );
  }

  /** Every non-professional who is not the user or the system counts as a co-parent here. */
  private static roleOf(id: string, isProfessional: boolean, userId: string | null): AuthorType {
    // The order matters: a professional keeps that role even when the id is the signed-in user's
    // own. A null userId matches no member, because id is a string by now.
    if (isProfessional) return AuthorType.professional;
    if (id === 'System') return AuthorType.system;
    if (id === userId) return AuthorType.user;
    return AuthorType.coparent;
  }

  equals(other: ChatParticipant): boolean {
    return (
      this.role === other.role &&
      this.name === other.name &&
      this.id === other.id &&
      this.msgReadIndex === other.msgReadIndex &&
      this.isDeleted === other.isDeleted &&
      this.isDisconnected === other.isDisconnected
    );
  }
}
