/** How a text follows the system font size. */
export type TextScaler = { readonly kind: 'system' } | { readonly kind: 'linear'; readonly factor: number };

export const TextScaler = {
  /** Follows the system font size (the default). */
  system: Object.freeze({ kind: 'system' }) as TextScaler,
  /** Ignores the system font size: for texts that must keep their designed size. */
  noScaling: Object.freeze({ kind: 'linear', factor: 1 }) as TextScaler,
  linear(factor: number): TextScaler {
    return Object.freeze({ kind: 'linear', factor });
  },
};
