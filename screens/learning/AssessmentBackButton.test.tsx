// The phone's back button as Android delivers it: to the handlers in reverse order of
// registration, the first that takes it ending the press.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { showAlert } from '../../platform/alert';
import { AssessmentScreen } from './AssessmentScreen';
import { pickAssessmentAPI } from './pickAssessmentAPI';
import { LEAVE_FULL_SCREEN_SCRIPT } from './playListener';

// Jest's default platform for React Native is iOS, so Android's implementation is put in by hand.
// It listens for the `hardwareBackPress` device event and runs its handlers newest first, which
// lets these tests cover the order in which the handlers take a press.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name starts with `mock`, so the prefix must stay. The array is read when a script
 * is injected, by which time it exists.
 */
const mockInjected: string[] = [];
jest.mock('react-native-webview', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = React.forwardRef(function WebView(props: object, ref: unknown) {
    React.useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => mockInjected.push(script) }));
    return React.createElement(View, props);
  });
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/log', () => ({ logError: jest.fn(), logWarning: jest.fn() }));
jest.mock('./pickAssessmentAPI', () => ({ pickAssessmentAPI: jest.fn() }));

const reply = (data: unknown) => ({ status: 200, data });
/**
 * One category with a video and no questions is enough here: the screen opens on the video.
 */
const api = {
  getAssessmentById: jest.fn(async () =>
    reply({
      success: true,
      user_assessment_id: 601,
      categories: [{ id: 11, category_name: 'Fire & Life Safety', time_limit_minutes: 2, video_url: 'https://youtu.be/aqz-KE-bpKQ', questions: [] }],
    }),
  ),
  saveAssessmentProgress: jest.fn(async () => reply({ success: true })),
  submitAssessmentAnswers: jest.fn(),
  getAssessmentResultById: jest.fn(),
};
const navigation = { goBack: jest.fn(), canGoBack: jest.fn(() => true), navigate: jest.fn() };

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
const fromPage = (data: string) => fireEvent(screen.getByTestId('video-frame'), 'message', { nativeEvent: { data } });
/**
 * Counts only the question about leaving, so another alert would not distort the result.
 */
const leaveAsked = () => jest.mocked(showAlert).mock.calls.filter(([title]) => title === 'Assessment chhod dein?').length;

beforeEach(async () => {
  // The array is emptied in place because the WebView mock pushes into this same one.
  mockInjected.length = 0;
  jest.mocked(pickAssessmentAPI).mockResolvedValue(api as never);
  render(<AssessmentScreen navigation={navigation as never} route={{ params: { assessment_id: 1 } } as never} />);
  // An empty async `act` lets the promises of the load settle, so the video is on screen before a
  // test sends messages.
  await act(async () => {});
});

describe('the back button during the video', () => {
  it('first takes a full-screen video out of full screen, then asks before leaving', () => {
    fromPage('VIDEO_FULL_SCREEN');
    pressBack();
    // The first press is spent on the script and does not reach the question.
    expect(mockInjected).toEqual([LEAVE_FULL_SCREEN_SCRIPT]);
    expect(leaveAsked()).toBe(0);

    fromPage('VIDEO_INLINE');
    pressBack();
    // Once the page reports being inline, the next press asks, and the count of scripts stays at
    // one. `goBack` is not called because the mocked alert presses no button.
    expect(leaveAsked()).toBe(1);
    expect(mockInjected).toHaveLength(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('asks at once while the video plays inline', () => {
    pressBack();
    expect(leaveAsked()).toBe(1);
    expect(mockInjected).toEqual([]);
  });

  // No `VIDEO_INLINE` arrives between the two presses. The first press must therefore end the
  // full-screen state by itself, or each later press would be swallowed and the user could not
  // leave.
  it('a page that never says it left full screen still lets the next press ask', () => {
    fromPage('VIDEO_FULL_SCREEN');
    pressBack();
    pressBack();
    expect(mockInjected).toHaveLength(1);
    expect(leaveAsked()).toBe(1);
  });

  it('plays in full screen still count', () => {
    fromPage('VIDEO_FULL_SCREEN');
    fromPage('VIDEO_PLAY');
    expect(screen.getByText('1 play baaki')).toBeTruthy();
  });
});
