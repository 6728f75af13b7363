import type { JsonMap } from '@/models/jsonModel';

function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function intOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** One finding of the backend's hostile-language check; the app only counts them. */
export class ProfanityFinding {
  constructor(
    readonly ruleId: string | null,
    readonly message: string | null,
    readonly profanitySeverity: number | null,
    readonly raw: JsonMap,
  ) {}

  static fromMap(map: JsonMap): ProfanityFinding {
    return new ProfanityFinding(
      textOf(map.ruleId),
      textOf(map.message),
      intOf(map.profanitySeverity),
      map,
    );
  }

  /** The findings of an "addChatMessage" reply; none when "messages" is absent. */
  static listFromReply(reply: JsonMap): ProfanityFinding[] {
    const messages = reply.messages;
    if (!Array.isArray(messages)) return [];
    return messages
      .filter((m): m is JsonMap => typeof m === 'object' && m !== null && !Array.isArray(m))
      .map(ProfanityFinding.fromMap);
  }
}
