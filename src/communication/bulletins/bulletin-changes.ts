import { inject } from '@angular/core';
import { Observable } from 'rxjs';

import { Change, ConfirmedChange } from '../../core/alerts/confirm';
import { BulletinHttpService } from './bulletin-http.service';
import { Bulletin } from './bulletin.model';

/** The toast after a bulletin was re-sent, on the detail and the edit page alike. */
export const RESENT_MESSAGE =
  'Succesfully re-sent bulletin to selected recipients. Emails, push notifications and SMS messages (if enabled) are now being sent to your residents.';

export type BulletinChangeKind = 'publish' | 'resend' | 'delete';

/** What the page adds to a change: its overlay, its success toast and what a success does. */
export type BulletinChangeSteps = Omit<Change<unknown>, 'question' | 'send'>;

const CHANGES: Record<BulletinChangeKind, { question: string; send: (client: BulletinHttpService, id: Bulletin['id']) => Observable<unknown> }> = {
  publish: { question: 'Are you sure you want to publish this bulletin?', send: (client, id) => client.publishBulletin(id) },
  resend: { question: 'Are you sure you want to re-send this bulletin?', send: (client, id) => client.resendBulletin(id) },
  delete: { question: 'Are you sure you want to delete this bulletin?', send: (client, id) => client.deleteBulletin(id) },
};

/** The confirmed publish, re-send and delete of the bulletin a page shows, one at a time. */
export class BulletinChanges {
  private readonly runner = new ConfirmedChange();
  private readonly bulletinHttpService = inject(BulletinHttpService);

  /** A change runs. */
  get running(): boolean {
    return this.runner.running;
  }

  /** A question is open or a change runs: the change buttons are disabled. */
  get busy(): boolean {
    return this.runner.busy;
  }

  /** Asks the change's question and, on "Yes", sends it for `bulletin`; nothing while no bulletin is shown. */
  async run(kind: BulletinChangeKind, bulletin: Bulletin | undefined, steps: BulletinChangeSteps): Promise<void> {
    if (!bulletin) {
      return;
    }
    const { question, send } = CHANGES[kind];
    await this.runner.run({ question, send: () => send(this.bulletinHttpService, bulletin.id), ...steps });
  }
}
