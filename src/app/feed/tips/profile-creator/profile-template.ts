import { ProfileTemplate } from '../../../shared/data/models/feed-data';
import { isRecord } from '../../../shared/functions/answer-shape';
import { assetImage } from '../../../shared/functions/asset-image';

/** The picture of a new template. */
export const DEFAULT_PICTURE = 'res://profile_creator_default';

/** The last tile of the list, which opens the editor for a new template; it is never sent. */
export interface CreateTile {
  type: 'create';
}

export const CREATE_TILE: CreateTile = { type: 'create' };

export type ProfileEntry = ProfileTemplate | CreateTile;

export const isCreateTile = (entry: ProfileEntry): entry is CreateTile =>
  (entry as CreateTile).type === 'create';

/**
 * The templates of an answer, each object kept whole; null when it holds no list of records: an
 * answer of another shape is a failure, never an empty list that the next save would send.
 */
export function profileTemplateList(answer: unknown): ProfileTemplate[] | null {
  const list = isRecord(answer) ? answer['templates'] : undefined;
  return Array.isArray(list) && list.every(isRecord)
    ? (list as unknown as ProfileTemplate[])
    : null;
}

/**
 * The address a template's picture is shown at: the app's own pictures by "res://" name, web
 * addresses as they are, and the default picture for anything else.
 */
export function templatePicture(image: unknown): string | null {
  if (typeof image === 'string' && /^https?:\/\//i.test(image)) return image;
  return assetImage(image) ?? assetImage(DEFAULT_PICTURE);
}

/** A text field of a template as shown: missing or not a text reads as empty. */
export function fieldText(template: ProfileTemplate | null, field: keyof ProfileTemplate): string {
  const value = template?.[field];
  return typeof value === 'string' ? value : '';
}
