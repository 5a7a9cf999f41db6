import { HashtagTemplate } from '../../../shared/data/models/feed-data';
import { isRecord } from '../../../shared/functions/answer-shape';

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

/** A text field of a template as a card shows it: null or missing reads as empty. */
export function shownText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The templates of a load's answer, as the backend sent them; null when the answer is of
 * another shape, which is a failure: an empty list in its place would be saved over the
 * backend's. A `templates` of null is the backend's word for none.
 */
export function hashtagTemplateList(answer: unknown): HashtagTemplate[] | null {
  if (!isRecord(answer)) return null;
  const list = answer['templates'];
  if (list === null) return [];
  return Array.isArray(list) && list.every(isRecord)
    ? (list as unknown as HashtagTemplate[])
    : null;
}

/**
 * The carousel's cards: a copy of each template, so that edits on the cards never touch the
 * answer, with every field as it came (a null stays null when sent back), then a placeholder.
 */
export function carouselTemplates(templates: readonly HashtagTemplate[]): HashtagTemplate[] {
  return [...templates.map((t) => ({ ...t })), placeholderTemplate()];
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
