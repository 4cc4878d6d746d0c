/*
 * Runs the store against two mock plugins and checks what each is handed, then checks `base64Of`
 * alone on real blobs. One store and two mocks serve all the store's cases, so each case sets the
 * mock's answer before it calls the store. The encoding is not mocked: the write cases compare the
 * plugin's `data` with text computed here from the same bytes.
 */
import { CapacitorFileStore, base64Of } from './device-files';

const writeFile = vi.fn();
const openFile = vi.fn();

/** Bytes that no text round trip keeps: a PDF header, a zero, and bytes above 0x7f. */
const BYTES = [0x25, 0x50, 0x44, 0x46, 0x00, 0xff, 0xfe, 0x80, 0x0a];
/**
 * One character per byte, which `btoa` accepts because no code exceeds 0xff. Nine bytes give
 * twelve characters without padding.
 */
const BYTES_BASE64 = btoa(String.fromCharCode(...BYTES));

describe('CapacitorFileStore', () => {
  const store = new CapacitorFileStore();
  // The plugins faked; the folders are the plugin's own names.
  store.plugins = { files: { writeFile }, opener: { open: openFile } };

  // A reset drops prepared answers as well as recorded calls, so a rejection set in one case
  // cannot reach the next and the exactly-once checks count from zero.
  beforeEach(() => {
    writeFile.mockReset();
    openFile.mockReset();
  });

  it.each([
    { platform: 'Android', android: true, directory: 'EXTERNAL' },
    { platform: 'iOS and elsewhere', android: false, directory: 'CACHE' },
  ])('on $platform writes the bytes as base64 into its folder and answers the file\'s address', async ({ android, directory }) => {
    // This address differs from the name written below, so the result can only be the plugin's
    // answer.
    writeFile.mockResolvedValue({ uri: 'file:///data/statement.pdf' });
    const uri = await store.write('statement k1.pdf', new Blob([new Uint8Array(BYTES)], { type: 'application/pdf' }), android);
    expect(uri).toBe('file:///data/statement.pdf');
    expect(writeFile).toHaveBeenCalledExactlyOnceWith({ path: 'statement k1.pdf', data: BYTES_BASE64, directory });
  });

  it('a write the file system refuses fails, and nothing is opened', async () => {
    writeFile.mockRejectedValue(new Error('No space left'));
    await expect(store.write('a.pdf', new Blob(['x']), true)).rejects.toThrow('No space left');
    expect(openFile).not.toHaveBeenCalled();
  });

  // An empty type is falsy and goes out as `undefined`, not as an empty string.
  it.each([
    { given: 'application/pdf', sent: 'application/pdf' },
    { given: '', sent: undefined },
  ])('opens the file with the default application for the type "$given"', async ({ given, sent }) => {
    openFile.mockResolvedValue(undefined);
    await store.open('file:///data/a.pdf', given);
    expect(openFile).toHaveBeenCalledExactlyOnceWith({ filePath: 'file:///data/a.pdf', contentType: sent, openWithDefault: true });
  });

  it('a file no application opens fails to the caller', async () => {
    openFile.mockRejectedValue(new Error('No app to open this file'));
    await expect(store.open('file:///data/a.xyz', 'application/x-unknown')).rejects.toThrow('No app to open this file');
  });
});

describe('base64Of', () => {
  // The cut falls after the first comma of the data address. The comma in "a,b" is itself encoded
  // by then, so it cannot move the cut.
  it.each([
    { content: 'binary bytes', blob: new Blob([new Uint8Array(BYTES)]), text: BYTES_BASE64 },
    { content: 'text with a comma', blob: new Blob(['a,b'], { type: 'text/plain' }), text: btoa('a,b') },
    { content: 'nothing', blob: new Blob([]), text: '' },
  ])('gives the base64 of $content, without the data address prefix', async ({ blob, text }) => {
    expect(await base64Of(blob)).toBe(text);
  });
});
