import { Injectable } from '@angular/core';

// Placeholder until the sticker feature is built.
@Injectable({ providedIn: 'root' })
export class StickersService {
  async showAnimation(stickers: unknown[]): Promise<void> {
    void stickers;
  }
}
