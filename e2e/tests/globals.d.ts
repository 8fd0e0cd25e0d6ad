/**
 * The empty export makes this a module, which `declare global` requires.
 */
export {};

declare global {
  interface Window {
    __reseller?: { HttpClient: { form(path: string, params: Record<string, unknown>): Promise<unknown> } };
  }
}
