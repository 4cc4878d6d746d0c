/*
 * Follows a document from its answer to the device or the browser: first the pure rules for names
 * and types, then the service with its collaborators faked. The overlay, device and browser fakes
 * append lines to one `events` list, so a case checks the order of the calls together with their
 * arguments; toasts are collected apart. The fakes read `platform`, `windowOpens` and
 * `deviceFailure` when called, so a case sets these before it starts a download.
 */
import { HttpHeaders, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NEVER, Observable, firstValueFrom, of, throwError } from 'rxjs';

import { LoadingOverlay } from '../../core/loading/loading-overlay.service';
import { PlatformInfo } from '../../core/platform/platform-info.service';
import { ToastService } from '../../core/toast/toast.service';
import { FakeToastService } from '../../testing/fakes';
import { BrowserFiles, BrowserTarget } from './browser-files';
import { DeviceFileStore } from './device-files';
import { DEVICE_FILE_STORE, DOWNLOAD_WAIT_MS, DocumentDownloadService, DownloadRequest } from './document-download.service';
import { DownloadedFile, asDownloadedFile, cleanFileName, isInertType } from './downloaded-file';

describe('document download', () => {
  describe('file names', () => {
    // Both separators split the name and the last part counts, so "reports/" leaves an empty part
    // and falls back to "document". A run of dots shrinks to one before leading dots go: ".."
    // becomes "." and then nothing, while "a..b.pdf" keeps a single dot. A number is turned into
    // text; null is not.
    it.each([
      ['K-2026-11', 'K-2026-11'],
      ['Budget 2027.pdf', 'Budget 2027.pdf'],
      ['../../shared_prefs/auth.xml', 'auth.xml'],
      ['..\\..\\evil.pdf', 'evil.pdf'],
      ['reports/', 'document'],
      ['..', 'document'],
      ['a..b.pdf', 'a.b.pdf'],
      ['.hidden', 'hidden'],
      ['line\nbreak\u0000.pdf', 'linebreak.pdf'],
      ['  ', 'document'],
      [null, 'document'],
      [4021, '4021'],
    ])('%j is written as %j', (given, expected) => {
      expect(cleanFileName(given)).toBe(expected);
    });
  });

  describe('the type decides, never the name', () => {
    // The value is cut at the first ";" and lower-cased before the lookup, so "name=x.html" has no
    // say. What the list does not hold is active, which covers "application/octet-stream" and the
    // empty type.
    it.each([
      ['application/pdf', true],
      ['Application/PDF; name=x.html', true],
      ['image/png', true],
      ['text/plain; charset=utf-8', true],
      ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', true],
      ['text/html', false],
      ['application/xhtml+xml', false],
      ['image/svg+xml', false],
      ['text/xml', false],
      ['application/xml', false],
      ['text/javascript', false],
      ['application/octet-stream', false],
      ['', false],
    ])('%j is inert: %s', (type, inert) => {
      expect(isInertType(type)).toBe(inert);
    });

    it('reads the declared type from the answer, without parameters; an answer without content fails', async () => {
      // The blob claims another type than the header. The header wins; the blob's own type is read
      // only when the header is absent.
      const content = new Blob(['%PDF'], { type: 'text/html' });
      const response = new HttpResponse({ body: content, headers: new HttpHeaders({ 'Content-Type': 'Application/PDF; q=1' }) });
      const file = await firstValueFrom(of(response).pipe(asDownloadedFile()));
      expect(file).toEqual({ content, contentType: 'application/pdf' });
      // A null body is no `Blob`, so the mapping throws and the error reaches the caller as a
      // rejected promise.
      await expect(firstValueFrom(of(new HttpResponse<Blob>({ body: null })).pipe(asDownloadedFile()))).rejects.toThrow();
    });
  });

  describe('the service', () => {
    // Cases replace this object whole. The fakes reach it through the variable, so they see the
    // replacement.
    let platform: { native: boolean; phone: boolean; android: boolean };
    let events: string[];
    let toasts: FakeToastService;
    let windowOpens: boolean;
    let deviceFailure: 'write' | 'open' | null;
    let written: Blob[];

    // The blob has no type of its own, so the "application/pdf" in the window and save events
    // comes from `contentType`, through the new blob that the service builds.
    const pdf: DownloadedFile = { content: new Blob(['%PDF-1.4']), contentType: 'application/pdf' };
    const html: DownloadedFile = { content: new Blob(['<script>alert(1)</script>']), contentType: 'text/html' };

    // "../K-1" cleans to "K-1", the name in the expected events. `extra` is spread last, so it
    // overrides the defaults, even with an explicit undefined.
    function request(file: Observable<DownloadedFile>, extra: Partial<DownloadRequest> = {}): DownloadRequest {
      return { fetch: () => file, fileName: '../K-1', failureMessage: 'Could not fetch print statement at this time', ...extra };
    }

    beforeEach(() => {
      platform = { native: false, phone: false, android: false };
      events = [];
      toasts = new FakeToastService();
      windowOpens = true;
      deviceFailure = null;
      written = [];
      const device: DeviceFileStore = {
        // The event is recorded before the failure is thrown, so a refused write still shows in
        // the list.
        write: async (name, content, android) => {
          events.push(`write ${name} to ${android ? 'external data' : 'cache'}`);
          written.push(content);
          if (deviceFailure === 'write') throw new Error('disk full');
          return `file:///data/${name}`;
        },
        open: async (uri, type) => {
          events.push(`open ${uri} as ${type}`);
          if (deviceFailure === 'open') throw new Error('no app');
        },
      };
      TestBed.configureTestingModule({
        providers: [
          { provide: ToastService, useValue: toasts },
          {
            provide: LoadingOverlay,
            useValue: {
              // The closing event must be logged on success and failure alike, hence the
              // `finally`. Without the `await`, it would be logged before the work had settled.
              during: async <T>(message: string, work: () => Promise<T>) => {
                events.push(`overlay ${message}`);
                try {
                  return await work();
                } finally {
                  events.push('overlay closed');
                }
              },
            },
          },
          {
            provide: PlatformInfo,
            useValue: { isNativeShell: () => platform.native, isPhoneOrTablet: () => platform.phone, isAndroid: () => platform.android },
          },
          {
            provide: BrowserFiles,
            useValue: {
              open: (content: Blob, target: BrowserTarget) => {
                events.push(`window ${content.type} ${target}`);
                // False stands for a browser that refused the window and sends the service on to
                // `save`.
                return windowOpens;
              },
              save: (content: Blob, name: string) => events.push(`save ${name} ${content.type}`),
            },
          },
          { provide: DEVICE_FILE_STORE, useValue: device },
        ],
      });
    });

    // Looked up inside each case, after the providers are configured; an earlier lookup would not
    // find the fakes.
    const service = () => TestBed.inject(DocumentDownloadService);

    // Each row follows one branch. HTML in a browser is not inert: its blob becomes
    // "application/octet-stream", no window is tried, and it is saved. In the shell off a phone
    // the same document is written and opened by the device even though "_self" was asked for, and
    // the opener gets the declared "text/html". A PDF there does use "_self", while a browser gets
    // "_system".
    it.each([
      {
        where: 'a browser, a PDF',
        file: pdf,
        expected: ['window application/pdf _system'],
      },
      {
        where: 'a browser that refuses the window, a PDF',
        file: pdf,
        refused: true,
        expected: ['window application/pdf _system', 'save K-1 application/pdf'],
      },
      {
        where: 'a browser, an HTML document',
        file: html,
        expected: ['save K-1 application/octet-stream'],
      },
      {
        where: "a phone's browser, a PDF",
        file: pdf,
        phone: true,
        expected: ['window application/pdf _system'],
      },
      {
        where: 'the shell on an Android phone, a PDF',
        file: pdf,
        native: true,
        phone: true,
        android: true,
        expected: ['write K-1 to external data', 'open file:///data/K-1 as application/pdf'],
      },
      {
        where: 'the shell on an iPhone, a PDF',
        file: pdf,
        native: true,
        phone: true,
        expected: ['write K-1 to cache', 'open file:///data/K-1 as application/pdf'],
      },
      {
        where: 'the shell off a phone, a PDF of the folder variant',
        file: pdf,
        native: true,
        target: '_self' as const,
        expected: ['window application/pdf _self'],
      },
      {
        where: 'the shell off a phone, an HTML document of the folder variant',
        file: html,
        native: true,
        target: '_self' as const,
        expected: ['write K-1 to cache', 'open file:///data/K-1 as text/html'],
      },
    ])('in $where: $expected', async ({ file, native = false, phone = false, android = false, refused = false, target, expected }) => {
      platform = { native, phone, android };
      windowOpens = !refused;
      // Rows without a target pass undefined, which the service turns into "_system".
      expect(await service().download(request(of(file), { shellTarget: target }))).toBe(true);
      // Only the fetch runs under the overlay, so it closes before the document is handed on.
      expect(events).toEqual(['overlay Downloading...', 'overlay closed', ...expected]);
      expect(toasts.shown).toEqual([]);
    });

    // The fetch fails with undefined as its reason, which still counts as a failure because the
    // service does not look at the reason.
    it.each([
      { name: 'the fetch fails', file: throwError(() => undefined), failure: null },
      { name: 'the write fails', file: of(pdf), failure: 'write' as const },
      { name: 'the open fails', file: of(pdf), failure: 'open' as const },
    ])('when $name, the overlay closes and the page text shows', async ({ file, failure }) => {
      platform = { native: true, phone: true, android: true };
      deviceFailure = failure;
      expect(await service().download(request(file))).toBe(false);
      // Only the first two events are common to the rows: a failed fetch adds none, a failed write
      // adds one, and a failed open adds two.
      expect(events.slice(0, 2)).toEqual(['overlay Downloading...', 'overlay closed']);
      expect(toasts.shown).toEqual([{ header: 'Error', message: 'Could not fetch print statement at this time', kind: 'error', sticky: undefined }]);
    });

    it('a document that never comes fails after the wait, with a plain toast when asked', async () => {
      // The fake clock must be in place before the download starts, because the timeout sets its
      // timer on subscription.
      vi.useFakeTimers();
      try {
        const pending = service().download(request(NEVER, { failureMessage: 'Could not fetch accounting document', failureKind: null }));
        // The asynchronous form also lets promise callbacks run, so the rejection can travel
        // through the overlay to the toast.
        await vi.advanceTimersByTimeAsync(DOWNLOAD_WAIT_MS);
        expect(await pending).toBe(false);
        // Null survives because the service replaces only undefined with "error".
        expect(toasts.shown.map(({ message, kind }) => ({ message, kind }))).toEqual([
          { message: 'Could not fetch accounting document', kind: null },
        ]);
      } finally {
        // Restored even when an expectation fails, so later cases do not run on a stopped clock.
        vi.useRealTimers();
      }
    });

    it('writes the content itself', async () => {
      platform = { native: true, phone: true, android: false };
      await service().download(request(of(pdf)));
      // The service wraps the content in a new blob to set its type; reading it back shows that
      // the text came through unchanged.
      expect(await written[0].text()).toBe('%PDF-1.4');
    });
  });
});
