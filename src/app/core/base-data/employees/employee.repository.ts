import { Injectable, inject } from '@angular/core';
import { createStore } from '@ngneat/elf';
import { selectAllEntities, setEntities, withEntities } from '@ngneat/elf-entities';
import { Observable, distinctUntilChanged, filter, map } from 'rxjs';
import { PersistStateService } from '../../persistence/persist-state.service';
import { StoreNames } from '../../persistence/store-names';
import { withDisplayName } from '../display-name';
import type { Employee } from './employee.model';

function createEmployeeStore() {
  return createStore({ name: StoreNames.employees }, withEntities<Employee, 'Id'>({ idKey: 'Id' }));
}

/** The persisted copy of the company's employees. */
@Injectable({ providedIn: 'root' })
export class EmployeeRepository {
  private readonly persistStateService = inject(PersistStateService);
  private readonly store = createEmployeeStore();

  readonly employees$: Observable<Employee[]> = this.store.pipe(selectAllEntities());

  constructor() {
    this.persistStateService.persistState(this.store).subscribe();
  }

  setEmployees(list: Employee[]): void {
    this.store.update(setEntities(list.map(withDisplayName)));
  }

  /** The stored employee of a login user, following the store; nothing while there is none. */
  getEmployeeByLoginUserId(loginUserId: number): Observable<Employee> {
    return this.employees$.pipe(
      map((list) => list.find((e) => e.LoginUserId === loginUserId)),
      filter((e): e is Employee => e !== undefined),
      distinctUntilChanged(),
    );
  }

  reset(): void {
    this.store.reset();
  }
}
