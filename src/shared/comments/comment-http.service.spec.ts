/*
 * Runs the comment service against Angular's HTTP testing back end. A test starts a call, lets
 * pending work settle, picks up the one expected request, checks it and flushes an answer; only
 * then does it await the result, which could not arrive earlier.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { settle } from '../../testing/fakes';
import { provideCommunityBackEndTesting } from '../../testing/http-testing';
import { CommentHttpService } from './comment-http.service';

const API = environment.api_url;

describe('CommentHttpService', () => {
  let service: CommentHttpService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: provideCommunityBackEndTesting(),
    });
    service = TestBed.inject(CommentHttpService);
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails a test that left a request unclaimed, so an extra call cannot go unnoticed.
    http.verify();
    vi.restoreAllMocks();
  });

  it('posts a comment as JSON and answers the created record', async () => {
    // `firstValueFrom` subscribes straight away, which starts the post; awaiting it here would
    // hang, as nothing has been flushed yet.
    const answer = firstValueFrom(service.createComment({ body: 'Thanks!', resource_type: 'bulletin', resource_id: 3001 }));
    await settle();
    const request = http.expectOne(`${API}/comments`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ body: 'Thanks!', resource_type: 'bulletin', resource_id: 3001 });
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    request.flush({ id: 8101, body: 'Thanks!' });
    await expect(answer).resolves.toEqual({ id: 8101, body: 'Thanks!' });
  });

  // The second row is a successful status whose body lacks an id: the service throws its own error
  // for that, and callers receive undefined instead of a text.
  it.each([
    { case: 'the server text', status: 422, body: { error: "Body can't be blank" }, flushed: true, text: "Body can't be blank" },
    { case: 'nothing for an answer without an id', status: 201, body: { body: 'x' }, flushed: true, text: undefined },
  ])('a post fails with $case', async ({ status, body, text }) => {
    const answer = firstValueFrom(service.createComment({ body: 'x', resource_type: 'visit', resource_id: 1 }));
    await settle();
    http.expectOne(`${API}/comments`).flush(body, { status, statusText: 'Answer' });
    // The rejection value is the bare text, not an Error wrapping it, so `toBe` compares it
    // directly.
    await expect(answer).rejects.toBe(text);
  });

  it('deletes by id as one path segment and answers the deleted record', async () => {
    const answer = firstValueFrom(service.deleteComment('8/../1'));
    await settle();
    // The slashes are encoded as %2F, so the id "8/../1" stays one segment and cannot lead the
    // deletion to comment 1.
    const request = http.expectOne(`${API}/comments/8%2F..%2F1`);
    expect(request.request.method).toBe('DELETE');
    request.flush({ id: 8 });
    await expect(answer).resolves.toEqual({ id: 8 });
  });

  // Unlike creating, deleting tolerates an answer that is no record: it resolves with null instead
  // of failing.
  it('a deletion answered with something else than a record answers null', async () => {
    const answer = firstValueFrom(service.deleteComment(8));
    await settle();
    http.expectOne(`${API}/comments/8`).flush({ status: 'ok' });
    await expect(answer).resolves.toBeNull();
  });

  it('reports abuse with the resource type and id', async () => {
    const answer = firstValueFrom(service.reportAbuse('comment', 8002));
    await settle();
    const request = http.expectOne(`${API}/abuse`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ resource_type: 'comment', resource_id: 8002 });
    request.flush({ id: 1 });
    // The answer to a report is passed on as it came, without a check for its shape.
    await expect(answer).resolves.toEqual({ id: 1 });
  });
});
