/*
 * Shows a number keypad on request and hands the confirmed number to whoever asked. An
 * `openKeyboard` event stores the callback and shows the panel, digit taps build a string of up to
 * three digits, and confirm parses it, reports it and closes. Cancel, the mask and the system back
 * close without reporting. Handlers read the refs and drawing reads the state, so each pair has to
 * be written together.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Platform, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import Color from '@/core/Color';
import Device from '@/core/Device';
import EventBus, { type AppEvents } from '@/core/EventBus';

import Touchable from './Touchable';

type KeyboardInput = AppEvents['openKeyboard']['keyboardInput'];

export const KEYBOARD_HINT = '输入所需数量';
export const KEYBOARD_LIMIT_NOTICE = '购买数量不能超过999';
const NOTICE_MS = 3000;
/**
 * Limits the length, not the value; three digits give the 999 named in `KEYBOARD_LIMIT_NOTICE`, so
 * change the two together.
 */
const MAX_DIGITS = 3;

/**
 * The labels also serve as key values: `keyId` and `press` compare against the same two words.
 */
const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['取消', '0', '确认'],
] as const;

const keyId = (key: string) => (key === '取消' ? 'cancel' : key === '确认' ? 'confirm' : key);

/**
 * The app's number keypad, mounted once by the root above every screen. A `Stepper` opens it
 * with the `openKeyboard` event and gets the confirmed number back through its callback.
 */
export default function NumberKeyboard() {
  const [shown, setShown] = useState(false);
  // '' while the hint shows.
  const [typed, setTyped] = useState('');
  const [notice, setNotice] = useState<string | null>(null);
  // Mirrors of state for event handlers, which may run twice before a redraw.
  const shownNow = useRef(false);
  const typedNow = useRef('');
  const callback = useRef<KeyboardInput | null>(null);
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Writes the ref and the state together. Its identity never changes, so the effect that
  // subscribes to the bus runs once per mount.
  const setDisplay = useCallback((text: string) => {
    typedNow.current = text;
    setTyped(text);
  }, []);

  // Does not report, so `confirm` has to call the callback before it. Dropping the timer and
  // notice keeps an old notice out of the next opening.
  const close = useCallback(() => {
    shownNow.current = false;
    setShown(false);
    setDisplay('');
    if (noticeTimer.current) clearTimeout(noticeTimer.current);
    noticeTimer.current = undefined;
    setNotice(null);
  }, [setDisplay]);

  useEffect(() => {
    const off = EventBus.on('openKeyboard', ({ show, keyboardInput }) => {
      // A request that matches the current state (a second opening while open) changes nothing.
      if (show === shownNow.current) return;
      // Set at once, so a second event arriving before the redraw is already ignored. Reading
      // `shown` here would give the value from the first render.
      shownNow.current = show;
      if (keyboardInput) callback.current = keyboardInput;
      setDisplay('');
      setShown(show);
    });
    return () => {
      off();
      if (noticeTimer.current) clearTimeout(noticeTimer.current);
    };
  }, [setDisplay]);

  // The system back closes an open keypad before it closes the screen under it.
  useEffect(() => {
    if (!shown) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      // `true` marks the press as handled, so handlers registered earlier are not called.
      return true;
    });
    return () => sub.remove();
  }, [shown, close]);

  // An empty text or a lone 0 is replaced, so 0 then 5 gives '5' and no leading zero builds up. At
  // three digits the text stays as it is and the notice appears.
  const pressDigit = (digit: string) => {
    const current = typedNow.current;
    if (current === '' || current === '0') {
      setDisplay(digit);
    } else if (current.length < MAX_DIGITS) {
      setDisplay(current + digit);
    } else {
      // Each refused digit restarts the full 3000 ms; without this the earlier timeout would take
      // the notice down too soon.
      if (noticeTimer.current) clearTimeout(noticeTimer.current);
      setNotice(KEYBOARD_LIMIT_NOTICE);
      noticeTimer.current = setTimeout(() => {
        noticeTimer.current = undefined;
        setNotice(null);
      }, NOTICE_MS);
    }
  };

  const confirm = () => {
    const current = typedNow.current;
    const report = callback.current;
    // Empty means the hint is showing, so nothing is reported. A typed '0' is not empty and does
    // report 0.
    if (current !== '') {
      const n = parseInt(current, 10);
      if (n >= 0) report?.(n);
    }
    callback.current = null;
    close();
  };

  const press = (key: string) => {
    if (key === '取消') close();
    else if (key === '确认') confirm();
    else pressDigit(key);
  };

  // Has to stay below the hooks, which must run in the same order on every render. The bus
  // subscription lives on while nothing is drawn.
  if (!shown) return null;
  return (
    <View style={styles.layer} testID="keyboard">
      <TouchableWithoutFeedback onPress={close} testID="keyboard.mask" accessible={false}>
        <View style={styles.mask} />
      </TouchableWithoutFeedback>
      <View style={styles.panel}>
        <View style={styles.displayLine}>
          <Text style={[styles.display, typed === '' && styles.hint]} testID="keyboard.display">
            {typed === '' ? KEYBOARD_HINT : typed}
          </Text>
          {notice !== null && (
            <Text style={styles.notice} testID="keyboard.notice">
              {notice}
            </Text>
          )}
          <Touchable style={styles.clear} onPress={() => setDisplay('')} testID="keyboard.clear">
            <Text style={styles.clearText}>x</Text>
          </Touchable>
        </View>
        {ROWS.map((row, r) => (
          <View key={r} style={styles.keyRow}>
            {row.map((key) => (
              <Touchable key={key} style={styles.key} onPress={() => press(key)} testID={`keyboard.key.${keyId(key)}`}>
                <Text style={styles.keyText}>{key}</Text>
              </Touchable>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Worked out once, when the module loads. For a height of 800 the mask takes 480 (460 on Android).
 */
const maskHeight = Device.height * 0.6 - (Platform.OS === 'android' ? 20 : 0);
/**
 * The 50 is the height of `displayLine`. At 800 each key is (320 - 50) / 4 = 67.5 high, so four
 * rows and the display fill 320.
 */
const keyHeight = (Device.height * 0.4 - 50) / 4;

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 800, elevation: 800 },
  mask: { width: Device.width, height: maskHeight, backgroundColor: 'rgba(0,0,0,0.7)' },
  panel: { backgroundColor: Color.white },
  displayLine: { height: 50, flexDirection: 'row', alignItems: 'center' },
  display: { flex: 1, marginLeft: 15, fontSize: 16, color: Color.black },
  hint: { color: Color.light },
  notice: { fontSize: 13, color: Color.theme },
  clear: {
    width: 16,
    height: 16,
    borderRadius: 8,
    margin: 15,
    backgroundColor: '#bbbbbb',
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearText: { color: Color.white, fontSize: 11, lineHeight: 13 },
  keyRow: { flexDirection: 'row' },
  key: {
    width: Device.width / 3,
    height: keyHeight,
    borderWidth: 0.5,
    borderColor: Color.dark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyText: { fontSize: 18, color: Color.dark },
});
