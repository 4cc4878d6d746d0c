/*
 * Mounts the picker in two small host components and checks it through the rendered page, the
 * parent form and the recorded calls of its fakes. In the edit suite, `beforeEach` rebuilds the
 * fakes and mounts a form that already names files 3 and 4. A test then adjusts `native`, `camera`
 * or the client's failure fields, acts through the helpers and compares the shown names with
 * `attachable_ids`. The second suite mounts a form without that control and checks that the first
 * upload creates it.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Observable, of, throwError } from 'rxjs';

import { LoadingOverlay } from '../../core/loading/loading-overlay.service';
import { PlatformInfo } from '../../core/platform/platform-info.service';
import { ToastService } from '../../core/toast/toast.service';
import { FakeToastService, recordingOverlays, settle } from '../../testing/fakes';
import { AttachmentHttpService } from './attachment-http.service';
import { Attachment, AttachmentRecord } from './attachment.model';
import { AttachmentInputComponent } from './attachment-input.component';
import { CameraPicture, DeviceCameraService } from './device-camera.service';

/**
 * The edit case: the id text and the attachment list must name the same files from the start,
 * because the picker does not derive one from the other.
 */
@Component({
  imports: [AttachmentInputComponent],
  template: `<app-attachment-input [form]="form" [currentAttachments]="record.attachments" />`,
})
class EditFormHost {
  form = new FormGroup({ title: new FormControl('Roof work'), attachable_ids: new FormControl('3,4') });
  /**
   * The picker removes entries from this very array, so a test can read the effect of a removal
   * straight from `host.record.attachments`.
   */
  record = {
    attachments: [
      new Attachment({ id: 3, name: 'Roof quote.pdf', content_type: 'application/pdf', file_url: 'https://files.example.com/3' }),
      new Attachment({ id: 4, name: 'Roof photo.jpg', content_type: 'image/jpeg', file_url: 'https://files.example.com/4' }),
    ],
  };
}

/** A stand-in back end that stores files under increasing ids. */
class FakeAttachmentClient {
  /**
   * Starts apart from the record's ids 3 and 4, so an uploaded file is easy to tell in the id
   * text. It advances on successful uploads only: 12, then 13.
   */
  nextId = 12;
  uploads: FormData[] = [];
  deletions: (number | string)[] = [];
  /**
   * Undefined means success; a text makes the call fail with that bare text as the error.
   */
  failUpload: string | undefined;
  failDelete: string | undefined;

  /**
   * The form is recorded before the failure check, so `uploads` counts attempts, including failed
   * ones. The name and type in the answer come from the sent file, which lets a test follow them
   * into the list.
   */
  uploadAttachment(form: FormData): Observable<AttachmentRecord> {
    this.uploads.push(form);
    if (this.failUpload !== undefined) return throwError(() => this.failUpload);
    const file = form.get('file') as File;
    const id = this.nextId++;
    return of({ id, name: file.name, content_type: file.type, file_url: `https://files.example.com/${id}` });
  }

  /**
   * Records the id first as well, so a refused deletion still appears in `deletions`.
   */
  deleteAttachment(id: number | string): Observable<string> {
    this.deletions.push(id);
    return this.failDelete !== undefined ? throwError(() => this.failDelete) : of('Attachment deleted');
  }
}

