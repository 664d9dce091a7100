import { createElement, forwardRef } from 'react';
import type * as RN from 'react-native';

export const DEFAULT_TEXT_STYLE = { fontFamily: 'Circe', fontSize: 16, color: '#000' } as const;

type Render = (props: RN.TextProps, ref: unknown) => React.ReactNode;
type ForwardRefText = { render?: Render; __vellorDefaultStyle?: boolean };

/**
 * Gives every text element the app's font, size and colour unless it sets its own. React 19 no
 * longer honours defaultProps on function components, so the style is laid under the caller's:
 * on the web by wrapping the text component's render function, on phones by handing out a
 * wrapped component from the react-native module. Runs once, before anything renders.
 */
export function applyDefaultTextStyle(): void {
  // The module object itself, not an import's copy of it: every later `import { Text }` reads the
  // property from this object when it renders.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const ReactNative: typeof RN = require('react-native');
  const text = ReactNative.Text as unknown as ForwardRefText;
  if (text.__vellorDefaultStyle) return;
  if (typeof text.render === 'function') {
    const render = text.render;
    text.render = (props, ref) =>
      render({ ...props, style: [DEFAULT_TEXT_STYLE, props.style] }, ref);
    text.__vellorDefaultStyle = true;
    return;
  }
  const Original = ReactNative.Text;
  const Wrapped = forwardRef<RN.Text, RN.TextProps>((props, ref) =>
    createElement(Original, { ...props, ref, style: [DEFAULT_TEXT_STYLE, props.style] }),
  );
  Wrapped.displayName = 'Text';
  (Wrapped as unknown as ForwardRefText).__vellorDefaultStyle = true;
  try {
    Object.defineProperty(ReactNative, 'Text', { configurable: true, get: () => Wrapped });
  } catch {
    // A module object that refuses the change keeps the platform's default text style.
  }
}
