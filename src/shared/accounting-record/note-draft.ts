import { Observable, firstValueFrom } from 'rxjs';

/** What posting a note tells the user: the success text, and the failure text (the server's is not shown). */
export interface NoteTexts {
  posted: string;
  failed: string;
}

/** Shows toasts; the app's toast service. */
export interface NoteToasts {
  show(header: string, message: string, kind?: string | null): Promise<void>;
}

/**
 * The note box of an accounting record and its button. The button is disabled at first and
 * after every answer, until the text changes again; with `stayEnabledWhenCleared`, clearing
 * the text by hand keeps it enabled (a tap then sends nothing). Only the empty text is never
 * sent; blanks are. On success the box empties and `posted` gets the new note.
 */
export class NoteDraft<N> {
  text = '';
  disableSubmit = true;
  private sending = false;

  constructor(
    private readonly texts: NoteTexts,
    private readonly toasts: NoteToasts,
    private readonly stayEnabledWhenCleared = false,
  ) {}

  onComment(value: unknown): void {
    this.text = typeof value === 'string' ? value : '';
    if (this.text !== '') {
      this.disableSubmit = false;
    } else if (!this.stayEnabledWhenCleared) {
      this.disableSubmit = true;
    }
  }

  async submit(send: (text: string) => Observable<N>, posted: (note: N) => void): Promise<void> {
    if (this.sending || this.disableSubmit || this.text === '') {
      return;
    }
    this.sending = true;
    this.disableSubmit = true;
    try {
      const note = await firstValueFrom(send(this.text));
      this.text = '';
      posted(note);
      void this.toasts.show('', this.texts.posted, 'success');
    } catch {
      void this.toasts.show('Error', this.texts.failed, 'error');
    } finally {
      this.sending = false;
      this.disableSubmit = true;
    }
  }
}
