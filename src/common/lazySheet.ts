// Tables that the start would otherwise pay for whole (a large style sheet, prebuilt elements) build each entry
// when a screen first reads it. Each entry is built once and kept, so every read gives the same object: the web
// renderer finds a compiled style by its object, and a prebuilt element stays one element.
import { type ImageStyle, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

/** An object with a key per builder whose value that builder gives on the key's first read, then kept. */
function builtOnRead<T>(builders: [string, () => unknown][]): T {
  const table = {};
  for (const [key, build] of builders) {
    Object.defineProperty(table, key, {
      enumerable: true,
      configurable: true,
      get() {
        const value = build();
        // from now on a plain property: later reads cost no call
        Object.defineProperty(table, key, { value, enumerable: true, writable: false, configurable: false });
        return value;
      },
    });
  }
  return table as T;
}

/** The same table as `StyleSheet.create` gives, each entry compiled (on the web: its CSS rules inserted) on first read. */
export const lazyStyleSheet: typeof StyleSheet.create = (styles) =>
  builtOnRead(
    Object.entries<ImageStyle | TextStyle | ViewStyle>(styles).map(([key, style]) => [
      key,
      () => StyleSheet.create({ style }).style,
    ]),
  );

type Builders = Record<string, () => unknown>;

/** A table of `builders`' results, each built on its first read and kept. */
export const lazyTable = <T extends Builders>(builders: T): { readonly [K in keyof T]: ReturnType<T[K]> } =>
  builtOnRead(Object.entries(builders));
