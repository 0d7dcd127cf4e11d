import { Injectable } from '@angular/core';
import { HammerGestureConfig } from '@angular/platform-browser';

// Hammer's DIRECTION_ALL: left, right, up and down.
const DIRECTION_ALL = 30;

/** Swipes are recognised in every direction, not only horizontally. */
@Injectable()
export class AppGestureConfig extends HammerGestureConfig {
  override overrides = { swipe: { direction: DIRECTION_ALL } };
}
