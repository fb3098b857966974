// Reaches the app shell's own native modules by name. A shell without the module, or without
// the method, must not crash the screen that asked, so every lookup can come back empty.
import { NativeModules } from 'react-native';

type NativeMethod = (...args: unknown[]) => unknown;

/** The shell's method, bound to its module, or nothing when the shell lacks either. */
export function nativeMethod(moduleName: string, methodName: string): NativeMethod | undefined {
  const module: unknown = NativeModules[moduleName];
  if (typeof module !== 'object' || module === null) return undefined;
  const method: unknown = Reflect.get(module, methodName);
  if (typeof method !== 'function') return undefined;
  return (...args: unknown[]) => Reflect.apply(method, module, args);
}

/** Calls a method that returns nothing; false when the shell could not take the call. */
export function callNative(moduleName: string, methodName: string, args: readonly unknown[]): boolean {
  const method = nativeMethod(moduleName, methodName);
  if (!method) return false;
  try {
    method(...args);
    return true;
  } catch {
    return false;
  }
}

/**
 * Calls a method that answers once through a callback placed after `args`.
 * Rejects when the shell lacks the method or the call throws.
 */
export function callNativeWithCallback(
  moduleName: string,
  methodName: string,
  args: readonly unknown[],
): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const method = nativeMethod(moduleName, methodName);
    if (!method) {
      reject(new Error(`${moduleName}.${methodName} is not available`));
      return;
    }
    try {
      method(...args, (...answer: unknown[]) => resolve(answer));
    } catch (error) {
      reject(error instanceof Error ? error : new Error(`${moduleName}.${methodName} failed`));
    }
  });
}

/** Calls a method that returns a promise; rejects when the shell lacks it. */
export async function callNativeAsync(
  moduleName: string,
  methodName: string,
  args: readonly unknown[],
): Promise<unknown> {
  const method = nativeMethod(moduleName, methodName);
  if (!method) throw new Error(`${moduleName}.${methodName} is not available`);
  return await method(...args);
}
