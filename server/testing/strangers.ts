import { connectCoParents } from '../calls/accountCalls';
import type { LocalServices } from '../localServices';
import { signUp } from './testServices';

export interface Account {
  readonly uid: string;
  readonly idToken: string;
}

/**
 * People a member might try to reach who are none of the member's own: a stranger with no
 * connection at all, and a co-parent of another family (connected with someone else).
 */
export async function outsiders(
  services: LocalServices,
): Promise<{ stranger: Account; otherParent: Account }> {
  const stranger = await signUp(services, 'stranger@elsewhere.example');
  const otherParent = await signUp(services, 'casey@elsewhere.example');
  const partner = await signUp(services, 'dana@elsewhere.example');
  connectCoParents(services.context, otherParent.uid, partner.uid);
  return { stranger, otherParent };
}
