// Browsers have Image of their own.
export {};
