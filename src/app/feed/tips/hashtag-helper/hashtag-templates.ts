import { HashtagTemplate } from '../../../shared/data/models/feed-data';

/** The id that marks the card for a new template at the end of the carousel. */
export const PLACEHOLDER_ID = 'empty';

export function placeholderTemplate(): HashtagTemplate {
  return {
    templateId: PLACEHOLDER_ID,
    name: '',
    captionTags: '',
    commentTags1: '',
    commentTags2: '',
  };
}

/**
 * The wizard's entries as one text of tags: an entry with a "#" anywhere stays as typed, any
 * other gets one in front, an empty one stays empty; neighbours are joined by one blank, so an
 * erased entry leaves two blanks where it stood.
 */
export function wizardText(entries: readonly string[]): string {
  return entries.map((entry) => (!entry || entry.includes('#') ? entry : '#' + entry)).join(' ');
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The carousel's list from a load's `templates`: a copy of each record (so edits on the cards
 * never touch the answer), with missing texts as empty ones, followed by a fresh placeholder.
 * A null or absent list counts as an empty one, so a first template can always be made.
 */
export function carouselTemplates(templates: unknown): HashtagTemplate[] | null {
  if (templates !== null && templates !== undefined && !Array.isArray(templates)) return null;
  const records = (templates ?? []).filter(
    (t: unknown): t is Partial<HashtagTemplate> => typeof t === 'object' && t !== null,
  );
  return [
    ...records.map((t) => ({
      ...t,
      templateId: t.templateId ?? null,
      name: text(t.name),
      captionTags: text(t.captionTags),
      commentTags1: text(t.commentTags1),
      commentTags2: text(t.commentTags2),
    })),
    placeholderTemplate(),
  ];
}

/** The list to send for a delete: without the deleted card and without the placeholder. */
export function withoutTemplate(
  templates: readonly HashtagTemplate[],
  removed: HashtagTemplate,
): HashtagTemplate[] {
  const list = templates.filter((t) => t !== removed);
  const placeholder = list.map((t) => t.templateId).lastIndexOf(PLACEHOLDER_ID);
  if (placeholder >= 0) list.splice(placeholder, 1);
  return list;
}
