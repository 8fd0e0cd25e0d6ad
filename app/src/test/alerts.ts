/**
 * Tests only: the system alerts a screen raised. On a phone (and so in Jest) `AppAlert` goes
 * through React Native's `Alert.alert`; the reset before each test records those calls here.
 */
import { act } from '@testing-library/react-native';
import { Alert, type AlertButton, type AlertOptions } from 'react-native';

export interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
  options: AlertOptions | undefined;
}

const shown: ShownAlert[] = [];

/** Starts recording afresh; part of `resetAll`. */
export function recordAlerts(): void {
  shown.length = 0;
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons, options) => {
    shown.push({ title, message: message ?? '', buttons: buttons ?? [{ text: 'OK' }], options });
  });
}

/** The alerts raised since the test started, oldest first. */
export function alertsShown(): readonly ShownAlert[] {
  return shown;
}

/** Presses the button titled `text` of the latest alert that has one. */
export async function pressAlert(text: string): Promise<void> {
  const alert = [...shown].reverse().find((a) => a.buttons.some((b) => b.text === text));
  if (!alert) throw new Error(`no alert with a button "${text}"; shown: ${JSON.stringify(shown.map((a) => a.message))}`);
  await act(async () => {
    alert.buttons.find((b) => b.text === text)!.onPress?.();
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}
