/*
 * Serves two separate folder trees: the community's own folders, and the accounting integration's
 * folders with their documents. The community routes each need one right on folders. The
 * accounting lists need one right each, while a document may be reached through either, so that
 * route works out the rights itself and passes them on to the lookup.
 */
import { Router } from 'express';
import { HttpError, isRecord } from '../../common/http';
import { FORBIDDEN, memberOf, requirePermission } from '../access';
import { requestOrigin } from '../attachments';
import { accountingFolders, communityFolder, communityFolders, folderDocument } from '../folders';
import { requireId } from '../ids';
import type { PathFamily } from './family';

/** The community's own folders: the top-level list and one folder with its subfolders and files. */
export const folders: PathFamily = {
  base: '/folders',
  router({ state, access }) {
    const router = Router();
    router.use(access.inCommunity);

    router.get('/', (_req, res) => {
      const member = memberOf(res);
      requirePermission(state, member, 'folders', 'index');
      res.json(communityFolders(state, member));
    });

    router.get('/:id', (req, res) => {
      const member = memberOf(res);
      requirePermission(state, member, 'folders', 'show');
      res.json(communityFolder(state, member, requireId(req.params['id'], 'Folder'), requestOrigin(req)));
    });

    return router;
  },
};

/** The accounting integration's folders: the general ones, the board's, and one document's content. */
export const accountingFoldersFamily: PathFamily = {
  base: '/accounting/folders',
  router({ state, access }) {
    const router = Router();
    router.use(access.inCommunity);

    router.get('/', (_req, res) => {
      const member = memberOf(res);
      requirePermission(state, member, 'accounting_documents', 'index');
      // The last argument chooses the tree: false for the general folders, true for the board's.
      res.json(accountingFolders(state, member, false));
    });

    // Matched before the document path, which would take "board_documents" for an id.
    router.get('/board_documents', (_req, res) => {
      const member = memberOf(res);
      requirePermission(state, member, 'accounting_documents', 'board_documents');
      res.json(accountingFolders(state, member, true));
    });

    router.get('/:id', (req, res) => {
      const member = memberOf(res);
      const table = state.policiesFor(member.membership)['accounting_documents'];
      // A missing or malformed policy table grants nothing, and only a literal true counts. With
      // index true and board_documents false, trees is { general: true, board: false }, so
      // folderDocument is told to leave the board's folders out.
      const trees = { general: isRecord(table) && table['index'] === true, board: isRecord(table) && table['board_documents'] === true };
      if (!trees.general && !trees.board) throw new HttpError(403, FORBIDDEN);
      const stored = folderDocument(state, member, requireId(req.params['id'], 'Document'), trees);
      // Stops browsers from guessing another type from the bytes than the one declared. Headers
      // must be set before send.
      res.set('X-Content-Type-Options', 'nosniff');
      res.type(stored.content_type).send(stored.bytes);
    });

    return router;
  },
};
