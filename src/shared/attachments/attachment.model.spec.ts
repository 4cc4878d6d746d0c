/*
 * Checks how the model picks an icon from the media type, copies the back end's fields and
 * recognises a usable record.
 */
import { Attachment, isAttachmentRecord } from './attachment.model';

describe('Attachment', () => {
  it.each([
    { content_type: 'image/png', isImage: true, icon: 'image' },
    { content_type: 'image/heic', isImage: true, icon: 'image' },
    { content_type: 'application/pdf', isImage: false, icon: 'document' },
    { content_type: 'text/plain', isImage: false, icon: 'document' },
    { content_type: null, isImage: false, icon: 'document' },
    { content_type: undefined, isImage: false, icon: 'document' },
  ])('$content_type: image $isImage, icon "$icon"', ({ content_type, isImage, icon }) => {
    const attachment = new Attachment({ id: 1, content_type });
    expect(attachment.isImage()).toBe(isImage);
    expect(attachment.icon()).toBe(icon);
  });

  it('keeps the back end fields', () => {
    // Fills every field, so none of the constructor's defaults for missing values come into play.
    const record = {
      id: 7001,
      uid: 'abc',
      content_type: 'application/pdf',
      name: 'Pool rules.pdf',
      orig_file_name: 'pool-rules.pdf',
      size_in_bytes: 2048,
      thumb_url: null,
      file_url: 'https://files.example.com/abc/Pool%20rules.pdf',
    };
    // Spreading copies the instance's own fields and leaves out the class's methods, so the
    // comparison is between plain data.
    expect({ ...new Attachment(record) }).toEqual(record);
  });

  it.each([
    { value: { id: 3 }, valid: true },
    { value: { id: '3' }, valid: false },
    { value: { name: 'x' }, valid: false },
    { value: null, valid: false },
    { value: 'stored', valid: false },
  ])('isAttachmentRecord($value) → $valid', ({ value, valid }) => {
    // The text "3" is refused because the id check does not convert text to a number.
    expect(isAttachmentRecord(value)).toBe(valid);
  });
});
