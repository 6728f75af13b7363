import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface OutgoingMail {
  readonly kind:
    'passwordReset' | 'verification' | 'welcome' | 'supportTicket' | 'invitation' | 'push';
  /** An e-mail address; for a push, the uid of the user whose devices it goes to. */
  readonly to: string;
  readonly subject: string;
  readonly text: string;
  /** The address to follow, for mails that carry one. */
  readonly link?: string;
  /** The data a push carries, which decides what a tap on it opens. */
  readonly data?: Readonly<Record<string, string>>;
  readonly sentAt?: string;
}

/**
 * Mails and pushes are not sent from this machine: each is written as a JSON file under the data
 * folder's outbox/, where a person or a test reads it.
 */
export class Outbox {
  private readonly folder: string;
  private serial: number;

  constructor(dataDir: string) {
    this.folder = join(dataDir, 'outbox');
    mkdirSync(this.folder, { recursive: true, mode: 0o700 });
    this.serial = readdirSync(this.folder).length;
  }

  write(mail: OutgoingMail): void {
    const name = `${String(++this.serial).padStart(5, '0')}-${mail.kind}.json`;
    const stamped = { ...mail, sentAt: new Date().toISOString() };
    writeFileSync(join(this.folder, name), JSON.stringify(stamped, null, 2), { mode: 0o600 });
  }

  /** Every mail written so far, oldest first. */
  read(): OutgoingMail[] {
    return readOutbox(this.folder);
  }
}

export function readOutbox(folder: string): OutgoingMail[] {
  return readdirSync(folder)
    .filter((name) => name.endsWith('.json'))
    .sort()
    .map((name) => JSON.parse(readFileSync(join(folder, name), 'utf8')) as OutgoingMail);
}
