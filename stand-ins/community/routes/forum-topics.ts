/*
 * Handles the community's discussions: a filtered and paged list, the category names, single
 * topics and new ones. Topics live in state.forumTopics and carry two identifiers: the random uid
 * used in paths here, and a numeric id that comments refer to. Listing leaves the stored topics
 * alone, while opening one raises its view count.
 */
import { randomUUID } from 'node:crypto';
import { Router } from 'express';
import { HttpError, queryText } from '../../common/http';
import { memberOf, requirePermission } from '../access';
import { FORUM_CATEGORIES, categoryFilter, forumTopicRecord, parseNewTopic } from '../forum-topics';
import type { StoredForumTopic } from '../stored/forum-topics';
import { pageOf } from '../paging';
import type { PathFamily } from './family';

export const forumTopics: PathFamily = {
  base: '/forum_topics',
  router({ state, access }) {
    const router = Router();
    router.use(access.inCommunity);

    // The community's topics, newest first, optionally of some categories only, one page at a time.
    router.get('/', (req, res) => {
      const member = memberOf(res);
      requirePermission(state, member, 'forum_topics', 'index');
      const wanted = categoryFilter(queryText(req, 'q[category_in]'));
      // filter makes a copy, so sorting does not disturb the stored order. created_at holds ISO
      // text, which sorts by time when compared as strings.
      const list = state.forumTopics
        .filter((topic) => topic.community_id === member.community.id && wanted(topic))
        .sort((a, b) => b.created_at.localeCompare(a.created_at));
      res.json(pageOf(req, res, list).map((topic) => forumTopicRecord(state, topic, member, req, false)));
    });

    // Must stay ahead of /:uid, which would otherwise take "categories" for a topic's uid.
    router.get('/categories', (_req, res) => {
      res.json({ categories: FORUM_CATEGORIES });
    });

    // A topic by its uid; reading it counts one view.
    router.get('/:uid', (req, res) => {
      const member = memberOf(res);
      requirePermission(state, member, 'forum_topics', 'show');
      const uid = req.params['uid'];
      const topic = state.forumTopics.find((t) => t.uid === uid && t.community_id === member.community.id);
      if (!topic) throw new HttpError(404, 'Discussion not found');
      // Counted only once the right and the topic are confirmed, and before the record is built,
      // so the answer includes this view: a topic at 4 is returned with 5.
      topic.impressions_count += 1;
      res.json(forumTopicRecord(state, topic, member, req, true));
    });

    router.post('/', (req, res) => {
      const member = memberOf(res);
      requirePermission(state, member, 'forum_topics', 'create');
      const input = parseNewTopic(req.body);
      // Numeric ids start at 5001. The fields after the spread win over any of the same name in
      // the input, so a new topic starts open to comments, with the server's time and no views.
      const topic: StoredForumTopic = {
        id: Math.max(5000, ...state.forumTopics.map((t) => t.id)) + 1,
        uid: randomUUID(),
        community_id: member.community.id,
        membership_id: member.membership.id,
        ...input,
        disable_comments: false,
        created_at: new Date().toISOString(),
        impressions_count: 0,
      };
      state.forumTopics.push(topic);
      res.status(201).json({ success: 'Discussion was successfully created.', forum_topic: forumTopicRecord(state, topic, member, req, false) });
    });

    return router;
  },
};
