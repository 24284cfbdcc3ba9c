import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { PLAY_LISTENER_SCRIPT, isPlayMessage } from './playListener';
import { useVideoPlays } from './useVideoPlays';
import { VideoSection } from './VideoSection';

jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));

const LINK = 'https://www.youtube.com/watch?v=aqz-KE-bpKQ';

function show(props: Partial<Parameters<typeof VideoSection>[0]> = {}) {
  const onPlay = jest.fn();
  const onContinue = jest.fn();
  render(<VideoSection videoUrl={LINK} plays={0} disabled={false} onPlay={onPlay} onContinue={onContinue} {...props} />);
  return { onPlay, onContinue };
}

describe('VideoSection', () => {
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
    expect(frame.props.source).toEqual({ uri: 'https://www.youtube.com/embed/aqz-KE-bpKQ?controls=1&rel=0' });
    expect(frame.props.injectedJavaScript).toBe(PLAY_LISTENER_SCRIPT);
    for (const data of ['VIDEO_PLAY', 'video_play', 'VIDEO_PLAY ', '{"event":"video","info":1}', 'VIDEO_PLAY']) {
      fireEvent(frame, 'message', { nativeEvent: { data } });
    }
    expect(onPlay).toHaveBeenCalledTimes(2);
  });

  it('lets the page move on only to web addresses', () => {
    show();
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

  it('posts a play for every play of the first video and for every player message', () => {
    const listeners: Record<string, ((event: unknown) => void)[]> = {};
    const on = (target: string) => (type: string, listener: (event: unknown) => void) => {
      (listeners[`${target}:${type}`] ??= []).push(listener);
    };
    const posted: string[] = [];
    const window = { addEventListener: on('window'), ReactNativeWebView: { postMessage: (text: string) => posted.push(text) } };
    const document = { querySelector: (selector: string) => (selector === 'video' ? { addEventListener: on('video') } : null) };
    new Function('window', 'document', PLAY_LISTENER_SCRIPT)(window, document);
    const fire = (key: string, event: unknown = {}) => listeners[key].forEach((listener) => listener(event));
    fire('video:play');
    fire('video:play');
    fire('window:message', { data: '{"event":"video","info":1}' });
    fire('window:message', { data: 'garbage' });
    fire('window:message', { data: { event: 'video', info: 1 } });
    expect(posted).toEqual(['VIDEO_PLAY', 'VIDEO_PLAY', 'VIDEO_PLAY']);
  });
});
