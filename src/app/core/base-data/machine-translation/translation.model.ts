export interface TranslateRequest {
  Texts: string[];
  TranslateTo: string[];
}

/** One machine translation; shown only when `IsValidTranslation` is true. */
export interface Translation {
  Text: string;
  IsValidTranslation: boolean;
}

export interface TranslateAnswer {
  value: { Translations: Translation[] }[];
}
