// Shared video links turned into the form that plays inside the web view.

// An 11-character video id after "?v=" or "&v=", or after the short-link host.
const VIDEO_ID = /(?:[?&]v=|youtu\.be\/)([A-Za-z0-9_-]{11})/;
// A file id after the file-sharing host's "file/d/" or "open?id=".
const FILE_ID = /drive\.google\.com\/(?:file\/d\/|open\?id=)([A-Za-z0-9_-]+)/;

/** The address the web view loads for a video link; the link itself when no rule fits. */
export function getEmbedUrl(link: string): string {
  const video = VIDEO_ID.exec(link);
  if (video) return `https://www.youtube.com/embed/${video[1]}?controls=1&rel=0`;
  const file = FILE_ID.exec(link);
  if (file) return `https://drive.google.com/file/d/${file[1]}/preview`;
  return link;
}
