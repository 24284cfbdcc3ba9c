/** The message the video page sends to the app for every play. */
export const VIDEO_PLAY = 'VIDEO_PLAY';

/** A window message of the player's form that reports a play: `{"event":"video","info":1}`. */
export function isPlayMessage(data: unknown): boolean {
  if (typeof data !== 'string') return false;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return false;
  }
  return typeof parsed === 'object' && parsed !== null && (parsed as { event?: unknown }).event === 'video' && (parsed as { info?: unknown }).info === 1;
}

/**
 * The one script the web view runs in the page, fixed and written here: it reports each
 * play of the page's first video and each play message of the embedded player. Nothing
 * from the backend is ever put into it.
 */
export const PLAY_LISTENER_SCRIPT = `(function () {
  function report() { window.ReactNativeWebView.postMessage('${VIDEO_PLAY}'); }
  var video = document.querySelector('video');
  if (video) video.addEventListener('play', report);
  window.addEventListener('message', function (event) {
    if (typeof event.data !== 'string') return;
    var data;
    try { data = JSON.parse(event.data); } catch (error) { return; }
    if (data && typeof data === 'object' && data.event === 'video' && data.info === 1) report();
  });
})();
true;`;
