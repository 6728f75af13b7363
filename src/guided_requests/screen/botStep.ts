import type { ControlMap } from '../controls/controlMap';

/** A reply of "botEntry", as the bot screen reads it. */
export type BotStepReply = Readonly<Record<string, unknown>>;

const isMap = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export const asStepReply = (value: unknown): BotStepReply | null => (isMap(value) ? value : null);

/** A step's controls; a missing list reads as none (the loader). */
export function controlsOf(reply: BotStepReply): ControlMap[] {
  const list = reply.currentControls;
  return Array.isArray(list) ? list.filter(isMap) : [];
}

export function contextInfoOf(reply: BotStepReply): Record<string, unknown> | null {
  return isMap(reply.currentContextInfo) ? reply.currentContextInfo : null;
}

export const textIn = (reply: BotStepReply | null, key: string): string | null => {
  const value = reply?.[key];
  return typeof value === 'string' ? value : null;
};

/** A deep copy of a reply's JSON, so the screen writes into maps of its own. */
export function ownCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/** Whether a reply is a step that can be shown: a map with at least one control. */
export const holdsStep = (reply: BotStepReply | null): reply is BotStepReply =>
  reply !== null && controlsOf(reply).length > 0;
