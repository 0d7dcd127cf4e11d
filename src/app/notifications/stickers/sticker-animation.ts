import type { Animation } from '../../core/ionic/common';

/** Makes an animation for the element; the kit's `createAnimation`. */
export type AnimationFactory = (id?: string) => Animation;

/** The zoom of the sticker modal: 500 ms, ease-out; the backdrop fades in as the box grows. */
export function stickerEnterAnimation(create: AnimationFactory, baseEl: HTMLElement): Animation {
  const root = baseEl.shadowRoot ?? baseEl;
  const backdrop = create()
    .addElement(root.querySelector('ion-backdrop') ?? [])
    .fromTo('opacity', '0.01', 'var(--backdrop-opacity)');
  const wrapper = create()
    .addElement(root.querySelector('.modal-wrapper') ?? [])
    .keyframes([
      { offset: 0, opacity: '0', transform: 'scale(0)' },
      { offset: 1, opacity: '0.99', transform: 'scale(1)' },
    ]);
  return create()
    .addElement(baseEl)
    .easing('ease-out')
    .duration(500)
    .addAnimation([backdrop, wrapper]);
}

export function stickerLeaveAnimation(create: AnimationFactory, baseEl: HTMLElement): Animation {
  return stickerEnterAnimation(create, baseEl).direction('reverse');
}
