import { AuthorType } from '@/models/enums';
import type { JsonMap } from '@/models/jsonModel';
import type { ChatMessage } from '../model/chatMessage';

export const AGREEMENT_TO_ANSWER = 'You have an agreement to respond to.';
export const AGREEMENT_WAITING = 'Waiting for other responses to the agreement.';

function maps(value: readonly unknown[] | null | undefined): JsonMap[] {
  return (value ?? []).filter(
    (v): v is JsonMap => v !== null && typeof v === 'object' && !Array.isArray(v),
  );
}

/** The newest agreement card a professional put into the conversation (messages newest first). */
function newestAgreement(messages: readonly ChatMessage[]): ChatMessage | undefined {
  return messages.find((m) => m.role === AuthorType.professional && m.body === '$INTERACTION$');
}

/**
 * The banner over the composer while the newest agreement waits for answers: none when
 * someone answered otherwise or everyone asked has answered.
 */
export function agreementBanner(messages: readonly ChatMessage[], uid: string): string | null {
  const agreement = newestAgreement(messages);
  if (!agreement) return null;
  const attributes = agreement.attributes;
  const value = attributes?.agreementValue ?? '';
  const responses = maps(attributes?.responses);
  if (responses.some((r) => r.response !== value)) return null;
  const required = maps(attributes?.requiredResponseUserProfile);
  const waiting = required.some((p) => !responses.some((r) => r.responseFrom === p.id));
  if (!waiting) return null;
  return responses.some((r) => r.responseFrom === uid) ? AGREEMENT_WAITING : AGREEMENT_TO_ANSWER;
}
