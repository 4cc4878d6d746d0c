/*
 * Tests the modals that assign and close a work order, with the overlay controller, toasts and
 * HTTP client replaced by fakes. A modal is created with its inputs, its submit method is run, and
 * the outcome is read from the fakes: dismiss receives the updated work order on success, while a
 * failure leaves the modal open and adds a toast. The fakes are rebuilt before each test, so call
 * counts and return values do not carry over.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';

import { ModalController } from '../../core/overlays/modal-controller';
import { ToastService } from '../../core/toast/toast.service';
import { FakeToastService, settle } from '../../testing/fakes';
import { AssignWorkOrderModalComponent } from './assign-work-order-modal/assign-work-order-modal.component';
import { CloseWorkOrderModalComponent } from './close-work-order-modal/close-work-order-modal.component';
import { WorkOrderHttpService } from './work-order-http.service';
import { WorkOrder, WorkOrderRecord } from './work-order.model';

/**
 * The id 12 and the number 42 differ on purpose to tell them apart: the id goes into the update
 * call, the number into the title.
 */
const OPENED: WorkOrderRecord = { id: 12, work_order_no: 42, aasm_state: 'opened', work_order_category: { id: 3, name: 'Plumbing' } };

describe('assign and close modals', () => {
  let dismiss: ReturnType<typeof vi.fn>;
  let toasts: FakeToastService;
  let client: { fetchAssignees: ReturnType<typeof vi.fn>; updateWorkOrder: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    dismiss = vi.fn(async () => true);
    toasts = new FakeToastService();
    // updateWorkOrder returns undefined until a test gives it an answer, so a test that submits
    // must set one first.
    client = { fetchAssignees: vi.fn(() => of([{ id: 501, name: 'Morgan Avery' }])), updateWorkOrder: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { dismiss } },
        { provide: ToastService, useValue: toasts },
        { provide: WorkOrderHttpService, useValue: client },
      ],
    });
  });

  function assign(record: WorkOrderRecord = OPENED) {
    const fixture = TestBed.createComponent(AssignWorkOrderModalComponent);
    fixture.componentRef.setInput('workOrder', new WorkOrder(record));
    fixture.componentRef.setInput('categories', [{ id: 3, name: 'Plumbing' }]);
    // The first change detection runs the init hooks, so both inputs have to be set before it.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('opens with the work order\'s category and no assignee, and fetches the assignees', () => {
    expect(assign().form.getRawValue()).toEqual({ assignee_id: '', work_order_category_id: 3 });
    // A record without a category gets the model's default with a null id, and the form takes that
    // null over. The assignee starts as the empty text in both cases.
    expect(assign({ id: 13 }).form.getRawValue()).toEqual({ assignee_id: '', work_order_category_id: null });
    expect(assign().assignees).toEqual([{ id: 501, name: 'Morgan Avery' }]);
  });

  it('sends one assignment for two quick taps and closes with the answer as a work order', async () => {
    // A Subject keeps the answer pending, so the second tap falls while the first request is still
    // under way. With of() the first would already be answered and the guard would go untested.
    const answer = new Subject<WorkOrderRecord>();
    client.updateWorkOrder.mockReturnValue(answer);
    const modal = assign();
    modal.form.controls.assignee_id.setValue(501);
    const first = modal.start();
    void modal.start();
    expect(client.updateWorkOrder).toHaveBeenCalledTimes(1);
    expect(client.updateWorkOrder).toHaveBeenCalledWith(12, { assignee_id: 501, work_order_category_id: 3 });
    answer.next({ ...OPENED, aasm_state: 'wip' });
    // A Subject does not complete by itself; a promise that waits for the end of the stream would
    // stay pending without this.
    answer.complete();
    await first;
    const closedWith = dismiss.mock.calls[0][0] as WorkOrder;
    expect(closedWith).toBeInstanceOf(WorkOrder);
    expect(closedWith.aasm_state).toBe('wip');
    // The submit lock is released again once the answer is in.
    expect(modal.disableSubmit).toBe(false);
  });

  // The rows hold functions, not modals, because the table is built before beforeEach has
  // configured the test bed.
  it.each([
    { case: 'the assignment', run: () => assign().start() },
    {
      case: 'the closing',
      run: () => {
        const fixture = TestBed.createComponent(CloseWorkOrderModalComponent);
        fixture.componentRef.setInput('workOrder', new WorkOrder(OPENED));
        return fixture.componentInstance.closeWorkOrder();
      },
    },
  ])('a refused $case shows the server text and stays open', async ({ run }) => {
    // The error is a plain string because the real client fails with the server's text, not with
    // an HTTP error object.
    client.updateWorkOrder.mockReturnValue(throwError(() => 'Assignee is required'));
    await run();
    expect(dismiss).not.toHaveBeenCalled();
    // Comparing the whole array also proves that exactly one toast was shown.
    expect(toasts.shown).toEqual([expect.objectContaining({ header: 'Error', message: 'Assignee is required', kind: 'error' })]);
  });

  it('a failed assignee list shows the server text and leaves the select empty', async () => {
    // Must replace the default answer before assign(), which creates the modal and so triggers the
    // fetch.
    client.fetchAssignees.mockReturnValue(throwError(() => 'Not allowed'));
    const modal = assign();
    await settle();
    expect(modal.assignees).toEqual([]);
    expect(toasts.shown[0]).toEqual(expect.objectContaining({ header: 'Error', message: 'Not allowed' }));
  });

  it('closes with the remarks (empty ones too) and is titled with the number', async () => {
    client.updateWorkOrder.mockReturnValue(of({ ...OPENED, aasm_state: 'closed' }));
    const fixture = TestBed.createComponent(CloseWorkOrderModalComponent);
    fixture.componentRef.setInput('workOrder', new WorkOrder(OPENED));
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-title')?.textContent?.trim()).toBe('Work Order - 42');
    await fixture.componentInstance.closeWorkOrder();
    // The remarks were never touched, so they go out as the empty text instead of being left out
    // or refused.
    expect(client.updateWorkOrder).toHaveBeenCalledWith(12, { status: 'closed', closing_remarks: '' });
    expect((dismiss.mock.calls[0][0] as WorkOrder).aasm_state).toBe('closed');
  });

  it('Cancel hands back the work order unchanged and sends nothing', async () => {
    const modal = assign();
    await modal.cancel();
    // The opener gets a work order on Cancel as well, so it need not handle a missing result.
    expect(dismiss).toHaveBeenCalledWith(modal.workOrder);
    expect(client.updateWorkOrder).not.toHaveBeenCalled();
  });
});
