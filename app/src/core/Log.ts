/**
 * Diagnostic output. Silent in release builds; secrets are masked before anything is printed.
 */
const SECRET_KEY =
  /token|session_?id|authorization|password|passwd|pwd|captcha|smscode|wechatcode|cardno|cardpass|bankcard|idcard|idno|certno|identity|^sign$|prepay_?id|nonce_?str|^orderString$|acctno|globaiid|^membername$|^mobile$|^phone$|checkamount/i;
/**
 * One fixed mask for each hidden value, so not even its length or type shows in the output.
 */
const MASK = '***';

export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  // Masking writes into a new object, so the details a caller passes in keep their real values.
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    // An empty value under a secret key is printed as it is, so the log still shows that it was
    // missing: { token: '', mobile: '138' } gives { token: '', mobile: '***' }.
    out[key] = SECRET_KEY.test(key) && v !== undefined && v !== null && v !== '' ? MASK : redact(v, depth + 1);
  }
  return out;
}

/**
 * `typeof` comes first because reading an undeclared `__DEV__` would throw where no bundler
 * defines it.
 */
const enabledByDefault = typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';
let enabled = enabledByDefault;

const Log = {
  debug(message: string, ...details: unknown[]): void {
    if (!enabled) return;
    console.log(message, ...details.map((d) => redact(d)));
  },
  warn(message: string, ...details: unknown[]): void {
    if (!enabled) return;
    console.warn(message, ...details.map((d) => redact(d)));
  },
  /** Tests only. */
  setEnabled(on: boolean): void {
    enabled = on;
  },
  /** Tests only: back to the build's setting. */
  resetForTests(): void {
    enabled = enabledByDefault;
  },
};

export default Log;
