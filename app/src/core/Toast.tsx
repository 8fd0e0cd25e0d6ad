import React, { useSyncExternalStore } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import Images from './Images';

export type ToastKind = 'text' | 'success' | 'fail' | 'loading';

export interface ToastState {
  kind: ToastKind;
  text: string;
  center: boolean;
}

const DURATION = 1200;

let current: ToastState | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;
const subscribers = new Set<() => void>();

function set(next: ToastState | null, duration?: number): void {
  if (timer) clearTimeout(timer);
  timer = undefined;
  current = next;
  if (next && duration) timer = setTimeout(() => set(null), duration);
  subscribers.forEach((notify) => notify());
}

/** Short messages, one at a time; a new one replaces the one showing. */
export default class Toast {
  /** A text for 1200 ms at the top, or centred when `center` is given. */
  static show(text: string, center?: 'center' | boolean): void {
    set({ kind: 'text', text, center: !!center }, DURATION);
  }

  static success(text: string): void {
    set({ kind: 'success', text, center: true }, DURATION);
  }

  static fail(text: string): void {
    set({ kind: 'fail', text, center: true }, DURATION);
  }

  /** Stays until `hide`. */
  static loading(text?: string): void {
    set({ kind: 'loading', text: text || 'Loading', center: true });
  }

  static hide(): void {
    if (current) set(null);
  }

  static get current(): ToastState | null {
    return current;
  }

  static subscribe(listener: () => void): () => void {
    subscribers.add(listener);
    return () => {
      subscribers.delete(listener);
    };
  }

  /** Tests only: no toast and no hide timer left running after a test. */
  static resetForTests(): void {
    set(null);
  }
}

const getSnapshot = () => current;

/** The one toast host; the root mounts it above every screen. */
export function ToastHost() {
  const toast = useSyncExternalStore(Toast.subscribe, getSnapshot, getSnapshot);
  if (!toast) return null;
  const boxed = toast.kind !== 'text';
  return (
    <View pointerEvents="none" style={[styles.layer, toast.center ? styles.center : styles.top]} testID="toast">
      <View style={[styles.box, boxed && styles.boxed]}>
        {toast.kind === 'loading' && <ActivityIndicator size="large" color="#fff" style={styles.icon} />}
        {toast.kind === 'fail' && <Image source={Images.iconTip} style={styles.failIcon} />}
        {toast.kind === 'success' && <Image source={Images.iconHook} style={styles.failIcon} />}
        <Text style={styles.text} testID="toast.text">
          {toast.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1000 },
  top: { top: 80 },
  center: { top: 0, bottom: 0, justifyContent: 'center' },
  box: {
    maxWidth: '80%',
    backgroundColor: '#444444',
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
    alignItems: 'center',
  },
  boxed: { minWidth: 110, paddingVertical: 16 },
  icon: { marginBottom: 8 },
  failIcon: { width: 32, height: 32, marginBottom: 5 },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
