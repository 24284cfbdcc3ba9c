/*
 * Checks the video step of a lesson at three levels: the rendered VideoSection, the useVideoPlays
 * counter behind its limit, and the page scripts that report plays. The scripts are run as plain
 * text against a small fake window and document, so no browser is needed. Together the tests
 * follow a play from the page's event, through the posted message, to the onPlay callback, and
 * separately from onPlay to the count that locks the player.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { WEB_HOST } from '../../core/config';
import { LEAVE_FULL_SCREEN_SCRIPT, PLAY_LISTENER_SCRIPT, isPlayMessage } from './playListener';
import { useVideoPlays } from './useVideoPlays';
import { VideoSection } from './VideoSection';

jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));

/**
 * A watch page address; the section is expected to load the embed form of it, with the same video
 * id.
 */
const LINK = 'https://www.youtube.com/watch?v=aqz-KE-bpKQ';

/**
 * The overrides are spread last and so win over the defaults. The returned mocks are the ones made
 * here, so a test that passes its own callbacks must watch those instead.
 */
function show(props: Partial<Parameters<typeof VideoSection>[0]> = {}) {
  const onPlay = jest.fn();
  const onContinue = jest.fn();
  render(<VideoSection videoUrl={LINK} plays={0} disabled={false} onPlay={onPlay} onContinue={onContinue} {...props} />);
  return { onPlay, onContinue };
}

describe('VideoSection', () => {
  // The badge counts down from two, and five plays still read as the limit rather than a negative
  // number.
  it.each([
    [0, '2 plays baaki'],
    [1, '1 play baaki'],
    [2, 'Limit Reached'],
    [5, 'Limit Reached'],
  ])('after %i plays the badge reads "%s"', (plays, badge) => {
    show({ plays });
    expect(screen.getByText(badge)).toBeTruthy();
  });

  it('loads the embed address and reports only "VIDEO_PLAY" messages', () => {
    const { onPlay } = show();
    const frame = screen.getByTestId('video-frame');
    // The address itself, loaded as it is, with the institute's web host as the embedding site.
    expect(frame.props.source).toEqual({
      uri: 'https://www.youtube.com/embed/aqz-KE-bpKQ?controls=1&rel=0',
      headers: { Referer: `${WEB_HOST}/` },
    });
    expect(frame.props.source.html).toBeUndefined();
    expect(frame.props.injectedJavaScript).toBe(PLAY_LISTENER_SCRIPT);
    // The match is exact: of the five messages, only the first and last count. Other case, a
    // trailing space and the player's own JSON are ignored here, because the injected script turns
    // player messages into VIDEO_PLAY first.
    for (const data of ['VIDEO_PLAY', 'video_play', 'VIDEO_PLAY ', '{"event":"video","info":1}', 'VIDEO_PLAY']) {
      fireEvent(frame, 'message', { nativeEvent: { data } });
    }
    expect(onPlay).toHaveBeenCalledTimes(2);
  });

  it('lets the page move on only to web addresses', () => {
    show();
    // The handler is taken from the props and called directly, which tests the decision without
    // any real navigation.
    const allow = screen.getByTestId('video-frame').props.onShouldStartLoadWithRequest;
    expect(allow({ url: 'https://www.youtube.com/embed/x' })).toBe(true);
    expect(allow({ url: 'intent://evil#Intent;end' })).toBe(false);
    expect(allow({ url: 'javascript:alert(1)' })).toBe(false);
  });

  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'data:text/html,<b>x</b>', ''])('never loads %p', (link) => {
    show({ videoUrl: link });
    expect(screen.queryByTestId('video-frame')).toBeNull();
    expect(screen.getByRole('button', { name: 'Questions pe jao →' })).toBeTruthy();
  });

  it('shows the lock in place of the player, and the questions stay reachable', () => {
    const { onContinue } = show({ plays: 3, disabled: true });
    expect(screen.queryByTestId('video-frame')).toBeNull();
    expect(screen.getByText('Video play limit khatam ho gayi')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Questions pe jao →' }));
    expect(onContinue).toHaveBeenCalled();
  });
});

describe('the play limit', () => {
  // Plays are counted as they start. Locking at a count of 2 would take the player away during the
  // second allowed play, so the lock waits for 3.
  it('lets the last allowed play be watched and locks as a third play starts', () => {
    const { result } = renderHook(() => useVideoPlays());
    act(() => result.current.onPlay());
    act(() => result.current.onPlay());
    expect(result.current).toMatchObject({ plays: 2, locked: false });
    act(() => result.current.onPlay());
    expect(result.current).toMatchObject({ plays: 3, locked: true });
    act(() => result.current.reset());
    expect(result.current).toMatchObject({ plays: 0, locked: false });
  });
});

