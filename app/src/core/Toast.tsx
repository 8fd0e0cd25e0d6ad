import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import Color from './Color';
import Images from './Images';
import ToastPortal, { modalsCarryToasts } from './toastPortal';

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
let loadingSeq = 0;
let loadingShown = 0;
// Open modals that draw their own toast layer, the top one last.
let layers: number[] = [];
let nextLayer = 1;
const notify = () => subscribers.forEach((listener) => listener());

function set(next: ToastState | null, duration?: number): void {
  if (timer) clearTimeout(timer);
  timer = undefined;
  current = next;
  if (next && duration) timer = setTimeout(() => set(null), duration);
  notify();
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

  /** Stays until `hide`. Answers a number that `hideLoading` takes. */
  static loading(text?: string): number {
    set({ kind: 'loading', text: text || 'Loading', center: true });
    loadingShown = ++loadingSeq;
    return loadingShown;
  }

  static hide(): void {
    if (current) set(null);
  }

  /**
   * Hides the spinner that `loading` answered `id` for, while it is the one showing: never a
   * message shown since, nor another caller's spinner.
   */
  static hideLoading(id: number): void {
    if (current?.kind === 'loading' && loadingShown === id) set(null);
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
const topLayer = () => layers[layers.length - 1] ?? 0;

/**
 * A modal that is a window of its own (phones) draws the toast itself while it is the top one,
 * or the toast would be hidden under it. Answers the layer to hand `ToastHost`, or null when
 * the root's host serves (closed, or the browser, where one layer lies above every modal).
 */
export function useToastLayer(open: boolean): number | null {
  const [layer] = useState(() => nextLayer++);
  useEffect(() => {
    if (!open || !modalsCarryToasts) return undefined;
    layers = [...layers, layer];
    notify();
    return () => {
      layers = layers.filter((l) => l !== layer);
      notify();
    };
  }, [open, layer]);
  return open && modalsCarryToasts ? layer : null;
}

/** The toast inside a modal: put it last in the modal's full-screen content. */
export function ModalToast({ open }: { open: boolean }) {
  const layer = useToastLayer(open);
  return layer === null ? null : <ToastHost layer={layer} />;
}

/**
 * What the host shows, redrawn at the priority of the update that changed it: a spinner hidden as
 * an answer arrives is drawn with what the answer brings, not in a forced redraw of its own before it.
 */
function useToastState<T>(read: () => T): T {
  const [value, setValue] = useState(read);
  useEffect(() => {
    const update = () => setValue(read());
    // a change between the first draw and this subscription
    update();
    return Toast.subscribe(update);
  }, [read]);
  return value;
}

/** The toast host: the root mounts one above every screen; modals on phones carry their own. */
export function ToastHost({ layer = 0 }: { layer?: number }) {
  const toast = useToastState(getSnapshot);
  const top = useToastState(topLayer);
  if (!toast || top !== layer) return null;
  return layer ? renderToast(toast) : <ToastPortal>{renderToast(toast)}</ToastPortal>;
}

function renderToast(toast: ToastState) {
  const boxed = toast.kind !== 'text';
  return (
    <View pointerEvents="none" style={[styles.layer, toast.center ? styles.center : styles.top]} testID="toast">
      <View style={[styles.box, boxed && styles.boxed]}>
        {toast.kind === 'loading' && <ActivityIndicator size="large" color={Color.white} style={styles.icon} />}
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
  text: { color: Color.white, fontSize: 14, textAlign: 'center' },
});
