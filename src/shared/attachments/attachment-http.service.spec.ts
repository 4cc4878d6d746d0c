/*
 * Runs the attachment client against Angular's HTTP testing backend, so no request leaves the
 * test. Each case subscribes, lets pending work settle, claims the expected request, answers it
 * and then checks how the promise ends.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { settle } from '../../testing/fakes';
import { provideCommunityBackEndTesting } from '../../testing/http-testing';
import { AttachmentHttpService } from './attachment-http.service';

describe('AttachmentHttpService', () => {
  let service: AttachmentHttpService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: provideCommunityBackEndTesting(),
    });
    service = TestBed.inject(AttachmentHttpService);
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails a test that leaves a request unclaimed, which also catches requests sent by mistake.
    http.verify();
    vi.restoreAllMocks();
  });

  it('posts the multipart body without a content type of its own', async () => {
    const form = new FormData();
    form.append('file', new File(['abc'], 'notes.txt', { type: 'text/plain' }), 'notes.txt');
    // `firstValueFrom` subscribes at once, and that sets the request going. The promise is awaited
    // only after the flush, as awaiting it earlier would wait for an answer that has not been
    // given.
    const answer = firstValueFrom(service.uploadAttachment(form));
    await settle();
    const request = http.expectOne(`${environment.api_url}/attachments`);
    expect(request.request.method).toBe('POST');
    // Compares identity: the caller's own form must arrive as the body, not a copy or a serialized
    // form.
    expect(request.request.body).toBe(form);
    expect(request.request.headers.has('Content-Type')).toBe(false);
    request.flush({ id: 12, name: 'notes.txt', file_url: 'https://files.example.com/12' });
    await expect(answer).resolves.toEqual({ id: 12, name: 'notes.txt', file_url: 'https://files.example.com/12' });
  });

  it.each([
    { case: 'the server text', status: 422, body: { error: 'File is too large' }, text: 'File is too large' },
    { case: 'no text without an error body', status: 500, body: null, text: undefined },
  ])('an upload fails with $case', async ({ status, body, text }) => {
    const answer = firstValueFrom(service.uploadAttachment(new FormData()));
    await settle();
    http.expectOne(`${environment.api_url}/attachments`).flush(body, { status, statusText: 'Failed' });
    // The rejection is the bare text or undefined, not an Error object, so callers must cope with
    // having no message.
    await expect(answer).rejects.toBe(text);
  });

  // A success status is not enough. The missing id makes the service throw inside its `map`, and
  // the error step after it turns that into undefined, so the thrown message does not reach the
  // caller.
  it('an answer without an id is a failure', async () => {
    const answer = firstValueFrom(service.uploadAttachment(new FormData()));
    await settle();
    http.expectOne(`${environment.api_url}/attachments`).flush({ name: 'notes.txt' });
    await expect(answer).rejects.toBeUndefined();
  });

  // The slashes in the id are encoded as %2F, so "15/../users" stays a single segment and cannot
  // lead to another path.
  it('deletes by id as one path segment and answers "Attachment deleted"', async () => {
    const answer = firstValueFrom(service.deleteAttachment('15/../users'));
    await settle();
    const request = http.expectOne(`${environment.api_url}/attachments/15%2F..%2Fusers`);
    expect(request.request.method).toBe('DELETE');
    expect(request.request.headers.has('Content-Type')).toBe(false);
    // The body is ignored, since the service maps any successful answer to its fixed text.
    request.flush({ id: 15 });
    await expect(answer).resolves.toBe('Attachment deleted');
  });

  it('a failed removal gives the server text', async () => {
    const answer = firstValueFrom(service.deleteAttachment(15));
    await settle();
    http.expectOne(`${environment.api_url}/attachments/15`).flush({ error: 'Attachment not found' }, { status: 404, statusText: 'Not Found' });
    await expect(answer).rejects.toBe('Attachment not found');
  });
});
