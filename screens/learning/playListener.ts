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

/** The messages the video page sends when its video fills the screen and when it leaves it. */
export const VIDEO_FULL_SCREEN = 'VIDEO_FULL_SCREEN';
export const VIDEO_INLINE = 'VIDEO_INLINE';

/**
 * The one script the web view runs in the page, fixed and written here: it reports each
 * play of the page's first video, each play message of the embedded player, and each change
 * in and out of full screen. Nothing from the backend is ever put into it. Media events do
 * not bubble, so plays are heard on their way down (capture): a player that builds its video
 * after the page has loaded is heard too.
 */
export const PLAY_LISTENER_SCRIPT = `(function () {
  function post(text) { window.ReactNativeWebView.postMessage(text); }
  function report() { post('${VIDEO_PLAY}'); }
  document.addEventListener('play', function (event) {
    if (event.target === document.querySelector('video')) report();
  }, true);
  window.addEventListener('message', function (event) {
    if (typeof event.data !== 'string') return;
    var data;
    try { data = JSON.parse(event.data); } catch (error) { return; }
    if (data && typeof data === 'object' && data.event === 'video' && data.info === 1) report();
  });
  function reportScreen() {
    post(document.fullscreenElement || document.webkitFullscreenElement ? '${VIDEO_FULL_SCREEN}' : '${VIDEO_INLINE}');
  }
  document.addEventListener('fullscreenchange', reportScreen);
  document.addEventListener('webkitfullscreenchange', reportScreen);
})();
true;`;

/** Fixed too: takes the page's video out of full screen. */
export const LEAVE_FULL_SCREEN_SCRIPT = `(function () {
  var leave = document.exitFullscreen || document.webkitExitFullscreen;
  if (!leave || !(document.fullscreenElement || document.webkitFullscreenElement)) return;
  var done = leave.call(document);
  if (done && done.catch) done.catch(function () {});
})();
true;`;