describe('the play listener', () => {
  // Key order and extra fields do not matter, but info must be the number 1, not the text "1". The
  // rows '1' and 'null' are valid JSON without being objects, and must give false rather than
  // throw.
  it.each([
    ['{"event":"video","info":1}', true],
    ['{"info":1,"event":"video","extra":true}', true],
    ['{"event":"video","info":2}', false],
    ['{"event":"video","info":"1"}', false],
    ['{"event":"infoDelivery","info":1}', false],
    ['not json', false],
    ['1', false],
    ['null', false],
  ])('counts the window message %s: %p', (data, counts) => {
    expect(isPlayMessage(data)).toBe(counts);
  });

  /** Runs a fixed page script against a small stand-in of the page. */
  function runInPage(script: string, page: { fullscreen?: object | null; exit?: jest.Mock } = {}) {
    // Keyed by target and event, such as 'document:play', with a list per key so that several
    // listeners for one event are all kept.
    const listeners: Record<string, { listener: (event: unknown) => void; capture: boolean }[]> = {};
    const on = (target: string) => (type: string, listener: (event: unknown) => void, capture = false) => {
      (listeners[`${target}:${type}`] ??= []).push({ listener, capture });
    };
    const posted: string[] = [];
    const first = { id: 'first' };
    const window = { addEventListener: on('window'), ReactNativeWebView: { postMessage: (text: string) => posted.push(text) } };
    const document = {
      addEventListener: on('document'),
      querySelector: (selector: string) => (selector === 'video' ? first : null),
      fullscreenElement: page.fullscreen ?? null,
      exitFullscreen: page.exit,
    };
    // The parameters named window and document shadow the globals, so the script registers its
    // listeners on the fakes.
    new Function('window', 'document', script)(window, document);
    const fire = (key: string, event: unknown = {}) => (listeners[key] ?? []).forEach(({ listener }) => listener(event));
    // The same document object the script holds is handed back, so a test can change
    // fullscreenElement after the script has run.
    return { posted, first, document, listeners, fire };
  }

  it('posts a play for every play of the first video, made before or after the page loaded, and for every player message', () => {
    const { posted, first, listeners, fire } = runInPage(PLAY_LISTENER_SCRIPT);
    // A play does not bubble: only a listener on its way down hears it.
    expect(listeners['document:play'].every(({ capture }) => capture)).toBe(true);
    fire('document:play', { target: first });
    fire('document:play', { target: first });
    fire('document:play', { target: { id: 'a second video' } });
    fire('window:message', { data: '{"event":"video","info":1}' });
    fire('window:message', { data: 'garbage' });
    fire('window:message', { data: { event: 'video', info: 1 } });
    // Two plays of the first video and one player message make three. The second video, the
    // unreadable text and the message sent as an object instead of a string add nothing.
    expect(posted).toEqual(['VIDEO_PLAY', 'VIDEO_PLAY', 'VIDEO_PLAY']);
  });

  it.each([
    ['fullscreenchange', { id: 'player' }, 'VIDEO_FULL_SCREEN'],
    ['fullscreenchange', null, 'VIDEO_INLINE'],
    ['webkitfullscreenchange', { id: 'player' }, 'VIDEO_FULL_SCREEN'],
  ])('tells the app of a %s while the full-screen element is %p', (type, element, message) => {
    const { posted, fire, document } = runInPage(PLAY_LISTENER_SCRIPT);
    // Set after the script has installed its listeners, which shows that it reads the element when
    // the event fires and not once at the start.
    document.fullscreenElement = element;
    fire(`document:${type}`);
    expect(posted).toEqual([message]);
  });

  it.each([
    ['in full screen', { id: 'player' }, 1],
    ['inline', null, 0],
  ])('the leaving script takes the page out of full screen only when it is %s', (_name, fullscreen, exits) => {
    // Returns a rejected promise, as a browser does when it refuses the request, so the script
    // also meets a refusal here.
    const exit = jest.fn(() => Promise.reject(new Error('not allowed')));
    runInPage(LEAVE_FULL_SCREEN_SCRIPT, { fullscreen, exit });
    expect(exit).toHaveBeenCalledTimes(exits);
  });
});
