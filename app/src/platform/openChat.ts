import ChatBridge from './ChatBridge';

/**
 * The chat the host router's `toChat` opens. A module of its own: the browser fetches it on the
 * tap, and an `import()` of a module that screen chunks share would find no chunk to fetch.
 */
export default function openChat(): Promise<void> {
  return ChatBridge.open();
}
