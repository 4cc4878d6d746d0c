import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';

import { ToastService } from '../../core/toast/toast.service';
import { FakeToastService } from '../../testing/fakes';
import { APPROVE_ONLY, VOTE_FAILED_MESSAGE, VoteBody, decisionOf, toDecision, voteBody, voteDisabled } from './board-vote';
import { BoardVoteComponent, VOTE_WAIT_MS } from './board-vote.component';

describe('board vote', () => {
  // Blanks count as a reason, so three spaces enable the button while an empty string does not.
  // The last row differs from the one before it by `sending` alone, which disables even a complete
  // vote.
  it.each([
    { choice: null, reason: '', sending: false, disabled: true },
    { choice: null, reason: 'late', sending: false, disabled: true },
    { choice: 0, reason: '', sending: false, disabled: true },
    { choice: 0, reason: '   ', sending: false, disabled: false },
    { choice: 0, reason: 'Over budget', sending: false, disabled: false },
    { choice: 1, reason: '', sending: false, disabled: false },
    { choice: 1, reason: '', sending: true, disabled: true },
  ] as const)('choice $choice with reason "$reason" (sending $sending): disabled $disabled', ({ choice, reason, sending, disabled }) => {
    expect(voteDisabled(choice, reason, sending)).toBe(disabled);
  });

  // The reason goes out exactly as typed, untrimmed, and an approval carries no `rejection_reason`
  // key even when text is left over from an earlier choice.
  it.each([
    { choice: 0, reason: 'Over budget', body: { id: 'INV-9', decision: 0, rejection_reason: 'Over budget' } },
    { choice: 0, reason: '  ', body: { id: 'INV-9', decision: 0, rejection_reason: '  ' } },
    { choice: 1, reason: 'typed before switching', body: { id: 'INV-9', decision: 1 } },
  ] as const)('decision $choice sends $body', ({ choice, reason, body }) => {
    expect(voteBody('INV-9', choice, reason)).toEqual(body);
  });

  it('an option keeps its decision code whatever is offered, and the select value reads back as one', () => {
    // "approve" stands first in this list yet must still give 1; a code taken from the position in
    // the offered list would give 0 and turn the approval into a rejection.
    expect(APPROVE_ONLY.map(decisionOf)).toEqual([1]);
    // The empty string needs its own guard: `Number('')` is 0, which would read as a rejection
    // nobody chose.
    expect([0, 1, '0', '1', null, undefined, 2, ''].map(toDecision)).toEqual([0, 1, 0, 1, null, null, null, null]);
  });

  describe('the widget', () => {
    let toasts: FakeToastService;
    let sent: VoteBody[];
    let answers: Subject<unknown>[];

    beforeEach(() => {
      toasts = new FakeToastService();
      sent = [];
      answers = [];
      TestBed.configureTestingModule({ providers: [{ provide: ToastService, useValue: toasts }] });
    });

    // Leaving out `options` keeps the component's default of both choices. `recordKey` and `send`
    // are required inputs, so they are set before the first change detection.
    function render(canVote = true, options?: readonly ('reject' | 'approve')[]) {
      const fixture = TestBed.createComponent(BoardVoteComponent);
      fixture.componentRef.setInput('canVote', canVote);
      fixture.componentRef.setInput('recordKey', 'INV-9');
      if (options) fixture.componentRef.setInput('options', options);
      // Each call adds one body and one Subject, so `answers[n]` answers the vote in `sent[n]`.
      // The widget calls this on subscribing, which happens inside `onCastVote()`.
      fixture.componentRef.setInput('send', (body: VoteBody): Observable<unknown> => {
        sent.push(body);
        const answer = new Subject<unknown>();
        answers.push(answer);
        return answer;
      });
      const voted: VoteBody[] = [];
      fixture.componentInstance.voted.subscribe((body) => voted.push(body));
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      // Looked up anew on each call, so a test reads the button as it stands after the latest
      // change detection.
      const button = () => element.querySelector('ion-button.cast-vote') as HTMLElement & { disabled: boolean };
      return { widget: fixture.componentInstance, fixture, element, button, voted };
    }

    it('shows nothing while the record kind says no', () => {
      const { element } = render(false);
      expect(element.querySelector('ion-select')).toBeNull();
      expect(element.textContent?.trim()).toBe('');
    });

    it('a rejection asks for a reason before the vote goes out, once however often it is tapped', () => {
      const { widget, fixture, element, button, voted } = render();
      expect([...element.querySelectorAll('ion-select-option')].map((o) => o.textContent?.trim())).toEqual(['Reject', 'Approve']);
      expect(button().disabled).toBe(true);
      widget.onChangeVoteChoice(0);
      fixture.detectChanges();
      expect(element.querySelector('ion-textarea')?.getAttribute('label')).toBe('Rejection reason *');
      expect(button().disabled).toBe(true);
      widget.onUpdateRejectionComment('Over budget');
      fixture.detectChanges();
      expect(button().disabled).toBe(false);
      widget.onCastVote();
      // The first call has already set `sending`, without waiting for an answer, so this one
      // returns early and `sent` keeps a single body.
      widget.onCastVote();
      fixture.detectChanges();
      expect(sent).toEqual([{ id: 'INV-9', decision: 0, rejection_reason: 'Over budget' }]);
      expect(button().disabled).toBe(true);
      answers[0].next(null);
      // Completion is what counts as success: the widget ignores the emitted value and clears the
      // choice and reason, then emits `voted`, when the stream ends.
      answers[0].complete();
      fixture.detectChanges();
      expect(voted).toEqual(sent);
      expect(widget.currentVoteChoice).toBeNull();
      expect(widget.currentRejectionComment).toBe('');
      expect(element.querySelector('ion-textarea')).toBeNull();
    });

    it('switching to approve hides the reason but keeps it for switching back', () => {
      const { widget, fixture, element } = render();
      widget.onChangeVoteChoice(0);
      widget.onUpdateRejectionComment('Wrong vendor');
      // The choice arrives as the string "1" here and is stored as the number 1, which keeps the
      // template's strict comparison with 0 reliable.
      widget.onChangeVoteChoice('1');
      fixture.detectChanges();
      // Only the textarea goes away; the typed text lives in the component's own field, so it is
      // there again once the choice returns to 0.
      expect(element.querySelector('ion-textarea')).toBeNull();
      widget.onChangeVoteChoice(0);
      fixture.detectChanges();
      expect(widget.currentRejectionComment).toBe('Wrong vendor');
    });

    it('after a rejection the lone "Approve" sends decision 1', () => {
      const { widget, element } = render(true, APPROVE_ONLY);
      const options = [...element.querySelectorAll('ion-select-option')] as (HTMLElement & { value: unknown })[];
      expect(options.map((o) => [o.textContent?.trim(), o.value])).toEqual([['Approve', 1]]);
      widget.onChangeVoteChoice(1);
      widget.onCastVote();
      expect(sent).toEqual([{ id: 'INV-9', decision: 1 }]);
    });

    it('a failed vote shows the toast and keeps the choice and reason for another tap', () => {
      const { widget, voted } = render();
      widget.onChangeVoteChoice(0);
      widget.onUpdateRejectionComment('No');
      widget.onCastVote();
      answers[0].error('server said no');
      expect(toasts.shown).toEqual([{ header: '', message: VOTE_FAILED_MESSAGE, kind: 'error', sticky: undefined }]);
      expect(voted).toEqual([]);
      // Choice and reason survive the failure and `sending` is back to false, so the button is
      // enabled at once.
      expect([widget.currentVoteChoice, widget.currentRejectionComment, widget.disableVoteBtn]).toEqual([0, 'No', false]);
      widget.onCastVote();
      // The second tap calls `send` again and gets a fresh Subject, since the first one has
      // already ended with an error.
      expect(sent).toHaveLength(2);
    });

    it('a vote that is never answered fails after the wait', () => {
      // The fake clock must be in place before the vote is cast, because the timeout starts its
      // timer on subscribing.
      vi.useFakeTimers();
      try {
        const { widget } = render();
        widget.onChangeVoteChoice(1);
        widget.onCastVote();
        // The Subject never emits, so moving the clock by the full 30000 ms makes the timeout
        // raise the error that leads to the same toast as a refused vote.
        vi.advanceTimersByTime(VOTE_WAIT_MS);
        expect(toasts.shown.map((t) => t.message)).toEqual([VOTE_FAILED_MESSAGE]);
        expect(widget.disableVoteBtn).toBe(false);
      } finally {
        // Restored even when an expectation throws, so that later tests do not run on a stopped
        // clock.
        vi.useRealTimers();
      }
    });
  });
});
