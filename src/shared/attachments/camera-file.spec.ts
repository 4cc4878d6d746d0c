/*
 * Builds small base64 pictures from chosen leading bytes and checks the type, name and content of
 * the file made from each. A fixed time makes the expected names exact; the last tests cover
 * refused input and names taken close together.
 */
import { pictureFile, pictureFileName } from './camera-file';

/**
 * Adds twelve filler bytes after the given ones, so four leading bytes make a picture of 16 bytes.
 */
const base64Of = (...bytes: number[]) => btoa(String.fromCharCode(...bytes, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12));
const JPEG = base64Of(0xff, 0xd8, 0xff, 0xe0);
const PNG = base64Of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);
/**
 * These same bytes are accepted with the format "heic" and refused with "tiff", so here the format
 * name decides.
 */
const HEIC_BOX = base64Of(0x00, 0x00, 0x00, 0x18, 0x66, 0x74, 0x79, 0x70);
/**
 * Months count from 0, so 2 appears as "03" in the name; the final 120 is milliseconds.
 */
const takenAt = new Date(2024, 2, 5, 14, 7, 33, 120);

describe('camera pictures', () => {
  it.each([
    { case: 'JPEG the camera calls jpeg', base64String: JPEG, format: 'jpeg', type: 'image/jpeg', extension: 'jpg' },
    { case: 'JPEG the camera calls jpg', base64String: JPEG, format: 'jpg', type: 'image/jpeg', extension: 'jpg' },
    { case: 'PNG', base64String: PNG, format: 'png', type: 'image/png', extension: 'png' },
    { case: 'bytes win over a wrong format name', base64String: JPEG, format: 'png', type: 'image/jpeg', extension: 'jpg' },
    { case: 'a data address', base64String: `data:image/png;base64,${PNG}`, format: 'png', type: 'image/png', extension: 'png' },
    { case: 'HEIC, known by its name', base64String: HEIC_BOX, format: 'heic', type: 'image/heic', extension: 'heic' },
  ])('$case → $type, .$extension', async ({ base64String, format, type, extension }) => {
    const file = pictureFile({ base64String, format }, takenAt);
    expect(file.type).toBe(type);
    expect(file.name).toBe(`photo_20240305_140733_120.${extension}`);
    expect(file.size).toBeGreaterThan(0);
  });

  it('keeps the bytes the camera returned', async () => {
    const file = pictureFile({ base64String: PNG, format: 'png' }, takenAt);
    const bytes = new Uint8Array(await file.arrayBuffer());
    // Matching raw bytes show that the base64 was decoded and not stored as text.
    expect(Array.from(bytes.slice(0, 4))).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it.each([
    { case: 'no base64', base64String: '%%%not base64%%%', format: 'jpeg' },
    { case: 'an empty picture', base64String: '', format: 'jpeg' },
    { case: 'an unknown format', base64String: HEIC_BOX, format: 'tiff' },
  ])('refuses $case', ({ base64String, format }) => {
    expect(() => pictureFile({ base64String, format }, takenAt)).toThrow();
  });

  it('names two pictures of the same day apart', () => {
    const morning = pictureFileName('jpg', new Date(2024, 2, 5, 9, 0, 0, 0));
    // One millisecond later, so the names differ in the last part alone: "000" against "001".
    const later = pictureFileName('jpg', new Date(2024, 2, 5, 9, 0, 0, 1));
    expect(morning).not.toBe(later);
    expect(morning).toBe('photo_20240305_090000_000.jpg');
  });
});
