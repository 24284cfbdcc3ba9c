import type { Slide } from './dashboardTables';

const NAVY = '#0A2558';

const nonEmpty = (value: unknown): string | null => (typeof value === 'string' && value.trim() !== '' ? value : null);

export const slideText = (value: unknown): string => nonEmpty(value) ?? '';

/** The slide's colour: `tagColor`, else `tag_color`, else navy. */
export const tagColorOf = (slide: Slide): string => nonEmpty(slide.tagColor) ?? nonEmpty(slide.tag_color) ?? NAVY;

/** The text of the detail view: the description, else the content. */
export const slideBody = (slide: Slide): string => nonEmpty(slide.description) ?? nonEmpty(slide.content) ?? '';

export const slideImage = (slide: Slide): string | null => nonEmpty(slide.image_url);
