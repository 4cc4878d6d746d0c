import { ConfirmedChange } from '../../core/alerts/confirm';

/**
 * The question of a rejection's reason on a record page's footer, one at a time with the page's
 * other changes: "Reject" hands `reject` the reason as typed (the empty text when none was).
 */
export function askRejectReason(changes: ConfirmedChange, reject: (reason: string) => void): Promise<void> {
  return changes.ask({
    header: 'Reject Reason',
    message: 'Enter a reason',
    inputs: [{ name: 'reason', type: 'text', placeholder: 'Reason' }],
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      {
        text: 'Reject',
        handler: (values: { reason?: unknown } | undefined) => reject(typeof values?.reason === 'string' ? values.reason : ''),
      },
    ],
  });
}
