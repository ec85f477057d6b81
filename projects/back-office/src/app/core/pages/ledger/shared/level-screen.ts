import { InjectionToken, Provider } from '@angular/core';
import type { LevelKey } from './ledger-level.rules';

/** Which level a named screen shows, and whether its form creates or updates. */
export interface LevelScreen {
  level: LevelKey;
  mode: 'list' | 'create' | 'update';
}

export const LEVEL_SCREEN = new InjectionToken<LevelScreen>('LEVEL_SCREEN');

/** What a level's named face gives the shared list or form below it. */
export function levelScreen(level: LevelKey, mode: LevelScreen['mode']): Provider {
  return { provide: LEVEL_SCREEN, useValue: { level, mode } satisfies LevelScreen };
}
