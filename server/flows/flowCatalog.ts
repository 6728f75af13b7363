/*
 * Collects the flow definitions in one list and derives two lookups from it when the module loads,
 * one by intent and one by record category. Adding a flow to the list is enough to make it
 * reachable through both functions.
 */
import { agreement } from './definitions/agreement';
import { calendarLauncher } from './definitions/calendarLauncher';
import { checkIn } from './definitions/checkIn';
import {
  coParentConnection,
  connectionLauncher,
  yourTeamConnection,
} from './definitions/connections';
import { event } from './definitions/event';
import { exchangeDropOff } from './definitions/exchangeDropOff';
import { exchangePickup } from './definitions/exchangePickup';
import { expenses } from './definitions/expenses';
import { holidaysAdd } from './definitions/holidaysAdd';
import { journal } from './definitions/journal';
import { children } from './definitions/children';
import { requestActivity } from './definitions/requestActivity';
import { requestGeneral } from './definitions/requestGeneral';
import { requestLauncher } from './definitions/requestLauncher';
import { requestSwap } from './definitions/requestSwap';
import { support } from './definitions/support';
import { categoryOf, type FlowDefinition } from './flowDefinition';

/** Every flow the local services run. */
export const FLOWS: readonly FlowDefinition[] = [
  requestLauncher,
  requestSwap,
  requestActivity,
  requestGeneral,
  expenses,
  checkIn,
  agreement,
  connectionLauncher,
  coParentConnection,
  yourTeamConnection,
  children,
  support,
  calendarLauncher,
  event,
  exchangePickup,
  exchangeDropOff,
  holidaysAdd,
  journal,
];

/**
 * Intents must be unique: a Map keeps the last entry for a repeated key, so a duplicate would hide
 * the earlier flow.
 */
const byIntent = new Map(FLOWS.map((flow) => [flow.intent, flow]));
const byCategory = new Map(
  FLOWS.flatMap((flow) => {
    // Null for menus, invitations and support tickets, which then add no entry. The category can
    // differ from the intent: the expenses flow is filed under 'expense'.
    const category = categoryOf(flow);
    return category ? [[category, flow] as const] : [];
  }),
);

/**
 * Gives undefined for an unknown intent, which the caller has to handle.
 */
export function flowOfIntent(intent: string): FlowDefinition | undefined {
  return byIntent.get(intent);
}

/** The flow that writes records of the category, which also modifies them. */
export function flowOfCategory(category: string): FlowDefinition | undefined {
  return byCategory.get(category);
}
