import { Bulletin } from './bulletin.model';

/** The categories the app ships a picture for, lower-cased. */
const PICTURED = new Set([
  'classifieds',
  'cleanliness',
  'event',
  'general',
  'infrastructure',
  'landscaping',
  'maintenance',
  'security',
]);

const FOLDER = '/assets/images/icons/dashboard/';

/** The picture of a bulletin's category; a category without a picture of its own shows the general one. */
export function categoryPicture(bulletin: Pick<Bulletin, 'category'>): string {
  const key = bulletin.category.toLowerCase();
  return `${FOLDER}${PICTURED.has(key) ? key : 'general'}.png`;
}