describe('AttachmentInputComponent', () => {
  let fixture: ComponentFixture<EditFormHost>;
  let host: EditFormHost;
  let client: FakeAttachmentClient;
  let toasts: FakeToastService;
  let overlays: string[];
  let sheets: { buttons: { text: string; handler: () => void }[] }[];
  // Read through a closure at each call, as `camera` is, so a test can change either after the
  // component is mounted.
  let native: boolean;
  let camera: { takePhoto: () => Promise<CameraPicture> };

  beforeEach(async () => {
    client = new FakeAttachmentClient();
    toasts = new FakeToastService();
    overlays = [];
    sheets = [];
    native = false;
    // By default the camera rejects, as on a cancelled shot; a test that needs a picture replaces
    // `takePhoto`.
    camera = { takePhoto: () => Promise.reject(new Error('User cancelled photos app')) };
    TestBed.configureTestingModule({
      providers: [
        { provide: AttachmentHttpService, useValue: client },
        { provide: ToastService, useValue: toasts },
        { provide: DeviceCameraService, useValue: { takePhoto: () => camera.takePhoto() } },
        { provide: PlatformInfo, useValue: { isNativeShell: () => native } },
        {
          provide: LoadingOverlay,
          useValue: {
            // Notes the message and hands back the work's own promise, so awaiting a picker method
            // also waits for the upload or deletion inside it.
            during: async <T>(message: string, work: () => Promise<T>) => {
              overlays.push(message);
              return work();
            },
          },
        },
        { provide: ActionSheetController, useValue: recordingOverlays(sheets) },
      ],
    });
    fixture = TestBed.createComponent(EditFormHost);
    host = fixture.componentInstance;
    fixture.detectChanges();
    await fixture.whenStable();
  });

  const element = () => fixture.nativeElement as HTMLElement;
  // The picker is the single element of the host's template, hence the first child.
  const picker = () => fixture.debugElement.children[0].componentInstance as AttachmentInputComponent;
  // Reads the names as rendered, so a long one comes back already cut.
  const shownNames = () => Array.from(element().querySelectorAll('.file-name')).map((node) => node.textContent?.trim());
  const ids = () => host.form.controls.attachable_ids.value;

  async function chooseFile(file: File) {
    const chooser = element().querySelector('input[type=file]') as HTMLInputElement;
    // A plain array cannot be assigned to the `files` of a file input, so an own property covers
    // the built-in one. It must be configurable: a second `chooseFile` in the same test defines it
    // again with a new array, which would otherwise throw.
    Object.defineProperty(chooser, 'files', { value: [file], configurable: true });
    chooser.dispatchEvent(new Event('change'));
    // Dispatching the event does not wait for the picker's async handler, so the pending work has
    // to finish before the list is rendered again.
    await settle();
    fixture.detectChanges();
  }

  // Finds the row by its shown name: the first match wins, and a name over 35 characters would
  // have to be given in its cut form.
  async function tapRemove(name: string) {
    const row = Array.from(element().querySelectorAll('.attachment-row')).find(
      (item) => item.querySelector('.file-name')?.textContent?.trim() === name,
    );
    // Without a matching row this throws, so a mistyped name fails the test instead of passing
    // unnoticed.
    (row?.querySelector('.remove-attachment') as HTMLElement).click();
    await settle();
    fixture.detectChanges();
  }

  it('uploads a chosen file, lists it after the current ones and appends its id', async () => {
    await chooseFile(new File(['quote'], 'Gutter quote.pdf', { type: 'application/pdf' }));
    expect(overlays).toEqual(['Uploading...']);
    const sent = client.uploads[0].get('file') as File;
    expect(sent.name).toBe('Gutter quote.pdf');
    expect(shownNames()).toEqual(['Roof quote.pdf', 'Roof photo.jpg', 'Gutter quote.pdf']);
    expect(ids()).toBe('3,4,12');
    // `kind` and `sticky` are undefined because the picker passes just a header and a message.
    expect(toasts.shown).toEqual([{ header: '', message: 'Attachment added', kind: undefined, sticky: undefined }]);
    expect((element().querySelector('input[type=file]') as HTMLInputElement).value).toBe('');
  });

  it('uploads the same file twice as two attachments', async () => {
    const file = new File(['x'], 'same.txt', { type: 'text/plain' });
    await chooseFile(file);
    await chooseFile(file);
    // Skips the record's own two files, leaving the two uploads.
    expect(shownNames().slice(2)).toEqual(['same.txt', 'same.txt']);
    expect(ids()).toBe('3,4,12,13');
  });

  // An upload comes first, so the removal has to take an id from the middle of the text: "3,4,12"
  // becomes "3,12".
  it('removes a current attachment from the record and from attachable_ids at once', async () => {
    await chooseFile(new File(['x'], 'new.txt', { type: 'text/plain' }));
    await tapRemove('Roof photo.jpg');
    expect(client.deletions).toEqual([4]);
    expect(overlays).toEqual(['Uploading...', 'Removing attachment...']);
    expect(host.record.attachments.map((a) => a.id)).toEqual([3]);
    expect(ids()).toBe('3,12');
    expect(shownNames()).toEqual(['Roof quote.pdf', 'new.txt']);
    expect(toasts.shown.at(-1)?.message).toBe('Attachment removed');
  });

  it('removes an uploaded file from the picker’s own list', async () => {
    await chooseFile(new File(['x'], 'new.txt', { type: 'text/plain' }));
    await tapRemove('new.txt');
    expect(client.deletions).toEqual([12]);
    // The buffer is emptied in place, and the id text returns to what the record had before the
    // upload.
    expect(picker().attachmentsBuffer).toEqual([]);
    expect(ids()).toBe('3,4');
  });

  it('hides the "Attachments" entry once the last file is removed', async () => {
    expect(element().textContent).toContain('Attachments');
    await tapRemove('Roof quote.pdf');
    await tapRemove('Roof photo.jpg');
    // The text goes from "3,4" to "4" to empty, with no comma left behind.
    expect(ids()).toBe('');
    expect(element().querySelector('ion-list-header')).toBeNull();
  });

  it('keeps everything when an upload or a removal fails', async () => {
    client.failUpload = 'File is too large';
    await chooseFile(new File(['x'], 'big.mov', { type: 'video/quicktime' }));
    // Set after the upload attempt, so each of the two toasts comes from its own failing call.
    client.failDelete = 'Attachment not found';
    await tapRemove('Roof quote.pdf');
    expect(toasts.shown.map((t) => [t.header, t.message])).toEqual([
      ['Error', 'File is too large'],
      ['Error', 'Attachment not found'],
    ]);
    // A failed call rejects before the picker touches the list or the id field, so both keep their
    // starting state.
    expect(shownNames()).toEqual(['Roof quote.pdf', 'Roof photo.jpg']);
    expect(ids()).toBe('3,4');
  });

  it('shows a general message when a failure brings no text', async () => {
    client.failUpload = undefined;
    // The fake client reads an undefined `failUpload` as success, so an error without text has to
    // come from a spy.
    vi.spyOn(client, 'uploadAttachment').mockReturnValue(throwError(() => undefined));
    await chooseFile(new File(['x'], 'a.txt'));
    expect(toasts.shown).toEqual([{ header: 'Error', message: 'Something went wrong. Please try again.', kind: undefined, sticky: undefined }]);
  });

  it('shows the name cut to 35 characters', async () => {
    await chooseFile(new File(['x'], 'Annual budget and reserve study 2025 final.pdf'));
    // The first 35 characters end within the year, at "202"; the three dots are added after them.
    expect(shownNames().at(-1)).toBe('Annual budget and reserve study 202...');
  });

  it.each([
    { native: false, buttons: ['Upload a file'] },
    { native: true, buttons: ['Upload a file', 'Take a picture'] },
  ])('the source sheet in the native shell $native offers $buttons', async ({ native: inShell, buttons }) => {
    // Set after mounting, which works because the picker asks for the platform when the sheet is
    // opened.
    native = inShell;
    (element().querySelector('ion-item[button]') as HTMLElement).click();
    await settle();
    expect(sheets).toHaveLength(1);
    expect(sheets[0].buttons.map((b) => b.text)).toEqual(buttons);
    // The sheet is created with buttons alone, without a header or other options.
    expect(Object.keys(sheets[0])).toEqual(['buttons']);
  });

  it('"Upload a file" opens the file chooser', async () => {
    await picker().triggerUploadOptions();
    const chooser = element().querySelector('input[type=file]') as HTMLInputElement;
    // Replaces the real click, so no chooser opens, and shows that the handler reaches this very
    // input.
    const click = vi.spyOn(chooser, 'click').mockImplementation(() => undefined);
    sheets[0].buttons[0].handler();
    expect(click).toHaveBeenCalled();
  });

  it('uploads a camera picture as the format the camera wrote', async () => {
    // `btoa` takes text with one character per byte, so the byte values are turned into characters
    // first.
    const jpeg = btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70));
    camera.takePhoto = async () => ({ base64String: jpeg, format: 'jpeg' });
    await picker().takePicture();
    fixture.detectChanges();
    const sent = client.uploads[0].get('file') as File;
    expect(sent.type).toBe('image/jpeg');
    // The name follows the current time, so its shape is checked instead of an exact value. The
    // format "jpeg" gives the extension "jpg".
    expect(sent.name).toMatch(/^photo_\d{8}_\d{6}_\d{3}\.jpg$/);
    expect(ids()).toBe('3,4,12');
  });

  it('does nothing when the camera is cancelled, and only logs a picture it cannot read', async () => {
    // Uses the default camera, which rejects; the picker returns before it builds a form.
    await picker().takePicture();
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // This text is not base64, so building the file throws; the picker logs the error and neither
    // uploads nor shows a toast.
    camera.takePhoto = async () => ({ base64String: '%%%', format: 'jpeg' });
    await picker().takePicture();
    expect(client.uploads).toEqual([]);
    expect(toasts.shown).toEqual([]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^--> picture error: /));
  });

  it('opens a web address outside the app and nothing else', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // The first row is file 3, whose address is expected below.
    (element().querySelector('.open-file') as HTMLElement).click();
    await settle();
    expect(open).toHaveBeenCalledWith('https://files.example.com/3', '_blank', 'noopener,noreferrer');
    // Forgets the first call, so the last check covers just the two refused addresses.
    open.mockClear();
    picker().downloadFile('javascript:alert(1)');
    picker().downloadFile(null);
    // `downloadFile` returns without waiting for the opening, so the check must let pending work
    // finish first.
    await settle();
    expect(open).not.toHaveBeenCalled();
  });

  it('fetchIds reads a field of the form', () => {
    expect(picker().fetchIds('attachable_ids')).toEqual(['3', '4']);
    host.form.controls.attachable_ids.setValue('');
    // An empty text gives an empty list, not a list holding one empty id.
    expect(picker().fetchIds('attachable_ids')).toEqual([]);
  });
});

