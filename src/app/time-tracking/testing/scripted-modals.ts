import type { Type } from '@angular/core';
import type { ModalRequest, OpenedModal, TimeTrackingModals } from '../flow/time-tracking-modals';

type Answer = unknown | ((props: Record<string, unknown>) => unknown);

export interface OpenedDialog {
  component: Type<unknown>;
  props: Record<string, unknown>;
  backdropDismiss: boolean;
  canDismiss?: () => boolean;
}

/** Stands in for the kit's modals: each dialog closes with the next scripted answer. */
export class ScriptedModals implements Pick<TimeTrackingModals, 'open'> {
  readonly opened: OpenedDialog[] = [];
  private readonly answers = new Map<Type<unknown>, Answer[]>();
  /** Makes `open` reject, as a modal that cannot be created would. */
  failOpen = false;

  /** Answers for the next dialogs of that kind; a function runs with the dialog's props. */
  answer(component: Type<unknown>, ...answers: Answer[]): this {
    this.answers.set(component, [...(this.answers.get(component) ?? []), ...answers]);
    return this;
  }

  open<R>(request: ModalRequest): Promise<OpenedModal<R>> {
    if (this.failOpen) return Promise.reject(new Error('modal could not be created'));
    const props = request.props ?? {};
    this.opened.push({
      component: request.component,
      props,
      backdropDismiss: request.backdropDismiss,
      canDismiss: request.canDismiss,
    });
    const queue = this.answers.get(request.component) ?? [];
    if (!queue.length) throw new Error(`no answer scripted for ${request.component.name}`);
    const next = queue.shift();
    // Answered in a later task, as a user would, once the caller has seen the dialog open.
    const closed = new Promise((resolve) => setTimeout(resolve, 0)).then(() =>
      typeof next === 'function' ? (next as (p: Record<string, unknown>) => unknown)(props) : next,
    ) as Promise<R | undefined>;
    return Promise.resolve({ closed });
  }

  components(): Type<unknown>[] {
    return this.opened.map((d) => d.component);
  }
}
