/*
 * Drives WorkOrderHttpService against a mock back end, pinning the method, URL, body and answer of
 * its calls, then checks how WorkOrder turns a raw record into a model. In the service tests a
 * call is subscribed first, because its request goes out on subscription; settle then lets pending
 * work finish, expectOne picks the request up, and flush answers it. The controller is shared
 * through beforeEach and verified after each of those tests. The model tests need no HTTP setup.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { settle } from '../../testing/fakes';
import { provideCommunityBackEndTesting } from '../../testing/http-testing';
import { WorkOrderHttpService, WorkOrderQuery } from './work-order-http.service';
import { WorkOrder } from './work-order.model';

const API = environment.api_url;

describe('WorkOrderHttpService', () => {
  let service: WorkOrderHttpService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCommunityBackEndTesting() });
    service = TestBed.inject(WorkOrderHttpService);
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test if a request went out that no expectOne picked up, so an unexpected extra
    // call cannot pass unnoticed.
    http.verify();
    vi.restoreAllMocks();
    // Just the list test fakes timers; restoring them here also covers the case where that test
    // fails halfway.
    vi.useRealTimers();
  });

  it.each<{ case: string; call: (s: WorkOrderHttpService) => Observable<unknown>; method: string; url: string; body: unknown }>([
    {
      case: 'createWorkOrder sends its fields in order',
      // The fields are passed in reverse, so the expected key order can come only from the service
      // rebuilding the body, not from the caller's object.
      call: (s) =>
        s.createWorkOrder({ attachable_ids: '4,5', unit_no: 'A-101', work_order_category_id: 2, description: 'Drips', subject: 'Leak' }),
      method: 'POST',
      url: `${API}/work_orders`,
      body: { subject: 'Leak', description: 'Drips', work_order_category_id: 2, unit_no: 'A-101', attachable_ids: '4,5' },
    },
    {
      case: 'updateWorkOrder (close)',
      call: (s) => s.updateWorkOrder(12, { status: 'closed', closing_remarks: 'Fixed' }),
      method: 'PUT',
      url: `${API}/work_orders/12`,
      body: { status: 'closed', closing_remarks: 'Fixed' },
    },
    { case: 'fetchAccountingWorkOrders', call: (s) => s.fetchAccountingWorkOrders(), method: 'GET', url: `${API}/accounting/work_orders`, body: null },
    { case: 'fetchAccountingWorkOrder', call: (s) => s.fetchAccountingWorkOrder('77'), method: 'GET', url: `${API}/accounting/work_orders/77`, body: null },
    { case: 'fetchSchema', call: (s) => s.fetchSchema(), method: 'GET', url: `${API}/work_order_form/schema`, body: null },
    {
      case: 'createAccountingWorkOrder',
      call: (s) => s.createAccountingWorkOrder({ category: 3, description: 'Gate' }),
      method: 'POST',
      url: `${API}/accounting/work_orders`,
      body: { category: 3, description: 'Gate' },
    },
  ])('$case: $method $url, answering with the body as sent', async ({ call, method, url, body }) => {
    let value: unknown;
    call(service).subscribe((v) => (value = v));
    // expectOne looks once and does not wait, so the request must have reached the mock by then.
    await settle();
    const request = http.expectOne({ method, url });
    expect(request.request.body).toEqual(body);
    // The GET rows have a null body, on which Object.keys would throw. For the others the key
    // order is compared separately, since toEqual ignores it.
    if (body) {
      expect(Object.keys(request.request.body as object)).toEqual(Object.keys(body as object));
    }
    // The extra field is in no declared type; finding it in the value shows that the answer is
    // passed on without picking fields.
    request.flush({ id: 3, extra: true });
    expect(value).toEqual({ id: 3, extra: true });
  });

  it('fails a single call with the server text, or with none', async () => {
    const failures: unknown[] = [];
    service.fetchSchema().subscribe({ error: (e) => failures.push(e) });
    service.fetchAccountingWorkOrders().subscribe({ error: (e) => failures.push(e) });
    await settle();
    // The JSON body has an error text, which becomes the failure itself. The HTML answer below has
    // none, so that call fails with undefined rather than with markup or a status line.
    http.expectOne(`${API}/work_order_form/schema`).flush({ error: 'No schema' }, { status: 422, statusText: 'Unprocessable' });
    http.expectOne(`${API}/accounting/work_orders`).flush('<html></html>', { status: 502, statusText: 'Bad Gateway' });
    expect(failures).toEqual(['No schema', undefined]);
  });

  // The slash in 'wo/9' must be escaped to %2F, or the key would split into two path segments. The
  // blank and ampersand in 'doc 1&x' must survive as one query value instead of starting a second
  // parameter.
  it('asks for a document by the record key in the path and the document key as a query, as bytes', async () => {
    let file: { content: Blob; contentType: string } | undefined;
    service.fetchAccountingWorkOrderDocument('wo/9', 'doc 1&x').subscribe((v) => (file = v));
    await settle();
    // Matching on r.url leaves the query out of the comparison; a plain string would be compared
    // with the URL including its parameters.
    const request = http.expectOne((r) => r.url === `${API}/accounting/work_orders/wo%2F9/document`);
    expect(request.request.params.get('document_provider_key')).toBe('doc 1&x');
    expect(request.request.responseType).toBe('blob');
    request.flush(new Blob(['%PDF'], { type: 'application/pdf' }), { headers: { 'Content-Type': 'application/pdf; charset=binary' } });
    // The charset parameter of the header is dropped, leaving the bare media type.
    expect(file?.contentType).toBe('application/pdf');
    expect(file?.content.size).toBe(4);
  });

  it('uploads a document as multipart with no content type of its own', async () => {
    const form = new FormData();
    form.append('file', new Blob(['x']), 'a.txt');
    service.postWorkOrderDocument('wo-9', form).subscribe();
    await settle();
    const request = http.expectOne({ method: 'POST', url: `${API}/accounting/work_orders/wo-9/attachments` });
    expect(request.request.body).toBe(form);
    // The browser has to write this header itself, because it alone knows the boundary that
    // separates the parts. A value set beforehand would lack it and the server could not split the
    // body.
    expect(request.request.headers.has('Content-Type')).toBe(false);
    request.flush({});
  });

  it.each<{ query: WorkOrderQuery; sent: string }>([
    { query: { page: '1', key: '' }, sent: 'page=1&key=' },
    { query: { page: '1', key: 'unit-4', status: 'wip' }, sent: 'page=1&key=unit-4&status=wip' },
  ])('the list sends $sent', async ({ query, sent }) => {
    // The fake clock must be in place before the subscription, so that an interval started by it
    // is a fake one. Other timers, such as setTimeout, stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const params = new BehaviorSubject(query);
    const bodies: unknown[] = [];
    service.fetchWorkOrders(params).subscribe((response) => bodies.push(response.body));
    // An interval on the fake clock fires only when the clock is moved, so this comes before the
    // wait for the request.
    vi.advanceTimersByTime(250);
    await settle();
    const request = http.expectOne((r) => r.url === `${API}/work_orders`);
    // An empty key still goes out as 'key=', while a missing status adds no parameter at all.
    expect(request.request.urlWithParams).toBe(`${API}/work_orders?${sent}`);
    request.flush([{ id: 1 }], { headers: { 'x-page': '1', 'x-total-pages': '1' } });
    expect(bodies).toEqual([[{ id: 1 }]]);
  });
});

describe('WorkOrder', () => {
  it('fills the category and assignee defaults and keeps absent lists absent', () => {
    // One relation is null and the other is missing; both must end up as a default object, so that
    // readers can use its id and name without a null check.
    const order = new WorkOrder({ id: 4, subject: 'Leak', work_order_category: null });
    expect(order.work_order_category).toEqual({ id: null, name: '' });
    expect(order.assignee).toEqual({ id: null, name: 'No assignee', contact_no: '' });
    // Passes whether the property is missing or present with the value undefined.
    expect('comments' in order && order.comments !== undefined).toBe(false);
    expect(order.attachments).toBeUndefined();
  });

  it('copies the record and builds its comments and attachments in order', () => {
    const order = new WorkOrder({
      id: 5,
      aasm_state: 'wip',
      assignee: { id: 9, name: 'Morgan Avery', contact_no: '555' },
      work_order_category: { id: 1, name: 'Electrical' },
      permissions: { edit: true },
      comments: [
        { id: 1, body: 'first', user: { id: 2 } },
        { id: 2, body: 'second', user: { id: 3 } },
      ],
      attachments: [{ id: 7, name: 'photo.png', content_type: 'image/png' }],
    });
    expect(order.assignee.name).toBe('Morgan Avery');
    expect(order.canEdit).toBe(true);
    expect(order.comments?.map((c) => c.id)).toEqual([1, 2]);
    expect(order.attachments?.map((a) => a.icon())).toEqual(['image']);
  });
});
