/** Ids come as numbers or texts, as the backend gives them. */
export type Id = number | string;

/** One announcement slide of the dashboard. */
export type Slider = {
  id: Id;
  title?: string;
  subtitle?: string;
  tag?: string;
  tagColor?: string;
  tag_color?: string;
  image_url?: string;
  link_url?: string;
  start_date?: string;
  end_date?: string;
  description?: string;
  content?: string;
  /** A wire flag, kept in the type it came in. */
  is_active?: unknown;
};

/** One account of the administration list; its texts may come as numbers (a phone, a numeric username). */
export type UserAccount = {
  id: Id;
  full_name?: unknown;
  name?: unknown;
  username?: unknown;
  email?: unknown;
  phone?: unknown;
  role?: string;
  is_active?: unknown;
};

export type Site = { id: Id; name: string };

/** A compliance item as the Settings tab reads it. */
export type ComplianceMaster = {
  id: Id;
  title?: string;
  category?: string;
  frequency?: string;
  evidence_required?: unknown;
  is_active?: unknown;
};

export const sameId = (a: Id, b: Id) => String(a) === String(b);
