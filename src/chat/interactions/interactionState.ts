import type { JsonMap } from '@/models/jsonModel';
import type { MessageAttributes } from '../model/messageAttributes';

export type DisplayType = 'agreement' | 'parentingPlan' | 'none';

/** How one required member stands on a card. */
export type MemberStand = 'agree' | 'disagree' | 'review';

export interface InteractionButton {
  readonly text: string;
  readonly value: string;
  readonly response: string;
}

/** What a card shows, worked out from its message alone. */
export interface InteractionEvaluation {
  readonly kind: DisplayType;
  /** The user has answered. */
  readonly answered: boolean;
  /** Some answer differs from the agreeing value. */
  readonly locked: boolean;
  /** Locked, or every required member has answered. */
  readonly complete: boolean;
  /** Whether the user is one of the members asked to answer. */
  readonly asked: boolean;
  readonly members: readonly { readonly name: string; readonly stand: MemberStand }[];
  /** The answer buttons when the card asks for them; null when it shows none at all. */
  readonly buttons: readonly InteractionButton[] | null;
}

function maps(list: readonly unknown[] | null): JsonMap[] {
  return (list ?? []).filter(
    (e): e is JsonMap => typeof e === 'object' && e !== null && !Array.isArray(e),
  );
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function kindOf(displayType: string | null): DisplayType {
  if (displayType === 'Agreement') return 'agreement';
  if (displayType === 'ParentingPlan') return 'parentingPlan';
  return 'none';
}

function buttonsOf(attributes: MessageAttributes): InteractionButton[] | null {
  if (attributes.responseControl !== 'buttons') return null;
  const list = attributes.controls?.buttons;
  return maps(Array.isArray(list) ? list : null).map((b) => ({
    text: text(b.text),
    value: text(b.value),
    response: text(b.response),
  }));
}

export function evaluateInteraction(
  attributes: MessageAttributes | null,
  userId: string,
): InteractionEvaluation {
  const a = attributes;
  const responses = maps(a?.responses ?? null);
  const required = maps(a?.requiredResponseUserProfile ?? null);
  const agreeing = a?.agreementValue ?? '';
  const answered = responses.some((r) => r.responseFrom === userId);
  const locked = responses.some((r) => r.response !== agreeing);
  const complete = locked || required.every((m) => responses.some((r) => r.responseFrom === m.id));
  const members = required.map((m) => {
    const first = responses.find((r) => r.responseFrom === m.id);
    const stand: MemberStand = !first
      ? 'review'
      : first.response === agreeing
        ? 'agree'
        : 'disagree';
    return { name: text(m.friendlyName), stand };
  });
  return {
    kind: kindOf(a?.displayType ?? null),
    answered,
    locked,
    complete,
    asked: required.some((m) => m.id === userId),
    members,
    buttons: a ? buttonsOf(a) : null,
  };
}

/** Whether the user may still answer: the card is open and the user is asked. */
export function canAnswer(evaluation: InteractionEvaluation): boolean {
  return evaluation.asked && !evaluation.answered && !evaluation.locked && !evaluation.complete;
}

/** "I agree" is offered as "agree". */
export function buttonLabel(button: InteractionButton): string {
  return button.text.split('I ').join('');
}

/**
 * The "updateChatAttributes" parameters of the user's answer: only the user's own entry, which
 * the backend merges with the others' and summarises; null when the user is not asked.
 */
export function answerParams(
  chatId: string,
  index: number,
  attributes: MessageAttributes | null,
  userId: string,
  value: string,
): JsonMap | null {
  const required = maps(attributes?.requiredResponseUserProfile ?? null);
  if (!required.some((m) => m.id === userId)) return null;
  return {
    chatId,
    index,
    msgAttributes: { responses: [{ responseFrom: userId, response: value }] },
    updateTime: false,
  };
}
