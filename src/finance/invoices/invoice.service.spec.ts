/*
 * Checks what InvoiceService sends and how answers and failures reach the subscriber, with
 * HttpTestingController in place of a server. Where a request is expected, the test subscribes
 * through firstValueFrom, lets settle pass, answers the request and awaits the promise last.
 * Awaiting it earlier would hang, as it stays pending until the flush.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { settle } from '../../testing/fakes';
import { provideCommunityBackEndTesting } from '../../testing/http-testing';
import { InvoiceService } from './invoice.service';

const INVOICES = `${environment.api_url}/accounting/invoices`;

describe('InvoiceService', () => {
  let http: HttpTestingController;
  const service = () => TestBed.inject(InvoiceService);

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCommunityBackEndTesting() });
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails a test that leaves a request nobody expected.
    http.verify();
    vi.restoreAllMocks();
  });

  it('fetches the list and one invoice with its approvals, and fails with the server\'s error text', async () => {
    const list = firstValueFrom(service().fetchInvoices());
    await settle();
    http.expectOne(INVOICES).flush([{ provider_key: 'kv-1' }]);
    await expect(list).resolves.toEqual([{ provider_key: 'kv-1' }]);

    const detail = firstValueFrom(service().fetchInvoiceDetail('kv/../1'));
    await settle();
    // The slashes become %2F, so the key stays a single path segment.
    http.expectOne(`${INVOICES}/kv%2F..%2F1/with_approvals`).flush({ error: 'Invoice not found' }, { status: 404, statusText: 'Not Found' });
    await expect(detail).rejects.toBe('Invoice not found');
  });

  it('fetches a document as raw content by both keys, the document key as a query value', async () => {
    const file = firstValueFrom(service().fetchInvoiceDocument('kv-1', 'doc&x=1'));
    await settle();
    // Compares the bare url, because a string given to expectOne would have to include the query.
    const request = http.expectOne((candidate) => candidate.url === `${INVOICES}/kv-1/document`);
    expect(request.request.params.get('document_provider_key')).toBe('doc&x=1');
    expect(request.request.responseType).toBe('blob');
    request.flush(new Blob(['%PDF-1.4']), { headers: { 'Content-Type': 'application/pdf' } });
    await expect(file).resolves.toMatchObject({ contentType: 'application/pdf' });
  });

  // The url is built inside defer, so a refused key surfaces as a failure of the observable and
  // not as an exception at the call.
  it.each([undefined, '', '..'])('an invoice key %j sends nothing and fails without a server text', async (key) => {
    await expect(firstValueFrom(service().fetchInvoiceDetail(key as string))).rejects.toBeUndefined();
    http.expectNone(() => true);
  });

  // Decision 0 and a reason of one blank must survive, though a truthiness check or a trim would
  // drop them.
  it('posts the vote body as it is given', async () => {
    const sent = firstValueFrom(service().postInvoiceVote({ id: 'kv-1', decision: 0, rejection_reason: ' ' }));
    await settle();
    const request = http.expectOne(`${INVOICES}/approvals`);
    expect([request.request.method, request.request.body]).toEqual(['POST', { id: 'kv-1', decision: 0, rejection_reason: ' ' }]);
    request.flush({});
    await sent;
  });
});