/**
 * The new-record case: the form has no `attachable_ids` and the picker gets no list. The loose
 * `Record` type allows a control to be added later.
 */
@Component({
  imports: [AttachmentInputComponent],
  template: `<app-attachment-input [form]="form" />`,
})
class NewFormHost {
  form = new FormGroup<Record<string, FormControl<string | null>>>({ title: new FormControl('') });
}

describe('AttachmentInputComponent on a new record', () => {
  it('starts without a list and writes only the new id, with no leading comma', async () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: AttachmentHttpService, useValue: new FakeAttachmentClient() },
        { provide: ToastService, useValue: new FakeToastService() },
        { provide: LoadingOverlay, useValue: { during: <T>(_: string, work: () => Promise<T>) => work() } },
      ],
    });
    const fixture = TestBed.createComponent(NewFormHost);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('ion-list-header')).toBeNull();
    const picker = fixture.debugElement.children[0].componentInstance as AttachmentInputComponent;
    const form = new FormData();
    form.append('file', new File(['x'], 'a.txt'), 'a.txt');
    // Called directly, so its promise covers the whole upload and no extra wait is needed before
    // rendering.
    await picker.uploadAttachment(form);
    fixture.detectChanges();
    // The control exists by now because the picker adds it, empty, when it first needs to write an
    // id.
    expect(fixture.componentInstance.form.get('attachable_ids')?.value).toBe('12');
    expect(element.querySelector('ion-list-header')?.textContent).toContain('Attachments');
  });
});
