import { Injectable } from '@angular/core';

// Placeholder until the check-list data is built.
@Injectable({ providedIn: 'root' })
export class ChecklistApi {
  /** Loads the company's check-lists into the check-list stores. */
  getList(companyId: number): void {
    void companyId;
  }
}
