/** Side of the square the face is drawn in (view box 0 0 36 36). */
export const SIZE = 36;

export const defaultAvatarColors: readonly string[] = [
  '#C9DA43',
  '#F1C716',
  '#F0552D',
  '#A967A9',
  '#2FB8CB',
];

/** The parameters of one generated face. */
export interface AvatarBeamData {
  wrapperColor: string;
  faceColor: 'black' | 'white';
  backgroundColor: string;
  wrapperTranslateX: number;
  wrapperTranslateY: number;
  wrapperRotate: number;
  wrapperScale: number;
  isMouthOpen: boolean;
  isCircle: boolean;
  eyeSpread: number;
  mouthSpread: number;
  faceRotate: number;
  faceTranslateX: number;
  faceTranslateY: number;
}

/** Sum of the first UTF-16 unit of each code point: an emoji counts its high surrogate once. */
export function nameNumber(name: string): number {
  let sum = 0;
  for (const character of name) sum += character.charCodeAt(0);
  return sum;
}

/** Decimal digit `position` of `n`, 0 at the units. */
function digit(n: number, position: number): number {
  return Math.floor(n / 10 ** position) % 10;
}

/** `n` mod `k`, negative when digit `position` of `n` is even; never -0. */
function signed(n: number, k: number, position: number): number {
  const rest = n % k;
  return digit(n, position) % 2 === 0 ? -rest || 0 : rest;
}

/** "black" on light colours, "white" on dark ones. */
export function contrastColor(color: string): 'black' | 'white' {
  const hex = color.startsWith('#') ? color.slice(1) : color;
  const [r, g, b] = [0, 2, 4].map((start) => parseInt(hex.slice(start, start + 2), 16));
  return (299 * r + 587 * g + 114 * b) / 1000 >= 128 ? 'black' : 'white';
}

/** The face of a name: the same name gives the same face everywhere. */
export function generateData(name: string, colors: readonly string[]): AvatarBeamData {
  if (!colors.length) throw new Error('The avatar palette holds no colour');
  const n = nameNumber(name);
  const colorAt = (index: number) => colors[index % colors.length];
  const wrapperColor = colorAt(n);
  const shift = (value: number) => (value < 5 ? value + SIZE / 9 : value);
  const wrapperTranslateX = shift(signed(n, 10, 1));
  const wrapperTranslateY = shift(signed(n, 10, 2));
  return {
    wrapperColor,
    faceColor: contrastColor(wrapperColor),
    backgroundColor: colorAt(n + 13),
    wrapperTranslateX,
    wrapperTranslateY,
    wrapperRotate: n % 360,
    wrapperScale: 1 + (n % (SIZE / 12)) / 10,
    isMouthOpen: digit(n, 2) % 2 === 0,
    isCircle: digit(n, 1) % 2 === 0,
    eyeSpread: n % 5,
    mouthSpread: n % 3,
    faceRotate: signed(n, 10, 3),
    faceTranslateX: wrapperTranslateX > SIZE / 6 ? wrapperTranslateX / 2 : signed(n, 8, 1),
    faceTranslateY: wrapperTranslateY > SIZE / 6 ? wrapperTranslateY / 2 : signed(n, 7, 2),
  };
}
