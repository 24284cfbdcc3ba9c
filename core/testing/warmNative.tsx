/* eslint-disable no-restricted-imports -- it loads React Native's own Text and TextInput on purpose */
import { Ionicons } from '@expo/vector-icons';
import { render } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Image,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

/** Native-driven animations, refs and window hooks load the renderer's own parts. */
function Moving() {
  const { width } = useWindowDimensions();
  const input = useRef<TextInput>(null);
  const [rise] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const move = Animated.parallel([
      Animated.timing(rise, { toValue: 1, duration: 10, useNativeDriver: true }),
      Animated.sequence([
        Animated.delay(10),
        Animated.spring(rise, { toValue: 1, friction: 6, tension: 60, useNativeDriver: true }),
      ]),
    ]);
    move.start();
    return () => move.stop();
  }, [rise]);
  const shift = rise.interpolate({ inputRange: [0, 1], outputRange: [0, 1] });
  return (
    <Animated.View style={{ width, transform: [{ translateY: shift }] }}>
      <TextInput ref={input} value="" onChangeText={() => {}} />
      <Ionicons name="checkmark" size={12} />
    </Animated.View>
  );
}

/**
 * Draws once, and throws away, a tree of the React Native building blocks the screens
 * use. React Native loads its components and its renderer's internals on first use, and
 * jest transforms each module the first time it is loaded: without this, the first render
 * of a test file paid for some 160 modules inside that test's time limit (about 4 s on a
 * cold cache, several times that on a loaded machine). The setup file calls it before
 * the test file loads, where no time limit applies.
 */
export function warmNative(): void {
  const view = render(
    <KeyboardAvoidingView behavior="height">
      <StatusBar style="light" />
      <ScrollView>
        <Moving />
        <Pressable accessibilityRole="button" onPress={() => {}}>
          <Text>warm</Text>
        </Pressable>
        <Image source={{ uri: 'https://example.invalid/warm.png' }} />
        <ActivityIndicator />
        <FlatList data={[1]} renderItem={() => <View />} keyExtractor={String} />
        <Modal visible={false} />
      </ScrollView>
    </KeyboardAvoidingView>,
  );
  view.unmount();
}
