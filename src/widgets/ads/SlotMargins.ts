/** Space above and below a network banner inside its coloured box. */
export interface SlotMargins {
  readonly top: number;
  readonly bottom: number;
}
