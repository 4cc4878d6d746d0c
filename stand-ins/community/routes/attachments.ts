/*
 * Receives uploaded files, keeps them in memory and serves them again. An upload passes through
 * singleFile, is stored in state.attachments with an id and a uid, and is answered with its
 * record. Deleting works by id and needs a member of the community, while fetching the bytes works
 * by uid without one.
 */
import { Router, type RequestHandler } from 'express';
import multer from 'multer';
import { HttpError } from '../../common/http';
import { memberOf } from '../access';
import { MAX_UPLOAD_BYTES, attachmentRecord, newAttachmentUid, requestOrigin, type StoredAttachment } from '../attachments';
import { requireId } from '../ids';
import type { PathFamily } from './family';

/**
 * Memory storage is what provides file.buffer, which becomes the stored bytes. Multer stops a file
 * that goes over the size limit.
 */
const upload = multer({ storage: multer.memoryStorage(), limits: { fileSize: MAX_UPLOAD_BYTES, files: 1 } });

/** One multipart part named `file`; upload failures answer 422 with the reason. */
export const singleFile: RequestHandler = (req, res, next) => {
  // Multer is called by hand with its own callback so that its errors can be turned into an
  // HttpError before they reach next.
  upload.single('file')(req, res, (error: unknown) => {
    if (error instanceof multer.MulterError) {
      const reason =
        error.code === 'LIMIT_FILE_SIZE'
          ? 'File is too large'
          : error.code === 'LIMIT_UNEXPECTED_FILE' || error.code === 'LIMIT_FILE_COUNT'
            ? 'Send one file, in the part named file'
            : `Upload failed: ${error.message}`;
      next(new HttpError(422, reason));
      return;
    }
    // Other errors pass through unchanged, and undefined lets the request go on to its handler.
    next(error as Error | undefined);
  });
};

export const attachments: PathFamily = {
  base: '/attachments',
  router({ state, access }) {
    const router = Router();
    router.use(access.inCommunity);

    // A file is stored by itself; a record's save request names it later in `attachable_ids`.
    router.post('/', singleFile, (req, res) => {
      // Multer skips a body that is not multipart without an error, so this check gives such
      // requests a clearer message than a missing file.
      if (!req.is('multipart/form-data')) throw new HttpError(422, 'A multipart form with the part file is required');
      const file = req.file;
      if (!file) throw new HttpError(422, 'file is required');
      const { community, membership } = memberOf(res);
      // Multer gives the name as latin1 text. Reading the same bytes as UTF-8 restores it, so "Ã©"
      // becomes "é" again. An empty name becomes file.
      const name = Buffer.from(file.originalname, 'latin1').toString('utf8') || 'file';
      // The floor of 7100 also covers an empty list: the first file gets 7101, and after a highest
      // id of 7105 the next is 7106.
      const attachment: StoredAttachment = {
        id: Math.max(7100, ...state.attachments.map((a) => a.id)) + 1,
        uid: newAttachmentUid(),
        community_id: community.id,
        membership_id: membership.id,
        content_type: file.mimetype || 'application/octet-stream',
        name,
        orig_file_name: name,
        created_at: new Date().toISOString(),
        bytes: file.buffer,
      };
      state.attachments.push(attachment);
      res.status(201).json(attachmentRecord(attachment, requestOrigin(req)));
    });

    // The uploader and the community's managers may delete a stored file.
    router.delete('/:id', (req, res) => {
      const id = requireId(req.params['id'], 'Attachment');
      const { community, membership } = memberOf(res);
      const attachment = state.attachments.find((a) => a.id === id && a.community_id === community.id);
      if (!attachment) throw new HttpError(404, 'Attachment not found');
      if (attachment.membership_id !== membership.id && membership.role !== 'manager') {
        throw new HttpError(403, "You're not authorized to perform this action");
      }
      // The list is replaced, not changed in place, so read it from state each time instead of
      // keeping a reference.
      state.attachments = state.attachments.filter((a) => a !== attachment);
      res.json(attachmentRecord(attachment, requestOrigin(req)));
    });

    return router;
  },
};

/** The stored files themselves, fetched without a credential by their unguessable `uid`. */
export const files: PathFamily = {
  base: '/files',
  router({ state }) {
    const router = Router();
    router.get('/:uid/:name', (req, res) => {
      // Only the uid selects the file; the name in the path is not compared.
      const attachment = state.attachments.find((a) => a.uid === req.params['uid']);
      if (!attachment) throw new HttpError(404, 'File not found');
      // Images and PDFs open in the browser, and other types are offered as a download.
      const inline = attachment.content_type.startsWith('image/') || attachment.content_type === 'application/pdf';
      res.set('Content-Type', attachment.content_type);
      // nosniff holds the browser to the declared type, and the sandbox policy keeps scripts in an
      // opened file from running.
      res.set('X-Content-Type-Options', 'nosniff');
      res.set('Content-Security-Policy', 'sandbox');
      // The filename* form carries names outside ASCII, percent-encoded as UTF-8: "é.pdf" becomes
      // %C3%A9.pdf.
      res.set('Content-Disposition', `${inline ? 'inline' : 'attachment'}; filename*=UTF-8''${encodeURIComponent(attachment.name)}`);
      res.send(attachment.bytes);
    });
    return router;
  },
};
