/*
 * Answers both start-up questions with the values given at construction and records each call's
 * name, in order, in asked.
 */
import type { PlayServices } from './types';

export class FakePlayServices implements PlayServices {
  readonly asked: string[] = [];
  constructor(
    private readonly available: boolean,
    private readonly level: number | null,
  ) {}
  async isAvailable() {
    this.asked.push('isAvailable');
    return this.available;
  }
  async sdkLevel() {
    this.asked.push('sdkLevel');
    return this.level;
  }
}
