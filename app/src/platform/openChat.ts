import ChatBridge from './ChatBridge';

/**
 * The chat the host router's `toChat` opens. A module of its own: the browser fetches it on the
 * tap as a small chunk, where an `import()` of the bridge, which screen chunks share, would fetch
 * a whole screen chunk.
 */
export default function openChat(): Promise<void> {
  return ChatBridge.open();
}
