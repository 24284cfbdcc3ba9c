import type { PickedFile } from '../../core/filePicker';
import { parseISODate } from '../../core/format';
import { buildUploadForm } from '../../core/uploadForm';
import { isWebLink } from '../../core/safeLink';

/** The new-slider form's fields, in the order they are sent. */
export type SliderDraft = {
  title: string;
  subtitle: string;
  tag: string;
  link_url: string;
  start_date: string;
  end_date: string;
  image_url: string;
  /** The "Active on Dashboard?" switch. */
  is_active: 0 | 1;
};

export const EMPTY_SLIDER: SliderDraft = {
  title: '',
  subtitle: '',
  tag: '',
  link_url: '',
  start_date: '',
  end_date: '',
  image_url: '',
  is_active: 1,
};

const TEXT_FIELDS = ['title', 'subtitle', 'tag', 'link_url', 'start_date', 'end_date', 'image_url'] as const;

/** Why the form cannot be sent, or null. The tests run in this order. */
export function sliderProblem(draft: SliderDraft, picture: PickedFile | null): string | null {
  if (draft.title.trim() === '') return 'Title is required.';
  if (draft.start_date === '' || draft.end_date === '') return 'Dates are required.';
  const start = parseISODate(draft.start_date);
  const end = parseISODate(draft.end_date);
  if (!start || !end) return 'Date format must be YYYY-MM-DD';
  if (end.getTime() < start.getTime()) return 'End date cannot be before start date';
  if (!picture && draft.image_url === '') return 'Select an image or enter a URL.';
  // The dashboard loads and opens these addresses, so only web addresses are stored.
  const image = draft.image_url.trim();
  if (image !== '' && !isWebLink(image)) return 'Image URL must be an http or https address.';
  const link = draft.link_url.trim();
  if (link !== '' && !isWebLink(link)) return 'Link URL must be an http or https address.';
  return null;
}

export type SliderRequest = { body: Record<string, unknown> | FormData; multipart: boolean };

/**
 * A multipart form when a picture is picked (the picture with its own type and name, the
 * switch as "1"/"0"), else JSON (the switch as 1/0). The texts go as typed.
 */
export async function sliderRequest(draft: SliderDraft, picture: PickedFile | null): Promise<SliderRequest> {
  if (picture) {
    const fields: [string, string][] = [
      ['is_active', String(draft.is_active)],
      ...TEXT_FIELDS.map((key): [string, string] => [key, draft[key]]),
    ];
    return { body: await buildUploadForm(fields, 'image', picture), multipart: true };
  }
  const body: Record<string, unknown> = {};
  for (const key of TEXT_FIELDS) body[key] = draft[key];
  body.is_active = draft.is_active;
  return { body, multipart: false };
}
