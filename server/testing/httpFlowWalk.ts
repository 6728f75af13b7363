import { resultsOf, type Step } from './flowWalker';

/** What a walk sends, by the title of the step it answers. */
export type StepAnswers = Record<string, (step: Step) => Record<string, unknown>>;

/** Sends one "botEntry" body as a member and answers the reply's status and body. */
export type BotEntryCall = (
  data: Record<string, unknown>,
) => Promise<{ status: number; body: any }>;

/** The values a step shows, as the app sends them back when the member leaves them. */
function shownValues(step: Step): Record<string, unknown> {
  const controls = (step.currentControls as Step[]).flatMap((c) =>
    Array.isArray(c.columns) ? (c.columns as Step[]) : [c],
  );
  return Object.fromEntries(
    controls.filter((c) => typeof c.param === 'string').map((c) => [c.param, c.value ?? null]),
  );
}

/**
 * Walks a flow to its end over "botEntry" as the app sends it: the start (a new session, or a
 * record's to modify), then Next on every step, answered from the table by the step's title;
 * what the table leaves out is sent as shown. Hands back the session's id.
 */
export async function walkFlowOverCalls(
  botEntry: BotEntryCall,
  userId: string,
  start: Record<string, unknown>,
  answers: StepAnswers,
): Promise<string> {
  const send = async (data: Record<string, unknown>): Promise<Step> => {
    const reply = await botEntry({ userId, ...data });
    if (reply.status !== 200) throw new Error(`botEntry failed: ${JSON.stringify(reply.body)}`);
    return reply.body as Step;
  };
  let step = await send({ entry: 'startBot', ...start });
  const sessionId = step.sessionId as string;
  for (let steps = 0; steps <= 10; steps++) {
    const title = step.currentContextInfo?.title as string;
    const reply = await send({
      entry: 'saveContext',
      sessionId,
      results: resultsOf(step, { ...shownValues(step), ...answers[title]?.(step) }),
      directionContext: step.nextContext ?? null,
    });
    if (reply.isCompleted === true) return sessionId;
    step = reply;
  }
  throw new Error(`The flow did not end; it shows "${step.currentContextInfo?.title}"`);
}
