import { DestroyRef, EmbeddedViewRef, TemplateRef, ViewContainerRef } from '@angular/core';

/**
 * Stamps a screen's layout next to its host one tick after the view exists, so that header,
 * content and footer sit directly in the routed page. Call from `ngAfterViewInit`.
 */
export function stampNextToHost(
  container: ViewContainerRef,
  template: TemplateRef<unknown>,
  destroyRef: DestroyRef,
): void {
  let stamped: EmbeddedViewRef<unknown> | undefined;
  const timer = setTimeout(() => {
    stamped = container.createEmbeddedView(template);
    stamped.detectChanges();
  }, 0);
  destroyRef.onDestroy(() => {
    clearTimeout(timer);
    stamped?.destroy();
  });
}
