/** What the add button does: start the page's flow, or send the user to make a connection. */
export type AddAction = 'startFlow' | 'openConnections';

export interface AddButtonFacts {
  readonly isAddable: boolean;
  readonly allowSingleUse: boolean;
  readonly hasCoParentConnection: boolean;
  readonly canCreate: boolean;
}

/**
 * The add button's action, or null when the page shows no button: not addable, or no right
 * to create. A page that needs a co-parent sends a user without one to the Connections page.
 */
export function addButtonAction(facts: AddButtonFacts): AddAction | null {
  if (!facts.isAddable || !facts.canCreate) return null;
  return facts.allowSingleUse || facts.hasCoParentConnection ? 'startFlow' : 'openConnections';
}
