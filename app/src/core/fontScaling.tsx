import React from 'react';

type Scalable = React.ComponentType<{ allowFontScaling?: boolean }>;

/**
 * System font-size settings must not change the app's texts. React 19 ignores defaultProps on
 * function components, so the two components are wrapped once with the default applied.
 */
export function disableFontScaling(): void {
  // The module object itself, not an import copy: every later `Text` lookup reads from it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const exports = require('react-native') as Record<string, Scalable>;
  for (const name of ['Text', 'TextInput'] as const) {
    const Original = exports[name]!;
    const Wrapped = (props: { allowFontScaling?: boolean }) => <Original allowFontScaling={false} {...props} />;
    Object.assign(Wrapped, Original, { displayName: name });
    Object.defineProperty(exports, name, { configurable: true, enumerable: true, value: Wrapped });
  }
}
