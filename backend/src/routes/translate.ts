import { error, json, type Route } from '../http-types.js';
import { authorisedUser } from '../auth-check.js';

const isTextList = (v: unknown): v is string[] =>
  Array.isArray(v) && v.length > 0 && v.every((t) => typeof t === 'string');

/** Machine translation of user text (Ai area). */
export const translateRoutes: Route[] = [
  {
    method: 'POST',
    area: 'ai',
    pattern: /^odata\/v1\/Translate$/,
    handle: (ctx) => {
      if (!authorisedUser(ctx)) return error(401, 'Unauthorized');
      const body =
        ctx.json && typeof ctx.json === 'object' && !Array.isArray(ctx.json)
          ? (ctx.json as Record<string, unknown>)
          : {};
      const [texts, languages] = [body['Texts'], body['TranslateTo']];
      if (!isTextList(texts) || !isTextList(languages))
        return error(400, 'Texts and TranslateTo expected');
      // A visible stand-in for a translation: the language code in front of the text; a blank
      // text has nothing to translate.
      return json({
        value: texts.map((text) => ({
          Translations: languages.map((lang) => ({
            Text: `[${lang}] ${text}`,
            IsValidTranslation: text.trim() !== '',
          })),
        })),
      });
    },
  },
];
