/*
 * Picks the HTML5 engine as the web build's second engine.
 */
import { html5Engine } from './html5Engine';
import type { SecondEngine } from './types';

export const secondEngine: SecondEngine = html5Engine satisfies SecondEngine;
