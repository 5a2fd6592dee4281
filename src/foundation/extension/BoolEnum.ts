/** The service sends many yes/no fields as 0 or 1. */
export const BoolEnum = {
  /** True when the number is greater than 0; absent counts as 0. */
  toBool(value: number | null | undefined): boolean {
    return value != null && value > 0;
  },
};
