/** The toast after a bulletin was re-sent, on the detail and the edit page alike. */
export const RESENT_MESSAGE =
  'Succesfully re-sent bulletin to selected recipients. Emails, push notifications and SMS messages (if enabled) are now being sent to your residents.';

export const PUBLISH_QUESTION = 'Are you sure you want to publish this bulletin?';
export const RESEND_QUESTION = 'Are you sure you want to re-send this bulletin?';
