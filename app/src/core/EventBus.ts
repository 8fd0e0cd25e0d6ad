import type { DataRecord } from './routes';

/** The payloads of the app-wide events, by name. Later screens add theirs here. */
export interface AppEvents {
  user: 'change' | 'point' | 'Partner';
  cart: 'change';
  order: { msg: string; index: number };
  address: 'change';
  /** The address picked for the order being confirmed; none when the list changed an order's own address. */
  addressSelected: DataRecord | undefined;
  afterSale: 'add';
  /** The manual code entry closed: the scanner takes over again. */
  manualInput: '';
  openKeyboard: { show: boolean; keyboardInput: (value: number) => void };
  /**
   * The back end refused the session. `signedOut` false (401): the stored session stays until the
   * user agrees to sign in again; true (402): it is already gone and the sign-in screen is due.
   */
  sessionExpired: { signedOut: boolean };
}

export type EventName = keyof AppEvents;
type Listener<K extends EventName> = (payload: AppEvents[K]) => void;

const listeners = new Map<EventName, Set<Listener<EventName>>>();

/** One shared emitter for the whole app; `on` answers the function that removes the listener. */
const EventBus = {
  on<K extends EventName>(name: K, listener: Listener<K>): () => void {
    let set = listeners.get(name);
    if (!set) listeners.set(name, (set = new Set()));
    set.add(listener as Listener<EventName>);
    return () => {
      set.delete(listener as Listener<EventName>);
    };
  },

  emit<K extends EventName>(name: K, payload: AppEvents[K]): void {
    // Copy first: a listener may remove itself while being called.
    for (const listener of [...(listeners.get(name) ?? [])]) listener(payload);
  },

  listenerCount(name: EventName): number {
    return listeners.get(name)?.size ?? 0;
  },

  /** Tests only: forget every listener. */
  reset(): void {
    listeners.clear();
  },
};

export default EventBus;
