import { Observable, firstValueFrom } from 'rxjs';

import { ToastService } from '../../core/toast/toast.service';
import { NO_ANSWER_MESSAGE, failureMessage } from '../failure-message';

/** How a record page fetches its record again (pull to refresh, "Try again"). */
export interface Refetch<T> {
  fetch: Observable<unknown>;
  isRecord: (answer: unknown) => answer is T;
  /** Takes the record of the answer in place of the one shown. */
  show: (record: T) => void;
  toasts: ToastService;
  /** The header of the failure toast (the page's own: "Error" or none). */
  header: string;
}

/**
 * Fetches a record page's record again; a failure, or an answer that is no record, keeps what the
 * page shows and says why in a toast. It never fails.
 */
export async function refetchRecord<T>({ fetch, isRecord, show, toasts, header }: Refetch<T>): Promise<void> {
  let answer: unknown;
  try {
    answer = await firstValueFrom(fetch);
  } catch (error) {
    void toasts.show(header, failureMessage(error));
    return;
  }
  if (isRecord(answer)) {
    show(answer);
  } else {
    void toasts.show(header, NO_ANSWER_MESSAGE);
  }
}
