/** The slide carousel as the intro drives it (Swiper's instance behind its element). */
export interface SlideCarousel {
  readonly isEnd: boolean;
  readonly activeIndex: number;
  slideNext(): void;
  slidePrev(): void;
}

/** Options of the intro carousel: one centred slide, moved only by the buttons. */
export const INTRO_SLIDES_CONFIG = {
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

/** How long the carousel element needs before its instance can be taken. */
export const CAROUSEL_HANDLE_DELAY_MS = 500;
