/*
 * Draws one pending alert as a centred box over a dimmed layer and keeps no state of its own.
 * `AlertHost` passes the head of the queue together with `close`, so removing this alert's id
 * makes the host redraw with the next alert, or with nothing.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton, PendingAlert } from './AppAlert';
import Color from './Color';

/** The browser's alert: the first one queued, over a dimmed page. */
export default function AlertView({ alert: top, onClose: close }: { alert: PendingAlert; onClose: (id: number) => void }) {
  const press = (button: AlertButton) => {
    // Closing goes first: an alert raised inside `onPress` then joins a queue this one has already
    // left, and a callback that throws cannot leave the box standing.
    close(top.id);
    button.onPress?.();
  };
  // The backdrop precedes the box among the children, so the box lies over it. Without
  // `cancelable` it has no press handler. `!!` keeps an empty title or message from being rendered
  // as a bare string inside a View.
  return (
    <View style={styles.layer} testID="alert">
      <Pressable style={StyleSheet.absoluteFill} onPress={top.cancelable ? () => close(top.id) : undefined} testID="alert.backdrop" />
      <View style={styles.box} accessibilityRole="alert">
        {!!top.title && <Text style={styles.title}>{top.title}</Text>}
        {!!top.message && (
          <Text style={styles.message} testID="alert.message">
            {top.message}
          </Text>
        )}
        <View style={styles.buttons}>
          {top.buttons.map((button, i) => (
            <Pressable
              key={i}
              onPress={() => press(button)}
              style={[styles.button, i > 0 && styles.buttonDivider]}
              testID={`alert.button.${i}`}
              accessibilityRole="button"
            >
              <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * `flex: 1` splits the 280 wide row evenly: two buttons get 140 each.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 900,
  },
  box: { width: 280, backgroundColor: Color.white, borderRadius: 10, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: 'bold', color: Color.dark, textAlign: 'center', marginTop: 20, marginHorizontal: 16 },
  message: { fontSize: 15, color: Color.dark, textAlign: 'center', marginVertical: 16, marginHorizontal: 16, lineHeight: 21 },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Color.border },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: Color.border },
  buttonText: { fontSize: 16, color: Color.theme },
  cancelText: { color: Color.mid },
});
