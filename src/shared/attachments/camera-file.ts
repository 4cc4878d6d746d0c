import { dayjs } from '../dates/dayjs';
import { CameraPicture } from './device-camera.service';

interface PictureType {
  mediaType: string;
  extension: string;
}

const JPEG: PictureType = { mediaType: 'image/jpeg', extension: 'jpg' };

/** Picture formats by the names cameras give them. */
const NAMED_FORMATS: Readonly<Record<string, PictureType>> = {
  jpeg: JPEG,
  jpg: JPEG,
  png: { mediaType: 'image/png', extension: 'png' },
  gif: { mediaType: 'image/gif', extension: 'gif' },
  webp: { mediaType: 'image/webp', extension: 'webp' },
  heic: { mediaType: 'image/heic', extension: 'heic' },
  heif: { mediaType: 'image/heif', extension: 'heif' },
};

/** The format the bytes themselves are written in, by their leading signature. */
function sniffFormat(bytes: Uint8Array): PictureType | undefined {
  const starts = (...signature: number[]) => signature.every((byte, index) => bytes[index] === byte);
  if (starts(0xff, 0xd8, 0xff)) return JPEG;
  if (starts(0x89, 0x50, 0x4e, 0x47)) return NAMED_FORMATS['png'];
  if (starts(0x47, 0x49, 0x46, 0x38)) return NAMED_FORMATS['gif'];
  if (starts(0x52, 0x49, 0x46, 0x46) && String.fromCharCode(...bytes.slice(8, 12)) === 'WEBP') return NAMED_FORMATS['webp'];
  return undefined;
}

function decodeBase64(text: string): Uint8Array {
  const base64 = text.replace(/^data:[^,]*;base64,/, '').replace(/\s+/g, '');
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) {
    bytes[index] = binary.charCodeAt(index);
  }
  return bytes;
}

/**
 * A picture's file name: "photo_", the local date and time to the millisecond, and the format's
 * extension, so that pictures of the same day never share a name (photo_20240305_140733_120.jpg).
 */
export function pictureFileName(extension: string, takenAt: Date = new Date()): string {
  return `photo_${dayjs(takenAt).format('YYYYMMDD_HHmmss_SSS')}.${extension}`;
}

/**
 * The camera's picture as a file to upload, labelled with the media type and extension of the
 * format it is actually written in (read from its bytes, else from the camera's format name).
 * Throws when the text is no base64, holds nothing, or the format is unknown.
 */
export function pictureFile(picture: CameraPicture, takenAt: Date = new Date()): File {
  const bytes = decodeBase64(picture.base64String);
  if (bytes.length === 0) {
    throw new Error('The camera returned an empty picture');
  }
  const named = (picture.format ?? '').toLowerCase();
  const type = sniffFormat(bytes) ?? (Object.hasOwn(NAMED_FORMATS, named) ? NAMED_FORMATS[named] : undefined);
  if (!type) {
    throw new Error(`Unknown picture format: ${picture.format}`);
  }
  return new File([bytes as BlobPart], pictureFileName(type.extension, takenAt), { type: type.mediaType });
}
