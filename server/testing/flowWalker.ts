import type { ServicesContext } from '../context';
import { saveContext, startBot } from '../flows/flowInterpreter';
import { loadSession } from '../flows/flowSessions';
import { startTestServices, type TestServices } from './testServices';

export type Step = Record<string, any>;

/** The results of a step as the app collects them: every control in order, a column's cells in its place. */
export function resultsOf(step: Step, values: Record<string, unknown>) {
  const controls = step.currentControls as Step[];
  return controls.flatMap((control) =>
    (Array.isArray(control.columns) ? (control.columns as Step[]) : [control]).map((c) => ({
      param: c.param ?? null,
      value: typeof c.param === 'string' && c.param in values ? values[c.param] : null,
    })),
  );
}

/** The option index of the person or choice whose label is given, in a shown step. */
export function indexOf(step: Step, param: string, label: string): number {
  for (const control of step.currentControls as Step[]) {
    if (control.param !== param) continue;
    const option = (control.entity as Step[]).find((o) => o.label === label);
    if (option) return option.index as number;
  }
  throw new Error(`No option "${label}" of "${param}" in step "${step.currentContextInfo?.title}"`);
}

/**
 * Walks a flow as one user through the calls' handlers, sending what the app sends: Next with
 * the step's nextContext, Back with "shared" from a staged page or the step's prevContext.
 */
export class FlowWalker {
  step: Step;

  private constructor(
    private readonly context: ServicesContext,
    readonly uid: string,
    first: Step,
  ) {
    this.step = first;
  }

  static start(context: ServicesContext, uid: string, request: Record<string, unknown>) {
    const first = startBot(context, uid, { entry: 'startBot', userId: uid, ...request }) as Step;
    return new FlowWalker(context, uid, first);
  }

  get sessionId(): string {
    return this.step.sessionId as string;
  }

  get title(): string {
    return this.step.currentContextInfo?.title as string;
  }

  private send(values: Record<string, unknown>, directionContext: unknown, sessionId: string) {
    return saveContext(this.context, this.uid, {
      entry: 'saveContext',
      sessionId,
      results: resultsOf(this.step, values),
      directionContext,
    }) as Step;
  }

  /** Next; the reply replaces the step unless the session completed. */
  next(values: Record<string, unknown> = {}, sessionId = this.sessionId): Step {
    const reply = this.send(values, this.step.nextContext ?? null, sessionId);
    if (reply.isCompleted !== true) this.step = { ...reply, sessionId };
    return reply;
  }

  /** Back from a staged page ("shared"), or a send with any other direction given. */
  back(values: Record<string, unknown> = {}, direction: unknown = 'shared'): Step {
    const sessionId = this.sessionId;
    this.step = { ...this.send(values, direction, sessionId), sessionId };
    return this.step;
  }
}

/**
 * One run of the local services for a file of flow tests, whose records build up across its
 * tests; each test reads what its own sessions wrote.
 */
export function flowServicesPerFile() {
  let services: TestServices | null = null;
  let uids: string[] = [];
  beforeAll(async () => {
    services = await startTestServices();
    uids = services.demoAccounts.map((a) => a.uid);
  });
  afterAll(() => services?.dispose());
  const running = () => {
    if (!services) throw new Error('The services run only inside the tests');
    return services;
  };
  return {
    get services() {
      return running();
    },
    get alex() {
      return uids[0];
    },
    get sam() {
      return uids[1];
    },
    stored: (path: string): Step => running().context.engine.get(path).data()!,
    /** Where the walker's completed session wrote. */
    recordOf: (walker: FlowWalker): string =>
      loadSession(running().context.engine, walker.sessionId)!.recordPath!,
  };
}
