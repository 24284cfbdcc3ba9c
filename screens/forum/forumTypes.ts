type Id = number | string;

export type ForumEventStatus = 'upcoming' | 'completed' | 'cancelled';

/** One forum event as the list serves it; `status` may be a value the app does not know. */
export type ForumEvent = {
  id: Id;
  title?: string;
  description?: string;
  event_date?: string;
  venue?: string;
  speaker?: string;
  status?: string;
};

export type ForumMember = { id: Id; name?: string; designation?: string; attended?: unknown };
export type ForumAnnouncement = { id: Id; message?: string; posted_by?: string; created_at?: string };
export type ForumResource = { id: Id; title?: string; url?: string; type?: string };
export type ForumCertificate = { id: Id; recipient_name?: string; cert_url?: string };
export type GalleryPhoto = { id: Id; photo_url?: string };

/** What the event forms hold: the five texts, and the status in the edit form. */
export type EventFormValues = {
  title: string;
  description: string;
  event_date: string;
  venue: string;
  speaker: string;
};
