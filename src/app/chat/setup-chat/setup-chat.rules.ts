/** The slides of the set-up, in carousel order. */
export enum SetupSlide {
  Start = 0,
  Link = 1,
  Again = 2,
  Code = 3,
}

/** One centred slide at a time, moved only by the buttons; wide screens show a slide at its own width. */
export const SETUP_SLIDES_CONFIG = {
  autoHeight: true,
  spaceBetween: 20,
  navigation: false,
  pagination: false,
  slidesPerView: 1,
  centeredSlides: true,
  allowTouchMove: false,
  breakpoints: {
    400: { slidesPerView: 'auto', centeredSlides: false },
  },
} as const;

/** The carousel moves from this long after it is built; earlier presses do nothing. */
export const CAROUSEL_READY_MS = 100;

/** Takes the back button while the set-up is shown. */
export const BACK_BUTTON_PRIORITY = 9999;

/** Shown as a page of its own, the set-up leaves for home without chat, else for the chats. */
export function pageAfterSetup(withoutChat: boolean): string {
  return withoutChat ? 'tabnav/home' : 'tabnav/conversations';
}

export function wrongCodeAlertOptions(instant: (key: string) => unknown) {
  return {
    header: String(instant('typedGlobal.error')),
    message: String(instant('tarvoGo.chat.wrongCode')),
    buttons: ['OK'],
  };
}
