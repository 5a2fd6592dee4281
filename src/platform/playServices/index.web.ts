import type { PlayServices } from './types';

// A browser has the services the web build uses and needs no second engine.
export const playServices = {
  isAvailable: async () => true,
  sdkLevel: async () => null,
} satisfies PlayServices;
